import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { decodeJson } from "../core/json";
import { MatchModel } from "../core/models";
import { MemoryPrefsBacking, PrefsStore } from "../core/prefs";
import { cssColour } from "../app/look";
import { AppNavigator, handleBackKey, NavigatorHost, useNavigatorStore } from "../app/navigation";
import { resetNavigatorForTests } from "../app/navigation/navigatorStore";
import { clearToastsForTests } from "../app/views/toast";
import { MatchCard } from "./MatchCard";
import { breakAnywhere } from "../app/views/matchCardParts";
import { answerRequests } from "./testReplies";

vi.mock("../app/views/matchCardParts", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../app/views/matchCardParts")>();
  return { ...actual, breakAnywhere: vi.fn(actual.breakAnywhere) };
});

const now = new Date(2030, 4, 1, 12, 0, 0).getTime();

/** A local server date-time `ms` from the fake clock's start. */
function startIn(ms: number): string {
  const d = new Date(now + ms);
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

function makeMatch(fields: ConstructorParameters<typeof MatchModel>[0] = {}): MatchModel {
  return new MatchModel({
    matchkey: "m-1",
    sport_key: "CRICKET",
    name: "1st ODI",
    team1display: "IND",
    team2display: "AUS",
    team1name: "India",
    team2name: "Australia",
    team1_color: "#0044AA",
    time_start: startIn(3 * 60 * 60 * 1000),
    is_notification_subscribed: 0,
    ...fields,
  });
}

function countdownText(): string | null {
  return document.querySelector(".match-countdown")?.textContent ?? null;
}

function tick(ms: number) {
  act(() => void vi.advanceTimersByTime(ms));
}

function stack() {
  return useNavigatorStore.getState().entries.map((e) => e.kind);
}

function barColour(): string | null {
  return document.querySelector<HTMLElement>(".message-bar")?.style.backgroundColor ?? null;
}

let reload: ReturnType<typeof vi.fn<(value: number) => void>>;

function renderCard(match: MatchModel, isLoading = false) {
  return render(
    <MatchCard match={match} onReload={reload} isLoading={isLoading} reloadValue={0} />,
  );
}

beforeEach(() => {
  vi.useFakeTimers({
    now,
    toFake: ["setTimeout", "setInterval", "clearTimeout", "clearInterval", "Date"],
  });
  resetNavigatorForTests();
  PrefsStore.replaceBacking(new MemoryPrefsBacking());
  reload = vi.fn<(value: number) => void>();
  clearToastsForTests();
  render(<NavigatorHost />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("match card countdown", () => {
  it("counts 2.5 s down a second a tick and stays at zero", () => {
    renderCard(makeMatch({ time_start: startIn(2500) }));
    expect(countdownText()).toBe("00m : 02s");
    tick(1000);
    expect(countdownText()).toBe("00m : 01s");
    tick(1000);
    expect(countdownText()).toBe("00m : 00s");
    tick(5000);
    expect(countdownText()).toBe("00m : 00s");
  });

  it.each([
    [-3 * 60 * 1000, "00m : 00s"],
    [2 * 24 * 60 * 60 * 1000 + 60 * 1000, "2 Days"],
    [60 * 60 * 1000 + 30 * 1000, "1h : 00m"],
  ])("a start %d ms away reads %s and keeps to the rule after ticks", (ms, text) => {
    renderCard(makeMatch({ time_start: startIn(ms) }));
    expect(countdownText()).toBe(text);
    tick(3000);
    expect(countdownText()).toBe(text);
  });

  it("ticks redraw the countdown text only, never the rest of the card", () => {
    renderCard(makeMatch({ time_start: startIn(10 * 60 * 1000) }));
    const renders = vi.mocked(breakAnywhere).mock.calls.length;
    tick(5000);
    expect(countdownText()).toBe("09m : 55s");
    expect(vi.mocked(breakAnywhere).mock.calls.length).toBe(renders);
  });

  it("is left out while the list reloads and starts anew afterwards", () => {
    const match = makeMatch({ time_start: startIn(10 * 60 * 1000) });
    const view = renderCard(match, true);
    expect(countdownText()).toBeNull();
    expect(screen.getByText("IND")).toBeTruthy();
    tick(60_000);
    view.rerender(<MatchCard match={match} onReload={reload} isLoading={false} reloadValue={0} />);
    expect(countdownText()).toBe("09m : 00s");
  });

  it("has no countdown without a usable start time", () => {
    renderCard(makeMatch({ time_start: "yyyy-MM-dd HH:mm:ss" }));
    expect(countdownText()).toBeNull();
  });
});

describe("match card taps", () => {
  it("opens the contest lobby with a fresh record and reloads once when it closes", async () => {
    act(() => void AppNavigator.openHome());
    const lobby = vi.spyOn(AppNavigator, "openContestLobby");
    renderCard(makeMatch());
    fireEvent.click(screen.getByRole("button", { name: /IND/ }));
    const context = lobby.mock.calls[0]![0];
    expect(context).toMatchObject({ matchKey: "m-1", title: "IND vs AUS", matchName: "1st ODI" });
    expect(reload).not.toHaveBeenCalled();
    await act(async () => {
      await handleBackKey();
    });
    expect(reload.mock.calls).toEqual([[0]]);
  });

  it("a fixture is faded and shows the orange bar instead of the lobby", () => {
    const { container } = renderCard(makeMatch({ is_fixture: 1 }));
    const card = container.querySelector<HTMLElement>(".match-card")!;
    expect(card.style.opacity).toBe("0.4");
    fireEvent.click(card);
    expect(stack()).toEqual(["bar"]);
    expect(screen.getByText("Contests for this match will open soon. Stay tuned!")).toBeTruthy();
    expect(barColour()).toBe(cssColour(0xffff6f00));
  });

  it.each([
    ["absent", null],
    ["1", 1],
  ])("a subscription state %s shows the added glyph and only a toast", (_name, subscribed) => {
    renderCard(makeMatch({ is_notification_subscribed: subscribed }));
    fireEvent.click(screen.getByRole("button", { name: "Alert added" }));
    expect(screen.getByText("Alert already added.")).toBeTruthy();
    expect(stack()).toEqual([]);
  });

  it.each([
    ["Mumbai won the toss", true],
    ["", false],
    [null, false],
  ])("a toss of %j shows its strip: %s", (toss, shown) => {
    const { container } = renderCard(makeMatch({ toss }));
    const strip = container.querySelector(".match-card-toss");
    expect(strip?.textContent ?? null).toBe(shown ? toss : null);
  });

  it("lineups out hide the bell whatever the subscription", () => {
    renderCard(makeMatch({ lineup: 1 }));
    expect(screen.queryByRole("button", { name: /alert/i })).toBeNull();
    expect(screen.getByAltText("Lineup out")).toBeTruthy();
  });
});

describe("match alert", () => {
  async function openAlert() {
    await PrefsStore.setString("user_id", "u-9");
    renderCard(makeMatch());
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.click(screen.getByRole("button", { name: "Match alert" }));
    expect(
      screen.getByText("Remind me when match IND vs AUS is about to start (before 25 min)"),
    ).toBeTruthy();
  }

  async function remindMe() {
    await act(async () => {
      fireEvent.click(screen.getByText("REMIND ME"));
      await vi.advanceTimersByTimeAsync(0);
    });
  }

  it("success reloads the list, closes the dialog and shows the green bar", async () => {
    const sent = answerRequests({
      "api/auth/add-match-alerts": { body: '{"status":1,"message":"Match alert added."}' },
    });
    await openAlert();
    await remindMe();
    expect(decodeJson(sent[0]!.body)).toMatchObject({
      user_id: "u-9",
      matchkey: "m-1",
      sport_key: "CRICKET",
    });
    expect(reload.mock.calls).toEqual([[0]]);
    expect(stack()).toEqual(["bar"]);
    expect(screen.getByText("Match alert added.")).toBeTruthy();
    expect(barColour()).toBe(cssColour(0xff219d47));
  });

  it("a refusal keeps the dialog open under the red bar", async () => {
    answerRequests({
      "api/auth/add-match-alerts": { body: '{"status":0,"message":"Match already started"}' },
    });
    await openAlert();
    await remindMe();
    expect(reload).not.toHaveBeenCalled();
    expect(stack()).toEqual(["dialog", "bar"]);
    expect(screen.getByText("Match already started")).toBeTruthy();
    expect(barColour()).toBe(cssColour(0xff900c12));
    expect(screen.getByText("REMIND ME")).toBeTruthy();
  });

  it("a call without a reply closes the loading dialog and leaves the alert dialog", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    answerRequests({ "api/auth/add-match-alerts": "network" });
    await openAlert();
    await remindMe();
    expect(stack()).toEqual(["dialog"]);
    expect(reload).not.toHaveBeenCalled();
  });
});
