/*
 * Tests the preferences API over an in-memory backing, so that both what callers read and the raw
 * stored text can be checked. Each test begins with an empty backing and a new store, which loads
 * on its first operation; raw entries planted before that operation therefore go through decoding.
 * Replacing the store over the same backing imitates an app restart and forces values to be read
 * from storage instead of memory. Tests about ordering use a backing that can be held, which makes
 * the gap between a write to memory and its persistence visible.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  MemoryPrefsBacking,
  PREF_KINDS,
  PrefKeys,
  PrefsStore,
  WebCryptoTokenCipher,
  type IntPrefKey,
  type PrefKey,
  type TextPrefKey,
} from ".";

/**
 * Shared by all stores in these tests, so a token sealed before a restart can be opened after it.
 * The database name keeps its key apart from the "other-device" cipher used below.
 */
const cipher = new WebCryptoTokenCipher({ database: "prefs-test-keys" });
const keys = Object.keys(PREF_KINDS) as PrefKey[];
/**
 * The type predicates narrow the filtered arrays, so their keys are accepted by `getString` and
 * `getInt` without casts.
 */
const textKeys = keys.filter((k): k is TextPrefKey => PREF_KINDS[k] === "text");
const intKeys = keys.filter((k): k is IntPrefKey => PREF_KINDS[k] === "integer");

/** A memory backing whose loads and writes wait until released, and which records its calls. */
class GatedBacking extends MemoryPrefsBacking {
  /**
   * Calls are noted before waiting at the gate, so a call that is still held already appears here.
   */
  readonly calls: string[] = [];
  /**
   * Starts resolved, so nothing waits until `hold` is called.
   */
  private gate: Promise<void> = Promise.resolve();
  private open: () => void = () => {};

  hold(): void {
    // The promise executor runs synchronously, so `open` already belongs to the new gate when
    // `hold` returns.
    this.gate = new Promise((resolve) => (this.open = resolve));
  }
  release(): void {
    // The gate stays resolved afterwards, so later calls pass straight through until the next
    // `hold`.
    this.open();
  }
  override async readAll(): Promise<Map<string, string>> {
    this.calls.push("readAll");
    await this.gate;
    return super.readAll();
  }
  override async set(key: string, raw: string): Promise<void> {
    this.calls.push(`set ${key}`);
    await this.gate;
    return super.set(key, raw);
  }
  override async clear(): Promise<void> {
    this.calls.push("clear");
    await this.gate;
    return super.clear();
  }
}

let backing: MemoryPrefsBacking;

/**
 * Await pending writes before calling this: the new store sees only what has reached the backing,
 * not values still queued in the old one.
 */
function restart(): void {
  // A new process over the same device storage.
  PrefsStore.replaceBacking(backing, cipher);
}

beforeEach(() => {
  backing = new MemoryPrefsBacking();
  PrefsStore.replaceBacking(backing, cipher);
});

describe("keys", () => {
  it("names 66 keys, each constant spelt as its key", () => {
    // Pins the size of the table, so adding or removing a key must be matched here.
    expect(keys).toHaveLength(66);
    for (const key of keys) expect(PrefKeys[key]).toBe(key);
    expect([
      PrefKeys.AUTHTOKEN,
      PrefKeys.user_IP,
      PrefKeys["10plus1"],
      PrefKeys.GST_INCLUDE,
    ]).toEqual(["AUTHTOKEN", "user_IP", "10plus1", "GST_INCLUDE"]);
    expect(PREF_KINDS.is_logged_in).toBe("boolean");
  });
});

describe("fresh install", () => {
  it('reads every text key as "", every integer key as 0 and is_logged_in as false', async () => {
    for (const key of textKeys) expect(await PrefsStore.getString(key)).toBe("");
    for (const key of intKeys) expect(await PrefsStore.getInt(key)).toBe(0);
    expect(await PrefsStore.getPreviousDate()).toBe(0);
    expect(await PrefsStore.isLoggedIn()).toBe(false);
    // Defaults are supplied at read time; reading an absent key must not create it.
    expect(backing.entries.size).toBe(0);
  });
});

