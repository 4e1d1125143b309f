import { Preferences } from "@capacitor/preferences";

/** The platform key-value store under the preferences: raw text values by key. */
export interface PrefsBacking {
  /** Every stored key with its raw value. */
  readAll(): Promise<Map<string, string>>;
  set(key: string, raw: string): Promise<void>;
  /** Removes every key of this app's group. */
  clear(): Promise<void>;
}

export const PREFS_GROUP = "zentrova";

/** Capacitor's preferences (localStorage on the web, keys prefixed "zentrova."). */
export class CapacitorPrefsBacking implements PrefsBacking {
  private configured: Promise<void> | null = null;

  private ready(): Promise<void> {
    this.configured ??= Preferences.configure({ group: PREFS_GROUP });
    return this.configured;
  }

  async readAll(): Promise<Map<string, string>> {
    await this.ready();
    const { keys } = await Preferences.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  async set(key: string, raw: string): Promise<void> {
    await this.ready();
    await Preferences.set({ key, value: raw });
  }

  async clear(): Promise<void> {
    await this.ready();
    await Preferences.clear();
  }
}

/** An in-memory backing for tests; `refuse` makes every write and clear fail. */
export class MemoryPrefsBacking implements PrefsBacking {
  readonly entries: Map<string, string>;
  refuse = false;
  loads = 0;

  constructor(initial: Iterable<readonly [string, string]> = []) {
    this.entries = new Map(initial);
  }

  readAll(): Promise<Map<string, string>> {
    this.loads += 1;
    return Promise.resolve(new Map(this.entries));
  }

  set(key: string, raw: string): Promise<void> {
    if (this.refuse) return Promise.reject(new Error("refused"));
    this.entries.set(key, raw);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    if (this.refuse) return Promise.reject(new Error("refused"));
    this.entries.clear();
    return Promise.resolve();
  }
}
