// Countdown slot holders shared by the home screen's match lists, and the registry they are found in.

type Listener = () => void;

abstract class TimerSlots {
  /** Minutes text of each list row. */
  readonly minutes: string[] = [];
  /** Seconds text of each list row. */
  readonly seconds: string[] = [];
  private readonly listeners = new Set<Listener>();

  /** A list row was built: it takes an empty slot in both lists. */
  addRow(): void {
    this.minutes.push("");
    this.seconds.push("");
  }

  clear(): void {
    this.minutes.length = 0;
    this.seconds.length = 0;
    this.notify();
  }

  /** The row's minutes and seconds joined by ":". */
  slotText(index: number): string {
    return `${this.minutes[index] ?? ""}:${this.seconds[index] ?? ""}`;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** Read by the home match list; a row shows unless its slot reads "00:00". */
export class HomeMatchTimerController extends TimerSlots {
  isRowShown(index: number): boolean {
    return this.slotText(index) !== "00:00";
  }
}

/** Read by the my-matches and prediction lists; a row shows unless its slot reads "00:-1". */
export class MyMatchesTimerController extends TimerSlots {
  isRowShown(index: number): boolean {
    return this.slotText(index) !== "00:-1";
  }
}

type Constructor<T> = abstract new (...args: never[]) => T;

const shared = new Map<Constructor<unknown>, unknown>();

/** Registers a shared object under its type, replacing an earlier one. */
export function putShared<T extends object>(instance: T): T {
  shared.set(instance.constructor as Constructor<T>, instance);
  return instance;
}

/** The shared object registered under this type, if any. */
export function findShared<T>(type: Constructor<T>): T | undefined {
  return shared.get(type) as T | undefined;
}

/** Withdraws a registration, when it is still this instance. */
export function removeShared<T extends object>(instance: T): void {
  const type = instance.constructor as Constructor<T>;
  if (shared.get(type) === instance) shared.delete(type);
}
