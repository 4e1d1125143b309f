/*
 * Holds the sports, series, teams, matches and joins that the other areas read, and turns matches
 * into the models the client lists. SportsWorld starts empty; reset builds its lists from the seed
 * tables and must run before lookups can find anything. Ids are computed from positions in those
 * tables, which is how seeded joins and alerts refer to matches. Start times are stored as offsets
 * from the world clock, so a match keeps its distance from the present. The two match models share
 * one set of fields and differ only in what each adds.
 */
import {
  MatchDateTime,
  MatchModel,
  MatchSlot,
  PredictionMatchDateTime,
  PredictionMatchModel,
  SportModel,
} from "../../src/core/models";
import { DAY, HOUR, MINUTE, localZoneName, serverDateTime, type WorldClock } from "../shared/clock";
import type { Uploads } from "../shared/uploads";
import { teamLogoSvg } from "../homeArt";

// Sports, series, teams and matches, and each user's part in a match: what every area that
// shows a match (home, contests, live results) reads.

/** A sport as the sport tabs list it; "PREDICTION" is the tab that switches to predictions. */
export interface WorldSport {
  /**
   * Links a sport to its series, teams and matches, which carry the same text as sportKey.
   */
  key: string;
  name: string;
}

export interface WorldTeam {
  /**
   * The sport's number times 100 plus the place in the seed list, from 1: the third cricket team
   * is 103.
   */
  id: number;
  sportKey: string;
  name: string;
  shortName: string;
  /** "#RRGGBB" */
  colour: string;
  /** Path of the team's badge, served under /uploads/. */
  logoPath: string;
}

export interface WorldSeries {
  /**
   * The sport's number times 10 plus the place in the seed list, so the second cricket series is
   * 12. More than ten series in one sport would run into the ids of the next.
   */
  id: number;
  sportKey: string;
  name: string;
  /** Matches of this series count for the series leaderboard. */
  isLeaderboard: boolean;
}

/**
 * Seeded by hand and never derived from the start offset, so the two have to be kept in step. It
 * decides the default status, the default for the lineup flag and the status key sent to the
 * client.
 */
export type MatchPhase = "upcoming" | "live" | "completed";

export interface WorldMatchSlot {
  id: number;
  /**
   * The seeded ranges include both ends and do not overlap: 0 to 5 is followed by 6 to 10.
   */
  minOver: number;
  maxOver: number;
  inning: number;
}

/**
 * The fantasy mode fields are 0 or 1 because they go to the client unchanged; lineup and isFixture
 * are booleans and become numbers when the model is built.
 */
export interface WorldMatch {
  id: number;
  /**
   * Sport code and match id joined by a dash, such as "CRK-1008". Seeds elsewhere name matches by
   * it, so it must stay stable.
   */
  matchkey: string;
  sportKey: string;
  seriesId: number;
  /** The match's number within its series. */
  number: number;
  team1Id: number;
  team2Id: number;
  /** Start relative to the world clock at the moment of asking (negative: already started). */
  startOffsetMs: number;
  phase: MatchPhase;
  /** "Upcoming", "Live", "Completed", "Under Review", "Abandoned". */
  status: string;
  format: string;
  lineup: boolean;
  /**
   * A fixture is listed with its open status "closed"; other matches are "opened".
   */
  isFixture: boolean;
  /** Mega prize text; "" hides the prize strip. */
  amount: string;
  /** Giveaway amount; "" hides the giveaway badge. */
  giveaway: string;
  highlights: string;
  toss: string;
  /**
   * Empty when no result was seeded; the score header then works one out from the match state once
   * the match is completed.
   */
  winnerStatus: string;
  battingFantasy: number;
  bowlingFantasy: number;
  liveFantasy: number;
  secondInning: number;
  reverseFantasy: number;
  singlePlayer: number;
  tenPlusOne: number;
  sevenPlusFour: number;
  slots: WorldMatchSlot[];
  /** Open for predictions. */
  predictions: boolean;
}

/** A user's part in a match: contests joined, teams made, what was won. */
export interface WorldJoin {
  userId: number;
  matchId: number;
  /**
   * Seeded counts, sent as the joined and team counts of a match list. They are plain numbers
   * here, not links to contest or team records.
   */
  contests: number;
  teams: number;
  /**
   * A text, because it is sent as it stands; a user without a join gets "0" too.
   */
  winning: string;
}

