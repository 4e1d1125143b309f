/*
 * Opens a draggable sheet in a real navigator host and works its handle with pointer events,
 * checking the sheet's height and whether its navigator entry survives. Heights are shares of the
 * layer, so the tests give the layer a fixed height and turn pixels into percentages: 80 px are
 * 10%. Opening has to come before any drag, since it also installs that height.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorHost, useRoute } from "../navigation";
import { resetNavigatorForTests, useNavigatorStore } from "../navigation/navigatorStore";
import { DraggableSheet, showDraggableSheet } from "./DraggableSheet";

// The sheet layer is 800 px high as drawn.
const layerHeight = 800;

/**
 * Opens at 30% and may be dragged between 15% and 100%. Unless onTap is given, a tap on the handle
 * closes the route, so a drag mistaken for a tap would show as a missing entry. closesDown adds
 * the handler for letting go below the least share.
 */
function TestSheet({ onTap, closesDown }: { onTap?: () => void; closesDown?: boolean }) {
  const route = useRoute();
  return (
    <DraggableSheet
      openingShare={0.3}
      leastShare={0.15}
      mostShare={1}
      topRadius={40}
      handle={<span>grab</span>}
      handleLabel="Close"
      onHandleTap={onTap ?? (() => route.close())}
      onDraggedAway={closesDown ? () => route.close() : undefined}
    >
      <p>Body</p>
    </DraggableSheet>
  );
}

function sheet(): HTMLElement {
  return document.querySelector<HTMLElement>(".draggable-sheet")!;
}

function handle(): HTMLElement {
  return screen.getByRole("button", { name: "Close" });
}

/**
 * Opens the sheet and waits one microtask turn inside act, so that pending updates are drawn
 * before a test looks at it.
 */
async function open(onTap?: () => void, closesDown = false): Promise<void> {
  await act(async () => {
    void showDraggableSheet(<TestSheet onTap={onTap} closesDown={closesDown} />);
    await Promise.resolve();
  });
  // Without layout the measured height would be no use for working out shares. The spy goes on the
  // sheet's parent, which exists only once the sheet is open.
  vi.spyOn(sheet().parentElement!, "getBoundingClientRect").mockReturnValue({
    height: layerHeight,
  } as DOMRect);
}

/** Presses the handle at y, moves it through the given points and lets go at the last one. */
function drag(fromY: number, ...toY: number[]): void {
  fireEvent.pointerDown(handle(), { pointerId: 1, clientY: fromY });
  for (const y of toY) fireEvent.pointerMove(handle(), { pointerId: 1, clientY: y });
  fireEvent.pointerUp(handle(), { pointerId: 1, clientY: toY.at(-1) ?? fromY });
  // A browser sends a click after the pointer is released, even at the end of a drag; fireEvent
  // doesn't, so it is sent by hand.
  fireEvent.click(handle());
}

beforeEach(() => {
  resetNavigatorForTests();
  render(<NavigatorHost />);
});

afterEach(() => {
  cleanup();
  resetNavigatorForTests();
  vi.restoreAllMocks();
});

describe("DraggableSheet", () => {
  it("opens as a modal sheet at its opening share with rounded top corners", async () => {
    await open();
    expect(useNavigatorStore.getState().entries.map((e) => e.kind)).toEqual(["sheet"]);
    expect(sheet().style.height).toBe("30%");
    expect(sheet().style.borderTopLeftRadius).toBe("40px");
    expect(screen.getByText("Body")).toBeTruthy();
  });

  // From 30%, moving 600 to 400 adds 200/800 = 25% and gives 55. The next two rows stop at the
  // limits, 100 and 15. The last ends 320 px above its start, so 40% is added and the turning
  // point at 200 leaves no trace.
  it.each([
    ["up by a quarter of the screen", [600, 400], 55],
    ["beyond the top", [600, -900], 100],
    ["down, past the least share", [600, 900], 15],
    ["up and back a little", [600, 200, 280], 70],
  ])("drags %s", async (_name, [from, ...to], percent) => {
    await open();
    act(() => drag(from!, ...to));
    expect(Number.parseFloat(sheet().style.height)).toBeCloseTo(percent, 6);
    // A drag is no tap: the sheet stays open.
    expect(useNavigatorStore.getState().entries).toHaveLength(1);
  });

  it("with a close for it, follows a drag below the least share and closes when let go there", async () => {
    await open(undefined, true);
    // 160 px down is 20%, so the sheet follows to 10%, below the 15% at which it would otherwise
    // stop. Going back to 640 leaves it at 25%, and letting go there keeps it open.
    fireEvent.pointerDown(handle(), { pointerId: 1, clientY: 600 });
    act(() => void fireEvent.pointerMove(handle(), { pointerId: 1, clientY: 760 }));
    expect(Number.parseFloat(sheet().style.height)).toBeCloseTo(10, 6);
    // Dragged back up before letting go: it stays.
    act(() => void fireEvent.pointerMove(handle(), { pointerId: 1, clientY: 640 }));
    act(() => void fireEvent.pointerUp(handle(), { pointerId: 1, clientY: 640 }));
    expect(useNavigatorStore.getState().entries).toHaveLength(1);

    await act(async () => {
      // Another 160 px down, this time released below the least share, which closes the sheet.
      drag(600, 700, 760);
      await Promise.resolve();
    });
    expect(useNavigatorStore.getState().entries).toEqual([]);
  });

  it("takes a press that hardly moves as a tap on the handle", async () => {
    const onTap = vi.fn();
    await open(onTap);
    // Three pixels of movement still count as a tap: the height stays and the handler runs once.
    act(() => drag(600, 603));
    expect(sheet().style.height).toBe("30%");
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("closes by its handle and by a tap beside it", async () => {
    await open();
    await act(async () => {
      fireEvent.click(handle());
      await Promise.resolve();
    });
    expect(useNavigatorStore.getState().entries).toEqual([]);
    await open();
    // The second opening is needed because the handle has already closed the first sheet.
    await act(async () => {
      fireEvent.click(document.querySelector(".nav-barrier")!);
      await Promise.resolve();
    });
    expect(useNavigatorStore.getState().entries).toEqual([]);
  });
});
