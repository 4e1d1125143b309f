import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AppNavigator, NavigatorHost, handleBackKey } from "../../app/navigation";
import { resetNavigatorForTests, useNavigatorStore } from "../../app/navigation/navigatorStore";
import { JsonReal } from "../../core/json";
import {
  MatchContext,
  PlayerModel,
  TeamPreview,
  TeamPreviewRequest,
  TeamPreviewResponse,
} from "../../core/models";
import { MemoryPrefsBacking, PrefsStore } from "../../core/prefs";
import { resetPlatform } from "../../platform";
import { installFakePlatform, type FakePlatform } from "../../platform/fakes";
import { installFakeTeamApi, type FakeTeamApi } from "../fakeTeamApi";
import { setTeamApiFactory } from "../teamApi";
import { TeamPreviewScreen } from "./TeamPreviewScreen";
import { settle } from "../../test/async";

// ---- records ----

type Fields = ConstructorParameters<typeof PlayerModel>[0];

/**
 * The extra fields are spread last, so a case can replace the defaults, such as the credit of 9 or
 * the picture.
 */
const player = (id: number, name: string, team: string | null, fields: Fields = {}) =>
  new PlayerModel({
    id,
    name,
    team,
    credit: "9",
    image: `https://img.example.test/${id}.png`,
    ...fields,
  });

/**
 * The overrides are assigned last and onto the same object, so an explicit null replaces a default
 * too; the leaderboard cases use that for fantasyType and slotId.
 */
function context(over: Partial<MatchContext> = {}): MatchContext {
  const mc = MatchContext.create({
    matchKey: "CRK-1004",
    title: "MUM vs DEL",
    sportKey: "CRICKET",
  });
  mc.fantasyType = 0;
  mc.slotId = 0;
  mc.teamLabel = "Team 2";
  mc.previewFromServer = false;
  return Object.assign(mc, over);
}

/** A cricket line-up of 1 keeper, 2 batters, 1 all-rounder and 1 bowler, the keeper captain. */
function cricketGroups(mc: MatchContext): void {
  mc.roleGroup1 = [player(1, "Kiran Alpha", "team1", { isCaptain: true })];
  mc.roleGroup2 = [
    player(2, "Bala One", "team2", { credit: "8.5", isVcCaptain: true }),
    player(3, "Bala Two", null, { credit: "10" }),
  ];
  mc.roleGroup3 = [player(4, "Ajay Red", "team1", { is_playing_show: 1, is_playing: 0 })];
  mc.roleGroup4 = [player(5, "Wasim A", "team2", { credit: "abc" })];
  mc.roleGroup5 = [];
}

/**
 * A reply with status 0 still carries a full team by default, so the status alone must keep that
 * team off the ground.
 */
const serverReply = (status = 1, team: TeamPreview | null = kabaddiTeam()) =>
  new TeamPreviewResponse({ status, message: "Team not found", result: team });

/** Kabaddi's three roles come under the football names. */
function kabaddiTeam(): TeamPreview {
  // The points come as a JsonReal, a number and strings on purpose: 12.5 + 8 + 20 + 4.25 must
  // still add up to 44.75. Captains are marked here by captain: 1 and vicecaptain: 1, not by the
  // isCaptain flags that the opener's groups use.
  return new TeamPreview({
    teamname: "Rohan7",
    Goalkeeper: [
      player(11, "Dev One", "team1", { points: new JsonReal(12.5), captain: 1 }),
      player(12, "Dev Two", "team2", { points: 8 }),
    ],
    Defender: [player(13, "Anil Roy", "team1", { points: "20", vicecaptain: 1 })],
    Forward: [player(14, "Ravi Kant", "team2", { points: "4.25" })],
  });
}

// ---- steps ----

let api: FakeTeamApi;
let fakes: FakePlatform;
let builder: MockInstance<typeof AppNavigator.openPlusFormatCreateTeam>;
/**
 * Resolves the promise that the mocked builder call returned, which stands for the builder being
 * closed. It is set only once that call has been made.
 */
let builderClosed: (value?: unknown) => void;

