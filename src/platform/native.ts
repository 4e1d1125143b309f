import { Capacitor } from "@capacitor/core";

/** True inside the Android shell; false in a browser (development and the browser tests). */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Subscribers of one event kind; each subscription returns its own remover. */
export class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.set]) listener(value);
  }

  get size(): number {
    return this.set.size;
  }
}
