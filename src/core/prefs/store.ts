import { debugLog } from "../log";
import type { PrefsBacking } from "./backing";
import {
  decodeStored,
  encodeStored,
  kindError,
  type PrefEntry,
  type StoredValue,
} from "./encoding";
import { ENCRYPTED_KEYS, type PrefKind } from "./keys";
import type { TokenCipher } from "./tokenCipher";

type ValueOf<K extends PrefKind> = K extends "text"
  ? string
  : K extends "integer"
    ? number
    : boolean;

/**
 * One preferences store: loaded into memory once, read from memory, written to memory at once and
 * persisted through a single queue, so persistence (clear included) happens in call order.
 */
export class PrefsStoreCore {
  private values = new Map<string, PrefEntry>();
  private loading: Promise<void> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly backing: PrefsBacking,
    private readonly cipher: TokenCipher,
  ) {}

  /**
   * Every operation waits on this one promise; continuations on a single promise run in the order
   * they were registered, so a read started after a write sees it even before the load is done.
   */
  private ready(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<void> {
    let raw: Map<string, string>;
    try {
      raw = await this.backing.readAll();
    } catch {
      debugLog("Preferences could not be loaded; starting empty");
      return;
    }
    const loaded = new Map<string, PrefEntry>();
    for (const [key, text] of raw) loaded.set(key, await this.decode(key, text));
    this.values = loaded;
  }

  private async decode(key: string, raw: string): Promise<PrefEntry> {
    const stored = decodeStored(raw);
    if (stored === null) return { kind: "unreadable" };
    if (ENCRYPTED_KEYS.has(key) && (stored.tag === "e" || stored.tag === "s")) {
      // A token that cannot be opened (lost key, tampering, a plain value) counts as no token.
      if (stored.tag === "s") return { kind: "text", value: "" };
      try {
        return { kind: "text", value: await this.cipher.open(key, stored.value) };
      } catch {
        return { kind: "text", value: "" };
      }
    }
    switch (stored.tag) {
      case "s":
        return { kind: "text", value: stored.value };
      case "i":
        return { kind: "integer", value: stored.value };
      case "b":
        return { kind: "boolean", value: stored.value };
      case "e":
        return { kind: "unreadable" };
    }
  }

  private async encode(key: string, entry: PrefEntry): Promise<string> {
    let stored: StoredValue;
    switch (entry.kind) {
      case "text":
        stored = ENCRYPTED_KEYS.has(key)
          ? { tag: "e", value: await this.cipher.seal(key, entry.value) }
          : { tag: "s", value: entry.value };
        break;
      case "integer":
        stored = { tag: "i", value: entry.value };
        break;
      case "boolean":
        stored = { tag: "b", value: entry.value };
        break;
      case "unreadable":
        throw new TypeError("an unreadable value is never written");
    }
    return encodeStored(stored);
  }

  /** Runs `task` after every earlier persistence step; true when it succeeded. */
  private persist(task: () => Promise<void>): Promise<boolean> {
    const run = this.queue.then(task).then(
      () => true,
      () => false,
    );
    this.queue = run;
    return run;
  }

  async read<K extends PrefKind>(key: string, kind: K): Promise<ValueOf<K> | undefined> {
    await this.ready();
    const entry = this.values.get(key);
    if (entry === undefined) return undefined;
    if (entry.kind === "unreadable" || entry.kind !== kind) throw kindError(key, entry.kind, kind);
    return entry.value as ValueOf<K>;
  }

  async write(key: string, entry: Exclude<PrefEntry, { kind: "unreadable" }>): Promise<boolean> {
    await this.ready();
    this.values.set(key, entry);
    return this.persist(async () => this.backing.set(key, await this.encode(key, entry)));
  }

  /** Empties memory once loaded and queues the removal; a write started later lands after it. */
  clear(): void {
    void this.ready().then(() => {
      this.values = new Map();
      void this.persist(() => this.backing.clear());
    });
  }

  /** Resolves when everything started so far has been persisted (or refused). */
  async settled(): Promise<void> {
    await this.ready();
    await this.queue;
  }
}
