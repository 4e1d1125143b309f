/*
 * Runs the countdown, its shared row slots, the marquee and the match placeholder under fake
 * timers, so that seconds pass at once and leftover timers can be counted. Time moves through one
 * helper that lets React redraw before the next check. Several tests end by asserting a timer
 * count of zero, which shows that a finished or unmounted view has let go of its timer.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountdownController, CountdownView, useCountdown } from "./countdown";
import {
  HomeMatchTimerController,
  MyMatchesTimerController,
  findShared,
  putShared,
} from "./countdownSlots";
import { ResponsiveFrame } from "../frame/ResponsiveFrame";
import { HomeMatchSkeleton } from "./HomeMatchSkeleton";
import { MarqueeText } from "./MarqueeText";

function seconds(ms: number): string {
  return String(ms / 1000);
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes first, so that views clear their timers while the fake clock that issued them
// is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("countdown", () => {
  it("ticks once a second and stays at zero", () => {
    render(
      <CountdownView
        startMs={3000}
        builder={(left) => <span data-testid="left">{seconds(left)}</span>}
      />,
    );
    const text = () => screen.getByTestId("left").textContent;
    expect(text()).toBe("3");
    // One millisecond short of a full second must change nothing; the next one brings the first
    // tick.
    advance(999);
    expect(text()).toBe("3");
    advance(1);
    expect(text()).toBe("2");
    advance(2000);
    expect(text()).toBe("0");
    advance(5000);
    expect(text()).toBe("0");
    expect(vi.getTimerCount()).toBe(0);
  });

  // A tick takes off a full second even when less is left, so 1500 ms goes 500, then -500, and the
  // tick after that settles on 0. A start below zero is shown once as it is and becomes 0 at the
  // first tick.
  it.each([
    [-2500, ["-2.5", "0", "0"]],
    [1500, ["1.5", "0.5", "-0.5", "0"]],
  ])("from %s ms reads %j tick by tick", (start, texts) => {
    render(
      <CountdownView
        startMs={start}
        builder={(left) => <span data-testid="left">{seconds(left)}</span>}
      />,
    );
    for (const expected of texts) {
      expect(screen.getByTestId("left").textContent).toBe(expected);
      advance(1000);
    }
  });

  it("keeps its count across redraws and releases its timer on unmount", () => {
    function Host() {
      const [n, setN] = useState(0);
      // The start function runs against a host that redraws itself; the click must leave 55
      // seconds on the count, not put it back to 60.
      const left = useCountdown(() => 60000);
      return (
        <button onClick={() => setN(n + 1)}>
          {n}/{seconds(left)}
        </button>
      );
    }
    const { unmount } = render(<Host />);
    advance(5000);
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByRole("button").textContent).toBe("1/55");
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Two ticks leave 8, and the three seconds spent paused take nothing off. After the reset to
  // 60000 and a new start, one tick gives 59.
  it("pauses, resets and starts through its controller", () => {
    const controller = new CountdownController();
    render(
      <CountdownView startMs={10000} controller={controller} builder={(left) => seconds(left)} />,
    );
    advance(2000);
    act(() => controller.pause());
    advance(3000);
    expect(document.body.textContent).toBe("8");
    act(() => {
      controller.reset(60000);
      controller.start();
    });
    advance(1000);
    expect(document.body.textContent).toBe("59");
  });
});

describe("countdown slots", () => {
  it("rows take empty slots and stay shown; a reload empties them", () => {
    const home = putShared(new HomeMatchTimerController());
    const mine = putShared(new MyMatchesTimerController());
    expect(findShared(HomeMatchTimerController)).toBe(home);
    expect(findShared(MyMatchesTimerController)).toBe(mine);
    home.addRow();
    home.addRow();
    mine.addRow();
    expect([home.isRowShown(0), home.isRowShown(1), mine.isRowShown(0)]).toEqual([
      true,
      true,
      true,
    ]);
    // A row counts as over once its minutes and seconds both read "00".
    home.minutes[0] = "00";
    home.seconds[0] = "00";
    expect(home.isRowShown(0)).toBe(false);
    home.clear();
    expect(home.minutes).toEqual([]);
    expect(home.seconds).toEqual([]);
  });
});

describe("marquee and placeholder", () => {
  it("a marquee removed before its first frame starts no timer", () => {
    const { unmount } = render(<MarqueeText text="Highlights of the day" />);
    unmount();
    advance(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  // At 360 wide the frame lays out at 480, so a quarter is 120px; measuring the window itself
  // would give 90px.
  it("a marquee's gap is a quarter of the width the frame lays the screen out at", () => {
    vi.stubGlobal("innerWidth", 360); // a phone below 480: laid out at 480, scaled down
    try {
      const { container } = render(
        <ResponsiveFrame>
          <MarqueeText text="Highlights" />
        </ResponsiveFrame>,
      );
      expect(container.querySelector<HTMLElement>(".marquee-gap")!.style.width).toBe("120px");
    } finally {
      // Runs even if the check fails, so the stubbed width can't reach later tests.
      vi.unstubAllGlobals();
    }
  });

  // The tap is fired on the placeholder inside a clickable parent, so the parent's handler staying
  // silent shows that the click doesn't bubble out.
  it("the match placeholder shows no text and ignores taps", () => {
    const tapped = vi.fn();
    render(
      <div onClick={tapped}>
        <HomeMatchSkeleton />
      </div>,
    );
    fireEvent.click(screen.getByTestId("match-skeleton"));
    expect(tapped).not.toHaveBeenCalled();
    expect(screen.getByTestId("match-skeleton").textContent).toBe("");
  });
});