/**
 * This tab has no entry in the sport seeds, so it owns no series, teams or matches and does not
 * take up a sport number.
 */
export const PREDICTION_SPORT_KEY = "PREDICTION";

// --- seed tables -----------------------------------------------------------------------------

const SPORTS: WorldSport[] = [
  { key: PREDICTION_SPORT_KEY, name: "Prediction" },
  { key: "CRICKET", name: "Cricket" },
  { key: "FOOTBALL", name: "Football" },
  { key: "KABADDI", name: "Kabaddi" },
  { key: "BASKETBALL", name: "Basketball" },
  { key: "BASEBALL", name: "Baseball" },
  { key: "HOCKEY", name: "Hockey" },
  { key: "HANDBALL", name: "Handball" },
];

/** Per sport (in tab order after "PREDICTION"): series, format and six teams. */
const SPORT_SEEDS: {
  key: string;
  /**
   * Name, and whether its matches count for the leaderboard. A match seed picks a series by its
   * position here.
   */
  series: [string, boolean][];
  format: string;
  /**
   * Name, short name and colour. Match seeds refer to teams by position, and the short name
   * becomes part of the badge's file name, so it has to be unique within the sport.
   */
  teams: [string, string, string][];
}[] = [
  {
    key: "CRICKET",
    series: [
      ["Premier T20 League", true],
      ["Tri-Nation ODI Cup", false],
    ],
    format: "T20",
    teams: [
      ["Mumbai Mavericks", "MUM", "#1565C0"],
      ["Delhi Dashers", "DEL", "#C62828"],
      ["Chennai Chargers", "CHE", "#F9A825"],
      ["Kolkata Comets", "KOL", "#6A1B9A"],
      ["Bengaluru Blazers", "BLR", "#D84315"],
      ["Hyderabad Hawks", "HYD", "#00897B"],
    ],
  },
  {
    key: "FOOTBALL",
    series: [["Super Football League", true]],
    format: "90 Min",
    teams: [
      ["Goa Gulls", "GOA", "#0277BD"],
      ["Shillong Strikers", "SHL", "#2E7D32"],
      ["Pune Panthers", "PUN", "#212121"],
      ["Kochi Waves", "KOC", "#00ACC1"],
      ["Jaipur Jaguars", "JAI", "#F57F17"],
      ["Lucknow Lancers", "LKO", "#AD1457"],
    ],
  },
  {
    key: "KABADDI",
    series: [["Kabaddi Masters", false]],
    format: "40 Min",
    teams: [
      ["Patna Pythons", "PAT", "#558B2F"],
      ["Surat Sharks", "SUR", "#1A237E"],
      ["Nagpur Ninjas", "NAG", "#BF360C"],
      ["Indore Invincibles", "IND", "#4527A0"],
      ["Bhopal Bulls", "BHO", "#795548"],
      ["Ranchi Rhinos", "RAN", "#37474F"],
    ],
  },
  {
    key: "BASKETBALL",
    series: [["Hoops Championship", false]],
    format: "4 Quarters",
    teams: [
      ["Harbour Hoopers", "HRB", "#E65100"],
      ["Metro Meteors", "MET", "#283593"],
      ["Riverside Rockets", "RIV", "#C2185B"],
      ["Summit Skyliners", "SUM", "#00838F"],
      ["Coastal Cyclones", "CST", "#2E7D32"],
      ["Capital Comets", "CAP", "#5D4037"],
    ],
  },
  {
    key: "BASEBALL",
    series: [["Diamond Series", false]],
    format: "9 Innings",
    teams: [
      ["Bay Bombers", "BAY", "#B71C1C"],
      ["Valley Vipers", "VAL", "#1B5E20"],
      ["Desert Dusters", "DES", "#FF8F00"],
      ["Northern Nighthawks", "NOR", "#263238"],
      ["Lakeside Loons", "LAK", "#0D47A1"],
      ["Prairie Pilots", "PRA", "#6D4C41"],
    ],
  },
  {
    key: "HOCKEY",
    series: [["Hockey Premier Cup", false]],
    format: "4 Quarters",
    teams: [
      ["Glacier Guardians", "GLA", "#0288D1"],
      ["Forest Foxes", "FOR", "#EF6C00"],
      ["Highland Hammers", "HIG", "#4E342E"],
      ["Ironbridge Icebreakers", "IRO", "#455A64"],
      ["Redwood Raptors", "RED", "#C62828"],
      ["Silver Stallions", "SIL", "#78909C"],
    ],
  },
  {
    key: "HANDBALL",
    series: [["Handball Champions Cup", false]],
    format: "2 Halves",
    teams: [
      ["Aurora Arrows", "AUR", "#7B1FA2"],
      ["Bayview Barracudas", "BAV", "#0277BD"],
      ["Central Crusaders", "CEN", "#C62828"],
      ["Dune Drifters", "DUN", "#F9A825"],
      ["Eastern Eagles", "EAS", "#2E7D32"],
      ["Fjord Falcons", "FJO", "#37474F"],
    ],
  },
];

