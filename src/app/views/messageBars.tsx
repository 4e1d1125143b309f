/*
 * Shows short messages as a bar opened as its own navigator entry. The exported functions only
 * choose text and colour; after that the bar runs itself. A timer or a swipe sets the leaving
 * state, which switches the class name, and a second timer then closes the bar's own route,
 * whatever else is open.
 */
import { useEffect, useRef, useState } from "react";
import { AppColors, cssColour } from "../look/colors";
import { openEntry } from "../navigation/navigatorStore";
import { useRoute } from "../navigation/route";

const shownMs = 2000;
const animationMs = 500;
const swipeDistance = 24;

/** A floating bar at the top of the screen that closes itself after 2 s or on a vertical swipe. */
function MessageBar({ message, background }: { message: string; background: number }) {
  const route = useRoute();
  const [leaving, setLeaving] = useState(false);
  const startY = useRef<number | null>(null);

  // The empty dependency list starts this clock once per bar, so a redraw does not extend the 2000
  // ms.
  useEffect(() => {
    const timer = setTimeout(() => setLeaving(true), shownMs);
    return () => clearTimeout(timer);
  }, []);

  // The route stays open another 500 ms, since closing it at once would leave no time for the
  // leaving class to show.
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => route.close(), animationMs);
    return () => clearTimeout(timer);
  }, [leaving, route]);

  const onStart = (y: number) => {
    startY.current = y;
  };
  // Either direction counts: from 100, a move to 76 or 124 is enough. Moves without a press are
  // ignored, as startY is then null.
  const onMove = (y: number) => {
    if (startY.current !== null && Math.abs(y - startY.current) >= swipeDistance) {
      startY.current = null;
      setLeaving(true);
    }
  };

  return (
    <div
      className={leaving ? "message-bar message-bar-leaving" : "message-bar"}
      role="alert"
      style={{ backgroundColor: cssColour(background) }}
      onTouchStart={(e) => onStart(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => onMove(e.touches[0]?.clientY ?? 0)}
      onPointerDown={(e) => onStart(e.clientY)}
      onPointerMove={(e) => onMove(e.clientY)}
      onPointerUp={() => (startY.current = null)}
    >
      {message}
    </div>
  );
}

function showBar(message: string, background: number): void {
  openEntry("bar", <MessageBar message={message} background={background} />);
}

export function showSuccessBar(message: string): void {
  showBar(message, AppColors.successGreen);
}

export function showErrorBar(message: string, colour: number = AppColors.primary): void {
  showBar(message, colour);
}

export function showContestsOpenSoonBar(): void {
  showBar("Contests for this match will open soon. Stay tuned!", AppColors.orange);
}
