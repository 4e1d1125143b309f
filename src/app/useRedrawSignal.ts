import { useSyncExternalStore } from "react";
import type { RedrawSignal } from "./RedrawSignal";

/** Draws the calling view again on every redraw of the state. */
export function useRedraw(signal: RedrawSignal): void {
  useSyncExternalStore(signal.subscribe, signal.getVersion);
}

/**
 * One value of the state; the calling view draws again only when it changes. `select` must give
 * a text, a number or a record the state keeps, never a new object.
 */
export function useSignalValue<S extends RedrawSignal, T>(signal: S, select: (state: S) => T): T {
  return useSyncExternalStore(signal.subscribe, () => select(signal));
}
