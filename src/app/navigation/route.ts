import { createContext, useContext, useEffect, useRef } from "react";
import {
  addBackHandler,
  closeEntry,
  useNavigatorStore,
  type BackHandler,
  type EntryKind,
} from "./navigatorStore";

export interface RouteInfo {
  /** The entry's identity on the stack. */
  readonly id: number;
  readonly kind: EntryKind;
  /** Closes this entry (and only this one) with a result; false when it was already closed. */
  close(value?: unknown): boolean;
}

export const RouteContext = createContext<RouteInfo | null>(null);

const detached: RouteInfo = { id: 0, kind: "page", close: () => false };

/** The entry the calling view stands on; outside the navigator a route that closes nothing. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext) ?? detached;
}

export function routeInfo(id: number, kind: EntryKind): RouteInfo {
  return { id, kind, close: (value?: unknown) => closeEntry(id, value) };
}

/** True while the calling view's entry is the top of the stack. */
export function useIsTopRoute(): boolean {
  const { id } = useRoute();
  return useNavigatorStore((s) => s.entries[s.entries.length - 1]?.id === id);
}

/**
 * Registers a back-key handler for the calling view's entry while `enabled`; it answers whether the
 * entry may close. The latest registered handler is asked first.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const { id } = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled || id === 0) return;
    return addBackHandler(id, () => latest.current());
  }, [id, enabled]);
}
