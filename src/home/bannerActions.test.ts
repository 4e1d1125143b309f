/*
 * Drives onBannerTap and onPopupTap against a stubbed navigator and a fake platform, then compares
 * what was opened with what the target names. The stubbed openers write to one shared list, the
 * fake URL launcher keeps its own list of links, and debug output goes to a third; all are rebuilt
 * before each test. One table of rows runs through both entry points, so the routing they share is
 * held equal. Links are tested apart, because a banner's link leaves the app and a pop-up's opens
 * inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerModel, MatchContext, MatchModel } from "../core/models";
import { resetPlatform } from "../platform";
import { installFakePlatform, type FakePlatform } from "../platform/fakes";
import { AppNavigator } from "../app/navigation";
import { onBannerTap } from "./bannerActions";
import { onPopupTap, type PopupValues } from "./homePopup";

/**
 * `as const` keeps the names as literals, which vi.spyOn needs to accept them as method names. An
 * opener missing here would run for real and leave no trace in `opened`.
 */
const destinations = [
  "openWallet",
  "openContestLobby",
  "openSeriesLeaderboard",
  "openWithdraw",
  "openWebPage",
  "openReferEarn",
] as const;

/**
 * Calls in order, as [opener, arguments]. Tests compare the whole list, so an extra navigation
 * fails as surely as a missing one.
 */
let opened: [string, unknown[]][];
let fakes: FakePlatform;
let logged: string[];

beforeEach(() => {
  opened = [];
  for (const name of destinations) {
    // The router does not await navigation; the record is pushed during the call itself, so it is
    // present once the tap's promise resolves.
    vi.spyOn(AppNavigator, name).mockImplementation((...args: unknown[]) => {
      opened.push([name, args]);
      return Promise.resolve(undefined);
    });
  }
  fakes = installFakePlatform();
  logged = [];
  vi.spyOn(console, "debug").mockImplementation((text: string) => logged.push(text));
});

afterEach(() => {
  vi.restoreAllMocks();
  resetPlatform();
});

const match = new MatchModel({
  matchkey: "m-77",
  team1display: "IND",
  team2display: "AUS",
  team1_color: "#112233",
  time_start: "2030-01-01 10:00:00",
  name: "1st T20",
  sport_key: "CRICKET",
});

/**
 * Null and "" are different links: with type "promo", null does nothing while "" opens refer and
 * earn.
 */
type Row = [string, string | null, string | null, MatchModel | null, [string, unknown[]][]];

// Routing shared by banners and the pop-up, as [case, type, link, match, destinations opened].
const commonRows: Row[] = [
  [
    "addcash goes to the wallet's offers whatever the link",
    "addcash",
    "https://x.test",
    null,
    [["openWallet", [{ tab: "Offers" }]]],
  ],
  [
    "leaderboard opens on its first tab without a sport",
    "leaderboard",
    "",
    null,
    [["openSeriesLeaderboard", []]],
  ],
  ["withdraw opens the withdraw screen", "withdraw", null, null, [["openWithdraw", []]]],
  ["match without its details does nothing", "match", "https://x.test", null, []],
  [
    "another type with an empty link opens refer and earn",
    "promo",
    "",
    null,
    [["openReferEarn", []]],
  ],
  ["types compare exactly", "AddCash", "", null, [["openReferEarn", []]]],
  ["an empty type and an empty link do nothing", "", "", null, []],
  ["no type and an empty link do nothing", null, "", null, []],
  ["another type without a link does nothing", "promo", null, null, []],
];

/**
 * The series id is set so that the leaderboard row, which expects no arguments, proves it is not
 * handed on.
 */
function banner(type: string | null, link: string | null, details: MatchModel | null) {
  return new BannerModel({ image: "b.png", type, link, match_details: details, series_id: 12 });
}

function popup(type: string | null, link: string | null, details: MatchModel | null): PopupValues {
  return {
    image: "p.png",
    redirectFlag: 1,
    link,
    redirectType: type,
    match: details,
    seriesId: 12,
  };
}

describe("banner taps", () => {
  it.each(commonRows)("%s", async (_name, type, link, details, expected) => {
    // The decoy at index 0 would open the wallet, so a tap that ignored its index would fail the
    // rows that expect something else.
    await onBannerTap([banner("addcash", "", null), banner(type, link, details)], 1);
    expect(opened).toEqual(expected);
    expect(fakes.urlLauncher.opened).toEqual([]);
  });

  it("a match banner opens the lobby with the match card's record", async () => {
    await onBannerTap([banner("match", "", match)], 0);
    expect(opened.map(([name]) => name)).toEqual(["openContestLobby"]);
    const context = opened[0]![1][0] as MatchContext;
    // Null is matched strictly here: an undefined or false `isLive` would fail.
    expect(context).toMatchObject({
      matchKey: "m-77",
      title: "IND vs AUS",
      team1ShortName: "IND",
      team1Colour: "#112233",
      startTimeText: "2030-01-01 10:00:00",
      matchName: "1st T20",
      sportKey: "CRICKET",
      isLive: null,
      readOnly: null,
      matchStatus: null,
    });
  });

  it.each([
    ["https://example.test/offer", true],
    ["http://example.test", true],
    ["mailto:help@example.test", true],
    ["tel:+911234567890", true],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["intent://scan#Intent;end", false],
    ["not a link", false],
  ])("a link banner hands %s to the launcher: %s", async (link, launched) => {
    await onBannerTap([banner("offer", link, null)], 0);
    expect(opened).toEqual([]);
    expect(fakes.urlLauncher.opened).toEqual(launched ? [link] : []);
    // Each link must either launch or be logged, never both and never neither.
    expect(logged.includes("Could not launch " + link)).toBe(!launched);
  });

  // A non-empty link is tried before the type is looked at again, so only an empty link needs a
  // type.
  it("a link banner without a type still opens its link", async () => {
    await onBannerTap([banner(null, "https://example.test", null)], 0);
    expect(fakes.urlLauncher.opened).toEqual(["https://example.test"]);
  });
});

describe("pop-up taps", () => {
  it.each(commonRows)("%s", async (_name, type, link, details, expected) => {
    await onPopupTap(popup(type, link, details));
    expect(opened).toEqual(expected);
  });

  it.each([
    ["https://example.test/offer", [["openWebPage", ["", "https://example.test/offer"]]]],
    ["mailto:help@example.test", [["openWebPage", ["", "mailto:help@example.test"]]]],
    ["javascript:alert(1)", []],
  ])("a pop-up link %s opens inside the app, refused schemes nowhere", async (link, expected) => {
    await onPopupTap(popup("offer", link, null));
    expect(opened).toEqual(expected);
    expect(fakes.urlLauncher.opened).toEqual([]);
    // An empty expected list doubles as the sign of a refused link, which must then be logged.
    expect(logged.includes("Could not launch " + link)).toBe(expected.length === 0);
  });

  it("a match pop-up opens the lobby from the reply's match", async () => {
    await onPopupTap(popup("match", "", match));
    expect((opened[0]![1][0] as MatchContext).title).toBe("IND vs AUS");
  });

  // The 2 shows that the flag must be exactly 1; a truthy test would let it through and open the
  // withdraw screen.
  it.each([0, null, 2])("a redirect flag of %s ignores the tap", async (flag) => {
    await onPopupTap({ ...popup("withdraw", "https://x.test", null), redirectFlag: flag });
    expect(opened).toEqual([]);
  });
});
