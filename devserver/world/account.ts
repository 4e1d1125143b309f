import type { Uploads } from "../shared/uploads";
import type { Users } from "../shared/users";
import type { AuthWorld } from "./auth";

// The account's verification record: one per user, the one source of the e-mail, mobile, PAN
// and bank states that every reply carries. The e-mail and mobile states are sign-in's verified
// contacts; PAN and bank each pass through review (0), then verified (1) or rejected (2).

/** -1 not sent, 0 under review, 1 verified, 2 rejected. */
export type ReviewState = -1 | 0 | 1 | 2;
export const NOT_SENT = -1;
export const UNDER_REVIEW = 0;
export const VERIFIED = 1;
export const REJECTED = 2;

export type UploadKind = "pan" | "bank";

export interface PanData {
  name: string;
  /** Upper case, as checked. */
  number: string;
  /** "dd/MM/yyyy", as the form sends it. */
  dob: string;
  image: string;
}

/** A bank account on file; what "seebankdetails" shows and a withdrawal pays out to. */
export interface BankData {
  accno: string;
  ifsc: string;
  bankname: string;
  bankbranch: string;
  state: string;
  holder: string;
  /** The passbook or cheque photo's path under /uploads/. */
  image: string;
}

export interface KycRecord {
  pan: ReviewState;
  panComment: string;
  panData: PanData | null;
  bank: ReviewState;
  bankComment: string;
  bankData: BankData | null;
  aadhar: number;
}

/** The five flags as the balance, level and sign-in replies carry them. */
export interface VerificationFlags {
  email: number;
  mobile: number;
  pan: number;
  bank: number;
  aadhar: number;
}

/** A contact change waiting for its code; the address on file changes only once it is accepted. */
interface PendingContact {
  email: string | null;
  mobile: string | null;
}

/** Bank names by the IFSC's first four letters; other banks are stored without a name. */
const BANKS_BY_IFSC: Record<string, string> = {
  HDFC: "HDFC Bank",
  SBIN: "State Bank of India",
  ICIC: "ICICI Bank",
  UTIB: "Axis Bank",
  KKBK: "Kotak Mahindra Bank",
  PUNB: "Punjab National Bank",
  BARB: "Bank of Baroda",
};

export function bankNameOf(ifsc: string): string {
  return BANKS_BY_IFSC[ifsc.slice(0, 4).toUpperCase()] ?? "";
}

/** A 1 by 1 PNG: the seeded users' stored document photos. */
const SEED_PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

interface Seed {
  /** Seeded users whose address is still to be proved. */
  emailUnverified?: boolean;
  pan: ReviewState;
  panComment?: string;
  panData?: Omit<PanData, "image">;
  bank: ReviewState;
  bankComment?: string;
  bankData?: Omit<BankData, "image">;
}

/**
 * 101 all verified; 102 e-mail unverified; 103 PAN under review; 104 nothing sent; 105 PAN
 * rejected with a comment; 106 PAN verified and bank rejected, with the account on file.
 */
const SEEDS: Record<number, Seed> = {
  101: {
    pan: VERIFIED,
    panData: { name: "Aarav Sharma", number: "ABCPS1234K", dob: "14/02/1994" },
    bank: VERIFIED,
    bankData: {
      accno: "50100123457890",
      ifsc: "HDFC0001234",
      bankname: "HDFC Bank",
      bankbranch: "Andheri West, Mumbai",
      state: "Maharashtra",
      holder: "Aarav Sharma",
    },
  },
  102: { emailUnverified: true, pan: NOT_SENT, bank: NOT_SENT },
  103: {
    pan: UNDER_REVIEW,
    panData: { name: "Kabir Singh", number: "BKSPS5678L", dob: "03/09/1990" },
    bank: NOT_SENT,
  },
  104: { pan: NOT_SENT, bank: NOT_SENT },
  105: {
    pan: REJECTED,
    panComment: "The photo is blurred: please upload a clear photo of the whole card.",
    panData: { name: "Ishita Rao", number: "CIRPR2468M", dob: "21/11/1997" },
    bank: NOT_SENT,
  },
  106: {
    pan: VERIFIED,
    panData: { name: "Vikram Nair", number: "DVNPN1357N", dob: "08/06/1988" },
    bank: REJECTED,
    bankComment: "The name on the passbook does not match your PAN card.",
    bankData: {
      accno: "912010045678123",
      ifsc: "UTIB0000456",
      bankname: "Axis Bank",
      bankbranch: "",
      state: "",
      holder: "Vikram Nair",
    },
  },
};

export class AccountWorld {
  private records = new Map<number, KycRecord>();
  private pending = new Map<number, PendingContact>();
  /** Upload path -> who uploaded it, and for which item. */
  private documents = new Map<string, { userId: number; kind: UploadKind }>();

  constructor(
    private readonly users: Users,
    private readonly auth: AuthWorld,
    private readonly uploads: Uploads,
  ) {}

