/*
 * Drives the rendered predictions page with taps and drags on a fake platform and checks what it
 * asks of its surroundings: reload requests carrying a status index and a sport key, and navigator
 * calls that open other screens. The page reads the stored user id asynchronously and holds the
 * sport bar back until then, so most tests wait for that read before they query anything. Props
 * stay fixed within a test: a tap changes the page's own choices, while the list and the loading
 * flag remain as given. The icon lookup is checked directly, without rendering.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppColors, cssColour } from "../app/look";
import { AppNavigator } from "../app/navigation";
import { PredictionMatchModel, SportModel } from "../core/models";
import { PrefKeys, PrefsStore } from "../core/prefs";
import { resetPlatform } from "../platform";
import { installFakePlatform } from "../platform/fakes";
import { flush } from "../test/async";
import { freshPrefs } from "../test/prefs";
import { PredictionsTab, type PredictionsTabProps } from "./PredictionsTab";
import { predictionSportIcon } from "./views/predictionSportIcon";

/**
 * The display name is derived from the key, so "FOOTBALL" becomes "Football", the label by which
 * sportTab finds the button. Without arguments the list is empty.
 */
const sports = (...keys: string[]) =>
  keys.map(
    (key) => new SportModel({ sport_name: key[0] + key.slice(1).toLowerCase(), sport_key: key }),
  );

/**
 * The overrides are spread last and so replace the defaults. Other tests rely on these defaults:
 * the two display names make the title "CSK vs MI", and the status stays "Live" on whichever tab
 * the card is shown.
 */
function match(fields: ConstructorParameters<typeof PredictionMatchModel>[0] = {}) {
  return new PredictionMatchModel({
    name: "Final",
    matchkey: "m-1",
    team1display: "CSK",
    team2display: "MI",
    team1name: "Chennai",
    team2name: "Mumbai",
    team1_color: "#FFFF00",
    team2_color: "#0000FF",
    match_status: "Live",
    sport_key: "FOOTBALL",
    time_start: "2030-05-01 12:00:00",
    banner_image: "b.png",
    livefantasy: 0,
    ...fields,
  });
}

/**
 * Each call makes a new onReload mock, so a test has to keep the returned object to inspect the
 * calls.
 */
function props(overrides: Partial<PredictionsTabProps> = {}): PredictionsTabProps {
  return {
    predictionSports: sports("FOOTBALL", "CRICKET"),
    isLoading: false,
    predictionMatches: [match()],
    onReload: vi.fn(),
    ...overrides,
  };
}

/** Shows the tab and lets the "user_id" read complete. */
async function show(p: PredictionsTabProps) {
  const view = render(<PredictionsTab {...p} />);
  // Flushing inside act also renders the state changes that follow the read, so the caller's
  // queries see the finished page.
  await act(flush);
  return view;
}

/**
 * Both bars contain elements with the role "tab", so the lookup is narrowed to one named tablist
 * first. It queries again on every call and therefore sees the current attributes.
 */
const statusTab = (name: string) =>
  within(screen.getByRole("tablist", { name: "Prediction status" })).getByRole("tab", { name });
const sportTab = (name: string) =>
  within(screen.getByRole("tablist", { name: "Prediction sports" })).getByRole("tab", {
    name,
  });
const card = () => document.querySelector<HTMLElement>(".prediction-card")!;

/**
 * A drag of 190 pixels, from y 10 to y 200. The press lands on the pull area, while the moves and
 * the release are sent to the window.
 */
function pullDown() {
  const area = screen.getByTestId("pull-to-refresh");
  fireEvent.mouseDown(area, { button: 0, clientX: 10, clientY: 10 });
  fireEvent.mouseMove(window, { clientX: 10, clientY: 40 });
  fireEvent.mouseMove(window, { clientX: 10, clientY: 200 });
  fireEvent.mouseUp(window);
}

beforeEach(async () => {
  freshPrefs();
  installFakePlatform();
  // Awaited so that the id is stored before a test renders the page and its read begins.
  await PrefsStore.setString(PrefKeys.user_id, "7");
});

afterEach(() => {
  cleanup();
  // Puts the real AppNavigator methods back, so calls counted in one test can't reach the next.
  vi.restoreAllMocks();
  resetPlatform();
});

