/*
 * Renders both team cards with their real state classes and a real match record, while the
 * navigator's three openers are replaced by spies. `show` builds the record, the team and the
 * props, and a test then reads the drawn card or taps it. For an action the tests compare two
 * things: what was left in the record and which opener received it. Toasts, spies and rendered
 * trees are reset around each test, since they would otherwise carry over into the next one.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AppNavigator } from "../../app/navigation";
import { ToastHost, clearToastsForTests } from "../../app/views/toast";
import { JsonReal } from "../../core/json";
import { MatchContext, PlayerModel, UserTeam } from "../../core/models";
import { MyTeamCard } from "./MyTeamCard";
import { MyTeamCardState } from "./MyTeamCardState";
import { SinglePlayerTeamCard } from "./SinglePlayerTeamCard";
import { SinglePlayerTeamCardState } from "./SinglePlayerTeamCardState";

/**
 * Taken from the constructor, so the overrides given to `show` follow the model's own fields.
 */
type TeamFields = ConstructorParameters<typeof UserTeam>[0];
type Card = typeof MyTeamCard;

const avatar = "assets/images/ic_default_avatar.png";

/**
 * One player for each cricket role, in slot order, so each strip count is 1 and preview lists 1 to
 * 4 hold one player each. A function gives each team its own records. The pictures differ on
 * purpose: web addresses, a local path and none.
 */
const cricketTeam = () => [
  new PlayerModel({ id: 1, name: "Ravi Kumar", role: "keeper", image: "https://img.test/rk.png" }),
  new PlayerModel({
    id: 2,
    name: "Aman",
    role: "Batsman",
    captain: 1,
    image: "https://img.test/a.png",
  }),
  new PlayerModel({
    id: 3,
    name: "Dev",
    role: "allrounder",
    vicecaptain: 1,
    image: "file:///d.png",
  }),
  new PlayerModel({ id: 4, name: "Om", role: "bowler" }),
];

/** A one-player team whose player is out of the announced lineup. */
const outPlayer = () => [
  new PlayerModel({ id: 9, name: "Sam Lee", role: "Forward", is_playing_show: 1, is_playing: 0 }),
];

/**
 * Kept at this level so that tests can check that the other openers stayed unused, or swap an
 * implementation.
 */
let preview: MockInstance<typeof AppNavigator.openTeamPreview>;
let plusBuilder: MockInstance<typeof AppNavigator.openPlusFormatCreateTeam>;
let onePlayerBuilder: MockInstance<typeof AppNavigator.openCreateTeam>;

// The openers resolve at once and open nothing, so a tap ends with the record filled and no screen
// change. Toasts are cleared first because the one-player edit test expects none before its tap.
beforeEach(() => {
  clearToastsForTests();
  preview = vi.spyOn(AppNavigator, "openTeamPreview").mockResolvedValue(undefined);
  plusBuilder = vi.spyOn(AppNavigator, "openPlusFormatCreateTeam").mockResolvedValue(undefined);
  onePlayerBuilder = vi.spyOn(AppNavigator, "openCreateTeam").mockResolvedValue(undefined);
});

// Unmounting keeps test ids unique for the next test, and restoring the mocks puts the navigator's
// own methods back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders one card and returns it with everything the test may need to inspect. The defaults are
 * an open cricket match in a list that is not choosing teams. Index 4, team number 3 and id 41 all
 * differ, so a card that passed on the wrong one would fail.
 */
