// Browser tests start signed in through the address; only builds with the test hooks contain this.
import { PrefKeys, PrefsStore } from "../../core/prefs";

export interface TestSession {
  token: string;
  userId: string;
}

const PREFIX = "#test-session=";

/** "#test-session=<token>:<userId>"; null for any other address fragment. */
export function parseTestSession(hash: string): TestSession | null {
  if (!hash.startsWith(PREFIX)) return null;
  const value = decodeURIComponent(hash.slice(PREFIX.length));
  const colon = value.lastIndexOf(":");
  if (colon <= 0 || colon === value.length - 1) return null;
  return { token: value.slice(0, colon), userId: value.slice(colon + 1) };
}

/** Stores the session from the address and takes it out of the address again. */
export async function applyTestSession(location: Location = window.location): Promise<boolean> {
  const found = parseTestSession(location.hash);
  if (!found) return false;
  window.history.replaceState(window.history.state, "", location.pathname + location.search);
  await Promise.all([
    PrefsStore.setString(PrefKeys.AUTHTOKEN, found.token),
    PrefsStore.setString(PrefKeys.user_id, found.userId),
    PrefsStore.setLoggedIn(),
  ]);
  return true;
}