describe("sport bar", () => {
  it("appears only once the user id has been read", async () => {
    // Rendered without show(), because the state before the read completes is what matters here:
    // neither the bar nor its replacement gap may be present.
    render(<PredictionsTab {...props()} />);
    expect(screen.queryByRole("tablist", { name: "Prediction sports" })).toBeNull();
    expect(document.querySelector(".predictions-sport-gap")).toBeNull();
    await act(flush);
    expect(screen.getByRole("tablist", { name: "Prediction sports" })).toBeTruthy();
  });

  it.each([
    ["no sport", sports()],
    ["one sport", sports("CRICKET")],
  ])("with %s leaves only the 16-high gap", async (_, predictionSports) => {
    await show(props({ predictionSports }));
    expect(screen.queryByRole("tablist", { name: "Prediction sports" })).toBeNull();
    expect(document.querySelector(".predictions-sport-gap")).not.toBeNull();
  });

  it("marks the selected sport by label colour and icon, and reloads the current tab for it", async () => {
    const p = props();
    await show(p);
    // These helpers look the tab up anew, so the same call can be compared before and after the
    // tap.
    const colour = (name: string) => sportTab(name).style.color;
    const icon = (name: string) => sportTab(name).querySelector("img")!.getAttribute("src");
    expect([colour("Football"), colour("Cricket")]).toEqual([
      cssColour(AppColors.primary),
      "rgb(158, 158, 158)",
    ]);
    expect(icon("Cricket")).toBe("assets/images/cricket_ball.webp");

    fireEvent.click(statusTab("Completed"));
    fireEvent.click(sportTab("Cricket"));
    // The status tap has already requested a reload for football, so only the last call is
    // compared. Index 2 shows that changing the sport keeps the Completed tab.
    expect(p.onReload).toHaveBeenLastCalledWith(2, "CRICKET");
    expect(colour("Cricket")).toBe(cssColour(AppColors.primary));
    expect(icon("Cricket")).toBe("assets/images/selected_cricket_ball.webp");
  });
});

describe("reloads", () => {
  it("asks for the first prediction sport before any sport tap", async () => {
    const p = props();
    await show(p);
    fireEvent.click(statusTab("My Predictions"));
    expect(p.onReload).toHaveBeenCalledWith(1, "FOOTBALL");
    expect(statusTab("My Predictions").getAttribute("aria-selected")).toBe("true");
  });

  it("asks for cricket when there is no prediction sport", async () => {
    const p = props({ predictionSports: [] });
    await show(p);
    fireEvent.click(statusTab("Completed"));
    expect(p.onReload).toHaveBeenCalledWith(2, "CRICKET");
  });

  it("ignores status and sport taps while loading, but a pull still reloads", async () => {
    const p = props({ isLoading: true });
    await show(p);
    // The skeletons prove that the loading flag hides the list, although props() still supplies
    // one match.
    expect(screen.getAllByTestId("match-skeleton")).toHaveLength(7);
    fireEvent.click(statusTab("Completed"));
    fireEvent.click(sportTab("Cricket"));
    expect(p.onReload).not.toHaveBeenCalled();
    expect(statusTab("Upcoming").getAttribute("aria-selected")).toBe("true");
    expect(sportTab("Cricket").getAttribute("aria-selected")).toBe("false");
    // The bar's marker line follows the tap even so.
    expect(sportTab("Cricket").style.borderBottomColor).toBe(cssColour(AppColors.primary));

    act(pullDown);
    // Status 0 and football confirm that the two ignored taps left no trace in the request.
    expect(p.onReload).toHaveBeenCalledWith(0, "FOOTBALL");
  });

  it("a pull on the empty view reloads the current tab and sport", async () => {
    const p = props({ predictionMatches: [] });
    await show(p);
    // Here the sport is chosen before the status, and the pull must carry both choices even though
    // no card is on screen.
    fireEvent.click(sportTab("Cricket"));
    fireEvent.click(statusTab("Completed"));
    act(pullDown);
    expect(p.onReload).toHaveBeenLastCalledWith(2, "CRICKET");
  });
});

