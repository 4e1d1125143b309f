import type { Users } from "../shared/users";

/** One user who signed up with another's code, and what the referrer earned from them. */
export interface ReferredUser {
  id: number;
  name: string;
  email: string;
  username: string;
  amount: number;
}

/** One promoter request as the form sent it. */
export interface PromoteRequest {
  name: string;
  email: string;
  mobile: string;
  city: string;
  channels: { name: string; url: string; type: string | null }[];
}

/** Rows per page of the referral list. */
export const REFER_PAGE_SIZE = 20;
/** The seeded referrer with a long list: user 101 brought 45 friends. */
export const BIG_REFERRER = 101;
export const BIG_REFERRER_COUNT = 45;

const FIRST = ["Rohan", "Ishaan", "Kavya", "Meera", "Arjun", "Sneha", "Vikram", "Anaya", "Kabir"];
const LAST = ["Iyer", "Mehta", "Rao", "Kapoor", "Nair"];

function seedReferred(): ReferredUser[] {
  return Array.from({ length: BIG_REFERRER_COUNT }, (_, i) => {
    const first = FIRST[i % FIRST.length];
    const last = LAST[Math.floor(i / FIRST.length) % LAST.length];
    return {
      id: 5001 + i,
      name: `${first} ${last}`,
      email: `${first}.${last}${i + 1}@example.com`.toLowerCase(),
      username: `${first}${i + 1}`,
      amount: i % 3 === 0 ? 100 : 0,
    };
  });
}

/** A page of the matching rows; "total_pages" is the last page's index (pages count from 0). */
export interface ReferPage {
  rows: ReferredUser[];
  lastPage: number;
  totalUsers: number;
  totalAmount: number;
}

/** Who referred whom, and the promoter requests sent. */
export class ReferralWorld {
  private referred = new Map<number, ReferredUser[]>();
  private requests = new Map<number, PromoteRequest>();

  constructor(private readonly accounts: Users) {}

  reset(): void {
    this.referred = new Map([[BIG_REFERRER, seedReferred()]]);
    this.requests = new Map();
  }

  referredBy(userId: number): ReferredUser[] {
    return this.referred.get(userId) ?? [];
  }

  /**
   * One page of a referrer's list, filtered by a text found in the name or e-mail (any case).
   * The totals count the whole list, so the bar stays the same while searching.
   */
  referPage(userId: number, page: number, search: string): ReferPage {
    const all = this.referredBy(userId);
    const key = search.trim().toLowerCase();
    const matching =
      key === ""
        ? all
        : all.filter((r) => r.name.toLowerCase().includes(key) || r.email.includes(key));
    const start = page * REFER_PAGE_SIZE;
    return {
      rows: matching.slice(start, start + REFER_PAGE_SIZE),
      lastPage: Math.max(0, Math.ceil(matching.length / REFER_PAGE_SIZE) - 1),
      totalUsers: all.length,
      totalAmount: all.reduce((sum, r) => sum + r.amount, 0),
    };
  }

  /** Keeps the latest request of a user; a known user only. */
  addRequest(userId: number, request: PromoteRequest): void {
    if (this.accounts.byId(userId)) this.requests.set(userId, request);
  }

  request(userId: number): PromoteRequest | undefined {
    return this.requests.get(userId);
  }

  hasRequested(userId: number): boolean {
    return this.requests.has(userId);
  }
}