describe("writes", () => {
  it.each([undefined, null])(
    'store "" and 0 for a missing value (%s); the keys then exist',
    async (value) => {
      expect(await PrefsStore.setString(PrefKeys.user_pic_url, value)).toBe(true);
      expect(await PrefsStore.setInt(PrefKeys.KYC, value)).toBe(true);
      expect([...backing.entries.keys()].sort()).toEqual(["KYC", "user_pic_url"]);
      restart();
      expect(await PrefsStore.getString(PrefKeys.user_pic_url)).toBe("");
      expect(await PrefsStore.getInt(PrefKeys.KYC)).toBe(0);
    },
  );

  it("keeps each value's kind across a restart", async () => {
    void PrefsStore.setString(PrefKeys.key_user_balance, "1,49,997.50");
    // Far beyond the 32-bit range and not a whole second, so truncation or rounding to seconds
    // would show.
    void PrefsStore.setInt(PrefKeys.previous_date, 1_767_225_600_123);
    void PrefsStore.setInt(PrefKeys.Both_Earn_Show, 1);
    void PrefsStore.setLoggedIn();
    await PrefsStore.settled();
    restart();
    expect(await PrefsStore.getString(PrefKeys.key_user_balance)).toBe("1,49,997.50");
    expect(await PrefsStore.getPreviousDate()).toBe(1_767_225_600_123);
    expect(await PrefsStore.getInt(PrefKeys.Both_Earn_Show)).toBe(1);
    expect(await PrefsStore.isLoggedIn()).toBe(true);
  });

  it.each([
    [2.9, 2],
    [-2.9, -2],
    [-0, 0],
  ])("setInt(%s) stores %s", async (value, stored) => {
    await PrefsStore.setInt(PrefKeys.GST_RATE, value);
    // `Object.is` tells -0 from 0. `Math.trunc(-0)` is still -0, and the `|| 0` in `toInteger`
    // turns it into 0.
    expect(Object.is(await PrefsStore.getInt(PrefKeys.GST_RATE), stored)).toBe(true);
  });

  it("rejects a non-finite integer", async () => {
    // `toInteger` throws before the store is touched; because `setInt` is async, the caller gets a
    // rejection, not a synchronous throw.
    await expect(PrefsStore.setInt(PrefKeys.GST_RATE, Number.NaN)).rejects.toThrow(TypeError);
  });

  it("resolves false when the platform store refuses, keeping the value in memory", async () => {
    backing.refuse = true;
    // Memory is updated before persistence is tried, and a refusal becomes `false` instead of a
    // rejection. The queue therefore stays usable for the next write.
    expect(await PrefsStore.setString(PrefKeys.user_name, "Asha")).toBe(false);
    expect(await PrefsStore.setLoggedIn()).toBe(false);
    expect(await PrefsStore.getString(PrefKeys.user_name)).toBe("Asha");
    expect(backing.entries.size).toBe(0);
  });
});

describe("a value of another kind", () => {
  // The first four rows decode to a valid entry of the wrong kind; the two `user_name` rows are
  // not tagged arrays and become "unreadable". The token row shows a limit of the "no token" rule:
  // only text tags fall back to "", so an integer still fails.
  it.each([
    ["user_id", '["i",5]', () => PrefsStore.getString(PrefKeys.user_id)],
    ["previous_date", '["s","yesterday"]', () => PrefsStore.getPreviousDate()],
    ["KYC", '["b",true]', () => PrefsStore.getInt(PrefKeys.KYC)],
    ["is_logged_in", '["i",1]', () => PrefsStore.isLoggedIn()],
    ["user_name", "Asha", () => PrefsStore.getString(PrefKeys.user_name)],
    ["user_name", '{"t":"s"}', () => PrefsStore.getString(PrefKeys.user_name)],
    ["AUTHTOKEN", '["i",7]', () => PrefsStore.getString(PrefKeys.AUTHTOKEN)],
  ])("under %s (%s) fails the read with a TypeError", async (key, raw, read) => {
    // Planted before the first read, because the store loads the backing just once.
    backing.entries.set(key, raw);
    backing.entries.set("user_email", '["s","a@b.in"]');
    await expect(read()).rejects.toThrow(TypeError);
    // One bad value fails only reads of its own key; the rest of the load is kept.
    expect(await PrefsStore.getString(PrefKeys.user_email)).toBe("a@b.in");
  });

  it("is replaced by a write of the key's own kind", async () => {
    backing.entries.set("user_id", '["i",5]');
    // `write` replaces the entry without looking at the kind held before.
    void PrefsStore.setString(PrefKeys.user_id, "42");
    expect(await PrefsStore.getString(PrefKeys.user_id)).toBe("42");
  });
});

