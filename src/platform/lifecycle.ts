import { Listeners, isNativePlatform } from "./native";

export type AppLifecycleState = "resumed" | "paused";

/** The app coming to the foreground and leaving it. */
export interface LifecycleService {
  /** Calls `listener` on every change; returns the remover. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

/**
 * Browser visibility and, in the Android shell, the app plugin's state. Both may report the same
 * change; only a real change of state is passed on, so a return is reported once.
 */
export class DefaultLifecycle implements LifecycleService {
  private readonly listeners = new Listeners<AppLifecycleState>();
  private active = typeof document === "undefined" ? true : !document.hidden;

  constructor() {
    if (typeof document !== "undefined") {
      document.addEventListener("visibilitychange", () => this.report(!document.hidden));
    }
    if (isNativePlatform()) {
      void import("@capacitor/app").then(({ App }) =>
        App.addListener("appStateChange", (state) => this.report(state.isActive)),
      );
    }
  }

  private report(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    this.listeners.emit(active ? "resumed" : "paused");
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    return this.listeners.add(listener);
  }
}

export class FakeLifecycle implements LifecycleService {
  private readonly listeners = new Listeners<AppLifecycleState>();

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    return this.listeners.add(listener);
  }

  emit(state: AppLifecycleState): void {
    this.listeners.emit(state);
  }

  /** The app goes to the background and comes back. */
  backgroundAndReturn(): void {
    this.emit("paused");
    this.emit("resumed");
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
