import { debugLog } from "../core/log";
import { PrefKeys, PrefsStore } from "../core/prefs";

/** Reads "user_id" and hands it on; an unreadable preference is only logged. */
export function readUserId(onRead: (id: string) => void): void {
  void PrefsStore.getString(PrefKeys.user_id).then(onRead, () =>
    debugLog("Preference user_id unreadable"),
  );
}
