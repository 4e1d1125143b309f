import { useEffect, useMemo, useState, type ReactNode } from "react";
import { platform, type AppLifecycleState } from "../../platform";
import { AppNavigator } from "../navigation";

/**
 * Reloads a host screen when the app returns to the foreground and when a screen the host opened
 * through `pushAndRefresh` closes. While such a screen is open, a return does not reload: the
 * reload comes when it closes.
 */
export class RefreshOnReturnMixin {
  private routeOpen = false;
  private disposed = false;

  constructor(private reload: () => void = () => {}) {}

  /** The host's reload; a host that re-renders hands over its latest one. */
  setReload(reload: () => void): void {
    this.reload = reload;
  }

  /**
   * Starts watching the app's lifecycle; returns the remover, after which the host is never
   * reloaded again, not even when a screen it pushed closes later.
   */
  initRefresh(): () => void {
    this.disposed = false;
    const remove = platform.lifecycle.onChange((state) => this.onAppLifecycleChange(state));
    return () => {
      this.disposed = true;
      remove();
    };
  }

  onAppLifecycleChange(state: AppLifecycleState): void {
    if (state !== "resumed" || this.routeOpen) return;
    this.reload();
  }

  async pushAndRefresh<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    this.routeOpen = true;
    const result = await AppNavigator.push<T>(screen);
    this.routeOpen = false;
    if (!this.disposed) this.reload();
    return result;
  }

  get isRouteOpen(): boolean {
    return this.routeOpen;
  }
}

/** The refresh-on-return behaviour for a host screen, with the latest reload passed. */
export function useRefreshOnReturn(reload: () => void): {
  pushAndRefresh: <T = unknown>(screen: ReactNode) => Promise<T | undefined>;
} {
  const [refresh] = useState(() => new RefreshOnReturnMixin());
  useEffect(() => {
    refresh.setReload(reload);
  });
  // Registered for the host's life only, so a closed screen is never reloaded.
  useEffect(() => refresh.initRefresh(), [refresh]);
  return useMemo(
    () => ({ pushAndRefresh: <T>(screen: ReactNode) => refresh.pushAndRefresh<T>(screen) }),
    [refresh],
  );
}
