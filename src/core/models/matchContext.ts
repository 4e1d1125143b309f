import type { ContestModel } from "./contest";
import type { MatchModel, MatchSlot } from "./match";
import type { PlayerModel } from "./player";
import type { PredictionMatchModel } from "./prediction";

/** The fields a creator may pass to `MatchContext.create`. */
export interface MatchContextInit {
  bannerImage?: string | null;
  matchKey?: string | null;
  title?: string | null;
  startTime?: string | null;
  sportKey?: string | null;
  team1Name?: string | null;
  team2Name?: string | null;
  team1Logo?: string | null;
  team2Logo?: string | null;
  battingFantasy?: number | null;
  bowlingFantasy?: number | null;
  liveFantasy?: number | null;
  secondInning?: number | null;
  reverseFantasy?: number | null;
  isLive?: boolean | null;
  readOnly?: boolean | null;
  slots?: MatchSlot[] | null;
  team1ShortName?: string | null;
  team2ShortName?: string | null;
  team1Colour?: string | null;
  team2Colour?: string | null;
  startTimeText?: string | null;
  matchName?: string | null;
  matchStatus?: string | null;
  singlePlayerOffered?: number | null;
  tenPlusOneOffered?: number | null;
  sevenPlusFourOffered?: number | null;
}

const ctorFields = [
  "bannerImage",
  "matchKey",
  "title",
  "startTime",
  "sportKey",
  "team1Name",
  "team2Name",
  "team1Logo",
  "team2Logo",
  "battingFantasy",
  "bowlingFantasy",
  "liveFantasy",
  "secondInning",
  "reverseFantasy",
  "isLive",
  "readOnly",
  "slots",
  "team1ShortName",
  "team2ShortName",
  "team1Colour",
  "team2Colour",
  "startTimeText",
  "matchName",
  "matchStatus",
  "singlePlayerOffered",
  "tenPlusOneOffered",
  "sevenPlusFourOffered",
] as const satisfies readonly (keyof MatchContextInit)[];

/**
 * The match in hand, shared by reference between the screens of one opened match. Screens
 * write their choices into it so that the screens after them see them. Never sent as it is.
 */
export class MatchContext {
  bannerImage: string | null = null;
  matchKey: string | null = null;
  title: string | null = null;
  startTime: string | null = null;
  sportKey: string | null = null;
  contestSortKey: string | null = null;
  teamLabel: string | null = null;
  team1Name: string | null = null;
  team2Name: string | null = null;
  team1Logo: string | null = null;
  team2Logo: string | null = null;
  team1Score: string | null = null;
  team2Score: string | null = null;
  winningStatus: string | null = null;
  battingFantasy: number | null = null;
  bowlingFantasy: number | null = null;
  liveFantasy: number | null = null;
  secondInning: number | null = null;
  reverseFantasy: number | null = null;
  userTeamCount: number | null = null;
  teamId: number | null = null;
  pendingContest: ContestModel | null = null;
  categoryId: number | null = null;
  fantasyType: number | null = null;
  slotId: number | null = null;
  switchJoinId: number | null = null;
  challengeId: number | null = null;
  editMode: boolean | null = null;
  isLive: boolean | null = null;
  readOnly: boolean | null = null;
  switchTeamMode: boolean | null = null;
  previewFromServer: boolean | null = null;
  onTeamToggled: ((teamNumber: number) => void) | null = null;
  slots: MatchSlot[] | null = null;
  roleGroup1: PlayerModel[] | null = null;
  roleGroup2: PlayerModel[] | null = null;
  roleGroup3: PlayerModel[] | null = null;
  roleGroup4: PlayerModel[] | null = null;
  roleGroup5: PlayerModel[] | null = null;
  teamPlayers: PlayerModel[] | null = null;
  onJoined: ((joined: number, referCode: string | null) => void) | null = null;
  onTeamSaved: (() => void) | null = null;
  onSwitchTeam: ((joinId: number) => void) | null = null;
  onTeamSwitched: (() => void) | null = null;
  team1ShortName: string | null = null;
  team2ShortName: string | null = null;
  team1Colour: string | null = null;
  team2Colour: string | null = null;
  startTimeText: string | null = null;
  matchName: string | null = null;
  team1Overs: string | null = null;
  team2Overs: string | null = null;
  matchStatus: string | null = null;
  contestListSource: string | null = null;
  joinSimilarEnabled: number | null = null;
  flexibleContest: number | null = null;
  onReloadFlexibleBreakup: (() => void) | null = null;
  onContestDetailReturn: (() => void) | null = null;
  singlePlayerOffered: number | null = null;
  tenPlusOneOffered: number | null = null;
  sevenPlusFourOffered: number | null = null;
  tenPlusOneSelected: number | null = null;
  sevenPlusFourSelected: number | null = null;
  singlePlayerSelected: number | null = null;

  /** A new record from any subset of the creator fields; every other field starts empty. */
  static create(init: MatchContextInit = {}): MatchContext {
    const context = new MatchContext();
    const target = context as unknown as Record<string, unknown>;
    for (const key of ctorFields) {
      if (Object.hasOwn(init, key)) target[key] = init[key] ?? null;
    }
    return context;
  }
}

