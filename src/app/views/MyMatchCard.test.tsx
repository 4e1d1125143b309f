import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { MatchModel } from "../../core/models";
import { cssColour } from "../look";
import { AppNavigator } from "../navigation";
import { breakAnywhere } from "./matchCardParts";
import { MyMatchCard, myMatchCountdownLook } from "./MyMatchCard";

vi.mock("./matchCardParts", async (importOriginal) => {
  const actual = await importOriginal<typeof import("./matchCardParts")>();
  return { ...actual, breakAnywhere: vi.fn(actual.breakAnywhere) };
});

const now = new Date(2030, 4, 1, 12, 0, 0).getTime();
const hour = 60 * 60 * 1000;

function startIn(ms: number): string {
  const d = new Date(now + ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function makeMatch(fields: ConstructorParameters<typeof MatchModel>[0] = {}): MatchModel {
  return new MatchModel({
    matchkey: "jm-1",
    name: "Final",
    team1display: "CSK",
    team2display: "MI",
    team1name: "Chennai",
    team2name: "Mumbai",
    match_status: "Upcoming",
    time_start: startIn(5 * hour + 7 * 60 * 1000),
    joined_count: 3,
    team_count: 1,
    ...fields,
  });
}

function box(): HTMLElement {
  return document.querySelector<HTMLElement>(".my-match-countdown")!;
}

beforeEach(() => {
  vi.useFakeTimers({ now, toFake: ["setInterval", "clearInterval", "Date"] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("my-match countdown", () => {
  it("counts down in its own box only and shows the counts", () => {
    render(<MyMatchCard match={makeMatch({ time_start: startIn(10 * 60 * 1000) })} />);
    expect(box().textContent).toBe("10m :00s");
    const renders = vi.mocked(breakAnywhere).mock.calls.length;
    act(() => void vi.advanceTimersByTime(3000));
    expect(box().textContent).toBe("09m :57s");
    expect(vi.mocked(breakAnywhere).mock.calls.length).toBe(renders);
    expect(screen.getByText("3 Contests Joined")).toBeTruthy();
    expect(screen.getByText("1 Team")).toBeTruthy();
  });

  it("a match that started an hour ago shows its status in red and stays", () => {
    render(<MyMatchCard match={makeMatch({ match_status: "Live", time_start: startIn(-hour) })} />);
    expect(box().textContent).toBe("Live");
    expect(box().style.color).toBe(cssColour(0xff900c12));
    expect(box().style.fontSize).toBe("12px");
    act(() => void vi.advanceTimersByTime(5000));
    expect(box().textContent).toBe("Live");
  });

  it.each([
    [0, "Completed", 0xff76ba1b, 0xff76ba1b, 11],
    [1, "Completed", 0xffffffff, 0xff76ba1b, 11],
    [0, "Abandoned", 0xff900c12, 0xff900c12, 11],
    [0, "Under Review", 0xff900c12, 0xff900c12, 11],
    [1, "Live", 0xffffffff, 0xff900c12, 12],
    [0, "completed", 0xff900c12, 0xff900c12, 12],
    [null, null, 0xff900c12, 0xff900c12, 12],
  ])("lineup %s, status %s: border %s, text %s, size %s", (lineup, status, border, text, size) => {
    expect(myMatchCountdownLook(lineup, status)).toEqual({ border, text, fontSize: size });
  });
});

describe("my-match taps", () => {
  let lobby: MockInstance<typeof AppNavigator.openContestLobby>;
  let detail: MockInstance<typeof AppNavigator.openJoinedMatchDetail>;
  beforeEach(() => {
    lobby = vi.spyOn(AppNavigator, "openContestLobby").mockResolvedValue(undefined);
    detail = vi.spyOn(AppNavigator, "openJoinedMatchDetail").mockResolvedValue(undefined);
  });

  it.each([
    ["UPCOMING", "lobby", null],
    ["upcoming", "lobby", null],
    ["Live", "detail", true],
    ["Completed", "detail", false],
    [null, "detail", false],
  ])("status %s opens the %s (live %s)", (status, where, isLive) => {
    const { container } = render(<MyMatchCard match={makeMatch({ match_status: status })} />);
    fireEvent.click(container.querySelector(".my-match-card")!);
    const spy = where === "lobby" ? lobby : detail;
    expect(spy).toHaveBeenCalledOnce();
    const context = spy.mock.calls[0]![0];
    expect(context.title).toBe("CSK vs MI");
    expect(context.isLive).toBe(isLive);
    expect(context.readOnly).toBe(where === "lobby" ? null : true);
  });

  it("a tap on the countdown box opens nothing", () => {
    render(<MyMatchCard match={makeMatch()} />);
    fireEvent.click(box());
    expect(lobby).not.toHaveBeenCalled();
    expect(detail).not.toHaveBeenCalled();
  });
});
