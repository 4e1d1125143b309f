/*
 * Turns the prize rows and offers of a contest's template into the breakups that are sent. Only
 * the flexible breakup also depends on how many have joined. Prizes stay in paise through the
 * arithmetic and become rupees last, as numbers in the plain rows and as texts in the flexible
 * breakup.
 */
import {
  CurrentFillPrizeRow,
  FlexiblePrizeBreakupResult,
  FreeTeamOffer,
  MaxFillPrizeRow,
  PrizeBreakupRow,
} from "../../../src/core/models";
import type { ContestsWorld } from "./ContestsWorld";
import { paiseNumber, paiseText } from "./money";
import { joinedCount, type WorldContest } from "./records";
import { poolOf, rowRanks, rowsTotal, rowWinners, winnersOf } from "./template";

export function toPrizeRows(
  world: ContestsWorld,
  contest: WorldContest,
  base: string,
): PrizeBreakupRow[] {
  return contest.template.rows.map((r, i) => {
    const winners = rowWinners(r);
    // `price` is for one rank and `total` for the whole row: ranks 2-10 at 500 rupees make 9
    // winners and 4500.
    return new PrizeBreakupRow({
      winners,
      id: i + 1,
      start_position: rowRanks(r),
      total: paiseNumber(winners * r.paise),
      price: paiseNumber(r.paise),
      description: r.gadget ?? "",
      is_gadget: r.gadget ? 1 : 0,
      gadget_image: r.gadget ? base + world.gadgetArt : "",
    });
  });
}

export function toFreeTeamOffers(contest: WorldContest): FreeTeamOffer[] {
  const t = contest.template;
  // `entryfee` is the price without the offer: two teams at 50 rupees send 100 beside the offer
  // "80".
  return (t.offers ?? []).map(
    ([teams, offer]) =>
      new FreeTeamOffer({ team: String(teams), entryfee: (t.feePaise * teams) / 100, offer }),
  );
}

/**
 * A flexible contest's two breakups: the full contest's ("MaxFill"), and the share of it that
 * the joined count has earned so far ("CurrentFill": fewer winners, each prize scaled down).
 */
export function toFlexibleBreakup(
  world: ContestsWorld,
  contest: WorldContest,
  base: string,
): FlexiblePrizeBreakupResult {
  const t = contest.template;
  // The cap keeps `left_spot` from going below zero and the scaled prizes from passing the full
  // ones.
  const joined = Math.min(joinedCount(contest), t.spots);
  const maxWinners = winnersOf(t);
  // Rounded down, but at least one once somebody has joined: with 10 winners in 50 spots, 3 joined
  // give 1 and 20 joined give 4.
  const winners = joined === 0 ? 0 : Math.max(1, Math.floor((maxWinners * joined) / t.spots));
  // With 4 winners a 2-10 row is cut to 2-4, and at 20 of 50 joined a prize of 100 rupees becomes
  // 40. With nobody joined no row is left and the current pool is zero.
  const current = t.rows
    .filter((r) => r.from <= winners)
    .map((r) => ({
      ...r,
      to: Math.min(r.to, winners),
      paise: Math.floor((r.paise * joined) / t.spots),
    }));
  const first = t.rows[0];
  // `totalwinners` follows the current fill, while `totalwinners_percentage` is the full
  // contest's.
  return new FlexiblePrizeBreakupResult({
    max_price_pool: paiseText(poolOf(t)),
    current_price_pool: paiseText(rowsTotal(current)),
    left_spot: String(t.spots - joined),
    total_spot: String(t.spots),
    totalwinners: String(winners),
    totalwinners_percentage: String(Math.round((maxWinners * 100) / t.spots)),
    MaxFill: t.rows.map(
      (r, i) =>
        new MaxFillPrizeRow({
          id: String(i + 1),
          totalwinners: String(rowWinners(r)),
          price: r.gadget ?? paiseText(r.paise),
          start_position: rowRanks(r),
          description: r.gadget ?? "",
          first_rank_prize: first ? paiseText(first.paise) : "0",
          is_gadget: r.gadget ? 1 : 0,
          gadget_image: r.gadget ? base + world.gadgetArt : "",
        }),
    ),
    CurrentFill: current.map(
      (r) =>
        new CurrentFillPrizeRow({
          totalwinners: String(rowWinners(r)),
          price: paiseText(r.paise),
          start_position: rowRanks(r),
          total: paiseText(rowWinners(r) * r.paise),
        }),
    ),
  });
}