/**
 * What a match seed must give, plus overrides for the defaults. The teams are positions in the
 * sport's team list, from 0. The id, key, number and series id come from positions, so values
 * given for them here would have no effect.
 */
type MatchSeed = Partial<WorldMatch> & {
  startOffsetMs: number;
  phase: MatchPhase;
  team1: number;
  team2: number;
  /**
   * Position in the sport's series list; left out, it means the first.
   */
  seriesIndex?: number;
};

/**
 * Used when a seed names no status of its own. "Under Review" and "Abandoned" are therefore
 * spelled out in the seeds, both with the phase "completed".
 */
const STATUS_OF: Record<MatchPhase, string> = {
  upcoming: "Upcoming",
  live: "Live",
  completed: "Completed",
};

/**
 * Position in the returned list fixes each match's number, id and key, so add new matches at the
 * end. The eighth entry is "CRK-1008"; inserting one before it would shift that key, and with it
 * the seeded joins, the alert and the contest seeds that point to later matches.
 */
function cricketMatches(): MatchSeed[] {
  // Four slots that together cover overs 0 to 20 of the first innings. The list is built anew on
  // each call, so a later reset does not share it with earlier matches.
  const overs: WorldMatchSlot[] = [
    { id: 1, minOver: 0, maxOver: 5, inning: 1 },
    { id: 2, minOver: 6, maxOver: 10, inning: 1 },
    { id: 3, minOver: 11, maxOver: 15, inning: 1 },
    { id: 4, minOver: 16, maxOver: 20, inning: 1 },
  ];
  // A negative offset means the match has already started. Since offsets follow the clock, the
  // live match at minus 40 minutes is always 40 minutes old, however long the server runs.
  return [
    {
      startOffsetMs: 3 * MINUTE,
      phase: "upcoming",
      team1: 0,
      team2: 1,
      lineup: true,
      toss: "Mumbai Mavericks won the toss and chose to bat",
      amount: "₹10,00,000",
      highlights: "Lineups are out! Make your team before the deadline",
      predictions: true,
    },
    {
      startOffsetMs: 25 * MINUTE,
      phase: "upcoming",
      team1: 2,
      team2: 3,
      amount: "₹5,00,000",
      giveaway: "100",
      predictions: true,
    },
    {
      startOffsetMs: 2 * HOUR,
      phase: "upcoming",
      team1: 4,
      team2: 5,
      liveFantasy: 1,
      slots: overs,
      singlePlayer: 1,
      predictions: true,
    },
    {
      startOffsetMs: 5 * HOUR + 10 * MINUTE,
      phase: "upcoming",
      team1: 1,
      team2: 2,
      tenPlusOne: 1,
      sevenPlusFour: 1,
      battingFantasy: 1,
      bowlingFantasy: 1,
    },
    {
      startOffsetMs: 26 * HOUR,
      phase: "upcoming",
      team1: 3,
      team2: 0,
      seriesIndex: 1,
      format: "ODI",
      secondInning: 1,
      reverseFantasy: 1,
      highlights: "First match of the Tri-Nation ODI Cup",
      predictions: true,
    },
    {
      startOffsetMs: 3 * DAY,
      phase: "upcoming",
      team1: 5,
      team2: 2,
      seriesIndex: 1,
      format: "ODI",
      isFixture: true,
    },
    { startOffsetMs: 6 * DAY + 4 * HOUR, phase: "upcoming", team1: 0, team2: 4 },
    {
      startOffsetMs: -40 * MINUTE,
      phase: "live",
      team1: 5,
      team2: 3,
      toss: "Kolkata Comets won the toss and chose to bowl",
      predictions: true,
      tenPlusOne: 1,
      sevenPlusFour: 1,
      singlePlayer: 1,
    },
    {
      startOffsetMs: -2 * HOUR,
      phase: "live",
      team1: 4,
      team2: 1,
      toss: "Delhi Dashers won the toss and chose to bat",
      singlePlayer: 1,
    },
    {
      startOffsetMs: -1 * DAY,
      phase: "completed",
      team1: 0,
      team2: 2,
      winnerStatus: "Mumbai Mavericks won by 6 wickets",
      predictions: true,
      tenPlusOne: 1,
      sevenPlusFour: 1,
    },
    {
      startOffsetMs: -2 * DAY,
      phase: "completed",
      team1: 3,
      team2: 4,
      status: "Under Review",
      tenPlusOne: 1,
    },
    {
      startOffsetMs: -5 * DAY,
      phase: "completed",
      team1: 1,
      team2: 5,
      winnerStatus: "Hyderabad Hawks won by 12 runs",
    },
    {
      startOffsetMs: -9 * DAY,
      phase: "completed",
      team1: 2,
      team2: 0,
      status: "Abandoned",
      tenPlusOne: 1,
    },
  ];
}

