import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, NavigatorHost, handleBackKey } from "../app/navigation";
import type { PlayerInfoArgs } from "../app/navigation/destinations";
import { resetNavigatorForTests, useNavigatorStore } from "../app/navigation/navigatorStore";
import { clearToastsForTests } from "../app/views/toast";
import { JsonReal } from "../core/json";
import { ApiRequest } from "../core/api";
import { PlayerInfo, PlayerInfoResponse, PlayerMatchStat } from "../core/models";
import { MemoryPrefsBacking, PrefsStore } from "../core/prefs";
import { resetPlatform } from "../platform";
import { installFakePlatform, type FakePlatform } from "../platform/fakes";
import { installFakeTeamApi, type FakeTeamApi } from "./fakeTeamApi";
import { PlayerInfoScreen } from "./PlayerInfoScreen";
import { isWebPicture } from "../app/views/PlayerPicture";
import { setTeamApiFactory } from "./teamApi";
import { settle } from "../test/async";

/**
 * Both are assigned anew before each test, so a test reads only its own calls and styles.
 */
let api: FakeTeamApi;
let fakes: FakePlatform;

// The empty preference backing must be in place before the two writes, or they would land in the
// previous one. The host comes last, when everything a pushed page may ask for is ready.
beforeEach(async () => {
  resetNavigatorForTests();
  clearToastsForTests();
  PrefsStore.replaceBacking(new MemoryPrefsBacking());
  await PrefsStore.setString("user_id", "104");
  // With 0 stored the bottom button shows, which is what most tests here start from.
  await PrefsStore.setInt("one_player_type", 0);
  fakes = installFakePlatform();
  api = installFakeTeamApi();
  api.answer("getPlayerFullInfo", reply());
  render(<NavigatorHost />);
});

afterEach(() => {
  // Unmounting comes first, so effects that clean up still find the fake API and platform in
  // place.
  cleanup();
  setTeamApiFactory(null);
  resetPlatform();
  resetNavigatorForTests();
  // Undoes the spy that one test puts on `PrefsStore.getInt`; left in place, it would answer the
  // reads of later tests.
  vi.restoreAllMocks();
});

// ---- records and steps ----

function info(fields: ConstructorParameters<typeof PlayerInfo>[0] = {}): PlayerInfo {
  // `fields` is spread last, so an override wins even when it is null, and `matches` is replaced
  // as a whole. The defaults mix texts, plain numbers and a `JsonReal`, and the second stat has no
  // date, so the rows cover these forms without further set-up.
  return new PlayerInfo({
    playername: "Rohan Mehra",
    playerrole: "batsman",
    battingstyle: "Right-hand bat",
    bowlingstyle: "Right-arm offbreak",
    playercredit: "9.5",
    total_points: 412,
    matches: [
      new PlayerMatchStat({
        short_name: "MUM vs CHE",
        matchdate: "12 Mar 2026",
        selectper: "62.4",
        total_points: new JsonReal(88.5),
      }),
      new PlayerMatchStat({ short_name: "MUM vs DEL", selectper: "40", total_points: "31" }),
    ],
    ...fields,
  });
}

/**
 * `reply(null)` really carries a null result, since a default parameter steps in only for
 * undefined. The message is there even on success, which lets the failure tests prove that it is
 * not shown.
 */
function reply(result: PlayerInfo | null = info(), status = 1): PlayerInfoResponse {
  return new PlayerInfoResponse({ status, message: "Player not found", result });
}

/**
 * An override given as undefined still replaces the default, which is how a test removes
 * `onSelect` or the selected flag. The default spy is new on each call.
 */
function args(over: Partial<PlayerInfoArgs> = {}): PlayerInfoArgs {
  return {
    matchkey: "CRK-1001",
    playerId: 15,
    image: "https://img.example.test/p15.png",
    isSelected: false,
    index: 3,
    tab: 2,
    sportKey: "CRICKET",
    fantasyType: 0,
    slotId: 0,
    onSelect: vi.fn(),
    ...over,
  };
}

/**
 * Its `data-destination` is what `pageNames` reports as "Builder" when only the opener is left.
 */
function Below() {
  return <div data-destination="Builder" />;
}

/** Opens Player Info over a page standing in for its opener and lets its start run. */
async function open(a: PlayerInfoArgs = args()): Promise<PlayerInfoArgs> {
  await act(async () => {
    void AppNavigator.push(<Below />);
    void AppNavigator.push(<PlayerInfoScreen {...a} />);
    await settle();
  });
  return a;
}

const page = () => document.querySelector<HTMLElement>('[data-destination="PlayerInfoScreen"]');
/**
 * Lists dialogs as well as pages, from the bottom up: an open page that is loading gives "page",
 * "page", "loading".
 */