describe("clear", () => {
  async function signIn(): Promise<void> {
    void PrefsStore.setString(PrefKeys.user_id, "42");
    void PrefsStore.setString(PrefKeys.AUTHTOKEN, "token-0123456789abcdef");
    void PrefsStore.setInt(PrefKeys.previous_date, 1_700_000_000_000);
    void PrefsStore.setLoggedIn();
    // Called after the writes, `settled` resumes behind them on the shared load promise, so the
    // queue it then waits for already includes all four.
    await PrefsStore.settled();
  }

  it("empties memory and the backing", async () => {
    await signIn();
    PrefsStore.clear();
    expect(await PrefsStore.getString(PrefKeys.user_id)).toBe("");
    expect(await PrefsStore.getPreviousDate()).toBe(0);
    expect(await PrefsStore.getString(PrefKeys.AUTHTOKEN)).toBe("");
    expect(await PrefsStore.isLoggedIn()).toBe(false);
    // The reads above see memory emptied at once; the backing is emptied later, through the queue.
    await PrefsStore.settled();
    expect(backing.entries.size).toBe(0);
  });

  it.each([
    ["a loaded store", false],
    ["a store not yet loaded", true],
  ])("in %s: a write started after it survives", async (_name, fresh) => {
    await signIn();
    // With a store that has not loaded, the write, the clear and the second write all wait for the
    // load and must still run in call order.
    if (fresh) restart();
    void PrefsStore.setString(PrefKeys.user_id, "before");
    PrefsStore.clear();
    void PrefsStore.setString(PrefKeys.user_id, "after");
    expect(await PrefsStore.getString(PrefKeys.user_id)).toBe("after");
    await PrefsStore.settled();
    // "before" and the sign-in values go with the clear; a clear that ran last would have removed
    // "after" too.
    expect([...backing.entries.keys()]).toEqual(["user_id"]);
    restart();
    expect(await PrefsStore.getString(PrefKeys.user_id)).toBe("after");
    expect(await PrefsStore.isLoggedIn()).toBe(false);
  });

  it("orders the removal after slow writes started before it", async () => {
    const gated = new GatedBacking();
    backing = gated;
    PrefsStore.replaceBacking(gated, cipher);
    // Loads the store before the gate closes, so that only persistence is held back.
    await PrefsStore.getString(PrefKeys.user_id);
    gated.hold();
    void PrefsStore.setString(PrefKeys.AUTHTOKEN, "token-0123456789abcdef");
    PrefsStore.clear();
    const last = PrefsStore.setInt(PrefKeys.one_player_type, 1);
    gated.release();
    expect(await last).toBe(true);
    // Sealing happens inside the queued step, so a slow seal cannot let the clear overtake the
    // token write.
    expect(gated.calls).toEqual(["readAll", "set AUTHTOKEN", "clear", "set one_player_type"]);
    expect([...gated.entries.keys()]).toEqual(["one_player_type"]);
  });
});

describe("memory and persistence", () => {
  it("shows a write to reads before it is persisted; persists in order, last write wins", async () => {
    const gated = new GatedBacking();
    backing = gated;
    PrefsStore.replaceBacking(gated, cipher);
    await PrefsStore.getString(PrefKeys.user_id);
    gated.hold();
    const first = PrefsStore.setString(PrefKeys.user_team_name, "Tigers");
    const second = PrefsStore.setString(PrefKeys.user_team_name, "Lions");
    expect(await PrefsStore.getString(PrefKeys.user_team_name)).toBe("Lions");
    // The read came from memory while the first write was still held at the gate.
    expect(gated.entries.has("user_team_name")).toBe(false);
    gated.release();
    expect([await first, await second]).toEqual([true, true]);
    restart();
    expect(await PrefsStore.getString(PrefKeys.user_team_name)).toBe("Lions");
  });

  it("loads once for concurrent first callers, a write among them included", async () => {
    const gated = new GatedBacking([["user_id", '["s","42"]']]);
    // Must precede the first operation, which starts the load.
    gated.hold();
    PrefsStore.replaceBacking(gated, cipher);
    const reads = Promise.all([
      PrefsStore.getString(PrefKeys.user_id),
      PrefsStore.getInt(PrefKeys.KYC),
      PrefsStore.isLoggedIn(),
    ]);
    // The reads above were registered first, so `KYC` is still 0 for them; only the read started
    // after this write gets 3.
    void PrefsStore.setInt(PrefKeys.KYC, 3);
    const afterWrite = PrefsStore.getInt(PrefKeys.KYC);
    gated.release();
    expect(await reads).toEqual(["42", 0, false]);
    expect(await afterWrite).toBe(3);
    expect(gated.loads).toBe(1);
  });

  it("starts empty when the backing cannot be read", async () => {
    const broken = new MemoryPrefsBacking();
    // Only loading fails here; `set` still works, so the later write is persisted and resolves
    // `true`.
    broken.readAll = () => Promise.reject(new Error("unavailable"));
    PrefsStore.replaceBacking(broken, cipher);
    expect(await PrefsStore.isLoggedIn()).toBe(false);
    expect(await PrefsStore.setString(PrefKeys.user_id, "42")).toBe(true);
    expect(await PrefsStore.getString(PrefKeys.user_id)).toBe("42");
  });
});

