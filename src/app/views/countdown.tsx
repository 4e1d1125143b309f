import { useEffect, useState, useSyncExternalStore, type ReactNode } from "react";

const tickMs = 1000;

/**
 * A count of milliseconds toward zero, one second per tick. A tick at or below zero stops the count
 * at zero; otherwise it takes one second off.
 */
export class CountdownController {
  private left: number;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(startMs = 0) {
    this.left = startMs;
  }

  get timeLeft(): number {
    return this.left;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts ticking; does nothing while it already runs. */
  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), tickMs);
    this.emit();
  }

  pause(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
    this.emit();
  }

  /** Stops and sets the time left; start() runs it again. */
  reset(ms: number): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.left = ms;
    this.emit();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private tick(): void {
    if (this.left <= 0) {
      this.left = 0;
      this.pause();
      return;
    }
    this.left -= tickMs;
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

export interface CountdownOptions {
  /** The screen's own controller, to pause, reset or start the count. */
  controller?: CountdownController;
  /** Default true: the count starts as soon as the view is shown. */
  autoStart?: boolean;
}

/**
 * The time left of a countdown that begins at `startMs` when the view is first shown. Redraws do not
 * restart it; a view shown anew begins anew. The ticking stops when the view goes.
 */
export function useCountdown(
  startMs: number | (() => number),
  options: CountdownOptions = {},
): number {
  const { controller, autoStart = true } = options;
  const [countdown] = useState(() => {
    const c = controller ?? new CountdownController();
    c.reset(typeof startMs === "function" ? startMs() : startMs);
    return c;
  });
  useEffect(() => {
    if (autoStart) countdown.start();
    return () => countdown.pause();
  }, [countdown, autoStart]);
  return useSyncExternalStore(countdown.subscribe, () => countdown.timeLeft);
}

export interface CountdownViewProps extends CountdownOptions {
  startMs: number | (() => number);
  /** Draws the time left, on every tick. */
  builder: (timeLeftMs: number) => ReactNode;
}

export function CountdownView({ startMs, builder, controller, autoStart }: CountdownViewProps) {
  const left = useCountdown(startMs, { controller, autoStart });
  return <>{builder(left)}</>;
}
