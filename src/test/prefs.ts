// Preferences for unit tests: a fresh in-memory store and a recorder of what gets written.
import { vi } from "vitest";
import { MemoryPrefsBacking, PrefsStore, WebCryptoTokenCipher } from "../core/prefs";

// Taken before any test wraps them, so a second recorder never calls the first.
const real = { ...PrefsStore };

/** A fresh in-memory preferences store. */
export function freshPrefs(): void {
  PrefsStore.replaceBacking(
    new MemoryPrefsBacking(),
    new WebCryptoTokenCipher({ database: "test-keys" }),
  );
}

export type PrefWrite = [key: string, value: string | number | boolean];

/**
 * Records every preference write, in the order it was started, as [key, value] with the value as
 * stored. The writes still happen; `vi.restoreAllMocks()` stops the recording.
 */
export function recordPrefWrites(): PrefWrite[] {
  const writes: PrefWrite[] = [];
  vi.spyOn(PrefsStore, "setString").mockImplementation((key, value) => {
    writes.push([key, value ?? ""]);
    return real.setString(key, value);
  });
  vi.spyOn(PrefsStore, "setInt").mockImplementation((key, value) => {
    writes.push([key, Math.trunc(value ?? 0)]);
    return real.setInt(key, value);
  });
  vi.spyOn(PrefsStore, "setLoggedIn").mockImplementation(() => {
    writes.push(["is_logged_in", true]);
    return real.setLoggedIn();
  });
  return writes;
}