describe("session tokens at rest", () => {
  const token = "tok-7f3a9c1e5b2d4f60-secret";

  it.each([PrefKeys.AUTHTOKEN, PrefKeys.user_token])(
    "%s is sealed in the backing and read back",
    async (key) => {
      await PrefsStore.setString(key, token);
      const raw = backing.entries.get(key) ?? "";
      expect(raw).toMatch(/^\["e","[A-Za-z0-9+/=]+"\]$/);
      expect(raw).not.toContain(token);
      // Rules out a value that was merely base64-encoded, which the pattern above would accept.
      expect(raw).not.toContain(btoa(token));
      // Without a new store the read would return the plain token from memory and never open the
      // sealed text.
      restart();
      expect(await PrefsStore.getString(key)).toBe(token);
    },
  );

  it("seals each write afresh", async () => {
    await PrefsStore.setString(PrefKeys.AUTHTOKEN, token);
    await PrefsStore.setString(PrefKeys.user_token, token);
    const first = backing.entries.get("AUTHTOKEN");
    await PrefsStore.setString(PrefKeys.AUTHTOKEN, token);
    // Equal tokens must give different stored texts, both over time under one key and across the
    // two keys, so equality cannot be read from storage.
    expect(backing.entries.get("AUTHTOKEN")).not.toBe(first);
    expect(backing.entries.get("user_token")).not.toBe(first);
  });

  it("leaves other keys unsealed", async () => {
    await PrefsStore.setString(PrefKeys.user_id, "42");
    expect(backing.entries.get("user_id")).toBe('["s","42"]');
  });

  // Each row holds a function, so sealing runs inside its own test and not while the table is
  // built. The row for the other token key shows that a sealed text is bound to its key name:
  // moving it from `user_token` to `AUTHTOKEN` makes it unreadable.
  it.each([
    ["garbage", () => Promise.resolve('["e","not base64!"]')],
    ["too short", () => Promise.resolve('["e","AAAA"]')],
    ["a plain value", () => Promise.resolve(`["s","${token}"]`)],
    [
      "sealed with another device's key",
      () =>
        new WebCryptoTokenCipher({ database: "other-device" })
          .seal("AUTHTOKEN", token)
          .then((s) => `["e","${s}"]`),
    ],
    [
      "sealed for the other token key",
      () => cipher.seal("user_token", token).then((s) => `["e","${s}"]`),
    ],
    [
      "tampered",
      () =>
        cipher.seal("AUTHTOKEN", token).then((s) => {
          const bytes = Uint8Array.from(atob(s), (c) => c.charCodeAt(0));
          // Flips the lowest bit of the last byte, for example 0x41 to 0x40. Length and base64
          // form stay valid, so only the cipher's integrity check can reject it.
          bytes[bytes.length - 1] = (bytes.at(-1) ?? 0) ^ 1;
          return `["e","${btoa(String.fromCharCode(...bytes))}"]`;
        }),
    ],
  ])('reads "" when the stored token is %s', async (_name, raw) => {
    // The raw value is awaited and planted before the first read, so it passes through the load's
    // decoding, where a failed open becomes "" instead of an error.
    backing.entries.set("AUTHTOKEN", await raw());
    expect(await PrefsStore.getString(PrefKeys.AUTHTOKEN)).toBe("");
  });
});
