/*
 * Turns a started match into the models the client receives: the joined contest card, the score
 * header, the players' points and the innings scorecard. Nothing is kept between calls; the caller
 * passes in the worlds and a match state, and each function derives its figures from those. The
 * score header and the points list branch on the kind of state, cricket or other sport, while the
 * scorecard takes cricket only. Both the header and the result text get their runs from sideScore,
 * so they agree for a given state.
 */
import { JsonReal, paiseText as shortPaiseText, type JsonValue } from "../../../src/core/json";
import {
  BatterScore,
  BowlerScore,
  FallOfWicket,
  InningsScorecard,
  JoinedContestItem,
  JoinedTeamRank,
  MatchRunsSummary,
  PlayerPoints,
  PointsBreakupItem,
  PriceCardItem,
} from "../../../src/core/models";
import { CATEGORIES } from "../contests/categories";
import type { ContestsWorld } from "../contests/ContestsWorld";
import { paiseNumber } from "../contests/money";
import { inviteCode, joinedCount, type WorldContest } from "../contests/records";
import { poolOf, winnersOf } from "../contests/template";
import type { LiveWorld, Standing } from "../live";
import type { SportsWorld, WorldMatch } from "../sports";
import type { MatchPlayer } from "../teams/records";
import { SPORTS } from "../teams/sportSeeds";
import { oversText, type InningsState } from "./cricket";
import type { CricketSide } from "./cricketSides";
import {
  fielderOf,
  pointsEvents,
  sideScore,
  type CricketState,
  type MatchState,
} from "./matchState";

// Started matches as the score refresh, the players' points and the scorecard send them.

const JOINED_GIVEAWAY_TEXT = "5,000 Giveaway";

/** Points as the wire carries them: whole numbers as integers, halves and quarters as reals. */
export function pointsNumber(points: number): JsonValue {
  // The JsonReal wrapper is needed because a plain number cannot say that it should go out as a
  // real: 57 passes as it is, 57.5 is wrapped.
  return Number.isInteger(points) ? points : new JsonReal(points);
}

/** Points as a text: "57", "57.5". */
export function pointsText(points: number): string {
  return String(points);
}

/** A fee in rupees as a text, as short as it goes: "49", "33.5". */
function feeText(paise: number): string {
  return String(paise / 100);
}

/**
 * Both team ids must exist in the sports world. The lookup is asserted, so an unknown id would
 * only fail later, when a caller reads the team's name.
 */
function sideName(sports: SportsWorld, match: WorldMatch, side: 1 | 2) {
  return sports.teams.find((t) => t.id === (side === 1 ? match.team1Id : match.team2Id))!;
}

