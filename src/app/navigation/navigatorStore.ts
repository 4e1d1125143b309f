import type { ReactNode } from "react";
import { create } from "zustand";

// One stack for everything that sits above the app frame: pages, dialogs, bottom sheets, loading
// dialogs and message bars. Every entry settles the promise it was opened with when it leaves the
// stack, by a close, a back key, a replacement or a reset.

export type EntryKind = "page" | "dialog" | "sheet" | "loading" | "bar";

/** Answers whether the entry may close; false keeps it. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface EntryOptions {
  /** Consulted by the back key after the handlers the entry's own views registered. */
  onBack?: BackHandler;
  /** Dialogs and sheets: the colour behind them, 0xAARRGGBB. */
  barrierColour?: number;
  /** Dialogs and sheets: a tap on the barrier closes the entry. */
  barrierDismissible?: boolean;
  /** Accessible name of the barrier. */
  barrierLabel?: string;
  /** Entry animation of dialogs, in milliseconds. */
  transitionMs?: number;
  /** Sheets: the share of the screen height the sheet may take (0 to 1). */
  heightFraction?: number;
}

export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly element: ReactNode;
  readonly options: EntryOptions;
}

export interface EntryHandle<T> {
  readonly id: number;
  /** Settles with the value the entry was closed with (undefined for the back key or a removal). */
  readonly result: Promise<T | undefined>;
}

interface NavigatorState {
  entries: readonly NavEntry[];
}

export const useNavigatorStore = create<NavigatorState>(() => ({ entries: [] }));

const settlers = new Map<number, (value: unknown) => void>();
const backHandlers = new Map<number, BackHandler[]>();
let nextId = 1;

function makeEntry<T>(
  kind: EntryKind,
  element: ReactNode,
  options: EntryOptions,
): { entry: NavEntry; handle: EntryHandle<T> } {
  const id = nextId++;
  const result = new Promise<T | undefined>((resolve) => {
    settlers.set(id, resolve as (value: unknown) => void);
  });
  return { entry: { id, kind, element, options }, handle: { id, result } };
}

function settle(id: number, value: unknown): void {
  const resolve = settlers.get(id);
  settlers.delete(id);
  backHandlers.delete(id);
  resolve?.(value);
}

function entries(): readonly NavEntry[] {
  return useNavigatorStore.getState().entries;
}

/** Puts a new entry on top of the stack. */
export function openEntry<T = unknown>(
  kind: EntryKind,
  element: ReactNode,
  options: EntryOptions = {},
): EntryHandle<T> {
  const { entry, handle } = makeEntry<T>(kind, element, options);
  useNavigatorStore.setState({ entries: [...entries(), entry] });
  return handle;
}

/** Removes the entry with this id wherever it stands; false when it is no longer on the stack. */
export function closeEntry(id: number, value?: unknown): boolean {
  const list = entries();
  if (!list.some((e) => e.id === id)) return false;
  useNavigatorStore.setState({ entries: list.filter((e) => e.id !== id) });
  settle(id, value);
  return true;
}

/** Closes whatever is on top; false when the stack is empty. */
export function closeTopEntry(value?: unknown): boolean {
  const top = topEntry();
  return top ? closeEntry(top.id, value) : false;
}

/** Replaces the top entry by a new one; the replaced entry settles with undefined. */
export function replaceTopEntry<T = unknown>(
  kind: EntryKind,
  element: ReactNode,
  options: EntryOptions = {},
): EntryHandle<T> {
  const list = entries();
  const top = list[list.length - 1];
  const { entry, handle } = makeEntry<T>(kind, element, options);
  useNavigatorStore.setState({ entries: [...list.slice(0, -1), entry] });
  if (top) settle(top.id, undefined);
  return handle;
}

/** Makes a new entry the only one; every removed entry settles with undefined. */
export function replaceAllEntries<T = unknown>(
  kind: EntryKind,
  element: ReactNode,
  options: EntryOptions = {},
): EntryHandle<T> {
  const removed = entries();
  const { entry, handle } = makeEntry<T>(kind, element, options);
  useNavigatorStore.setState({ entries: [entry] });
  for (const e of removed) settle(e.id, undefined);
  return handle;
}

/** Removes every entry of this kind, topmost first. */
export function closeEntriesOfKind(kind: EntryKind): void {
  for (const e of [...entries()].reverse()) {
    if (e.kind === kind) closeEntry(e.id);
  }
}

export function topEntry(): NavEntry | undefined {
  const list = entries();
  return list[list.length - 1];
}

export function hasEntry(id: number): boolean {
  return entries().some((e) => e.id === id);
}

/** Adds a back handler to an entry; the returned function removes it. */
export function addBackHandler(id: number, handler: BackHandler): () => void {
  const list = backHandlers.get(id) ?? [];
  list.push(handler);
  backHandlers.set(id, list);
  return () => {
    const current = backHandlers.get(id);
    if (!current) return;
    const i = current.lastIndexOf(handler);
    if (i >= 0) current.splice(i, 1);
  };
}

let backRunning = false;

/**
 * The system back key. The top entry's handlers are asked, the latest first; any answer of false
 * keeps the entry. Answers false when nothing was consumed: the stack is empty, or its only entry
 * would close, which the platform treats as leaving the app.
 */
export async function handleBackKey(): Promise<boolean> {
  const top = topEntry();
  if (!top) return false;
  if (backRunning) return true;
  backRunning = true;
  try {
    const handlers = [...(backHandlers.get(top.id) ?? [])].reverse();
    if (top.options.onBack) handlers.push(top.options.onBack);
    for (const handler of handlers) {
      if (!(await handler())) return true;
    }
    if (!hasEntry(top.id)) return true;
    if (entries().length === 1) return false;
    closeEntry(top.id);
    return true;
  } finally {
    backRunning = false;
  }
}

/** Empties the stack without settling anything; for tests. */
export function resetNavigatorForTests(): void {
  useNavigatorStore.setState({ entries: [] });
  settlers.clear();
  backHandlers.clear();
  backRunning = false;
}