function matchTitle(team1display: string | null, team2display: string | null): string {
  return `${String(team1display)} vs ${String(team2display)}`;
}

/** The 24 fields of a match card, without `isLive`, `readOnly` and `matchStatus`. */
function cardFields(m: MatchModel): MatchContextInit {
  return {
    bannerImage: m.banner_image,
    matchKey: m.matchkey,
    title: matchTitle(m.team1display, m.team2display),
    startTime: m.time_start,
    sportKey: m.sport_key,
    team1Name: m.team1name,
    team2Name: m.team2name,
    team1Logo: m.team1logo,
    team2Logo: m.team2logo,
    battingFantasy: m.battingfantasy,
    bowlingFantasy: m.bowlingfantasy,
    liveFantasy: m.livefantasy,
    secondInning: m.secondinning,
    reverseFantasy: m.reversefantasy,
    slots: m.slotes,
    team1ShortName: m.team1display,
    team2ShortName: m.team2display,
    team1Colour: m.team1_color,
    team2Colour: m.team2_color,
    startTimeText: m.time_start,
    matchName: m.name,
    singlePlayerOffered: m.is_single_player_matches,
    tenPlusOneOffered: m.is_10_Plus_One,
    sevenPlusFourOffered: m.is_7_Plus_Four,
  };
}

/**
 * For the contest lobby: the home match card, the my-match card of an upcoming match, and the
 * home banner and pop-up of type "match".
 */
export function lobbyMatchContext(match: MatchModel): MatchContext {
  return MatchContext.create(cardFields(match));
}

/**
 * For the joined-match detail: all 27 fields, read-only. The my-match card passes `isLive` for
 * a live match; the my-matches tab passes it on its Live sub-tab.
 */
export function joinedMatchContext(match: MatchModel, isLive: boolean): MatchContext {
  return MatchContext.create({
    ...cardFields(match),
    isLive,
    readOnly: true,
    matchStatus: match.match_status,
  });
}

/** For the contest lobby from the my-matches tab's Upcoming sub-tab: no match name, with the status. */
export function upcomingTabMatchContext(match: MatchModel): MatchContext {
  const fields = cardFields(match);
  delete fields.matchName;
  return MatchContext.create({ ...fields, matchStatus: match.match_status });
}

/** For the prediction screens; two of the three pass the match name. */
export function predictionMatchContext(
  match: PredictionMatchModel,
  withMatchName: boolean,
): MatchContext {
  const init: MatchContextInit = {
    bannerImage: match.banner_image,
    matchKey: match.matchkey,
    title: matchTitle(match.team1display, match.team2display),
    startTime: match.time_start,
    startTimeText: match.time_start,
    sportKey: match.sport_key,
    battingFantasy: match.battingfantasy,
    bowlingFantasy: match.bowlingfantasy,
    liveFantasy: match.livefantasy,
    reverseFantasy: match.reversefantasy,
    team1Name: match.team1name,
    team2Name: match.team2name,
    team1Logo: match.team1logo,
    team2Logo: match.team2logo,
    team1ShortName: match.team1display,
    team2ShortName: match.team2display,
    team1Colour: match.team1_color,
    team2Colour: match.team2_color,
    matchStatus: match.match_status,
  };
  if (withMatchName) init.matchName = match.name;
  return MatchContext.create(init);
}

/** For team preview from a leaderboard user's statistics: an empty record with the row's team. */
export function leaderboardStatsMatchContext(row: {
  teamId: number | null;
  challengeId: number | null;
  teamLabel: string | null;
  matchName: string | null;
  sportKey: string | null;
}): MatchContext {
  const context = MatchContext.create();
  context.previewFromServer = true;
  context.teamId = row.teamId;
  context.challengeId = row.challengeId;
  context.teamLabel = row.teamLabel;
  context.title = row.matchName;
  context.sportKey = row.sportKey;
  context.readOnly = true;
  return context;
}

/** The three format selections; exactly one is 1, or none. */
export interface FormatSelection {
  tenPlusOneSelected: number;
  sevenPlusFourSelected: number;
  singlePlayerSelected: number;
}

/**
 * The lobby's first format choice: "10 + 1", else "7 + 4", else single player, else none.
 * Gives null (no choice, no load) when a flag it has to look at has no value.
 */
export function firstFormatChoice(offered: {
  tenPlusOneOffered: number | null;
  sevenPlusFourOffered: number | null;
  singlePlayerOffered: number | null;
}): FormatSelection | null {
  const none: FormatSelection = {
    tenPlusOneSelected: 0,
    sevenPlusFourSelected: 0,
    singlePlayerSelected: 0,
  };
  const order = [
    [offered.tenPlusOneOffered, "tenPlusOneSelected"],
    [offered.sevenPlusFourOffered, "sevenPlusFourSelected"],
    [offered.singlePlayerOffered, "singlePlayerSelected"],
  ] as const;
  for (const [flag, selection] of order) {
    if (flag === null) return null;
    if (flag === 1) return { ...none, [selection]: 1 };
  }
  return none;
}