/**
 * The other sports share this one set of seven matches. The fifth is live and the last two are
 * completed, which the seeded joins rely on: football index 4 is the live match and index 5 a
 * completed one.
 */
function otherMatches(sportKey: string): MatchSeed[] {
  // Even for these two sports predictions open on only two of the matches, one upcoming and one
  // live.
  const predicted = sportKey === "FOOTBALL" || sportKey === "KABADDI";
  return [
    { startOffsetMs: 12 * MINUTE, phase: "upcoming", team1: 0, team2: 1, lineup: true },
    {
      startOffsetMs: 3 * HOUR,
      phase: "upcoming",
      team1: 2,
      team2: 3,
      amount: "₹1,00,000",
      predictions: predicted,
    },
    { startOffsetMs: DAY + 2 * HOUR, phase: "upcoming", team1: 4, team2: 5, giveaway: "50" },
    { startOffsetMs: 4 * DAY, phase: "upcoming", team1: 1, team2: 4, isFixture: true },
    {
      startOffsetMs: -30 * MINUTE,
      phase: "live",
      team1: 3,
      team2: 0,
      predictions: predicted,
      tenPlusOne: 1,
      sevenPlusFour: 1,
    },
    { startOffsetMs: -1 * DAY, phase: "completed", team1: 5, team2: 2, tenPlusOne: 1 },
    { startOffsetMs: -3 * DAY, phase: "completed", team1: 0, team2: 3 },
  ];
}

/** Seeded joins: [user, sport, index of the match in its sport's list (from 0), contests, teams, won]. */
const JOIN_SEEDS: [number, string, number, number, number, string][] = [
  [101, "CRICKET", 1, 2, 1, "0"],
  [101, "CRICKET", 4, 1, 1, "0"],
  [101, "CRICKET", 7, 3, 2, "0"],
  [101, "CRICKET", 8, 1, 1, "0"],
  [101, "CRICKET", 9, 2, 2, "150"],
  [101, "CRICKET", 10, 1, 1, "0"],
  [101, "CRICKET", 11, 1, 1, "75"],
  [101, "CRICKET", 12, 1, 1, "0"],
  [101, "FOOTBALL", 1, 1, 1, "0"],
  [101, "FOOTBALL", 4, 1, 1, "0"],
  [101, "FOOTBALL", 5, 1, 1, "40"],
  [103, "CRICKET", 2, 1, 1, "0"],
  [103, "CRICKET", 8, 2, 3, "0"],
  [103, "CRICKET", 11, 1, 2, "500"],
  [103, "KABADDI", 4, 1, 1, "0"],
];

