/** Keeps the app in portrait (upright and upside down); landscape is never used. */
export interface OrientationService {
  lockPortrait(): Promise<void>;
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * The Android shell fixes portrait in its manifest; a browser allows the lock only in some modes
 * (installed or full screen), so a refusal is expected and ignored.
 */
export class DefaultOrientation implements OrientationService {
  async lockPortrait(): Promise<void> {
    const orientation = (typeof screen !== "undefined" ? screen.orientation : undefined) as
      LockableOrientation | undefined;
    try {
      await orientation?.lock?.("portrait");
    } catch {
      // not allowed here
    }
  }
}

export class FakeOrientation implements OrientationService {
  locks = 0;

  lockPortrait(): Promise<void> {
    this.locks += 1;
    return Promise.resolve();
  }
}