// The stored user id, the fakes and the builder spy must be in place before a preview opens,
// because the screen starts its work as soon as it is mounted.
beforeEach(async () => {
  resetNavigatorForTests();
  PrefsStore.replaceBacking(new MemoryPrefsBacking());
  await PrefsStore.setString("user_id", "104");
  fakes = installFakePlatform();
  api = installFakeTeamApi();
  builder = vi
    .spyOn(AppNavigator, "openPlusFormatCreateTeam")
    .mockImplementation(() => new Promise((resolve) => (builderClosed = resolve)));
  render(<NavigatorHost />);
});

// Unmounting comes first, so effect clean-ups still run against the fakes and not against the
// restored factory and platform.
afterEach(() => {
  cleanup();
  setTeamApiFactory(null);
  resetPlatform();
  resetNavigatorForTests();
  vi.restoreAllMocks();
});

/**
 * Both the step and the wait run inside act, so updates that arrive from resolved promises are
 * also drawn before the case goes on.
 */
async function run(step: () => unknown): Promise<void> {
  await act(async () => {
    await step();
    await settle();
  });
}

const Page = ({ name }: { name: string }) => <div data-destination={name} />;

/** The builder, the captain choice above it, then the preview with the title. */
async function open(mc: MatchContext, title?: string): Promise<void> {
  // The order matters: the screen looks up the page right beneath it when it is first drawn, and
  // that has to be the captain choice. The pushes are not awaited, since the cases need the pages
  // open.
  await run(() => {
    void AppNavigator.push(<Page name="PlusFormatCreateTeamScreen" />);
    void AppNavigator.push(<Page name="CaptainSelectionScreen" />);
    void AppNavigator.push(<TeamPreviewScreen matchContext={mc} title={title} />);
  });
}

/**
 * Reads what is drawn, in document order, and sees only elements with a data-destination. The
 * helper below reads the store instead, so it also shows dialogs and the loading entry.
 */
const pages = () =>
  [...document.querySelectorAll("[data-destination]")].map((e) =>
    e.getAttribute("data-destination"),
  );
const kinds = () => useNavigatorStore.getState().entries.map((e) => e.kind);
const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Name texts hold zero-width spaces as break points; they are removed so that names compare as
 * plain text.
 */
const Z = /\u200B/g;

/** Each shown row: its caption and, per chip, the name (without the breaks), badge and value. */
function rows(): { caption: string; chips: string[] }[] {
  return [...document.querySelectorAll<HTMLElement>(".preview-row")].map((row) => ({
    caption: row.querySelector(".preview-row-caption")!.textContent,
    chips: within(row)
      .queryAllByTestId("preview-chip")
      .map((chip) =>
        [
          chip.querySelector(".preview-chip-name-text")!.textContent.replace(Z, ""),
          chip.querySelector(".preview-chip-badge")?.textContent ?? "-",
          chip.querySelector(".preview-chip-not-playing") ? "out" : "in",
          chip.querySelector(".preview-chip-value")!.textContent,
        ].join(" | "),
      ),
  }));
}

// ---- tests ----