/**
 * Each seeded sport needs a code here. It starts the match keys and, in lower case, goes into the
 * badge file names; a missing one would stop reset while it builds the teams.
 */
const SPORT_CODES: Record<string, string> = {
  CRICKET: "CRK",
  FOOTBALL: "FBL",
  KABADDI: "KBD",
  BASKETBALL: "BSK",
  BASEBALL: "BSB",
  HOCKEY: "HKY",
  HANDBALL: "HBL",
};

/** Match keys with a start alert, per user. */
const ALERT_SEEDS: Record<number, string[]> = { 101: ["CRK-1003"] };

/**
 * The sports side of the world. Seeding is deterministic and uses none of the world's random
 * numbers, so other areas' seeds do not depend on this one.
 */
export class SportsWorld {
  /** The sport tabs in order: "PREDICTION" first, so the default tab (index 1) is cricket. */
  sports: WorldSport[] = [];
  /**
   * This list and the ones below are replaced as a whole by reset, so a reference kept from before
   * shows the old world.
   */
  series: WorldSeries[] = [];
  teams: WorldTeam[] = [];
  matches: WorldMatch[] = [];
  joins: WorldJoin[] = [];
  /**
   * Match keys per user id. Alerts added while running last until the next reset, which restores
   * the seeded ones.
   */
  private alerts = new Map<number, Set<string>>();

  constructor(
    private readonly clock: WorldClock,
    private readonly uploads: Uploads,
  ) {}

  /** Seeds the sports and stores the team badges among the uploads. */
  reset(): void {
    // Everything is collected in local lists and assigned at the end, so an error in a seed leaves
    // the previous lists in place instead of a half-built world.
    const series: WorldSeries[] = [];
    const teams: WorldTeam[] = [];
    const matches: WorldMatch[] = [];
    const art = (name: string, data: Buffer) => this.uploads.storeArt(name, data);

    SPORT_SEEDS.forEach((seed, sportIndex) => {
      // Numbers start at 1 for cricket and follow the order of the seed table. Team, series and
      // match ids build on this, so moving a sport in the table renumbers everything in it.
      const sportNo = sportIndex + 1;
      const code = SPORT_CODES[seed.key]!;
      seed.series.forEach(([name, isLeaderboard], i) =>
        series.push({ id: sportNo * 10 + i + 1, sportKey: seed.key, name, isLeaderboard }),
      );
      // Built per sport because the match seeds below index into this sport's teams alone.
      const sportTeams = seed.teams.map(([name, shortName, colour], i): WorldTeam => ({
        id: sportNo * 100 + i + 1,
        sportKey: seed.key,
        name,
        shortName,
        colour,
        logoPath: art(
          `team-${code.toLowerCase()}-${shortName.toLowerCase()}.svg`,
          teamLogoSvg(shortName, colour),
        ),
      }));
      teams.push(...sportTeams);
      const specs = seed.key === "CRICKET" ? cricketMatches() : otherMatches(seed.key);
      specs.forEach((spec, i) => {
        // The fifth football match gets 2 * 1000 + 4 + 1 = 2005 and the key "FBL-2005". The join
        // seeds repeat this formula further down, so change both together.
        const id = sportNo * 1000 + i + 1;
        const seriesIndex = spec.seriesIndex ?? 0;
        // Defaults apply only to fields the seed leaves out, so an explicit false, 0 or "" is
        // kept. For the lineup the comparison is evaluated first: without a seeded value, a live
        // or completed match has its lineup out and an upcoming one does not.
        matches.push({
          id,
          matchkey: `${code}-${id}`,
          sportKey: seed.key,
          seriesId: sportNo * 10 + seriesIndex + 1,
          number: i + 1,
          team1Id: sportTeams[spec.team1]!.id,
          team2Id: sportTeams[spec.team2]!.id,
          startOffsetMs: spec.startOffsetMs,
          phase: spec.phase,
          status: spec.status ?? STATUS_OF[spec.phase],
          format: spec.format ?? seed.format,
          lineup: spec.lineup ?? spec.phase !== "upcoming",
          isFixture: spec.isFixture ?? false,
          amount: spec.amount ?? "",
          giveaway: spec.giveaway ?? "",
          highlights: spec.highlights ?? "",
          toss: spec.toss ?? "",
          winnerStatus: spec.winnerStatus ?? "",
          battingFantasy: spec.battingFantasy ?? 0,
          bowlingFantasy: spec.bowlingFantasy ?? 0,
          liveFantasy: spec.liveFantasy ?? 0,
          secondInning: spec.secondInning ?? 0,
          reverseFantasy: spec.reverseFantasy ?? 0,
          singlePlayer: spec.singlePlayer ?? 0,
          tenPlusOne: spec.tenPlusOne ?? 0,
          sevenPlusFour: spec.sevenPlusFour ?? 0,
          slots: spec.slots ?? [],
          predictions: spec.predictions ?? false,
        });
      });
    });

    const joins: WorldJoin[] = JOIN_SEEDS.map(
      ([userId, sportKey, index, contests, teamsMade, won]) => {
        // Cricket index 7 becomes match 1008. A misspelt sport key raises no error: the search
        // gives -1, the sport number 0, and the join points to an id that no match has.
        const sportNo = SPORT_SEEDS.findIndex((s) => s.key === sportKey) + 1;
        return {
          userId,
          matchId: sportNo * 1000 + index + 1,
          contests,
          teams: teamsMade,
          winning: won,
        };
      },
    );

    // Copies, so that a change to a tab in the running world does not reach the seed table and
    // survive a reset.
    this.sports = SPORTS.map((s) => ({ ...s }));
    this.series = series;
    this.teams = teams;
    this.matches = matches;
    this.joins = joins;
    // Object keys come back as texts, so they are turned into numbers again; lookups use numeric
    // user ids and would miss "101".
    this.alerts = new Map(
      Object.entries(ALERT_SEEDS).map(([id, keys]) => [Number(id), new Set(keys)]),
    );
  }

