import { useSyncExternalStore } from "react";
import type { PlusFormatCreateTeamScreenState } from "./PlusFormatCreateTeamScreenState";

/** Draws the calling view again on every redraw of the builder. */
export function useBuilderRedraw(state: PlusFormatCreateTeamScreenState): void {
  useSyncExternalStore(state.subscribe, state.getVersion);
}

/**
 * One value of the builder; the calling view draws again only when it changes. `select` must give
 * a text, a number or a record the state keeps, never a new object.
 */
export function useBuilderValue<T>(
  state: PlusFormatCreateTeamScreenState,
  select: (state: PlusFormatCreateTeamScreenState) => T,
): T {
  return useSyncExternalStore(state.subscribe, () => select(state));
}