function show(
  Card: Card,
  fields: TeamFields = {},
  options: { selectable?: boolean; readOnly?: boolean; sportKey?: string; refresh?: boolean } = {},
) {
  const context = MatchContext.create({ sportKey: options.sportKey ?? "CRICKET" });
  // Null, not false, when the option is absent, so the default cards also show that only `true`
  // makes a match read-only.
  context.readOnly = options.readOnly ?? null;
  context.onTeamToggled = vi.fn();
  const onListRefresh = vi.fn();
  // `fields` is spread last, so a test's values replace the defaults, including the whole player
  // list.
  const team = new UserTeam({
    teamid: 41,
    teamnumber: 3,
    points: new JsonReal(52.5),
    team1_name: "IND",
    team2_name: "AUS",
    team1_player_count: 5,
    team2_player_count: 6,
    players: cricketTeam(),
    ...fields,
  });
  // Only an explicit `refresh: false` removes the reload; leaving the option out keeps the spy.
  const props = {
    matchContext: context,
    team,
    selectable: options.selectable ?? false,
    index: 4,
    onListRefresh: options.refresh === false ? undefined : onListRefresh,
  };
  // The toast host sits beside the card because a toast is drawn there, not inside the card.
  render(
    <>
      <Card {...props} />
      <ToastHost />
    </>,
  );
  const card = screen.getByTestId(Card === MyTeamCard ? "my-team-card" : "single-player-team-card");
  return { context, team, onListRefresh, card, props };
}

/**
 * Lists the button labels in drawing order. The query returns an empty list when there are none,
 * which is what a read-only card should give.
 */
const icons = (card: HTMLElement) =>
  within(card)
    .queryAllByRole("button")
    .map((b) => b.getAttribute("aria-label"));

// After the fields, the columns are read-only, check box, blank, icons and opacity. The box needs
// a choosing list and an undimmed card, while the blank needs `is_joined` alone. The "player
// joined" row separates the two: opacity 0.3 with neither box nor blank.
describe("the header by list, joined state and read-only match", () => {
  const all = ["Edit team", "Team preview", "Copy team"];
  it.each([
    ["full, choosing, not joined", MyTeamCard, true, {}, false, true, false, ["Copy team"], "1"],
    ["full, choosing, joined", MyTeamCard, true, { is_joined: 1 }, false, false, true, all, "0.3"],
    ["full, a lobby list", MyTeamCard, false, {}, false, false, false, all, "1"],
    [
      "full, a lobby list, joined",
      MyTeamCard,
      false,
      { is_joined: 1 },
      false,
      false,
      true,
      all,
      "0.3",
    ],
    ["full, read-only", MyTeamCard, false, {}, true, false, false, [], "1"],
    [
      "one-player, choosing",
      SinglePlayerTeamCard,
      true,
      { players: outPlayer() },
      false,
      true,
      false,
      ["Edit player"],
      "1",
    ],
    [
      "one-player, choosing, player joined",
      SinglePlayerTeamCard,
      true,
      { players: outPlayer(), is_joined_player: 1 },
      false,
      false,
      false,
      ["Edit player"],
      "0.3",
    ],
    [
      "one-player, choosing, joined",
      SinglePlayerTeamCard,
      true,
      { players: outPlayer(), is_joined: 1 },
      false,
      false,
      true,
      ["Edit player"],
      "0.3",
    ],
    [
      "one-player, read-only",
      SinglePlayerTeamCard,
      false,
      { players: outPlayer() },
      true,
      false,
      false,
      [],
      "1",
    ],
  ])("%s", (_, Card, selectable, fields, readOnly, box, blank, shownIcons, opacity) => {
    const { card } = show(Card, fields, { selectable, readOnly });
    expect(within(card).queryAllByRole("checkbox")).toHaveLength(box ? 1 : 0);
    expect(within(card).queryAllByTestId("team-card-blank")).toHaveLength(blank ? 1 : 0);
    expect(within(card).getByText("Team 3")).toBeTruthy();
    expect(icons(card)).toEqual(shownIcons);
    expect(card.style.opacity).toBe(opacity);
    // Compared with `readOnly` itself, so the points must be absent from an open match as well as
    // present in a read-only one.
    expect(within(card).queryByText("POINTS :") !== null).toBe(readOnly);
    if (readOnly) expect(within(card).getByText("52.5")).toBeTruthy();
  });
});

