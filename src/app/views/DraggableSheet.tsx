// The one bottom sheet that the user can drag taller or shorter. It opens at a share of the screen
// height and stays between a least and a most share; the band at its top is the drag handle and its
// body scrolls when the content is taller than the sheet.
import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import { AppNavigator, type SheetOptions } from "../navigation/AppNavigator";

export interface DraggableSheetProps {
  /** Share of the screen height the sheet opens at, 0 to 1. */
  openingShare: number;
  /** The least and most share the sheet can be dragged to. */
  leastShare: number;
  mostShare: number;
  /** Radius of the two top corners. */
  topRadius?: number;
  /** Drawn in the drag band at the top, as a rule a grab bar. */
  handle: ReactNode;
  /** Accessible name of the drag band. */
  handleLabel: string;
  /** A tap on the drag band (a press that did not drag). */
  onHandleTap?: () => void;
  /**
   * Given, the sheet follows a drag below its least share and this runs when such a drag ends (as
   * a rule it closes the sheet); a drag that comes back above the least share keeps it.
   */
  onDraggedAway?: () => void;
  /** Each new request moves the sheet to its share (a tap in a field asking for more room). */
  shareRequest?: { share: number } | null;
  children: ReactNode;
}

// A press that moves less than this is a tap.
const dragThresholdPx = 6;

function clamp(share: number, least: number, most: number): number {
  return Math.min(most, Math.max(least, share));
}

export function DraggableSheet({
  openingShare,
  leastShare,
  mostShare,
  topRadius = 0,
  handle,
  handleLabel,
  onHandleTap,
  onDraggedAway,
  shareRequest = null,
  children,
}: DraggableSheetProps) {
  const [share, setShare] = useState(() => clamp(openingShare, leastShare, mostShare));
  const [seenRequest, setSeenRequest] = useState(shareRequest);
  if (shareRequest !== seenRequest) {
    setSeenRequest(shareRequest);
    if (shareRequest) setShare(clamp(shareRequest.share, leastShare, mostShare));
  }
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{
    pointer: number;
    startY: number;
    startShare: number;
    moved: boolean;
    share: number;
  }>(null);
  const justDragged = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = {
      pointer: event.pointerId,
      startY: event.clientY,
      startShare: share,
      moved: false,
      share,
    };
    justDragged.current = false;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.moved && Math.abs(dy) < dragThresholdPx) return;
    current.moved = true;
    // The sheet's share is of the height the sheet layer covers, measured as drawn (scaled).
    const area = sheet.current?.parentElement?.getBoundingClientRect().height ?? 0;
    if (area <= 0) return;
    const least = onDraggedAway ? 0 : leastShare;
    current.share = clamp(current.startShare - dy / area, least, mostShare);
    setShare(current.share);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    justDragged.current = current.moved;
    drag.current = null;
    if (onDraggedAway && current.moved && current.share < leastShare) onDraggedAway();
  };

  const onHandleClick = () => {
    if (justDragged.current) {
      justDragged.current = false;
      return;
    }
    onHandleTap?.();
  };

  return (
    <div
      ref={sheet}
      className="draggable-sheet"
      style={{
        height: `${share * 100}%`,
        display: "flex",
        flexDirection: "column",
        background: "#ffffff",
        borderTopLeftRadius: topRadius,
        borderTopRightRadius: topRadius,
        overflow: "hidden",
      }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label={handleLabel}
        className="draggable-sheet-handle"
        style={{ flex: "none", touchAction: "none", cursor: "grab" }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={onHandleClick}
        onKeyDown={(event) => {
          if (event.key === "Enter" || event.key === " ") {
            event.preventDefault();
            onHandleTap?.();
          }
        }}
      >
        {handle}
      </div>
      <div
        className="draggable-sheet-body"
        style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Opens a draggable sheet as a modal bottom sheet. The sheet layer covers the whole screen so that
 * the sheet's shares are shares of the screen height; a tap above the sheet reaches the barrier.
 */
export function showDraggableSheet<T = unknown>(
  sheet: ReactNode,
  options: Omit<SheetOptions, "heightFraction"> = {},
): Promise<T | undefined> {
  return AppNavigator.showBottomSheet<T>(sheet, { ...options, heightFraction: 1 });
}
