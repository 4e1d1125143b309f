/*
 * Checks that a sign-in carried in the address fragment is read strictly and then stored. The
 * table feeds raw fragments to the parser, and the last test runs the whole path over an in-memory
 * preference store.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryPrefsBacking, PrefKeys, PrefsStore } from "../../core/prefs";
import { applyTestSession, parseTestSession } from "./testSession";

// The address outlives a single test, so a fragment left there would reach the next one.
afterEach(() => {
  window.history.replaceState(null, "", "/");
});

describe("test session from the address", () => {
  // "a%3Ab:7" decodes to "a:b:7" and splits at the last colon, so a token may itself hold colons.
  it.each([
    ["#test-session=tok123:42", { token: "tok123", userId: "42" }],
    ["#test-session=a%3Ab:7", { token: "a:b", userId: "7" }],
    ["#test-session=tok", null],
    ["#test-session=:42", null],
    ["#test-session=tok:", null],
    ["#other=tok:42", null],
    ["", null],
  ])("%j reads as %j", (hash, expected) => {
    expect(parseTestSession(hash)).toEqual(expected);
  });

  it("stores the session through the preferences and clears the address", async () => {
    PrefsStore.replaceBacking(new MemoryPrefsBacking());
    window.history.replaceState(null, "", "/?x=1#test-session=t0k:42");
    await expect(applyTestSession()).resolves.toBe(true);
    expect(await PrefsStore.getString(PrefKeys.AUTHTOKEN)).toBe("t0k");
    expect(await PrefsStore.getString(PrefKeys.user_id)).toBe("42");
    expect(await PrefsStore.isLoggedIn()).toBe(true);
    expect(window.location.hash).toBe("");
    expect(window.location.search).toBe("?x=1");
  });
});