  now(): number {
    return this.clock.now();
  }

  matchByKey(matchkey: string): WorldMatch | undefined {
    return this.matches.find((m) => m.matchkey === matchkey);
  }

  matchById(id: number): WorldMatch | undefined {
    return this.matches.find((m) => m.id === id);
  }

  joinOf(userId: number, matchId: number): WorldJoin | undefined {
    // Undefined means the user has no part in the match. Only the first hit counts, so a user must
    // not have two joins for one match.
    return this.joins.find((j) => j.userId === userId && j.matchId === matchId);
  }

  /** The start in world milliseconds, whole seconds (the wire form has no fraction). */
  startMs(match: WorldMatch): number {
    // Worked out from the clock on each call, so the result moves along with time. With the clock
    // at 10,400 ms, an offset of 180,000 gives 190,400, cut down to 190,000.
    return Math.floor((this.clock.now() + match.startOffsetMs) / 1000) * 1000;
  }

  hasAlert(userId: number, matchkey: string): boolean {
    // A user who never set an alert has no set at all, which counts as no alert.
    return this.alerts.get(userId)?.has(matchkey) ?? false;
  }

  /**
   * Creates the user's set on first use. Adding the same key twice changes nothing, and the key is
   * not checked against the matches.
   */
  addAlert(userId: number, matchkey: string): void {
    let keys = this.alerts.get(userId);
    if (!keys) {
      keys = new Set();
      this.alerts.set(userId, keys);
    }
    keys.add(matchkey);
  }
}

// --- the wire forms ----------------------------------------------------------------------------

const STATUS_KEY: Record<MatchPhase, number> = { live: 1, upcoming: 2, completed: 3 };