  /** Runs after the sign-in world's reset, which marks every seeded contact verified. */
  reset(): void {
    this.records = new Map();
    this.pending = new Map();
    this.documents = new Map();
    for (const [key, seed] of Object.entries(SEEDS)) {
      const id = Number(key);
      if (!this.users.byId(id)) continue;
      if (seed.emailUnverified) this.auth.markUnverified(id, "email");
      const photo = (kind: UploadKind) => this.storeDocument(id, kind, SEED_PHOTO)!;
      this.records.set(id, {
        pan: seed.pan,
        panComment: seed.panComment ?? "",
        panData: seed.panData ? { ...seed.panData, image: photo("pan") } : null,
        bank: seed.bank,
        bankComment: seed.bankComment ?? "",
        bankData: seed.bankData ? { ...seed.bankData, image: photo("bank") } : null,
        aadhar: 0,
      });
    }
  }

  record(userId: number): KycRecord {
    let record = this.records.get(userId);
    if (!record) {
      record = {
        pan: NOT_SENT,
        panComment: "",
        panData: null,
        bank: NOT_SENT,
        bankComment: "",
        bankData: null,
        aadhar: 0,
      };
      this.records.set(userId, record);
    }
    return record;
  }

  /** 1 verified; 0 an address on file still to be proved; -1 no address on file. */
  emailState(userId: number): number {
    if (this.auth.isEmailVerified(userId)) return 1;
    return (this.users.byId(userId)?.email ?? "") === "" ? -1 : 0;
  }

  flags(userId: number): VerificationFlags {
    const r = this.record(userId);
    return {
      email: this.emailState(userId),
      mobile: this.auth.isMobileVerified(userId) ? 1 : 0,
      pan: r.pan,
      bank: r.bank,
      aadhar: r.aadhar,
    };
  }

  /** All four verified: what lifts the add-cash limit and lets winnings be withdrawn. */
  isComplete(userId: number): boolean {
    const f = this.flags(userId);
    return f.email === 1 && f.mobile === 1 && f.pan === 1 && f.bank === 1;
  }

  /** The bank account on file with its review state, if any. */
  bank(userId: number): (BankData & { status: ReviewState }) | undefined {
    const r = this.record(userId);
    return r.bankData ? { ...r.bankData, status: r.bank } : undefined;
  }

  // --- contact changes ------------------------------------------------------------------

  pendingOf(userId: number): PendingContact {
    let p = this.pending.get(userId);
    if (!p) {
      p = { email: null, mobile: null };
      this.pending.set(userId, p);
    }
    return p;
  }

  // --- documents --------------------------------------------------------------------------

  /**
   * Keeps a document photo under an unguessable name and remembers whose it is; null when the
   * bytes are not a JPEG or PNG.
   */
  storeDocument(userId: number, kind: UploadKind, data: Buffer): string | null {
    const path = this.uploads.storeImage(data);
    if (path !== null) this.documents.set(path, { userId, kind });
    return path;
  }

  /** The upload path of an image address when it is this user's own photo of that kind. */
  ownDocument(userId: number, kind: UploadKind, address: string): string | null {
    const path = uploadPath(address);
    const doc = path === null ? undefined : this.documents.get(path);
    return doc && doc.userId === userId && doc.kind === kind && path !== null ? path : null;
  }

  // --- review -------------------------------------------------------------------------------

  submitPan(userId: number, data: PanData): void {
    const r = this.record(userId);
    r.panData = data;
    r.pan = UNDER_REVIEW;
    r.panComment = "";
  }

  submitBank(userId: number, data: BankData): void {
    const r = this.record(userId);
    r.bankData = data;
    r.bank = UNDER_REVIEW;
    r.bankComment = "";
  }

  /** The reviewer's verdict on an item under review; false when it is not under review. */
  review(userId: number, kind: UploadKind, verdict: "verify" | "reject", comment: string): boolean {
    const r = this.record(userId);
    if ((kind === "pan" ? r.pan : r.bank) !== UNDER_REVIEW) return false;
    const state = verdict === "verify" ? VERIFIED : REJECTED;
    const note = verdict === "verify" ? "" : comment;
    if (kind === "pan") {
      r.pan = state;
      r.panComment = note;
    } else {
      r.bank = state;
      r.bankComment = note;
    }
    return true;
  }

  /**
   * The wallet's KYC switch for tests: 1 verifies every item (with placeholder documents where
   * none are on file); 0 takes the bank account back to not sent.
   */
  setComplete(userId: number, complete: boolean): void {
    const r = this.record(userId);
    if (!complete) {
      if (this.isComplete(userId)) r.bank = NOT_SENT;
      return;
    }
    this.auth.markVerified(userId, "email");
    this.auth.markVerified(userId, "mobile");
    const user = this.users.byId(userId);
    const name = user?.name ?? "";
    r.panData ??= {
      name,
      number: "ZZZPZ0000Z",
      dob: "01/01/1990",
      image: this.storeDocument(userId, "pan", SEED_PHOTO)!,
    };
    r.bankData ??= {
      accno: "000000000000",
      ifsc: "SBIN0000001",
      bankname: bankNameOf("SBIN"),
      bankbranch: "",
      state: user?.state ?? "",
      holder: name,
      image: this.storeDocument(userId, "bank", SEED_PHOTO)!,
    };
    r.pan = VERIFIED;
    r.bank = VERIFIED;
  }
}

/** "/uploads/…" from a full address or a bare path; null for anything else. */
function uploadPath(address: string): string | null {
  let path: string;
  try {
    path = new URL(address, "http://stand-in.invalid").pathname;
  } catch {
    return null;
  }
  return path.startsWith("/uploads/") ? path : null;
}
