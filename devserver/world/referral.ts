import type { Users } from "../shared/users";
import { PromoterWorld } from "./promoter";
import type { SportsWorld } from "./sports";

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

  /** The series and investment periods with a ranking, each with its ranked users. */
  boards: RankedBoard[] = [];

  /** The promoters and what their referred users played: the big referrer is the one promoter. */
  readonly promoter: PromoterWorld;

  constructor(
    private readonly accounts: Users,
    private readonly sports: SportsWorld,
  ) {
    this.promoter = new PromoterWorld(sports);
  }

  reset(): void {
    this.referred = new Map([[BIG_REFERRER, seedReferred()]]);
    this.requests = new Map();
    this.boards = seedBoards(this.sports, this.accounts);
    this.promoter.reset(new Map([[BIG_REFERRER, this.referredBy(BIG_REFERRER)]]));
  }

  /** The boards of one kind, of one sport or, without a key, of every sport. */
  boardsOf(kind: BoardKind, sportKey: string | null): RankedBoard[] {
    return this.boards.filter(
      (b) => b.kind === kind && (sportKey === null || b.sportKey === sportKey),
    );
  }

  board(kind: BoardKind, id: number): RankedBoard | undefined {
    return this.boards.find((b) => b.kind === kind && b.id === id);
  }

  /** One page of a board; the last page's index goes with it (pages count from 0). */
  boardPage(board: RankedBoard, page: number): { rows: RankedUser[]; lastPage: number } {
    const start = page * BOARD_PAGE_SIZE;
    return {
      rows: board.ranked.slice(start, start + BOARD_PAGE_SIZE),
      lastPage: Math.max(0, Math.ceil(board.ranked.length / BOARD_PAGE_SIZE) - 1),
    };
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

/** "promoter": promoters ranked by what their referred users brought in a promoter series. */
export type BoardKind = "series" | "investment" | "promoter";

/** One ranked user: points in a series, or the amount invested in a period. */
export interface RankedUser {
  userId: number;
  team: string;
  points: number;
  rank: number;
}

/** A prize row; a gadget row names its prize instead of an amount. */
export interface BoardPrize {
  position: string;
  price: string;
  gadget: boolean;
}

export interface RankedBoard {
  kind: BoardKind;
  id: number;
  sportKey: string;
  name: string;
  startOffsetDays: number;
  endOffsetDays: number;
  ranked: RankedUser[];
  prizes: BoardPrize[];
}

/** Rows per page of a leaderboard. */
export const BOARD_PAGE_SIZE = 50;
/** The long board: the first cricket series and the first cricket investment period. */
export const BIG_BOARD_USERS = 2050;
const SMALL_BOARD_USERS = 25;
const INVESTMENT_ID_BASE = 9000;
const PROMOTER_ID_BASE = 8000;

const PRIZES: BoardPrize[] = [
  { position: "1", price: "Smart Phone", gadget: true },
  { position: "2", price: "10000", gadget: false },
  { position: "3", price: "5000", gadget: false },
  { position: "4-10", price: "1000", gadget: false },
  { position: "11-50", price: "100", gadget: false },
];

/** The seeded users lead, then made-up players with falling scores, ranked in order. */
function rankedUsers(accounts: Users, count: number, top: number, step: number): RankedUser[] {
  const real = accounts.list.map((u) => ({ userId: u.id, team: u.teamname || `User${u.id}` }));
  return Array.from({ length: count }, (_, i) => {
    const who = real[i] ?? { userId: 20001 + i, team: `Player${i + 1}` };
    return { ...who, points: Math.max(0, top - Math.floor(i * step)), rank: i + 1 };
  });
}

function seedBoards(sports: SportsWorld, accounts: Users): RankedBoard[] {
  const boards: RankedBoard[] = [];
  const bigSeries = new Set<string>();
  for (const s of sports.series.filter((x) => x.isLeaderboard)) {
    const big = s.sportKey === "CRICKET" && !bigSeries.has(s.sportKey);
    bigSeries.add(s.sportKey);
    boards.push({
      kind: "series",
      id: s.id,
      sportKey: s.sportKey,
      name: s.name,
      startOffsetDays: -20,
      endOffsetDays: 20,
      ranked: rankedUsers(accounts, big ? BIG_BOARD_USERS : SMALL_BOARD_USERS, 4200, 2),
      prizes: PRIZES,
    });
  }
  const sportKeys = [...new Set(sports.series.map((s) => s.sportKey))];
  sportKeys.forEach((sportKey, sportIndex) => {
    ["This Week's Investors", "Last Week's Investors"].forEach((name, i) =>
      boards.push({
        kind: "investment",
        id: INVESTMENT_ID_BASE + sportIndex * 10 + i + 1,
        sportKey,
        name,
        startOffsetDays: -7 * (i + 1),
        endOffsetDays: -7 * i,
        ranked: rankedUsers(
          accounts,
          sportKey === "CRICKET" && i === 0 ? BIG_BOARD_USERS : SMALL_BOARD_USERS,
          90000,
          40,
        ),
        prizes: PRIZES,
      }),
    );
  });
  ["Monthly Promoter Cup", "Festival Promoter Cup"].forEach((name, i) =>
    boards.push({
      kind: "promoter",
      id: PROMOTER_ID_BASE + i + 1,
      sportKey: "",
      name,
      startOffsetDays: -30 + 15 * i,
      endOffsetDays: 15 * i,
      ranked: rankedUsers(accounts, i === 0 ? 120 : SMALL_BOARD_USERS, 25000, 150),
      prizes: PRIZES,
    }),
  );
  return boards;
}
