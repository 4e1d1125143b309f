import { debugLog } from "../core/log";
import { PrefsStore, type IntPrefKey, type TextPrefKey } from "../core/prefs";

/**
 * The redraw signal of a screen's or a view's state: views subscribe to it (useSyncExternalStore
 * with `subscribe` and `getVersion`), and once `closed` is set no reply or timer redraws it.
 */
export class RedrawSignal {
  private version = 0;
  private readonly listeners = new Set<() => void>();
  /** True once the view has gone. */
  protected closed = false;
  private opened = false;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  redraw(): void {
    if (this.closed) return;
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  /** True from the view's first opening on. */
  get started(): boolean {
    return this.opened;
  }

  /**
   * Opens the view and returns its stop. `firstOpen` runs on the first opening only: a view
   * mounted twice over (React's development checks) opens twice and must start its work once.
   */
  protected openOnce(firstOpen: () => void, onStop?: () => void): () => void {
    this.closed = false;
    if (!this.opened) {
      this.opened = true;
      firstOpen();
    }
    return () => {
      this.closed = true;
      onStop?.();
    };
  }

  /** Reads a stored text; while the view stands, applies it and redraws. */
  protected readStoredText(key: TextPrefKey, apply: (value: string) => void): void {
    void PrefsStore.getString(key).then(
      (value) => this.applyStored(apply, value),
      () => debugLog(`Preference ${key} unreadable`),
    );
  }

  /** Reads a stored number; while the view stands, applies it and redraws. */
  protected readStoredInt(key: IntPrefKey, apply: (value: number) => void): void {
    void PrefsStore.getInt(key).then(
      (value) => this.applyStored(apply, value),
      () => debugLog(`Preference ${key} unreadable`),
    );
  }

  private applyStored<T>(apply: (value: T) => void, value: T): void {
    if (this.closed) return;
    apply(value);
    this.redraw();
  }
}
