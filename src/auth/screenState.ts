import { useEffect, useState, useSyncExternalStore } from "react";
import { PrefsStore, type TextPrefKey } from "../core/prefs";

/**
 * The state of one sign-in screen: plain fields, the screen's operations as methods, and a redraw
 * signal the view subscribes to. `start` runs when the view is shown; results that arrive after
 * the view has gone are dropped through `isCurrent`.
 */
export abstract class ScreenState {
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private shown = false;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  protected redraw(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  /** A check for late results: true while the showing that asked is still on. */
  protected currentCheck(): () => boolean {
    const generation = this.generation;
    return () => this.shown && generation === this.generation;
  }

  /**
   * Reads a stored text for the showing that `current` belongs to: applies it and redraws while
   * that showing is on; a failed read leaves the field as it was.
   */
  protected readStoredText(
    key: TextPrefKey,
    current: () => boolean,
    apply: (value: string) => void,
  ): void {
    void PrefsStore.getString(key)
      .then((value) => {
        if (!current()) return;
        apply(value);
        this.redraw();
      })
      .catch(() => {});
  }

  protected get isShown(): boolean {
    return this.shown;
  }

  /** The start-up tasks of the screen. */
  protected abstract start(): void;

  /** Releases listeners and timers. */
  protected stop(): void {}

  mount(): () => void {
    this.shown = true;
    this.generation += 1;
    this.start();
    return () => {
      this.shown = false;
      this.stop();
    };
  }
}

/** Makes the screen's state once, starts it while the view is shown and redraws on its signal. */
export function useScreenState<T extends ScreenState>(make: () => T): T {
  const [state] = useState(make);
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => state.mount(), [state]);
  return state;
}
