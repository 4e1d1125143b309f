// A vertical scroll area that a pull down from its top refreshes, by touch or by mouse.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { AppColors, cssColour } from "../look";

/** How far the content must be pulled, in CSS pixels, for a release to refresh. */
export const pullDistance = 64;
/**
 * Limit of the drawn offset, not of the finger's travel: at half speed it is reached after 192 px.
 */
const maxPull = 96;
/** How far a drag goes before its direction decides whether it is a pull. */
const directionSlop = 8;

export interface PullToRefreshProps {
  onRefresh: () => void;
  children: ReactNode;
  /** Receives the scrolling element (for lists that window their rows). */
  scrollRef?: (element: HTMLDivElement | null) => void;
  className?: string;
  style?: CSSProperties;
}

export function PullToRefresh({
  onRefresh,
  children,
  scrollRef,
  className,
  style,
}: PullToRefreshProps) {
  // The effects run after the refs are attached, so the listeners below find the element here on
  // mount.
  const area = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  // The listeners are attached once and would keep seeing the values of the first render, so they
  // read the callback and the current pull from this ref. The pull state exists beside it only to
  // redraw.
  const latest = useRef({ onRefresh, pull: 0 });
  // Has no dependency list, so it runs after every render and a release calls the newest
  // onRefresh.
  useEffect(() => {
    latest.current.onRefresh = onRefresh;
  });

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    let start: { x: number; y: number } | null = null;
    let claimed = false;

    const begin = (x: number, y: number) => {
      // A null start marks a gesture to ignore: one that begins with the content scrolled down
      // stays ignored until the next press, even if it reaches the top on the way.
      start = element.scrollTop <= 0 ? { x, y } : null;
      claimed = false;
    };
    const move = (x: number, y: number, event: Event) => {
      if (start === null) return;
      const dx = x - start.x;
      const dy = y - start.y;
      if (!claimed) {
        // Nothing is decided until one axis reaches 8 px. A move of 3 across and 10 down is then
        // claimed as vertical; 10 across and 3 down is given up.
        if (Math.abs(dx) < directionSlop && Math.abs(dy) < directionSlop) return;
        // A sideways drag belongs to what scrolls sideways under it (the strip, the sport tabs).
        if (Math.abs(dx) > Math.abs(dy)) {
          start = null;
          return;
        }
        claimed = true;
      }
      // Back at or above the starting point there is no pull, and the event is left alone so the
      // browser can scroll.
      if (dy <= 0) {
        latest.current.pull = 0;
        setPull(0);
        return;
      }
      // Past the top the gesture is ours, not the page's scroll.
      if (event.cancelable) event.preventDefault();
      // The content follows at half the finger's travel: 64 px down shows 32, and the cap holds it
      // at 96.
      const shown = Math.min(maxPull, dy / 2);
      latest.current.pull = shown;
      setPull(shown);
    };
    const end = () => {
      if (start === null) return;
      start = null;
      // Read before the reset on the next line, which would otherwise always leave 0 to compare.
      const pulled = latest.current.pull;
      latest.current.pull = 0;
      setPull(0);
      // The stored pull is already halved, so the threshold is halved too: 64 px of travel gives
      // 32 and refreshes, 60 gives 30 and does not.
      if (pulled >= pullDistance / 2) latest.current.onRefresh();
    };

    const onTouchStart = (e: TouchEvent) =>
      begin(e.touches[0]?.clientX ?? 0, e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) =>
      move(e.touches[0]?.clientX ?? 0, e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientX, e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientX, e.clientY, e);

    element.addEventListener("touchstart", onTouchStart, { passive: true });
    // Must not be passive, since the browser ignores preventDefault in a passive listener and
    // would scroll along with the pull.
    element.addEventListener("touchmove", onTouchMove, { passive: false });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", end);
    element.addEventListener("mousedown", onMouseDown);
    // Move and release are heard on the window so that a mouse drag goes on, and ends, outside the
    // element; without a started gesture both return at once.
    window.addEventListener("mousemove", onMouseMove);
    window.addEventListener("mouseup", end);
    return () => {
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
      element.removeEventListener("mousedown", onMouseDown);
      window.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", end);
    };
  }, []);

  // The spinner becomes fully opaque at an offset of 32, the same point at which a release
  // refreshes.
  return (
    <div
      ref={(element) => {
        // This ref function is new on each render, so React calls it with null and then the
        // element again; scrollRef has to cope with those repeats.
        area.current = element;
        scrollRef?.(element);
      }}
      className={className ? `pull-to-refresh ${className}` : "pull-to-refresh"}
      data-testid="pull-to-refresh"
      style={{
        position: "relative",
        overflowY: "auto",
        overscrollBehaviorY: "contain",
        height: "100%",
        ...style,
      }}
    >
      {pull > 0 ? (
        <div
          aria-hidden="true"
          style={{
            position: "sticky",
            top: 0,
            height: 0,
            zIndex: 3,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <span
            className="spinner"
            style={{
              marginTop: pull - 20,
              width: 28,
              height: 28,
              background: "#ffffff",
              borderRadius: "50%",
              borderTopColor: cssColour(AppColors.primary),
              opacity: Math.min(1, pull / (pullDistance / 2)),
            }}
          />
        </div>
      ) : null}
      <div style={{ transform: pull > 0 ? `translateY(${pull}px)` : undefined }}>{children}</div>
    </div>
  );
}
