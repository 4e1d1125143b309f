import type { WorldMatch } from "../sports";
import type { FantasyFormat, ListKey } from "../teams/records";
import { PRIZES, prizeRows } from "./prizes";
import type { ContestTemplate, PrizeRowSeed } from "./template";

function T(
  no: number,
  category: number,
  name: string,
  fee: number,
  spots: number,
  others: number,
  more: Partial<ContestTemplate> = {},
): ContestTemplate {
  const rows = prizeRows(PRIZES[no] ?? "");
  return {
    no,
    category,
    name,
    feePaise: Math.round(fee * 100),
    spots,
    others,
    rows,
    maxEntries: 1,
    ...more,
  };
}

const GIVEAWAY = { text: "Giveaway ₹5,000", colour: "#2E7D32" };

/** Every card variant, in list order: (no, category, name, fee ₹, spots, others in, extras). */
export const TEMPLATES: ContestTemplate[] = [
  T(1, 1, "Mega Contest", 49, 150000, 48212, { maxEntries: 20, confirmed: true, bonusPercent: 5 }),
  T(2, 1, "Mega Contest", 25, 50000, 11840, { maxEntries: 6, joinSimilar: true, confirmed: true }),
  T(3, 1, "Mega Contest", 99, 10000, 2315, { maxEntries: 11, confirmed: true }),
  T(4, 1, "Mega Contest", 999, 1000, 312, { bonusPercent: 10 }),
  T(11, 2, "Head To Head", 100, 2, 1, { running: true }),
  T(12, 2, "Head To Head", 25, 2, 0, { running: true }),
  T(13, 2, "Head To Head", 50, 2, 2),
  T(21, 3, "Hot Contest", 49, 100, 99, { running: true, confirmed: true }),
  T(22, 3, "Hot Contest", 20, 1000, 640, { maxEntries: 3, bonusPercent: 10, discountPoints: true }),
  T(23, 3, "Hot Contest", 500, 10, 7, { joinSimilar: true, running: true }),
  T(31, 4, "Winner Takes All", 33.5, 3, 1, { running: true }),
  T(32, 4, "Winner Takes All", 1000, 5, 2, { confirmed: true }),
  T(41, 5, "Practice Contest", 0, 10000, 3120, { free: true }),
  T(42, 5, "First Contest Free", 19, 500, 77, { firstTimeFree: true }),
  T(51, 6, "Beat The Champion", 10, 100, 41, { championX: "10x" }),
  T(52, 6, "Gadget Contest", 99, 5000, 1804, { gadget: true }),
  T(53, 6, "Giveaway Contest", 39, 2000, 960, { giveaway: GIVEAWAY }),
  T(54, 6, "Top 50% Win", 59, 100, 40, { percentage: 50 }),
  T(55, 6, "Flexible Contest", 35, 50, 7, { flexible: true }),
  T(56, 6, "Offer Contest", 50, 500, 233, {
    maxEntries: 3,
    bonusPercent: 20,
    offers: [
      [1, "40"],
      [2, "80"],
      [3, "120"],
    ],
  }),
];

/** The contests of each format; live-fantasy slots drop one more of their last per slot. */
const FORMAT_TEMPLATES: Record<FantasyFormat, number[]> = {
  tenPlusOne: TEMPLATES.map((t) => t.no),
  sevenPlusFour: [1, 3, 11, 12, 21, 41],
  singlePlayer: [1, 11, 12, 21, 41, 54, 55],
};

/**
 * The wide list's match: its one list holds the usual contests and these, so that every filter
 * range has contests (and a category of 300) while the other matches keep their lists.
 */
export const WIDE_MATCH_KEY = "CRK-1007";

/** High fees and small sizes, a thousand other teams, a second flexible, a 100% bonus. */
const WIDE_TEMPLATES: ContestTemplate[] = [
  T(61, 7, "Big Stakes", 1500, 15, 9, { maxEntries: 2, confirmed: true }),
  T(62, 7, "High Roller Duel", 7500, 2, 1),
  T(63, 7, "Big Stakes", 2500, 20, 12),
  T(64, 8, "Grand League", 15, 2000, 1000, { maxEntries: 10, confirmed: true }),
  T(65, 8, "Flexible League", 25, 1000, 320, { maxEntries: 5, flexible: true }),
  T(66, 8, "Bonus League", 20, 200, 60, { bonusPercent: 100 }),
];

/** The 300 contests of "All Sizes": every fee with every size, a few of each kind. */
export const ALL_SIZES_COUNT = 300;
const ALL_SIZES_FIRST_NO = 101;
const ALL_SIZES_FEES = [5, 10, 25, 49, 75, 100, 150, 299, 500, 999, 1500, 2999, 5000, 9999];
const ALL_SIZES_SPOTS = [2, 3, 5, 10, 15, 20, 50, 100, 200, 500, 1000, 5000, 10000];

function allSizesTemplate(i: number): ContestTemplate {
  const fee = ALL_SIZES_FEES[i % ALL_SIZES_FEES.length]!;
  const spots = ALL_SIZES_SPOTS[i % ALL_SIZES_SPOTS.length]!;
  // 80 % of a full contest's fees go back as prizes: half to the first, the rest evenly.
  const pool = Math.floor(fee * spots * 0.8);
  const winners = Math.max(1, Math.floor(spots / 5));
  const first = winners === 1 ? pool : Math.floor(pool / 2);
  const rows: PrizeRowSeed[] = [{ from: 1, to: 1, paise: first * 100 }];
  if (winners > 1)
    rows.push({ from: 2, to: winners, paise: Math.floor((pool - first) / (winners - 1)) * 100 });
  const name = spots === 2 ? "Head To Head" : spots <= 20 ? "Small League" : "League";
  return {
    no: ALL_SIZES_FIRST_NO + i,
    category: 9,
    name,
    feePaise: fee * 100,
    spots,
    others: Math.floor(((spots - 1) * ((i * 37) % 97)) / 100),
    rows,
    maxEntries: spots >= 10 && i % 3 === 0 ? 6 : 1,
    confirmed: i % 4 === 1,
    bonusPercent: i % 7 === 3 ? 100 : undefined,
    flexible: spots >= 10 && i % 11 === 5,
  };
}

const ALL_SIZES_TEMPLATES = Array.from({ length: ALL_SIZES_COUNT }, (_, i) => allSizesTemplate(i));

/** The contests of one list, in list order. */
export function templatesOf(match: WorldMatch, key: ListKey, slotIndex: number): ContestTemplate[] {
  const numbers = FORMAT_TEMPLATES[key.format];
  const shown = numbers
    .slice(0, Math.max(3, numbers.length - slotIndex))
    .map((no) => TEMPLATES.find((t) => t.no === no)!);
  if (match.matchkey !== WIDE_MATCH_KEY || key.format !== "tenPlusOne") return shown;
  return [...shown, ...WIDE_TEMPLATES, ...ALL_SIZES_TEMPLATES];
}