/** One of the user's contests in a started match, with the user's teams in it. */
export function toJoinedContestItem(
  live: LiveWorld,
  contests: ContestsWorld,
  contest: WorldContest,
  standings: Standing[],
  teamName: (userId: number) => string,
  base: string,
): JoinedContestItem {
  const t = contest.template;
  const match = contests.matchOf(contest);
  // Undefined means the contest stands. The check is against undefined and comes before the match
  // phase, so a cancelled contest in a live match reads "canceled", not "live".
  const note = live.cancelNote(contest);
  const category = CATEGORIES.find((c) => c.id === t.category)!;
  // The card stands for the user's best team, the one with the lowest rank. On equal ranks the
  // earlier standing stays: ranks 4, 2, 2 pick the second. With no standings this is undefined,
  // and the ids, rank and points on the card fall back to 0.
  const best = standings.reduce<Standing | undefined>(
    (top, s) => (top === undefined || s.rank < top.rank ? s : top),
    undefined,
  );
  // Winnings add up over all the standings passed in, not just the best one. The sum stays in
  // paise: 12,550 gives 125 whole rupees in winingamount, while winning_amount is made from the
  // full sum.
  const won = standings.reduce((sum, s) => sum + s.wonPaise, 0);
  const result = live.resultPath(contest);
  // A contest without a fixed percentage shows its winners as a rounded share of the spots: 30
  // winners of 200 give 15. The joined percentage is floored instead, so 199 of 200 reads "99%"
  // and "100%" appears only once the spots are filled. Discount points switch is_bonus off, yet
  // bonus_percent still carries its text.
  return new JoinedContestItem({
    winingamount: Math.floor(won / 100),
    is_champion: t.championX ? 1 : 0,
    champion_player: t.championX ? base + contests.championArt : "",
    champion_x: t.championX ?? "",
    is_gadget: t.gadget ? 1 : 0,
    gadget_image: t.gadget ? base + contests.gadgetArt : "",
    is_private: contest.code ? 1 : 0,
    totalwinners: winnersOf(t),
    id: contest.id,
    minimum_user: 2,
    multi_entry: t.maxEntries > 1 ? 1 : 0,
    confirmed: t.confirmed ? 1 : 0,
    teamid: best?.entry.teamId ?? 0,
    userrank: best?.rank ?? 0,
    maximum_user: t.spots,
    can_invite: 0,
    entryfee: feeText(t.free ? 0 : t.feePaise),
    joinedusers: joinedCount(contest),
    joinid: best?.entry.seq ?? 0,
    grand: t.category === 1 ? 1 : 0,
    team_number_get: standings.length,
    win_amount: paiseNumber(poolOf(t)),
    pdf_created: result ? 1 : 0,
    status: 1,
    confirmed_challenge: t.confirmed ? 1 : 0,
    is_bonus: t.bonusPercent && !t.discountPoints ? 1 : 0,
    max_multi_entry_user: t.maxEntries,
    refercode: inviteCode(contest),
    first_rank_prize: paiseNumber(t.rows[0]?.paise ?? 0),
    points: pointsNumber(best?.points ?? 0),
    matchstatus: match.status,
    challenge_type: t.percentage ? "percentage" : "money",
    winning_percentage: t.percentage ?? Math.round((winnersOf(t) * 100) / t.spots),
    pdf: result ? base + result : "",
    join_with: "",
    name: t.name,
    winning_amount: paiseNumber(won),
    getjoinedpercentage: `${Math.floor((joinedCount(contest) * 100) / t.spots)}%`,
    bonus_percent: t.bonusPercent ? `${t.bonusPercent}%` : "",
    challenge_status: note !== undefined ? "canceled" : match.phase === "live" ? "live" : "closed",
    challenge_text: note ?? "",
    // the joined card writes "₹" before it
    is_giveaway_text: t.giveaway ? JOINED_GIVEAWAY_TEXT : "",
    giveaway_color: t.giveaway?.colour ?? "",
    is_giveaway_visible_text: t.giveaway ? 1 : 0,
    is_winningzone: standings.some((s) => s.inWinningZone) ? 1 : 0,
    recycler_item_price_card: t.rows.map(
      (r, i) =>
        new PriceCardItem({ start_position: r.from, price: Math.floor(r.paise / 100), id: i + 1 }),
    ),
    winners_zone: standings.map(
      (s) =>
        new JoinedTeamRank({
          rank: s.rank,
          is_winningzone: s.inWinningZone ? 1 : 0,
          team_id: s.entry.teamId,
          team_number: s.team?.number ?? 0,
          team_name: teamName(s.entry.userId),
          points: pointsText(s.points),
          arrowname: "",
          amount: shortPaiseText(s.wonPaise),
        }),
    ),
    categry_name: category.name,
    category_image: base + (contests.categoryArt.get(category.id) ?? ""),
    category_sub_text: category.subText,
  });
}

/** The score header: both sides' runs and wickets (or score), overs, and how it ended. */
export function toMatchRuns(
  sports: SportsWorld,
  match: WorldMatch,
  state: MatchState,
): MatchRunsSummary {
  const t1 = sideName(sports, match, 1);
  const t2 = sideName(sports, match, 2);
  const s1 = sideScore(state, 1);
  const s2 = sideScore(state, 2);
  // The innings is searched by batting side because team 1 need not bat first. A side with no
  // innings so far is "Yet to bat"; other sports show the minute reached, such as "37'", for both
  // sides.
  const details = (side: 1 | 2): string => {
    if (state.kind === "other")
      return match.phase === "completed" ? "Full Time" : `${state.minute}'`;
    const inn = state.innings.find((i) => i.battingSide === side);
    return inn ? `${oversText(inn.balls)} Overs` : "Yet to bat";
  };
  const overs = (side: 1 | 2): string => {
    if (state.kind === "other") return "";
    const inn = state.innings.find((i) => i.battingSide === side);
    return inn ? oversText(inn.balls) : "0";
  };
  return new MatchRunsSummary({
    Team1: t1.shortName,
    Team2: t2.shortName,
    Team1_Totalovers: overs(1),
    Team1_Totalruns: String(s1.runs),
    Team1_Totalwickets: String(s1.wickets),
    Team2_Totalwickets: String(s2.wickets),
    Team2_Totalovers: overs(2),
    Team2_Totalruns: String(s2.runs),
    Winning_Status: winningStatus(sports, match, state),
    Team1_over_details: details(1),
    Team2_over_details: details(2),
  });
}