describe("list", () => {
  it.each([
    [0, "There are no upcoming prediction matches as now."],
    [1, "You haven't joined any prediction yet!\nThe first step to winning starts here."],
    [2, "You haven't joined any prediction yet!\nThe first step to winning starts here."],
  ])("the empty view of tab %i reads its text", async (tab, text) => {
    await show(props({ predictionMatches: [] }));
    // The row's number picks the label to tap, so 1 taps "My Predictions".
    fireEvent.click(statusTab(["Upcoming", "My Predictions", "Completed"][tab]!));
    expect(screen.getByTestId("prediction-empty").textContent).toBe(text);
  });

  // Upcoming is the tab selected at the start, so no tap is needed.
  it("an Upcoming card shows the VS image and no status box", async () => {
    await show(props());
    expect(within(card()).getByAltText("VS")).toBeTruthy();
    expect(within(card()).queryByTestId("prediction-status-box")).toBeNull();
  });

  // The comparison is case-sensitive: "Completed" is lime green, but "completed" falls back to the
  // primary colour. "Under Review" differs from the fallback only in its width, 110px instead of
  // 80px.
  it.each([
    ["Completed", AppColors.limeGreen, "80px"],
    ["Under Review", AppColors.primary, "110px"],
    ["Live", AppColors.primary, "80px"],
    ["completed", AppColors.primary, "80px"],
  ])("status %s gives its colour and width", async (status, colour, width) => {
    await show(props({ predictionMatches: [match({ match_status: status })] }));
    fireEvent.click(statusTab("My Predictions"));
    const box = within(card()).getByTestId("prediction-status-box");
    expect(box.textContent).toBe(status);
    expect([box.style.color, box.style.width]).toEqual([cssColour(colour), width]);
    expect(within(card()).queryByAltText("VS")).toBeNull();
  });

  it("cuts team 2's short name and both full names anywhere, never team 1's short name", async () => {
    await show(props());
    const text = card().textContent;
    expect(text).toContain("CSK");
    expect(text).not.toContain("C\u200BS");
    for (const name of ["MI", "Chennai", "Mumbai"]) {
      expect(text).toContain(Array.from(name).join("\u200B"));
    }
  });
});

describe("opening a match", () => {
  // Must be called before the tap, since it replaces the three navigator methods with spies that
  // resolve at once. The function it returns is called after the tap; it requires that exactly one
  // of them was used and gives that one's name and first argument.
  const opened = () => {
    const spies = {
      questions: vi.spyOn(AppNavigator, "openPredictionQuestions").mockResolvedValue(undefined),
      mine: vi.spyOn(AppNavigator, "openMyPredictions").mockResolvedValue(undefined),
      result: vi.spyOn(AppNavigator, "openPredictionResult").mockResolvedValue(undefined),
    };
    return () => {
      const calls = Object.entries(spies).filter(([, spy]) => spy.mock.calls.length > 0);
      expect(calls).toHaveLength(1);
      const [name, spy] = calls[0]!;
      return [name, spy.mock.calls[0]![0]] as const;
    };
  };

  // The flags follow the tab, not the match: the same "Live" match has isLive true under My
  // Predictions and false under Completed, while Upcoming leaves all three null.
  it.each([
    ["Upcoming", "questions", { matchName: null, isLive: null, readOnly: null }],
    ["My Predictions", "mine", { matchName: "Final", isLive: true, readOnly: true }],
    ["Completed", "result", { matchName: "Final", isLive: false, readOnly: true }],
  ])("a %s card opens its screen with the tab's flags", async (tab, screenName, flags) => {
    const openedScreen = opened();
    await show(props());
    fireEvent.click(statusTab(tab));
    fireEvent.click(card());
    const [name, context] = openedScreen();
    expect(name).toBe(screenName);
    expect({
      matchName: context.matchName,
      isLive: context.isLive,
      readOnly: context.readOnly,
    }).toEqual(flags);
    expect([context.title, context.sportKey, context.matchKey, context.matchStatus]).toEqual([
      "CSK vs MI",
      "FOOTBALL",
      "m-1",
      "Live",
    ]);
  });

  it("the wallet icon opens the wallet with no tab and no amount", async () => {
    const wallet = vi.spyOn(AppNavigator, "openWallet").mockResolvedValue(undefined);
    await show(props());
    fireEvent.click(screen.getByRole("button", { name: "Wallet" }));
    // An empty argument list is required, so the click event that the button passes to its handler
    // must not travel on to openWallet.
    expect(wallet).toHaveBeenCalledWith();
  });
});

// Keys without an icon of their own share the kabaddi pair, and the lookup is case-sensitive, so
// "cricket" lands there too. "constructor" guards against finding a property that plain objects
// inherit instead of using the fallback.
describe("predictionSportIcon", () => {
  it.each([
    ["CRICKET", "selected_cricket_ball.webp", "cricket_ball.webp"],
    ["LIVE", "live_fantasy_active.png", "live_fantasy.webp"],
    ["HOCKEY", "hocky_active.webp", "hocky.webp"],
    ["KABADDI", "kabaddi.webp", "kabaddi_active.webp"],
    ["cricket", "kabaddi.webp", "kabaddi_active.webp"],
    ["constructor", "kabaddi.webp", "kabaddi_active.webp"],
  ])("%s: %s when selected, %s when not", (key, selected, other) => {
    expect(predictionSportIcon(key, true)).toBe(`assets/images/${selected}`);
    expect(predictionSportIcon(key, false)).toBe(`assets/images/${other}`);
  });
});