describe("the full card", () => {
  // Team 2's count is sent as the text "6" and team 1's as the number 5, and both must be drawn
  // alike.
  it("shows captain and vice-captain, both sides' counts as sent and the role counts", () => {
    const { card } = show(MyTeamCard, { team2_player_count: "6" });
    // Four characters give three zero-width spaces: between the letters, none at either end.
    expect(screen.getByTestId("captain-name").textContent).toBe("A\u200Bm\u200Ba\u200Bn");
    expect(screen.getByTestId("vice-captain-name").textContent).toBe("D\u200Be\u200Bv");
    expect(within(card).getByText("CAPTAIN")).toBeTruthy();
    expect(within(card).getByText("VICE CAPTAIN")).toBeTruthy();
    // The captain's web picture loads behind the avatar; the vice-captain's local path never loads.
    const pictures = [...card.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    // The filter drops the action icons by file name, leaving the leaders' pictures in drawing
    // order.
    expect(pictures.filter((src) => !src?.includes("ic_team") && !src?.includes("ic_doc"))).toEqual(
      [avatar, "https://img.test/a.png", avatar],
    );
    // Read through the neighbouring element, so a count drawn next to the wrong side's name fails.
    expect(within(card).getByText("IND").nextElementSibling?.textContent).toBe("5");
    expect(within(card).getByText("AUS").nextElementSibling?.textContent).toBe("6");
    expect([...screen.getByTestId("role-counts").children].map((slot) => slot.textContent)).toEqual(
      ["WK (1)", "BAT (1)", "AR (1)", "BOWL (1)"],
    );
    expect(card.style.backgroundImage).toContain("assets/images/cricket_team_bg.webp");
  });

  // The only player carries neither mark, so both places are empty at once. A hockey "Striker"
  // belongs to slot 4, hence ST (1) and zeros before it.
  it("a team without captain or vice-captain shows empty names and the default avatar", () => {
    const { card } = show(
      MyTeamCard,
      { players: [new PlayerModel({ role: "Striker" })] },
      {
        sportKey: "HOCKEY",
      },
    );
    expect(screen.getByTestId("captain-name").textContent).toBe("");
    expect(screen.getByTestId("vice-captain-name").textContent).toBe("");
    // Limited to the leaders' panel, which keeps the action icons out of the comparison.
    const pictures = [...card.querySelectorAll(".team-card-leaders img")];
    expect(pictures.map((img) => img.getAttribute("src"))).toEqual([avatar, avatar]);
    // The slots are separate elements, so their joined text has no gaps.
    expect(screen.getByTestId("role-counts").textContent).toBe("GK (0)DEF (0)MID (0)ST (1)");
  });
});

// The dot needs `is_playing_show` at 1 and `is_playing` at 0; a null `is_playing` does not count
// as out. The icon also needs `is_player_updated` to differ from 1, so "changed once" keeps the
// dot and loses the icon.
describe("the one-player card", () => {
  it.each([
    ["out, not changed yet", 1, 0, 0, true, true],
    ["out, changed once", 1, 0, 1, true, false],
    ["playing", 1, 1, 0, false, false],
    ["no lineup yet", 0, 0, 0, false, false],
    ["no is_playing", 1, null, 0, false, false],
  ])("%s: red dot %s, edit icon %s", (_, playingShow, playing, updated, dot, edit) => {
    const player = new PlayerModel({
      name: "Sam",
      role: "Forward",
      is_playing_show: playingShow,
      is_playing: playing,
    });
    const { card } = show(SinglePlayerTeamCard, { players: [player], is_player_updated: updated });
    expect(within(card).queryAllByTestId("not-playing")).toHaveLength(dot ? 1 : 0);
    expect(icons(card)).toEqual(edit ? ["Edit player"] : []);
  });

  // Counts 0 and 1 select team 2, and its name and count read together as "AUS1". With team 1's
  // count at 1 the same player gives "IND1". KABADDI also shows that the one-player card has a
  // picture of its own in the fallback case.
  it("shows the player, his role and the side he plays for", () => {
    const { card } = show(
      SinglePlayerTeamCard,
      { players: outPlayer(), team1_player_count: 0, team2_player_count: 1 },
      { sportKey: "KABADDI" },
    );
    // The blank in the name is a character like the others, so it has a zero-width space on both
    // sides.
    expect(screen.getByTestId("player-name").textContent).toBe(
      "S\u200Ba\u200Bm\u200B \u200BL\u200Be\u200Be",
    );
    expect(within(card).getByText("Forward")).toBeTruthy();
    expect(screen.getByTestId("player-side").textContent).toBe("AUS1");
    expect(card.style.backgroundImage).toContain("assets/images/singlekabaddiadapter.webp");
    // The first card must go before the second is drawn, or two elements would share the test id
    // and `getByTestId` would throw.
    cleanup();
    show(SinglePlayerTeamCard, { players: outPlayer(), team1_player_count: 1 });
    expect(screen.getByTestId("player-side").textContent).toBe("IND1");
  });

  // Unlike the full card, this card's outer element has no tap handler; only the edit icon and the
  // check box act.
  it("a tap on the card opens nothing", () => {
    const { card } = show(SinglePlayerTeamCard, { players: outPlayer() });
    fireEvent.click(card);
    expect(preview).not.toHaveBeenCalled();
  });
});

/** What a card's action leaves in the match record for the screen it opens. */
function written(context: MatchContext) {
  // The role lists are not included because only the preview action writes them; its test compares
  // them separately.
  return {
    teamPlayers: context.teamPlayers,
    teamId: context.teamId,
    teamLabel: context.teamLabel,
    editMode: context.editMode,
    previewFromServer: context.previewFromServer,
    onTeamSaved: context.onTeamSaved,
  };
}

// Each target is a function because the card to search exists only after `show` has run inside the
// test.
describe("the actions", () => {
  it.each([
    [
      "the document icon",
      false,
      (card: HTMLElement) => within(card).getByLabelText("Team preview"),
    ],
    ["a tap on the card", false, (card: HTMLElement) => card],
    ["a tap on a read-only card", true, (card: HTMLElement) => card],
  ])("%s opens the preview with the team's role lists", (_, readOnly, target) => {
    const { context, team, onListRefresh, card } = show(MyTeamCard, {}, { readOnly });
    // Left over from an earlier screen: every field the preview reads is written anew.
    context.previewFromServer = true;
    // The cricket team has no centre, so list 5 must be overwritten with an empty list; writing
    // only the filled lists would leave this player in the preview.
    context.roleGroup5 = [new PlayerModel({ role: "Center" })];
    fireEvent.click(target(card));

    const [keeper, batsman, allRounder, bowler] = team.players!;
    expect([
      context.roleGroup1,
      context.roleGroup2,
      context.roleGroup3,
      context.roleGroup4,
      context.roleGroup5,
    ]).toEqual([[keeper], [batsman], [allRounder], [bowler], []]);
    // The preview gets the team's own record, not an equal copy.
    expect(context.roleGroup1![0]).toBe(keeper);
    // `editMode` is still null because the preview action does not touch it; only the builder
    // actions set it.
    expect(written(context)).toEqual({
      teamPlayers: team.players,
      teamId: 41,
      teamLabel: "Team 3",
      editMode: null,
      previewFromServer: false,
      onTeamSaved: onListRefresh,
    });
    expect(context.teamPlayers).toBe(team.players);
    // "Exactly once" also proves that the icon's tap stops at the icon: if it went on to the card,
    // the preview would open twice.
    expect(preview).toHaveBeenCalledExactlyOnceWith(context, { title: readOnly ? "" : "My Team" });
  });

  // Copy and edit differ only in the id left behind: 0 for a new team, 41 for the team itself. A
  // joined team can still be copied.
  it.each([
    ["copy", "Copy team", {}, 0],
    ["copy of a joined team", "Copy team", { is_joined: 1 }, 0],
    ["edit", "Edit team", {}, 41],
  ])("%s opens the full builder with the team's players", (_, icon, fields, teamId) => {
    const { context, team, onListRefresh, card } = show(MyTeamCard, fields);
    // A leftover id makes the copy rows prove that 0 is really written.
    context.teamId = 7;
    fireEvent.click(within(card).getByLabelText(icon));
    expect(written(context)).toEqual({
      teamPlayers: team.players,
      teamId,
      teamLabel: "Team 3",
      editMode: true,
      previewFromServer: null,
      onTeamSaved: onListRefresh,
    });
    expect(context.teamPlayers).toBe(team.players);
    expect(plusBuilder).toHaveBeenCalledExactlyOnceWith(context);
    // The icons lie inside a card whose own tap opens the preview, so their taps must not reach
    // it.
    expect(preview).not.toHaveBeenCalled();
  });

  // The record is shared between lists, so a missing reload has to be written as null. Skipping
  // the write would leave the earlier callback for the builder to run.
  it("a list without a reload leaves no earlier list's reload behind", () => {
    const { context, card } = show(MyTeamCard, {}, { refresh: false });
    context.onTeamSaved = vi.fn();
    fireEvent.click(within(card).getByLabelText("Copy team"));
    expect(context.onTeamSaved).toBeNull();
  });

  it("the one-player edit opens the one-player builder, then tells the user it is a one-time change", () => {
    const { context, team, onListRefresh, card } = show(SinglePlayerTeamCard, {
      players: outPlayer(),
    });
    // Looks for a toast at the moment the builder is called, which fixes the order. If this check
    // threw, the action would stop before its toast and the last expectation would fail too.
    onePlayerBuilder.mockImplementation(() => {
      expect(screen.queryByRole("status")).toBeNull();
      return Promise.resolve(undefined);
    });
    fireEvent.click(within(card).getByLabelText("Edit player"));
    expect(written(context)).toEqual({
      teamPlayers: team.players,
      teamId: 41,
      teamLabel: "Team 3",
      editMode: true,
      previewFromServer: null,
      onTeamSaved: onListRefresh,
    });
    expect(onePlayerBuilder).toHaveBeenCalledExactlyOnceWith(context, { source: "Editteam" });
    expect(screen.getByRole("status").textContent).toBe("You can edit player one time only.");
  });

  // The team starts selected, so a tap asks for unticking. The callback gets the position 4 and no
  // tick value.
  it.each([
    ["full", MyTeamCard],
    ["one-player", SinglePlayerTeamCard],
  ])("%s card: the check box hands the card's index on and opens nothing", (_, Card) => {
    const { context, card } = show(
      Card,
      { isSelected: true, players: outPlayer() },
      {
        selectable: true,
      },
    );
    // Finding the box by name also checks that it is labelled with the team's label.
    const box = within(card).getByRole<HTMLInputElement>("checkbox", { name: "Team 3" });
    expect(box.checked).toBe(true);
    fireEvent.click(box);
    expect(context.onTeamToggled).toHaveBeenCalledExactlyOnceWith(4);
    // The list's screen changes the selection and redraws; the card leaves the team alone.
    expect(box.checked).toBe(true);
    // For the full card this shows that a tap on the box does not go on to the card's preview.
    expect(preview).not.toHaveBeenCalled();
  });

  // Calls the handlers directly, because a card outside the choice of teams draws no box to tap.
  it.each([
    ["full", MyTeamCardState],
    ["one-player", SinglePlayerTeamCardState],
  ])("%s card: the check box handler does nothing outside the choice of teams", (_, State) => {
    const context = MatchContext.create();
    context.onTeamToggled = vi.fn();
    const props = { matchContext: context, team: new UserTeam({}), selectable: false, index: 2 };
    new State(props).onCheckChanged(true);
    expect(context.onTeamToggled).not.toHaveBeenCalled();
    // The tick is false here and was true above, yet only `selectable` changes the outcome: index
    // 2 is handed on once.
    new State({ ...props, selectable: true }).onCheckChanged(false);
    expect(context.onTeamToggled).toHaveBeenCalledExactlyOnceWith(2);
  });
});