/** How a finished match ended; "" while it is played. */
export function winningStatus(sports: SportsWorld, match: WorldMatch, state: MatchState): string {
  if (match.phase !== "completed") return "";
  // The order of these checks matters: a result text stored on the match wins over its status, and
  // both win over a result worked out from the runs.
  if (match.winnerStatus) return match.winnerStatus;
  if (match.status === "Abandoned") return "Match abandoned";
  if (match.status === "Under Review") return "Result under review";
  const a = sideScore(state, 1).runs;
  const b = sideScore(state, 2).runs;
  if (a === b) return state.kind === "cricket" ? "Match tied" : "Match drawn";
  const winner: 1 | 2 = a > b ? 1 : 2;
  const name = sideName(sports, match, winner).name;
  // The higher score comes first whichever side made it, so 1 against 3 reads "3-1".
  if (state.kind === "other") return `${name} won ${Math.max(a, b)}-${Math.min(a, b)}`;
  const [first, chase] = state.innings;
  // Innings are in batting order, so a winner who batted first won by runs: 180 against 168 is 12
  // runs. Otherwise the winner was chasing and the margin is the wickets left: 4 down means 6
  // wickets.
  if (first && first.battingSide === winner) return `${name} won by ${Math.abs(a - b)} runs`;
  return `${name} won by ${10 - (chase?.wickets ?? 0)} wickets`;
}

/** Every starting player's points, in the player list's order; the user's picks marked. */
export function toPlayerPointsList(
  state: MatchState,
  players: MatchPlayer[],
  isPicked: (player: MatchPlayer) => boolean,
  base: string,
): PlayerPoints[] {
  return players
    .filter((p) => p.squad.starter)
    .map((p) => {
      const events = pointsEvents(state, p);
      // Summed from the same events that fill the breakup, so the rows add up to the "Total
      // points" row.
      const total = events.reduce((sum, e) => sum + e.points, 0);
      const role = SPORTS[p.match.sportKey]!.roles[p.squad.roleIndex]!;
      // The headline points drop the fraction while the total row keeps it: 57.5 shows as 57 above
      // and 57.5 in the breakup. Events flagged as real are wrapped even when whole, which
      // pointsNumber alone would not do.
      return new PlayerPoints({
        id: p.id,
        player_name: p.squad.name,
        team: p.side === 1 ? "team1" : "team2",
        selected_by: shortPaiseText(p.selectedBy),
        captaind_by: shortPaiseText(p.captainBy),
        points: Math.trunc(total),
        image: p.squad.picturePath ? base + p.squad.picturePath : "",
        role: role.display,
        short_name: teamCode(p),
        isSelected: isPicked(p) ? 1 : 0,
        is_topplayer: 0,
        breakup_points: [
          ...events.map(
            (e) =>
              new PointsBreakupItem({
                event_name: e.name,
                actual: e.actual,
                actual_points: e.real ? new JsonReal(e.points) : pointsNumber(e.points),
              }),
          ),
          new PointsBreakupItem({
            event_name: "Total points",
            actual: "",
            actual_points: pointsNumber(total),
          }),
        ],
      });
    });
}

function teamCode(p: MatchPlayer): string {
  // The second dash-separated part of the squad key, so "x-MUM-3" gives "MUM"; a key without a
  // dash gives "".
  return p.squad.key.split("-")[1] ?? "";
}

// --- the scorecard ------------------------------------------------------------------------------