const kinds = () => useNavigatorStore.getState().entries.map((e) => e.kind);
/**
 * Reads the drawn pages and not the store, in document order; a page without a destination shows
 * up as "?".
 */
const pageNames = () =>
  [...document.querySelectorAll("section.nav-page")].map(
    (p) => p.querySelector("[data-destination]")?.getAttribute("data-destination") ?? "?",
  );
/**
 * Gives null when neither label is there, so absence can be compared like a value. The pattern is
 * anchored at both ends, so only the exact labels count.
 */
const bottomButton = () =>
  screen.queryByRole("button", { name: /^(Add To Team|Remove)$/ })?.textContent ?? null;

/**
 * Throws if no such button is drawn, so a missing button fails the test here; settling afterwards
 * lets the work begun by the click finish.
 */
async function tap(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
    await settle();
  });
}

// ---- tests ----

describe("the load", () => {
  it("posts the whole body, the numbers as decimal texts, with the stored user id", async () => {
    // The slot is 0 on purpose: it has to arrive as "0" and not be dropped as an empty value. The
    // user id is the one stored before the test.
    await open(args({ fantasyType: 2, slotId: 0, playerId: 15, sportKey: "FOOTBALL" }));
    expect(api.callsOf("getPlayerFullInfo")).toHaveLength(1);
    // The expected body goes through `ApiRequest` and `toJson` as well, so the comparison is about
    // field values and not about how a request is written out.
    expect(api.lastBody("getPlayerFullInfo")).toEqual(
      new ApiRequest({
        user_id: "104",
        matchkey: "CRK-1001",
        sport_key: "FOOTBALL",
        fantasy_type: "2",
        slotes_id: "0",
        playerid: "15",
      }).toJson(),
    );
  });

  it("shows the empty page under the loading dialog until the reply, then the player", async () => {
    // Must come before `open`; otherwise the prepared reply would be in by the time `open` returns
    // and the loading dialog could not be seen.
    const held = api.hold("getPlayerFullInfo");
    await open();
    expect(kinds()).toEqual(["page", "page", "loading"]);
    // The page's element is there but has no children while there is no player to draw.
    expect(page()!.childElementCount).toBe(0);
    await act(async () => {
      held.resolve(reply());
      await settle();
    });
    expect(kinds()).toEqual(["page", "page"]);
    expect(screen.getByRole("heading", { name: "Player Info" })).toBeTruthy();
  });

  // The first case sends a complete player with status 0, which proves that the status is checked
  // as well as the result.
  it.each<[string, (a: FakeTeamApi) => void]>([
    ["status 0", (a) => a.answer("getPlayerFullInfo", reply(info(), 0))],
    ["status 1 without a result", (a) => a.answer("getPlayerFullInfo", reply(null))],
    ["a failed call", (a) => a.fail("getPlayerFullInfo")],
  ])("%s: the dialog closes, the page stays empty, no message shows", async (_, answer) => {
    answer(api);
    await open();
    expect(kinds()).toEqual(["page", "page"]);
    expect(page()!.childElementCount).toBe(0);
    // Three separate checks, for an alert, a toast and the reply's own message text, so an error
    // shown in another form is caught too.
    expect(screen.queryAllByRole("alert")).toEqual([]);
    expect(document.querySelectorAll(".toast")).toHaveLength(0);
    expect(screen.queryByText("Player not found")).toBeNull();
  });

  it("an empty page is left with the system back, closing only itself", async () => {
    api.answer("getPlayerFullInfo", reply(null));
    await open();
    // The cross is drawn only together with a player, so the system back is the way out of an
    // empty page.
    await act(async () => {
      await handleBackKey();
    });
    expect(pageNames()).toEqual(["Builder"]);
  });

  it("opens through the navigator's destination, loaded on first use", async () => {
    act(() => void AppNavigator.openPlayerInfo(args()));
    await waitFor(() => expect(screen.getByText("Matchwise Fantasy Stats")).toBeTruthy());
  });
});

