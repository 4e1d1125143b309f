import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MatchCountdownTitle } from "./MatchCountdownTitle";
import { splitMatchTitle } from "./matchTitle";

vi.mock("./matchTitle", async (importOriginal) => {
  const actual = await importOriginal<typeof import("./matchTitle")>();
  return { ...actual, splitMatchTitle: vi.fn(actual.splitMatchTitle) };
});

const now = new Date(2030, 4, 1, 12, 0, 0).getTime();

function startIn(ms: number): string {
  const t = new Date(now + ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
}

const text = (selector: string) =>
  [...document.querySelectorAll(selector)].map((e) => e.textContent).join("|");

beforeEach(() => {
  vi.useFakeTimers({ now, toFake: ["setInterval", "clearInterval", "Date"] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe("MatchCountdownTitle", () => {
  it("shows the two names about a grey vs and ticks only its time text", () => {
    render(<MatchCountdownTitle title="CSK vs MI" startTime={startIn(10 * 60 * 1000)} />);
    expect(text(".match-countdown-title-team")).toBe("CSK|MI");
    expect(text(".match-countdown-title-vs").trim()).toBe("vs");
    expect(text(".match-countdown-title-time")).toBe("10m : 00s Left");
    const drawn = vi.mocked(splitMatchTitle).mock.calls.length;
    act(() => void vi.advanceTimersByTime(3000));
    expect(text(".match-countdown-title-time")).toBe("09m : 57s Left");
    expect(vi.mocked(splitMatchTitle).mock.calls.length).toBe(drawn);
  });

  it("keeps counting through a redraw around it, and stops at zero", () => {
    const start = startIn(3000);
    const { rerender } = render(<MatchCountdownTitle title="A vs B" startTime={start} />);
    act(() => void vi.advanceTimersByTime(2000));
    rerender(<MatchCountdownTitle title="A vs B" startTime={start} />);
    expect(text(".match-countdown-title-time")).toBe("00m : 01s Left");
    act(() => void vi.advanceTimersByTime(5000));
    expect(text(".match-countdown-title-time")).toBe("00m : 00s Left");
  });

  it.each([
    ["", "Delhi"],
    ["yyyy-MM-dd HH:mm:ss", "Delhi"],
    ["not a time", null],
  ])("start %j shows zero; a title without vs is whole on the left", (start, title) => {
    render(<MatchCountdownTitle title={title} startTime={start} />);
    expect(text(".match-countdown-title-team")).toBe(title ?? "");
    expect(document.querySelector(".match-countdown-title-vs")).toBeNull();
    expect(text(".match-countdown-title-time")).toBe("00m : 00s Left");
  });
});