function howOut(fielding: CricketSide, line: InningsState["batters"][number]): string {
  const out = line.out;
  if (!out) return "Not out";
  // The index counts in the bowling order, whereas fielders are counted in the batting order. A
  // missing player leaves an empty name instead of failing.
  const bowler = fielding.bowling[out.bowler]?.squad.name ?? "";
  const fielder = fielderOf(fielding, out.fielder)?.squad.name ?? "";
  // A stumping names the keeper and uses the indexed fielder only when the side has none. With no
  // default case, strict type checking rejects a new kind of dismissal until it has a text here.
  switch (out.kind) {
    case "bowled":
      return `b ${bowler}`;
    case "caught":
      return `c ${fielder} b ${bowler}`;
    case "lbw":
      return `lbw b ${bowler}`;
    case "run out":
      return `run out (${fielder})`;
    case "stumped":
      return `st ${fielding.keeper?.squad.name ?? fielder} b ${bowler}`;
  }
}

/** Two decimals, "0.00" for nothing to divide by. */
function ratio(a: number, b: number, scale: number): string {
  // The scale sets the unit: 45 runs off 30 balls at 100 is a strike rate of "150.00", and 31 runs
  // off 24 balls at 6 is an economy of "7.75".
  return b === 0 ? "0.00" : ((a * scale) / b).toFixed(2);
}

/** Overs as the innings header carries them: whole overs as an integer, else a real (9.2). */
function oversNumber(balls: number): JsonValue {
  // The digit after the point counts balls, not tenths: 56 balls are 9 overs and 2 balls, sent as
  // 9.2. Don't calculate with it.
  return balls % 6 === 0 ? balls / 6 : new JsonReal(Number(oversText(balls)));
}

/** Every innings so far, in the order batted; the one being played (or the last) open. */
export function toInningsList(
  sports: SportsWorld,
  match: WorldMatch,
  state: CricketState,
): InningsScorecard[] {
  return state.innings.map((inn, i) => {
    const batting = state.sides[inn.battingSide];
    const fielding = state.sides[inn.battingSide === 1 ? 2 : 1];
    const team = sideName(sports, match, inn.battingSide);
    const e = inn.extras;
    const extras = e.b + e.lb + e.w + e.nb;
    const cameIn = new Set(inn.batters.map((b) => b.order));
    // Batters are matched by their place in the order, so the names left keep that order: if
    // places 0 to 3 of eleven came in, the last seven are listed.
    const yet = batting.batting.filter((_, order) => !cameIn.has(order)).map((p) => p.squad.name);
    const nameAt = (order: number) => batting.batting[order]?.squad.name ?? "";
    const last = i === state.innings.length - 1;
    // A bowler's overs count completed ones only, so 22 balls show as 3, while the economy uses
    // all 22. Innings that are not the last send null for isOpen, not false.
    return new InningsScorecard({
      short_name: team.shortName,
      scores_full: `${inn.runs}/${inn.wickets}`,
      Total: inn.runs,
      Total_details: `${inn.wickets} wkts, ${oversText(inn.balls)} Ov`,
      overs: oversNumber(inn.balls),
      team_id: String(team.id),
      inning: i + 1,
      sort: i + 1,
      extra_run: extras,
      extra_details: `b ${e.b}, lb ${e.lb}, w ${e.w}, nb ${e.nb}`,
      yet_to_bat: yet.join(", "),
      is_YetTOBat_enable: yet.length > 0 ? 1 : 0,
      isOpen: last ? true : null,
      fall_of_wicket: inn.falls.map(
        (f) =>
          new FallOfWicket({
            name: nameAt(f.batter),
            score: String(f.score),
            over: oversText(f.ball),
          }),
      ),
      players: inn.batters.map(
        (b) =>
          new BatterScore({
            batsPos: b.order + 1,
            name: nameAt(b.order),
            run: b.runs,
            ball: b.balls,
            four: b.fours,
            six: b.sixes,
            inning: i + 1,
            app_points: "",
            how_out: howOut(fielding, b),
            strike_rate: ratio(b.runs, b.balls, 100),
          }),
      ),
      bowlers: inn.bowlers.map(
        (b) =>
          new BowlerScore({
            name: fielding.bowling[b.order]?.squad.name ?? "",
            runs: b.runs,
            overs: Math.floor(b.balls / 6),
            maidens: b.maidens,
            wickets: b.wickets,
            inning: i + 1,
            dots: b.dots,
            economy: ratio(b.runs, b.balls, 6),
          }),
      ),
    });
  });
}
