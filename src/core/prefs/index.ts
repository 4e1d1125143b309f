import { CapacitorPrefsBacking, type PrefsBacking } from "./backing";
import { PrefKeys, type IntPrefKey, type TextPrefKey } from "./keys";
import { PrefsStoreCore } from "./store";
import { WebCryptoTokenCipher, type TokenCipher } from "./tokenCipher";

export {
  CapacitorPrefsBacking,
  MemoryPrefsBacking,
  PREFS_GROUP,
  type PrefsBacking,
} from "./backing";
export {
  ENCRYPTED_KEYS,
  PREF_KINDS,
  PrefKeys,
  type IntPrefKey,
  type PrefKey,
  type PrefKind,
  type TextPrefKey,
} from "./keys";
export { PrefsStoreCore } from "./store";
export { WebCryptoTokenCipher, type TokenCipher } from "./tokenCipher";

let store = new PrefsStoreCore(new CapacitorPrefsBacking(), new WebCryptoTokenCipher());

function toInteger(value: number | null | undefined): number {
  const number = value ?? 0;
  if (!Number.isFinite(number)) throw new TypeError("an integer preference needs a finite number");
  return Math.trunc(number) || 0;
}

/**
 * The app's preferences: static, asynchronous operations over one process-wide store. Reads fail
 * with a TypeError when the key holds a value of another kind; writes resolve with whether the
 * platform store accepted them.
 */
export const PrefsStore = {
  /** The stored text; "" when absent. */
  async getString(key: TextPrefKey): Promise<string> {
    return (await store.read(key, "text")) ?? "";
  },

  /** Stores the text; a missing value is stored as "". */
  setString(key: TextPrefKey, value?: string | null): Promise<boolean> {
    return store.write(key, { kind: "text", value: value ?? "" });
  },

  /** The stored integer; 0 when absent. */
  async getInt(key: IntPrefKey): Promise<number> {
    return (await store.read(key, "integer")) ?? 0;
  },

  /** Stores the integer; a missing value is stored as 0. */
  async setInt(key: IntPrefKey, value?: number | null): Promise<boolean> {
    return store.write(key, { kind: "integer", value: toInteger(value) });
  },

  /** Removes every key; does not wait for the removal, but later writes persist after it. */
  clear(): void {
    store.clear();
  },

  /** When the home pop-up was last shown (ms since the epoch); 0 when absent. */
  getPreviousDate(): Promise<number> {
    return PrefsStore.getInt(PrefKeys.previous_date);
  },

  setLoggedIn(): Promise<boolean> {
    return store.write(PrefKeys.is_logged_in, { kind: "boolean", value: true });
  },

  /** The "is_logged_in" flag for start-up; a missing value counts as false. */
  async isLoggedIn(): Promise<boolean> {
    return (await store.read(PrefKeys.is_logged_in, "boolean")) ?? false;
  },

  /** Resolves once everything started so far has been persisted; for tests and shutdown. */
  settled(): Promise<void> {
    return store.settled();
  },

  /** Replaces the process-wide store (tests use a `MemoryPrefsBacking`); nothing is carried over. */
  replaceBacking(
    backing: PrefsBacking = new CapacitorPrefsBacking(),
    cipher: TokenCipher = new WebCryptoTokenCipher(),
  ): void {
    store = new PrefsStoreCore(backing, cipher);
  },
};