describe("the line-up the opener left", () => {
  it("shows the rows, the totals and the counts from the role groups", async () => {
    const mc = context();
    cricketGroups(mc);
    await open(mc, "Create Team");
    expect(rows()).toEqual([
      { caption: "WICKET KEEPER", chips: ["K. Alpha | C | in | 9.0 Cr."] },
      { caption: "BATSMAN", chips: ["B. One | VC | in | 8.5 Cr.", "B. Two | - | in | 10.0 Cr."] },
      { caption: "ALL ROUNDERS", chips: ["A. Red | - | out | 9.0 Cr."] },
      // The decision for a credit that is no number: it adds 0 and shows 0.0.
      { caption: "BOWLERS", chips: ["W. A | - | in | 0.0 Cr."] },
    ]);
    // 9 + 8.5 + 10 + 9 + 0 = 36.50, where the 0 is the credit "abc".
    expect(text("preview-totals")).toBe("Total Credits36.50");
    // Players 1 and 4 are on "team1", giving 2; the other three, including the one with no team,
    // count for side 2. The second box puts its count before the name, hence "3DEL".
    expect(text("preview-side-1")).toBe("MUM2");
    expect(text("preview-side-2")).toBe("3DEL");
    expect(text("preview-players-count")).toBe("Players 5/11");
    expect(screen.getByText("Team")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Edit" })).toBeTruthy();
    // With previewFromServer false, the role groups are the whole source and no request may go
    // out.
    expect(api.calls).toEqual([]);
    // The last style set is the one in force; the icon flags are not compared here.
    expect(fakes.systemBars.styles.at(-1)).toMatchObject({
      statusBarColor: 0xff000000,
      navigationBarColor: 0xff000000,
    });
  });

  it("puts a new empty list in teamPlayers and leaves the old one (a card's players) whole", async () => {
    const mc = context();
    cricketGroups(mc);
    // This list shares its player records with the role groups but is an array of its own, as a
    // team card would hold. Emptying it in place would strip the card, so the context must be
    // given a different array.
    const cardPlayers = [...mc.roleGroup1!, ...mc.roleGroup2!];
    mc.teamPlayers = cardPlayers;
    await open(mc, "My Team");
    expect(mc.teamPlayers).toEqual([]);
    expect(mc.teamPlayers).not.toBe(cardPlayers);
    expect(cardPlayers).toHaveLength(3);
  });

  it("sets absent captain flags to false; a sport's empty rows take no room", async () => {
    const mc = context({ sportKey: "HANDBALL", fantasyType: 2 });
    mc.roleGroup1 = [player(1, "Gus", "team1")];
    mc.roleGroup2 = [];
    mc.roleGroup3 = [player(2, "Fin Ox", "team2")];
    mc.roleGroup4 = null;
    mc.roleGroup5 = null;
    await open(mc, "Create Team");
    expect(rows().map((r) => r.caption)).toEqual(["GOAL KEEPER", "STATE FORWARD"]);
    // The flags are written onto the opener's own player record, not onto a copy made for drawing.
    expect(mc.roleGroup1[0]).toMatchObject({ isCaptain: false, isVcCaptain: false });
    expect(text("preview-players-count")).toBe("Players 2/5");
  });

  it("a row of five has margins of 20 beside each chip, a row of four 10", async () => {
    const mc = context();
    // Five chips and four chips sit on either side of the point where the margin changes, so the
    // two rows pin both values.
    mc.roleGroup1 = [1, 2, 3, 4, 5].map((id) => player(id, `P${id}`, "team1"));
    mc.roleGroup2 = [6, 7, 8, 9].map((id) => player(id, `P${id}`, "team2"));
    await open(mc, "Create Team");
    const margins = (row: number) =>
      within(screen.getByTestId(`preview-row-${row}`))
        .getAllByTestId("preview-chip")
        .map((c) => c.style.marginLeft + "/" + c.style.marginRight);
    expect(margins(1)).toEqual(Array(5).fill("20px/20px"));
    expect(margins(2)).toEqual(Array(4).fill("10px/10px"));
  });
});

describe("a team loaded from the server", () => {
  const leaderboard = () =>
    context({
      sportKey: "KABADDI",
      previewFromServer: true,
      readOnly: true,
      teamId: 77,
      challengeId: 9,
      teamLabel: "Rohan7",
      fantasyType: null,
      slotId: null,
    });

  it("asks once with the stored user id, unset values as the text null, under the loading dialog", async () => {
    // The reply is held back so that the stack can be checked while the request is still running:
    // the loading entry must lie on top of the three pages.
    const held = api.hold("getTeamPreview");
    const mc = leaderboard();
    await open(mc);
    expect(kinds()).toEqual(["page", "page", "page", "loading"]);
    // Ids go out as text, and the null fantasyType and slotId become the four letters "null"
    // instead of being dropped.
    expect(api.lastBody("getTeamPreview")).toEqual(
      new TeamPreviewRequest({
        user_id: "104",
        teamid: "77",
        challenge: "9",
        sport_key: "KABADDI",
        fantasy_type: "null",
        slotes_id: "null",
      }).toJson(),
    );
    await run(() => held.resolve(serverReply()));
    expect(kinds()).toEqual(["page", "page", "page"]);
    expect(api.callsOf("getTeamPreview")).toHaveLength(1);
  });

  it("fills kabaddi's rows from the football keys; read-only shows points and no edit control", async () => {
    api.answer("getTeamPreview", serverReply());
    const mc = leaderboard();
    await open(mc);
    // Only three of the five rows have players. "Goalkeeper" players land under DEFENDER,
    // "Defender" under ALL ROUNDER and "Forward" under RAIDER.
    expect(rows()).toEqual([
      { caption: "DEFENDER", chips: ["D. One | C | in | 12.5 Pt.", "D. Two | - | in | 8.0 Pt."] },
      { caption: "ALL ROUNDER", chips: ["A. Roy | VC | in | 20.0 Pt."] },
      { caption: "RAIDER", chips: ["R. Kant | - | in | 4.25 Pt."] },
    ]);
    expect(text("preview-totals")).toBe("Total Points44.75");
    expect(text("preview-players-count")).toBe("Players 4/7");
    expect(screen.getByText("Rohan7")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
    expect(document.querySelector(".preview-chip-value.boxed")).not.toBeNull();
  });

  it.each([
    ["status 0", () => api.answer("getTeamPreview", serverReply(0))],
    ["a failed call", () => api.fail("getTeamPreview")],
  ])("%s: the dialog closes and the ground stays empty", async (_, answer) => {
    // The table holds functions, not ready answers, because api is assigned in beforeEach, after
    // the table has been built.
    answer();
    const mc = leaderboard();
    // An old line-up is left in the context to show that it is not drawn as a fallback when
    // loading fails, and that the failure does not clear it either.
    mc.roleGroup1 = [player(1, "Old Keeper", "team1")];
    await open(mc);
    expect(kinds()).toEqual(["page", "page", "page"]);
    expect(rows()).toEqual([]);
    expect(text("preview-totals")).toBe("Total Points0.00");
    expect(text("preview-players-count")).toBe("Players 0/7");
    expect(mc.roleGroup1.map((p) => p.name)).toEqual(["Old Keeper"]);
    expect(screen.queryAllByRole("alert")).toEqual([]);
  });
});

describe("close, back and edit by title", () => {
  const closeTap = () => run(() => fireEvent.click(screen.getByRole("button", { name: "Close" })));
  const editTap = () => run(() => fireEvent.click(screen.getByRole("button", { name: "Edit" })));
  const backKey = () => run(() => handleBackKey());

  // The second column only names the case. For "CandVc" all three exits also remove the captain
  // choice; for the other titles listed, just the preview goes.
  it.each([
    ["CandVc", "close", closeTap, ["PlusFormatCreateTeamScreen"]],
    ["CandVc", "back", backKey, ["PlusFormatCreateTeamScreen"]],
    ["CandVc", "edit", editTap, ["PlusFormatCreateTeamScreen"]],
    ["Create Team", "edit", editTap, ["PlusFormatCreateTeamScreen", "CaptainSelectionScreen"]],
    ["Create Team", "close", closeTap, ["PlusFormatCreateTeamScreen", "CaptainSelectionScreen"]],
    ["My Team", "back", backKey, ["PlusFormatCreateTeamScreen", "CaptainSelectionScreen"]],
    [undefined, "close", closeTap, ["PlusFormatCreateTeamScreen", "CaptainSelectionScreen"]],
  ])("%s, %s: the pages left", async (title, _, step, left) => {
    const mc = context();
    cricketGroups(mc);
    await open(mc, title);
    await step();
    expect(pages()).toEqual(left);
    expect(builder).not.toHaveBeenCalled();
  });

  it("CandVc closes the captain choice by identity, also with a dialog on top of it", async () => {
    const mc = context();
    cricketGroups(mc);
    await open(mc, "CandVc");
    // The dialog is now the top entry, so closing whatever is on top would hit the wrong one. Both
    // pages must go by their ids while the dialog stays.
    await run(() => void AppNavigator.showDialog(<div>over</div>));
    await closeTap();
    expect(pages()).toEqual(["PlusFormatCreateTeamScreen"]);
    expect(kinds()).toEqual(["page", "dialog"]);
  });

  it("another title edits the team in a new builder; the preview closes when that builder does", async () => {
    const mc = context();
    cricketGroups(mc);
    // A null group must add nothing to the rebuilt player list, and must not break it.
    mc.roleGroup5 = null;
    await open(mc, "My Team");
    await editTap();
    expect(builder).toHaveBeenCalledWith(mc);
    expect(mc.editMode).toBe(true);
    // The ids follow the role groups in order, tab 1 first, and replace whatever list the context
    // held before.
    expect(mc.teamPlayers?.map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
    // The preview stays beneath the builder until the builder's promise resolves; only then does
    // it close itself.
    expect(pages()).toContain("TeamPreviewScreen");
    await run(() => builderClosed());
    expect(pages()).toEqual(["PlusFormatCreateTeamScreen", "CaptainSelectionScreen"]);
  });
});
