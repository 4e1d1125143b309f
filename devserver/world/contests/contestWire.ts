/*
 * Builds what the contest lists send to one user: single contests, and categories that carry their
 * contests inside them. Most values come from the contest's template, while the fee, the favourite
 * mark, the joined state and the first-time offer are looked up for the given user. Amounts are
 * held in paise and become rupees only as the model is filled.
 */
import { ContestCategory, ContestModel } from "../../../src/core/models";
import type { ContestCategorySeed } from "./categories";
import type { ContestsWorld } from "./ContestsWorld";
import { paiseNumber } from "./money";
import { entriesOf, inviteCode, joinedCount, type WorldContest } from "./records";
import { poolOf, winnersOf } from "./template";

/** A contest as the lists send it, for one user. `base` goes before picture paths. */
export function toContestModel(
  world: ContestsWorld,
  contest: WorldContest,
  userId: number,
  base: string,
): ContestModel {
  const t = contest.template;
  const match = world.matchOf(contest);
  // Holds one item per team this user has entered, so its length serves both as the joined mark
  // and as the count of teams used.
  const mine = entriesOf(contest, userId);
  const joined = joinedCount(contest);
  const winners = winnersOf(t);
  // Needs both the template's flag and a user the world counts as a first timer.
  // `first_time_free_amount` below looks at the template alone, so template 42 sends 19 there
  // whoever asks.
  const firstTimeFree = t.firstTimeFree === true && world.isFirstTimer(userId);
  // A team id that finds no team adds no name, and the other formats send an empty text.
  const singlePlayers =
    contest.key.format === "singlePlayer"
      ? mine
          .flatMap((e) => world.teams.teamById(e.teamId)?.players ?? [])
          .map((p) => p.player.squad.name)
          .join(", ")
      : "";
  // The joined share is rounded down: 48212 of 150000 spots gives "32%". A template's own
  // `percentage` goes before the computed share of winners, which for 3 winners in 10 spots is 30.
  // `discountPoints` moves the bonus mark from `is_bonus` to `gst_bonus`, so the two are never
  // both 1.
  return new ContestModel({
    entryfee: paiseNumber(world.feeFor(userId, contest)),
    is_offer_team: t.offers ? 1 : 0,
    is_gadget: t.gadget ? 1 : 0,
    is_champion: t.championX ? 1 : 0,
    champion_player: t.championX ? base + world.championArt : "",
    champion_x: t.championX ?? "",
    gadget_image: t.gadget ? base + world.gadgetArt : "",
    first_rank_prize: paiseNumber(t.rows[0]?.paise ?? 0),
    getjoinedpercentage: `${Math.floor((joined * 100) / t.spots)}%`,
    dis_price: "",
    challenge_type: t.percentage ? "percentage" : "money",
    matchkey: match.matchkey,
    isselectedid: "",
    refercode: inviteCode(contest),
    name: t.name,
    bonus_percent: t.bonusPercent ? `${t.bonusPercent}%` : "",
    pdf: "",
    announcement: "",
    first_time_free_amount: t.firstTimeFree ? t.feePaise / 100 : 0,
    winning_percentage: t.percentage ?? Math.round((winners * 100) / t.spots),
    totalwinners: winners,
    joinedusers: joined,
    is_free: t.free ? 1 : 0,
    multi_entry: t.maxEntries > 1 ? 1 : 0,
    join_similar_contest: 0,
    myjoin_similar_contest: 0,
    is_similar_contest: contest.similar ? 1 : 0,
    max_team_limit_exceeded_count: mine.length,
    is_running: t.running ? 1 : 0,
    confirmed_challenge: t.confirmed ? 1 : 0,
    is_bonus: t.bonusPercent && !t.discountPoints ? 1 : 0,
    gst_bonus: t.discountPoints ? 1 : 0,
    id: contest.id,
    win_amount: paiseNumber(poolOf(t)),
    maximum_user: t.spots,
    status: 1,
    max_multi_entry_user: t.maxEntries,
    is_flexible: t.flexible ? 1 : 0,
    is_fav_contest: world.isFavourite(userId, contest) ? 1 : 0,
    is_fav_visible: 0,
    real_challenge_id: contest.realId,
    is_first_time_free: firstTimeFree ? 1 : 0,
    isjoined: mine.length > 0,
    isselected: false,
    is_giveaway_text: t.giveaway?.text ?? "",
    giveaway_color: t.giveaway?.colour ?? "",
    is_giveaway_visible_text: t.giveaway ? 1 : 0,
    is_join_similar_contest: t.joinSimilar ? 1 : 0,
    new_join_key: 0,
    is_single_player_join_list: singlePlayers,
  });
}

export function toContestCategory(
  world: ContestsWorld,
  seed: ContestCategorySeed,
  contests: WorldContest[],
  userId: number,
  base: string,
): ContestCategory {
  // A category without art sends the bare `base` here, not an empty text.
  const image = base + (world.categoryArt.get(seed.id) ?? "");
  // `is_view_more` turns on from the fourth contest, yet `leagues` still carries the whole list
  // passed in.
  return new ContestCategory({
    contest_sub_text: seed.subText,
    contest_type_image: image,
    contest_image_url: image,
    name: seed.name,
    id: seed.id,
    total_category_leagues: contests.length,
    sort_order: seed.id,
    status: 1,
    is_view_more: contests.length > 3 ? 1 : 0,
    leagues: contests.map((c) => toContestModel(world, c, userId, base)),
  });
}
