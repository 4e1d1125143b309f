import { Listeners, isNativePlatform } from "./native";

/** The system back key: the Android back button, or the browser's back in development. */
export interface BackKeyService {
  /** Calls `handler` on every press; returns the remover. */
  onBack(handler: () => void): () => void;
}

const GUARD = "zentrova-back-guard";

/**
 * In a browser a guard entry sits on top of the page's history; going back pops it, we put it
 * back and report a press, so the browser's back never leaves the app.
 */
export class DefaultBackKey implements BackKeyService {
  private readonly listeners = new Listeners<void>();
  private installed = false;

  private install(): void {
    if (this.installed) return;
    this.installed = true;
    if (isNativePlatform()) {
      void import("@capacitor/app").then(({ App }) =>
        App.addListener("backButton", () => this.listeners.emit()),
      );
      return;
    }
    if (typeof window === "undefined") return;
    const guard = () => window.history.pushState({ [GUARD]: true }, "");
    guard();
    window.addEventListener("popstate", () => {
      guard();
      this.listeners.emit();
    });
  }

  onBack(handler: () => void): () => void {
    this.install();
    return this.listeners.add(handler);
  }
}

export class FakeBackKey implements BackKeyService {
  private readonly listeners = new Listeners<void>();

  onBack(handler: () => void): () => void {
    return this.listeners.add(handler);
  }

  press(): void {
    this.listeners.emit();
  }
}