describe("what the page shows", () => {
  it("the player's lines, the two labels in capitals, the values as they came", async () => {
    await open();
    // Name and role are two spans in one paragraph, so the joined text is read from the parent.
    expect(screen.getByText("Rohan Mehra").parentElement!.textContent).toBe(
      "Rohan Mehra (batsman)",
    );
    expect(screen.getByText("Right-hand bat, Right-arm offbreak")).toBeTruthy();
    expect(screen.getByText("CREDITS : 9.5")).toBeTruthy();
    expect(screen.getByText("TOTAL POINTS : 412")).toBeTruthy();
  });

  it("a match row per stat, in order: share without a percent sign, absent date as empty", async () => {
    await open();
    // Flattens each row to the texts of its spans: match, date, then a label and a value twice.
    // The missing date must stay as an empty text, or the later entries would shift by one place.
    const rows = within(screen.getByRole("list", { name: "Matchwise Fantasy Stats" }))
      .getAllByRole("listitem")
      .map((row) => [...row.querySelectorAll("span")].map((s) => s.textContent));
    expect(rows).toEqual([
      ["MUM vs CHE", "12 Mar 2026", "Sel by", "62.4", "Points", "88.5"],
      ["MUM vs DEL", "", "Sel by", "40", "Points", "31"],
    ]);
  });

  it("absent values show as empty texts, and no matches an empty list under the heading", async () => {
    // A player with no fields leaves only the fixed parts of each line: an empty name and role
    // give " ()", and two empty styles give ", ".
    api.answer("getPlayerFullInfo", reply(new PlayerInfo()));
    await open();
    const facts = document.querySelector(".player-info-facts")!;
    expect([...facts.querySelectorAll("p, .player-info-box")].map((e) => e.textContent)).toEqual([
      " ()",
      ", ",
      "CREDITS : ",
      "TOTAL POINTS : ",
    ]);
    expect(screen.getByRole("heading", { name: "Matchwise Fantasy Stats" })).toBeTruthy();
    expect(screen.getByRole("list", { name: "Matchwise Fantasy Stats" }).children).toHaveLength(0);
  });

  // A whole number sent as a real keeps its decimal, so `JsonReal(9)` shows as 9.0, while the
  // integer 9 and the text 8.5 show without change.
  it.each([
    ["a credit as a real", new JsonReal(9), "CREDITS : 9.0"],
    ["a credit as an integer", 9, "CREDITS : 9"],
    ["a credit as a text", "8.5", "CREDITS : 8.5"],
  ])("%s shows as it came", async (_, credit, text) => {
    api.answer("getPlayerFullInfo", reply(info({ playercredit: credit })));
    await open();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("sets black system bars with light icons", async () => {
    await open();
    // Only the latest style counts, because the page may set the bars more than once.
    expect(fakes.systemBars.styles.at(-1)).toEqual({
      statusBarColor: 0xff000000,
      statusBarLightIcons: true,
      navigationBarColor: 0xff000000,
      navigationBarLightIcons: true,
    });
  });
});

describe("the picture", () => {
  // Only absolute http and https addresses pass, in either letter case. An address without a
  // scheme is refused even when it names a host, and so are empty and null.
  it.each([
    ["https://img.example.test/p.png", true],
    ["http://127.0.0.1:8080/players/p.png", true],
    ["HTTPS://IMG.EXAMPLE.TEST/P.PNG", true],
    ["javascript:alert(1)", false],
    ["data:image/png;base64,AAAA", false],
    ["ftp://img.example.test/p.png", false],
    ["assets/images/ic_home.png", false],
    ["//img.example.test/p.png", false],
    ["", false],
    [null, false],
  ])("%j is loaded: %s", (address, loaded) => {
    expect(isWebPicture(address)).toBe(loaded);
  });

  // Leaves out the decorative frame, so the list holds just the avatar and the photo, in document
  // order.
  const shown = () =>
    [...document.querySelectorAll(".player-info-picture img")]
      .map((img) => img.getAttribute("src"))
      .filter((src) => src !== "assets/images/playerInfoIcon.webp");

  it("a web picture loads from the argument, the default avatar until then and on failure", async () => {
    // The reply names a different picture, which must not appear: the page draws the one its
    // opener passed.
    api.answer("getPlayerFullInfo", reply(info({ playerimage: "https://other.test/x.png" })));
    await open();
    expect(shown()).toEqual([
      "assets/images/ic_default_avatar.png",
      "https://img.example.test/p15.png",
    ]);
    // Looked up again at each use, since loading and failing change which images are drawn. After
    // the load only the photo is left; after the error only the avatar.
    const photo = () => document.querySelector('img[src="https://img.example.test/p15.png"]')!;
    act(() => void fireEvent.load(photo()));
    expect(shown()).toEqual(["https://img.example.test/p15.png"]);
    act(() => void fireEvent.error(photo()));
    expect(shown()).toEqual(["assets/images/ic_default_avatar.png"]);
  });

  it("any other address shows only the default avatar", async () => {
    await open(args({ image: "javascript:alert(1)" }));
    expect(shown()).toEqual(["assets/images/ic_default_avatar.png"]);
  });
});

describe("the bottom button", () => {
  it.each<[string, number | "text" | "absent", boolean | null | undefined, string | null]>([
    ["stored 0, not selected", 0, false, "Add To Team"],
    ["stored 0, selected", 0, true, "Remove"],
    ["stored 0, the flag absent", 0, undefined, "Add To Team"],
    ["stored 0, the flag null", 0, null, "Add To Team"],
    ["never stored (reads 0)", "absent", true, "Remove"],
    ["the one-player format (1)", 1, false, null],
    ["another value (2)", 2, false, null],
    ["a text stored under the key (the read fails)", "text", false, null],
  ])("%s: %j", async (_, stored, isSelected, label) => {
    // The common set-up has already stored 0, which would hide the "absent" case, so the backing
    // is replaced and the user id written again.
    PrefsStore.replaceBacking(new MemoryPrefsBacking());
    await PrefsStore.setString("user_id", "104");
    if (typeof stored === "number") await PrefsStore.setInt("one_player_type", stored);
    // A text where an integer belongs, as another build might have left it.
    if (stored === "text") await PrefsStore.setString("one_player_type" as never, "0");
    await open(args({ isSelected }));
    expect(bottomButton()).toBe(label);
  });

  it("shows only once the stored format has been read as 0", async () => {
    // The promise's executor runs at once, so `readType` is set before `open`. The spy answers
    // `getInt` for whatever key is asked.
    let readType!: (value: number) => void;
    vi.spyOn(PrefsStore, "getInt").mockReturnValue(new Promise((res) => (readType = res)));
    await open();
    // The player is already drawn here, so the missing button is due to the pending format read
    // and not to the load.
    expect(screen.getByText("Matchwise Fantasy Stats")).toBeTruthy();
    expect(bottomButton()).toBeNull();
    await act(async () => {
      readType(0);
      await settle();
    });
    expect(bottomButton()).toBe("Add To Team");
  });

  it.each<[string, boolean | null | undefined, boolean]>([
    ["not selected", false, true],
    ["selected", true, false],
    ["flag absent", undefined, true],
  ])(
    "%s: closes the screen first, then hands (%s → %s, index, tab) on",
    async (_, isSelected, select) => {
      // Records the navigator's entries at the moment of the callback. A single "page" there means
      // the screen had already gone when `onSelect` ran; checking after the tap could not show
      // that order.
      const seen: string[][] = [];
      const onSelect = vi.fn(() => void seen.push(kinds()));
      await open(args({ isSelected, onSelect, index: 7, tab: 4 }));
      await tap(isSelected === true ? "Remove" : "Add To Team");
      // Comparing the whole call list also proves there was exactly one call. An absent flag
      // counts as not selected, so it asks to add with true.
      expect(onSelect.mock.calls).toEqual([[select, 7, 4]]);
      expect(seen).toEqual([["page"]]);
      expect(pageNames()).toEqual(["Builder"]);
    },
  );

  // The columns are fantasy type, tab and selected flag. Only type 3 together with tab 1 refuses
  // the tap; changing either one lets it through.
  it.each([
    ["bowling fantasy, tab 1", 3, 1, false],
    ["bowling fantasy, the one-player pick list (tab 1)", 3, 1, true],
    ["bowling fantasy, tab 2", 3, 2, null],
    ["batting fantasy, tab 1", 2, 1, null],
  ])("%s", async (_, fantasyType, tab, isSelected) => {
    const onSelect = vi.fn();
    await open(args({ fantasyType, tab, isSelected, onSelect }));
    const label = isSelected === true ? "Remove" : "Add To Team";
    expect(bottomButton()).toBe(label);
    await tap(label);
    // A refused tap neither calls the opener nor closes the page, although the button is drawn
    // with its usual label.
    if (fantasyType === 3 && tab === 1) {
      expect(onSelect).not.toHaveBeenCalled();
      expect(pageNames()).toEqual(["Builder", "PlayerInfoScreen"]);
    } else {
      expect(onSelect).toHaveBeenCalledWith(true, 3, tab);
      expect(pageNames()).toEqual(["Builder"]);
    }
  });

  it("opened from the captain choice (tab 0, no callback): shows the flag and only closes", async () => {
    // The explicit undefined takes away the default spy, so the tap has to close the page without
    // a callback to run.
    await open(args({ tab: 0, isSelected: true, onSelect: undefined }));
    await tap("Remove");
    expect(pageNames()).toEqual(["Builder"]);
  });
});

describe("leaving", () => {
  it("the cross closes the screen, once", async () => {
    const onSelect = vi.fn();
    await open(args({ onSelect }));
    await tap("Close");
    expect(pageNames()).toEqual(["Builder"]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("the system back closes this screen and nothing below it", async () => {
    await open();
    let consumed = false;
    await act(async () => {
      // True reports that the back key was used up inside the app.
      consumed = await handleBackKey();
    });
    expect(consumed).toBe(true);
    expect(pageNames()).toEqual(["Builder"]);
  });
});
