import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MatchContext, UserTeam } from "../../core/models";
import { MyTeamCard } from "./MyTeamCard";
import { SinglePlayerTeamCard } from "./SinglePlayerTeamCard";

afterEach(cleanup);

type Fields = ConstructorParameters<typeof UserTeam>[0];

function show(Card: typeof MyTeamCard, fields: Fields, selectable = true) {
  const context = MatchContext.create();
  context.onTeamToggled = vi.fn();
  render(
    <Card
      matchContext={context}
      team={new UserTeam({ teamnumber: 3, ...fields })}
      selectable={selectable}
      index={4}
      onRefresh={vi.fn()}
    />,
  );
  return context;
}

describe("least team cards", () => {
  it.each([
    ["full", MyTeamCard, { is_joined: 0 }, true],
    ["full", MyTeamCard, {}, true],
    ["full", MyTeamCard, { is_joined: 1 }, false],
    ["full", MyTeamCard, { is_joined_player: 1 }, true],
    ["one-player", SinglePlayerTeamCard, { is_joined: 0 }, true],
    ["one-player", SinglePlayerTeamCard, { is_joined: 1 }, false],
    ["one-player", SinglePlayerTeamCard, { is_joined_player: 1 }, false],
  ])("%s card, %j: tick box shown %s", (_, Card, fields, ticked) => {
    show(Card, fields);
    expect(screen.getByText("Team 3")).toBeTruthy();
    expect(screen.queryAllByRole("checkbox")).toHaveLength(ticked ? 1 : 0);
  });

  it("the box shows the team's selection and a change hands the card's index on", () => {
    const context = show(MyTeamCard, { isSelected: true });
    const box = screen.getByRole<HTMLInputElement>("checkbox", { name: "Team 3" });
    expect(box.checked).toBe(true);
    fireEvent.click(box);
    expect(context.onTeamToggled).toHaveBeenCalledWith(4);
    cleanup();
    show(SinglePlayerTeamCard, {});
    expect(screen.getByRole<HTMLInputElement>("checkbox").checked).toBe(false);
  });

  it("without the selectable flag there is no box; a team without a number reads Team", () => {
    show(MyTeamCard, { teamnumber: null }, false);
    expect(screen.queryByRole("checkbox")).toBeNull();
    expect(screen.getByTestId("my-team-card").textContent).toBe("Team ");
  });
});
