/** Seals the session-token values before they reach the backing store. */
export interface TokenCipher {
  /** The sealed form of `plain`, bound to `key`. */
  seal(key: string, plain: string): Promise<string>;
  /** The plain text of a sealed value; rejects when it cannot be opened. */
  open(key: string, sealed: string): Promise<string>;
}

/**
 * The IV is stored unencrypted in front of the ciphertext, so this length is both what `seal`
 * writes first and where `open` cuts. Changing it makes every value already stored impossible to
 * open.
 */
const IV_BYTES = 12;

/**
 * Makes one character per byte, because `btoa` accepts only character codes up to 255.
 */
function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The reverse of `toBase64`. `atob` throws on text that is not base64, which makes `open` reject.
 */
function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

/**
 * A stored value comes back untyped, so its shape is checked instead of trusting a cast. A missing
 * entry reads as `undefined` and fails the first test.
 */
function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === "object" && value !== null && "algorithm" in value && "usages" in value;
}

export interface KeyStoreOptions {
  database?: string;
  objectStore?: string;
  keyId?: string;
}

/**
 * AES-GCM with a non-extractable key that is generated once and kept in IndexedDB, so the key
 * material never exists in script-readable form.
 */
export class WebCryptoTokenCipher implements TokenCipher {
  private readonly database: string;
  private readonly objectStore: string;
  private readonly keyId: string;
  /**
   * Shared by concurrent callers, so one instance runs a single load or creation at a time.
   */
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(options: KeyStoreOptions = {}) {
    this.database = options.database ?? "zentrova-keys";
    this.objectStore = options.objectStore ?? "keys";
    this.keyId = options.keyId ?? "prefs-token";
  }

  async seal(key: string, plain: string): Promise<string> {
    const cryptoKey = await this.key();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await globalThis.crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      new TextEncoder().encode(plain),
    );
    // Layout is IV, then ciphertext with its 16-byte tag. A 5-byte text gives 12 + 5 + 16 = 33
    // bytes, which is 44 base64 characters.
    const out = new Uint8Array(IV_BYTES + sealed.byteLength);
    out.set(iv);
    out.set(new Uint8Array(sealed), IV_BYTES);
    return toBase64(out);
  }

  async open(key: string, sealed: string): Promise<string> {
    const bytes = fromBase64(sealed);
    // Checked before the key is loaded, so a truncated value fails without touching IndexedDB. A
    // sealed empty text is 28 bytes and passes.
    if (bytes.length <= IV_BYTES) throw new Error("sealed value too short");
    const cryptoKey = await this.key();
    // The additional data must equal what `seal` used: a value copied under another `key` fails
    // authentication and rejects.
    const plain = await globalThis.crypto.subtle.decrypt(
      {
        name: "AES-GCM",
        iv: bytes.subarray(0, IV_BYTES),
        additionalData: new TextEncoder().encode(key),
      },
      cryptoKey,
      bytes.subarray(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey().catch((error: unknown) => {
      // Let a later call try again (e.g. IndexedDB was briefly unavailable).
      this.keyPromise = null;
      throw error;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.openDatabase();
    try {
      const existing = await this.readKey(db);
      if (existing) return existing;
      // Generated before the write transaction opens, since an IndexedDB transaction does not stay
      // active while other asynchronous work is awaited.
      const created = await globalThis.crypto.subtle.generateKey(
        { name: "AES-GCM", length: 256 },
        false,
        ["encrypt", "decrypt"],
      );
      try {
        const tx = db.transaction(this.objectStore, "readwrite");
        // add, not put: when another tab stored a key first, its key wins and is read back.
        await request(tx.objectStore(this.objectStore).add(created, this.keyId));
        return created;
      } catch {
        // Any failed write lands here, not just a duplicate id. A key that can be read back is
        // used; otherwise the call rejects, so nothing is sealed with a key that was not kept.
        const winner = await this.readKey(db);
        if (winner) return winner;
        throw new Error("could not keep the token key");
      }
    } finally {
      db.close();
    }
  }

  private async readKey(db: IDBDatabase): Promise<CryptoKey | null> {
    const tx = db.transaction(this.objectStore, "readonly");
    const value: unknown = await request(tx.objectStore(this.objectStore).get(this.keyId));
    return isCryptoKey(value) ? value : null;
  }

  private openDatabase(): Promise<IDBDatabase> {
    const req = globalThis.indexedDB.open(this.database, 1);
    // Runs only when the database is new or older than version 1. The store has no key path, which
    // is why `add` passes `keyId` separately.
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(this.objectStore)) {
        req.result.createObjectStore(this.objectStore);
      }
    };
    return request(req);
  }
}