/** The fields that a match list and the prediction list share, for one user. */
function commonMatchFields(sports: SportsWorld, match: WorldMatch, userId: number, base: string) {
  // The teams and the series are asserted to exist, which holds for matches made by reset. The
  // join further down may be missing, and its counts then go out as 0.
  const t1 = sports.teams.find((t) => t.id === match.team1Id)!;
  const t2 = sports.teams.find((t) => t.id === match.team2Id)!;
  const series = sports.series.find((s) => s.id === match.seriesId)!;
  const join = sports.joinOf(userId, match.id);
  // Formatted once and returned beside the fields, so that the callers' lock time matches
  // start_date and time_start. Asking the clock again could give a later second.
  const start = serverDateTime(sports.startMs(match));
  return {
    start,
    fields: {
      id: match.id,
      series: series.id,
      match_status_key: STATUS_KEY[match.phase],
      joined_count: join?.contests ?? 0,
      team_count: join?.teams ?? 0,
      winning_total: join?.winning ?? "0",
      lineup: match.lineup ? 1 : 0,
      is_leaderboard: series.isLeaderboard ? 1 : 0,
      is_amount_show: match.amount ? 1 : 0,
      name: `${series.name}, Match ${match.number}`,
      short_name: `${t1.shortName} vs ${t2.shortName}`,
      format: match.format,
      seriesname: series.name,
      toss: match.toss,
      team1display: t1.shortName,
      team2display: t2.shortName,
      team1name: t1.name,
      team2name: t2.name,
      matchkey: match.matchkey,
      winnerstatus: match.winnerStatus,
      launch_status: "launched",
      match_status: match.status,
      sport_key: match.sportKey,
      final_status:
        match.status === "Completed"
          ? "winnerdeclared"
          : match.status === "Under Review"
            ? "IsReviewed"
            : match.status === "Abandoned"
              ? "IsAbandoned"
              : "pending",
      url: "",
      banner_image: "",
      team1logo: base + t1.logoPath,
      team2logo: base + t2.logoPath,
      matchopenstatus: match.isFixture ? "closed" : "opened",
      matchindexing: String(match.number),
      start_date: start,
      time_start: start,
      highlights: match.highlights,
      team1_color: t1.colour,
      team2_color: t2.colour,
      amount: match.amount,
      total_earned: "0",
      giveaway_amount: match.giveaway,
      is_notification_subscribed: sports.hasAlert(userId, match.matchkey) ? 1 : 0,
      is_visible_total_earned: 0,
      is_giveaway_visible: match.giveaway ? 1 : 0,
      reversefantasy: match.reverseFantasy,
      scorecardfantasy: 0,
      bowlingfantasy: match.bowlingFantasy,
      battingfantasy: match.battingFantasy,
      livefantasy: match.liveFantasy,
      is_fixture: match.isFixture ? 1 : 0,
    },
  };
}

/**
 * A match as the lists send it, for one user (joins, alerts). `base` is the address the
 * client reached us at, put before picture paths.
 */
export function toMatchModel(
  sports: SportsWorld,
  match: WorldMatch,
  userId: number,
  base: string,
): MatchModel {
  const { start, fields } = commonMatchFields(sports, match, userId, base);
  // The shared fields are spread first and the ones particular to this form are added after; the
  // prediction form has none of these game mode flags.
  return new MatchModel({
    ...fields,
    secondinning: match.secondInning,
    is_single_player_matches: match.singlePlayer,
    is_10_Plus_One: match.tenPlusOne,
    is_7_Plus_Four: match.sevenPlusFour,
    locktime: new MatchDateTime({ date: start, timezone: localZoneName(), timezone_type: 3 }),
    slotes: match.slots.map(
      (s) =>
        new MatchSlot({
          id: s.id,
          type: "over",
          min_over: s.minOver,
          max_over: s.maxOver,
          inning: s.inning,
        }),
    ),
  });
}

export function toPredictionMatchModel(
  sports: SportsWorld,
  match: WorldMatch,
  userId: number,
  base: string,
): PredictionMatchModel {
  const { start, fields } = commonMatchFields(sports, match, userId, base);
  // Minutes to the start, cut toward zero and negative once the match has begun. With the clock at
  // 10,400 ms, a start 3 minutes ahead is floored to 190,000, which leaves 179,600 ms and gives
  // "2".
  return new PredictionMatchModel({
    ...fields,
    time_diff: String(Math.trunc((sports.startMs(match) - sports.now()) / MINUTE)),
    locktime: new PredictionMatchDateTime({
      date: start,
      timezone_type: 3,
      timezone: localZoneName(),
    }),
    sport_type: 1,
  });
}

export function toSportModel(sport: WorldSport): SportModel {
  return new SportModel({ sport_name: sport.name, sport_key: sport.key });
}

/** Earliest start first. */
export function byStart(a: WorldMatch, b: WorldMatch): number {
  // Offsets can be compared directly because they all count from the same clock. Started matches
  // are negative and sort before upcoming ones, the oldest first.
  return a.startOffsetMs - b.startOffsetMs;
}
