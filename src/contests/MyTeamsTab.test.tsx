/*
 * Checks how the lobby's teams tab picks its card type and its team builder from the match's
 * format flags, and how it hooks its reload into the match record. Both builder openers on
 * AppNavigator are replaced by spies, so a tap on the create button is judged by which spy was
 * called and with what. The tests read and write the same MatchContext object the tab was given,
 * since the tab passes teamId and onTeamSaved through it.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AppNavigator } from "../app/navigation";
import { MatchContext, UserTeam } from "../core/models";
import { MyTeamsTab } from "./MyTeamsTab";

/**
 * Team numbers run from 1 and are what the cards show; the ids start at 100, so the two cannot be
 * confused.
 */
const teams = (n: number) =>
  Array.from({ length: n }, (_, i) => new UserTeam({ teamid: 100 + i, teamnumber: i + 1 }));

function lobbyContext(selected: {
  ten?: number | null;
  seven?: number | null;
  one?: number | null;
}) {
  const context = MatchContext.create({ matchKey: "m-1" });
  context.tenPlusOneSelected = selected.ten ?? 0;
  context.sevenPlusFourSelected = selected.seven ?? 0;
  context.singlePlayerSelected = selected.one ?? 0;
  // Any value but 0 will do: it lets the test see that the create button resets teamId to 0 before
  // opening a builder.
  context.teamId = 7;
  return context;
}

let plusBuilder: MockInstance<typeof AppNavigator.openPlusFormatCreateTeam>;
let onePlayerBuilder: MockInstance<typeof AppNavigator.openCreateTeam>;

// The spies return resolved promises and open no page. They are made anew for each test because
// restoreAllMocks puts the real methods back.
beforeEach(() => {
  plusBuilder = vi.spyOn(AppNavigator, "openPlusFormatCreateTeam").mockResolvedValue(undefined);
  onePlayerBuilder = vi.spyOn(AppNavigator, "openCreateTeam").mockResolvedValue(undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("MyTeamsTab", () => {
  it.each([
    ["10 + 1", { ten: 1 }, "my-team-card", true],
    ["7 + 4", { seven: 1 }, "my-team-card", true],
    ["Top Player", { one: 1 }, "single-player-team-card", false],
    ["no format", {}, "single-player-team-card", false],
    ["missing flags", { ten: null, seven: null, one: null }, "single-player-team-card", false],
  ])("%s: its cards and the builder the create button opens", (_, selected, card, plus) => {
    const context = lobbyContext(selected);
    render(<MyTeamsTab teams={teams(2)} matchContext={context} onChanged={vi.fn()} />);
    const names = screen.getAllByTestId(card).map((c) => within(c).getByText(/^Team /).textContent);
    expect(names).toEqual(["Team 1", "Team 2"]);
    // The tab passes selectable={false}, so its cards must offer no tick box.
    expect(screen.queryAllByRole("checkbox")).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: "Create Team (3)" }));
    expect(context.teamId).toBe(0);
    // The last column of the table says which spy has to be called; the other one must stay
    // untouched.
    const [opened, other] = plus
      ? [plusBuilder, onePlayerBuilder]
      : [onePlayerBuilder, plusBuilder];
    expect(opened).toHaveBeenCalledWith(context, { source: "My Teams" });
    expect(other).not.toHaveBeenCalled();
  });

  it("with 20 teams the button reads Create Team (21) and still opens a builder", () => {
    render(
      <MyTeamsTab teams={teams(20)} matchContext={lobbyContext({ ten: 1 })} onChanged={vi.fn()} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Create Team (21)" }));
    expect(plusBuilder).toHaveBeenCalledTimes(1);
  });

  it("when first shown, a team saved in a builder reloads the list; a redraw leaves that alone", () => {
    const context = lobbyContext({ ten: 1 });
    const onChanged = vi.fn();
    const { rerender } = render(
      <MyTeamsTab teams={teams(1)} matchContext={context} onChanged={onChanged} />,
    );
    // Calls what the tab's effect stored on the match record when it was first shown, as a builder
    // would after a save.
    context.onTeamSaved?.();
    expect(onChanged).toHaveBeenCalledTimes(1);

    // A card's action may point the callback at its own list meanwhile.
    const cardRefresh = vi.fn();
    // The effect depends on matchContext alone, so a redraw with the same record and a new
    // onChanged does not run it again, and the callback stored in between survives.
    context.onTeamSaved = cardRefresh;
    rerender(<MyTeamsTab teams={teams(2)} matchContext={context} onChanged={vi.fn()} />);
    expect(context.onTeamSaved).toBe(cardRefresh);
  });
});
