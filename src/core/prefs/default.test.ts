/*
 * Exercises the default store, with Capacitor's preferences and the Web Crypto cipher, against
 * localStorage, checking which names and raw texts land there and that a second store reads them
 * back.
 */
import { beforeEach, expect, it } from "vitest";
import { PrefKeys, PrefsStore } from ".";

const token = "tok-1c9e44b07a3d5f28-secret";

beforeEach(() => {
  localStorage.clear();
  // The process-wide store loads once and keeps values in memory, so emptying localStorage alone
  // would leave the previous test's values readable.
  PrefsStore.replaceBacking();
});

function stored(): Record<string, string> {
  return Object.fromEntries(
    Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ""]),
  );
}

it("persists in localStorage under the app's group, with the tokens sealed", async () => {
  void PrefsStore.setString(PrefKeys.user_id, "42");
  void PrefsStore.setString(PrefKeys.AUTHTOKEN, token);
  void PrefsStore.setString(PrefKeys.user_token, token);
  void PrefsStore.setInt(PrefKeys.previous_spots_data, 1);
  void PrefsStore.setLoggedIn();
  await PrefsStore.settled();

  const raw = stored();
  expect(Object.keys(raw).sort()).toEqual([
    "zentrova.AUTHTOKEN",
    "zentrova.is_logged_in",
    "zentrova.previous_spots_data",
    "zentrova.user_id",
    "zentrova.user_token",
  ]);
  expect(raw["zentrova.user_id"]).toBe('["s","42"]');
  expect(Object.values(raw).join("\n")).not.toContain(token);

  // A new store and a new cipher object drop the values held in memory, so these reads must decode
  // localStorage and open tokens sealed by the earlier cipher.
  PrefsStore.replaceBacking();
  expect(await PrefsStore.getString(PrefKeys.AUTHTOKEN)).toBe(token);
  expect(await PrefsStore.getString(PrefKeys.user_token)).toBe(token);
  expect(await PrefsStore.getInt(PrefKeys.previous_spots_data)).toBe(1);
  expect(await PrefsStore.isLoggedIn()).toBe(true);
});

it("clears only its own group", async () => {
  localStorage.setItem("other-app.user_id", "kept");
  await PrefsStore.setString(PrefKeys.user_id, "42");
  // `clear` returns before the removal is done; `settled` waits for it.
  PrefsStore.clear();
  await PrefsStore.settled();
  expect(stored()).toEqual({ "other-app.user_id": "kept" });
});
