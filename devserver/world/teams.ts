import {
  PlayerInfo,
  PlayerListLimits,
  PlayerMatchStat,
  PlayerModel,
  TeamPreview,
} from "../../src/core/models";
import { DAY } from "../shared/clock";
import { SeededRandom } from "../shared/random";
import type { Uploads } from "../shared/uploads";
import type { SportsWorld, WorldMatch, WorldTeam } from "./sports";
import { lineUpFault, type LineUpRules } from "./lineUp";

// The players of every match: squads per team (names, roles, credits, pictures), what each
// player is in one match (side, selection shares, lineup, points) and the past matches Player
// Info lists; the users' saved teams and the rules a saved team keeps. Credits are integer
// hundredths and travel as texts ("8.5", "9").

/** One role of a sport, in tab order. */
interface RoleSeed {
  /** The key players carry in "role". */
  key: string;
  display: string;
  short: string;
  /** Squad players per side, and how many of them make the usual starting side. */
  perSide: number;
  starters: number;
  /** Lowest and highest credit, in hundredths. */
  credits: [number, number];
  /** Choices for the second half of Player Info's style line (bowling style, position). */
  styles: string[];
}

interface SportSeed {
  /** Players a fantasy team has ("maxplayers"). */
  teamSize: number;
  /** Most players from one side, under the 10 + 1 rules and under every other. */
  sideMax: { tenPlusOne: number; classic: number };
  roles: RoleSeed[];
  names: "indian" | "international";
  /** Choices for the first half of the style line (batting hand, stronger foot). */
  styles: string[];
}

/** key, shown role, short role, per side, starters, credits from and to, styles ("|" apart). */
type RoleRow = [string, string, string, number, number, number, number, string];

function sport(
  teamSize: number,
  sideMax: [tenPlusOne: number, classic: number],
  names: SportSeed["names"],
  styles: string,
  rows: RoleRow[],
): SportSeed {
  return {
    teamSize,
    sideMax: { tenPlusOne: sideMax[0], classic: sideMax[1] },
    names,
    styles: styles.split("|"),
    roles: rows.map(([key, display, short, perSide, starters, lo, hi, roleStyles]) => ({
      key,
      display,
      short,
      perSide,
      starters,
      credits: [lo, hi],
      styles: roleStyles.split("|"),
    })),
  };
}

const FEET = "Right-footed|Right-footed|Left-footed";
const HANDS = "Right-handed|Right-handed|Left-handed";

// prettier-ignore
const SPORTS: Record<string, SportSeed> = {
  CRICKET: sport(11, [10, 7], "indian", "Right Hand Bat|Right Hand Bat|Left Hand Bat", [
    ["keeper", "Wicket-Keeper", "WK", 3, 1, 700, 1000, "Right-arm offbreak"],
    ["batsman", "Batter", "BAT", 6, 4, 700, 1050, "Right-arm offbreak|Legbreak googly|Right-arm medium"],
    ["allrounder", "All-Rounder", "AR", 4, 2, 700, 1000, "Right-arm fast-medium|Slow left-arm orthodox|Right-arm offbreak"],
    ["bowler", "Bowler", "BOWL", 6, 4, 650, 950, "Right-arm fast|Left-arm fast-medium|Legbreak googly|Right-arm medium"],
  ]),
  FOOTBALL: sport(11, [7, 7], "indian", FEET, [
    ["Goalkeeper", "Goalkeeper", "GK", 2, 1, 600, 900, "Shot-stopper|Sweeper-keeper"],
    ["Defender", "Defender", "DEF", 6, 4, 650, 950, "Centre-back|Full-back|Wing-back"],
    ["Midfielder", "Midfielder", "MID", 6, 4, 700, 1000, "Central midfielder|Winger|Playmaker"],
    ["Forward", "Forward", "FWD", 4, 2, 750, 1050, "Centre-forward|Second striker"],
  ]),
  KABADDI: sport(7, [5, 5], "indian", "Right-sided|Left-sided", [
    ["Defender", "Defender", "DEF", 5, 3, 600, 950, "Left corner|Right corner|Left cover|Right cover"],
    ["allrounder", "All-Rounder", "ALL", 3, 1, 650, 950, "All-rounder"],
    ["raider", "Raider", "RAID", 4, 3, 700, 1050, "Lead raider|Do-or-die raider"],
  ]),
  BASKETBALL: sport(8, [5, 5], "international", HANDS, [
    ["Point guard", "Point Guard", "PG", 3, 1, 650, 1000, "Playmaker|Floor general"],
    ["Shooting guard", "Shooting Guard", "SG", 3, 1, 650, 1000, "Three-point shooter|Slasher"],
    ["Small forward", "Small Forward", "SF", 3, 1, 650, 1000, "Wing|Two-way forward"],
    ["Power forward", "Power Forward", "PF", 3, 1, 650, 1000, "Stretch four|Post player"],
    ["Center", "Center", "C", 3, 1, 650, 1000, "Rim protector|Post scorer"],
  ]),
  BASEBALL: sport(9, [6, 6], "international", "Bats right|Bats right|Bats left|Switch hitter", [
    ["Outfielder", "Outfielder", "OF", 5, 3, 650, 1000, "Throws right|Throws left"],
    ["Infielder", "Infielder", "IF", 6, 4, 650, 1000, "Throws right"],
    ["Pitcher", "Pitcher", "P", 3, 1, 700, 1050, "Throws right|Throws left"],
    ["Catcher", "Catcher", "C", 2, 1, 650, 950, "Throws right"],
  ]),
  HOCKEY: sport(11, [7, 7], "indian", HANDS, [
    ["Goalkeeper", "Goalkeeper", "GK", 2, 1, 600, 900, "Goalkeeper"],
    ["Defender", "Defender", "DEF", 6, 4, 650, 950, "Full-back|Sweeper|Drag-flicker"],
    ["Midfielder", "Midfielder", "MID", 6, 4, 700, 1000, "Centre-half|Inside forward"],
    ["Striker", "Striker", "ST", 4, 2, 750, 1050, "Centre-forward|Winger"],
  ]),
  HANDBALL: sport(7, [5, 5], "international", HANDS, [
    ["Goalkeeper", "Goalkeeper", "GK", 2, 1, 600, 900, "Goalkeeper"],
    ["Defender", "Defender", "DEF", 5, 3, 650, 950, "Centre back|Left back|Right back"],
    ["Forward", "Forward", "FWD", 5, 3, 700, 1050, "Pivot|Left wing|Right wing"],
  ]),
};

/** The builder's range of each role tab ("min-max", tab order): 10 + 1 cricket, else these. */
const TAB_RANGES: Record<string, string> = {
  CRICKET: "1-4 3-6 1-4 3-6",
  BASEBALL: "2-5 2-5 1-1 1-1",
  HOCKEY: "1-1 3-5 3-5 1-3",
  HANDBALL: "1-1 2-4 2-4",
  KABADDI: "2-4 1-2 1-3",
  BASKETBALL: "1-4 1-4 1-4 1-4 1-4",
  FOOTBALL: "1-1 3-5 3-5 1-3",
};
const CRICKET_TEN_PLUS_ONE_RANGES = "1-8 1-8 1-8 1-8";
/** Picks allowed above the minimums: cricket's 10 + 1 has 7, every other row 3. */
const FREE_PICKS = 3;
const CRICKET_TEN_PLUS_ONE_FREE_PICKS = 7;
/** Batting and bowling fantasy: four free picks, tabs 1 to 4 each 1..5, tab 5 keeps 1..4. */
const FANTASY_MODE_FREE_PICKS = 4;
const FANTASY_MODE_RANGES = "1-5 1-5 1-5 1-5 1-4";

function tabRanges(text: string): [number, number][] {
  return text.split(" ").map((r) => r.split("-").map(Number) as [number, number]);
}

/** The budget of a team, in hundredths; batting and bowling fantasy of a "1" match have 45. */
export const BUDGET = 10000;
export const FANTASY_MODE_BUDGET = 4500;
/** Five players from at most four of one side, when a match plays batting or bowling fantasy. */
const FANTASY_MODE_SIZE = 5;
const FANTASY_MODE_SIDE_MAX = 4;

/** The match whose squads run deep: more than 60 players in every role. */
export const DEEP_MATCH_KEY = "CRK-1007";
export const DEEP_PER_ROLE_PER_SIDE = 32;

/** What a body's flags ask for: the 10 + 1 rules, one player, or the others (7 + 4, none). */
export type RuleSet = "tenPlusOne" | "classic" | "singlePlayer";

// --- names ------------------------------------------------------------------------------------

const INDIAN_FIRST = (
  "Aakash Abhinav Aditya Ajay Akshay Amol Anirudh Ankur Arjun Ashwin Chetan Darshan Deepak " +
  "Dhruv Gaurav Harshal Hemant Jatin Kartik Kunal Lakshay Madhav Manoj Mayank Mihir Naveen " +
  "Nikhil Nitin Omkar Parth Pranav Prashant Rahul Rajat Rohit Sachin Sahil Sandeep Saurabh " +
  "Shivam Shreyas Siddharth Sumit Tanmay Tushar Varun Vikas Yogesh"
).split(" ");
const INDIAN_LAST = (
  "Agarwal Bhandari Bhatia Chaudhary Chavan Deshmukh Dubey Gaikwad Ghosh Gupta Hegde Iyer " +
  "Jadhav Joshi Kamath Kapoor Khanna Kohli Kulkarni Kumar Malhotra Mishra Mukherjee Nair " +
  "Naik Pandey Patil Pawar Pillai Rajput Rana Rathore Reddy Saini Sawant Sethi Shetty " +
  "Shinde Sinha Sodhi Tiwari Thakur Trivedi Upadhyay Varma Yadav Bisht Menon"
).split(" ");
const INTERNATIONAL_FIRST = (
  "Aaron Adrian Andre Ben Bruno Caleb Carlos Damian Daniel Diego Elias Emil Felix Gabriel " +
  "Hugo Isaac Ivan Jakob Jonas Julian Kai Leo Lucas Luka Marco Mateo Milan Nico Noah Oscar " +
  "Owen Pablo Rafael Ruben Samuel Sebastian Stefan Theo Tomas Victor"
).split(" ");
const INTERNATIONAL_LAST = (
  "Alvarez Andersen Bauer Berg Brooks Carter Castillo Costa Dalton Duarte Ellis Fischer " +
  "Foster Garcia Hansen Hayes Horvat Jensen Keller Kovac Larsen Lindqvist Moreno Nielsen " +
  "Novak Ortega Petrov Quinn Ramos Reyes Santos Schmidt Silva Sorensen Thompson Torres " +
  "Vidal Walker Weber Young"
).split(" ");
const INTERNATIONAL_COUNTRIES = "USA Canada Spain Denmark Croatia Serbia Brazil".split(" ");

/** Every first-and-last pairing of a pool, in a fixed shuffled order: names never repeat. */
function namePool(kind: SportSeed["names"], seed: string): string[] {
  const [firsts, lasts] =
    kind === "indian" ? [INDIAN_FIRST, INDIAN_LAST] : [INTERNATIONAL_FIRST, INTERNATIONAL_LAST];
  const all = firsts.flatMap((f) => lasts.map((l) => `${f} ${l}`));
  const r = rngFor(seed);
  for (let i = all.length - 1; i > 0; i--) {
    const j = Math.floor(r.random() * (i + 1));
    [all[i], all[j]] = [all[j]!, all[i]!];
  }
  return all;
}

// --- pseudo-random numbers per key ------------------------------------------------------------

/** A generator seeded by a text, so each player's numbers do not hang on anyone else's. */
function rngFor(key: string): SeededRandom {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 0x01000193) >>> 0;
  return new SeededRandom(h);
}

const pick = <T>(r: SeededRandom, list: readonly T[]): T =>
  list[Math.floor(r.random() * list.length)]!;

/** Hundredths of a percentage as its text with two decimals ("45.32"). */
function shareText(hundredths: number): string {
  return (hundredths / 100).toFixed(2);
}

/** Hundredths in their shortest text: 850 is "8.5", 900 is "9". */
export function hundredthsText(n: number): string {
  return String(n / 100);
}

// --- the records ------------------------------------------------------------------------------

/** A player of a team's squad: who the player is, whatever the match. */
export interface SquadPlayer {
  /** Stable over matches ("CRK-MUM-07"): the player's "playerkey". */
  key: string;
  teamId: number;
  /** Position in the team's squad list, from 0 (deep squads go on past the usual ones). */
  index: number;
  name: string;
  /** The role's tab, from 0, and its key. */
  roleIndex: number;
  roleKey: string;
  /** 0 (squad filler) to 1 (star): drives credit, shares and points. */
  form: number;
  credit: number;
  /** In the side the team usually starts with. */
  starter: boolean;
  /** Path of the picture under /uploads/; "" for a player without one. */
  picturePath: string;
  country: string;
  dob: string;
  styles: [string, string];
}

/** A player of one match: the squad player on one side, with this match's numbers. */
export interface MatchPlayer {
  id: number;
  match: WorldMatch;
  squad: SquadPlayer;
  side: 1 | 2;
  /** Percentages in hundredths. */
  selectedBy: number;
  captainBy: number;
  viceCaptainBy: number;
}

/** One past match of a player, as Player Info lists it. */
export interface PastMatch {
  startMs: number;
  matchName: string;
  shortName: string;
  /** Fantasy points in hundredths; 0 when the player did not play. */
  points: number;
  played: boolean;
  selectedBy: number;
}

/** A player of a saved team. */
export interface PickedPlayer {
  player: MatchPlayer;
  captain: boolean;
  viceCaptain: boolean;
}

// --- lists and saved teams --------------------------------------------------------------------

/** A fantasy format; a match that offers none plays the 10 + 1 format. */
export type FantasyFormat = "tenPlusOne" | "sevenPlusFour" | "singlePlayer";

/** One list of a match (format, fantasy type, over slot): its teams and its contests. */
export interface ListKey {
  matchId: number;
  format: FantasyFormat;
  fantasyType: number;
  slotId: number;
}

export function sameList(a: ListKey, b: ListKey): boolean {
  return (
    a.matchId === b.matchId &&
    a.format === b.format &&
    a.fantasyType === b.fantasyType &&
    a.slotId === b.slotId
  );
}

export function listName(key: ListKey): string {
  return `${key.matchId}:${key.format}:${key.fantasyType}:${key.slotId}`;
}

/** The format a body's three flags select; none selected is the 10 + 1 format. */
export function formatOf(flags: {
  is_10_Plus_One: number | null;
  is_7_Plus_Four: number | null;
  is_single_player_contest: number | null;
}): FantasyFormat {
  if (flags.is_10_Plus_One === 1) return "tenPlusOne";
  if (flags.is_7_Plus_Four === 1) return "sevenPlusFour";
  if (flags.is_single_player_contest === 1) return "singlePlayer";
  return "tenPlusOne";
}

/**
 * The rules a body's flags ask for, as the builder applies them: 10 + 1 only with its flag set
 * (no flag set plays the 7 + 4 rules).
 */
export function ruleSetOfFlags(flags: {
  is_10_Plus_One: number | null;
  is_7_Plus_Four: number | null;
  is_single_player_contest: number | null;
}): RuleSet {
  if (flags.is_10_Plus_One === 1) return "tenPlusOne";
  if (flags.is_7_Plus_Four === 1) return "classic";
  if (flags.is_single_player_contest === 1) return "singlePlayer";
  return "classic";
}

/**
 * The rules a seeded list's teams keep: the 10 + 1 ones only where the match offers that format
 * (a match offering none is built with the flags all 0, under the other rules).
 */
export function ruleSetOf(match: WorldMatch, format: FantasyFormat): RuleSet {
  if (format === "singlePlayer") return "singlePlayer";
  return format === "tenPlusOne" && match.tenPlusOne === 1 ? "tenPlusOne" : "classic";
}

/** A user's saved team of one list. */
export interface WorldFantasyTeam {
  id: number;
  userId: number;
  key: ListKey;
  /** 1, 2, ... within the user's teams of one list. */
  number: number;
  players: PickedPlayer[];
  /** A one-player team whose player was changed once; it is not changed again. */
  playerUpdated: boolean;
}

type TeamSeed = [
  teamId: number,
  userId: number,
  matchkey: string,
  format: FantasyFormat,
  fantasyType: number,
  slotId: number,
  /** A one-player team's player, when it is not the list's most picked. */
  player?: number,
];

/** Saved teams: 101 one per match, 102 none, 103 several. */
const TEAM_SEEDS: TeamSeed[] = [
  [7001, 101, "CRK-1002", "tenPlusOne", 0, 0],
  [7002, 101, "CRK-1004", "tenPlusOne", 0, 0],
  [7003, 101, "CRK-1005", "tenPlusOne", 0, 0],
  [7004, 101, "FBL-2002", "tenPlusOne", 0, 0],
  // a player left out of the lineup: the team may change him once
  [7005, 101, "CRK-1003", "singlePlayer", 1, 1, 1003002],
  [7101, 103, "CRK-1004", "tenPlusOne", 0, 0],
  [7102, 103, "CRK-1004", "tenPlusOne", 0, 0],
  [7103, 103, "CRK-1004", "tenPlusOne", 0, 0],
  [7104, 103, "CRK-1004", "sevenPlusFour", 0, 0],
  [7105, 103, "CRK-1004", "sevenPlusFour", 0, 0],
  [7106, 103, "CRK-1003", "singlePlayer", 1, 1],
];

/** Ids of the teams users save start here, above every seeded one. */
const FIRST_SAVED_TEAM_ID = 8001;

/**
 * Matches whose player lists have the lineup out though the match lists do not say so yet: the
 * one-player match (home keeps its alert bell, which a match with its lineup out does not show).
 */
const LINEUPS_OUT = ["CRK-1003"];

/** Whether a match's player lists carry its lineup. */
export function lineupAnnounced(match: WorldMatch): boolean {
  return match.lineup || LINEUPS_OUT.includes(match.matchkey);
}

/**
 * Players other users took in the one-player contests, in each list of the match: the contest's
 * number and the players' ranks by selection share (1 the most picked). The takers are users of
 * the contest's others: 2000 + the contest's number × 10 + their place in the row.
 */
const TAKEN_SEEDS: [matchkey: string, no: number, ranks: number[]][] = [
  ["CRK-1003", 1, [2, 3, 4]],
  ["CRK-1003", 11, [1]],
  ["CRK-1003", 21, [1, 2, 3, 4, 5]],
];

export const SaveMessages = {
  noPlayer: "A player of this team does not play in this match.",
  twice: "A player can be picked only once.",
  notYours: "Please edit one of your own teams of this match.",
  oneChange: "You can edit player one time only.",
  editOnly: "A one-player team's player can be changed only through its edit.",
  notOut: "You can change the player only while your player is out of the lineup.",
  noCaptain: "A one-player team has no captain or vice-captain.",
  taken: (name: string) => `${name} is selected by other user for this contest.`,
  notInLineup: (name: string) => `${name} is not in lineup`,
  created: "Team created successfully.",
  updated: "Team updated successfully.",
  noTeam: "Team not found.",
  notStarted: "Other users' teams can be seen once the match has started.",
  preview: "Team",
} as const;

/** A save as the body asks it: the list and its rules, the players, captain and vice-captain. */
export interface TeamSave {
  match: WorldMatch;
  key: ListKey;
  rules: RuleSet;
  playerIds: number[];
  captain: number | null;
  viceCaptain: number | null;
  /** The team edited; 0 for a new team. */
  teamId: number;
  /** The body's "is_player_updated": a one-player team's player is changed by its edit. */
  playerUpdated?: boolean;
  /** Players other users hold in the contests the save concerns: player id to user id. */
  taken?: ReadonlyMap<number, number>;
}

export type SaveOutcome =
  | { kind: "saved"; team: WorldFantasyTeam; created: boolean; count: number }
  | { kind: "refused"; message: string };

type PreviewKey =
  | "keeper"
  | "batsman"
  | "allrounder"
  | "bowler"
  | "Goalkeeper"
  | "Defender"
  | "Midfielder"
  | "Forward"
  | "Point guard"
  | "Shooting guard"
  | "Small forward"
  | "Power forward"
  | "Center"
  | "Outfielder"
  | "Infielder"
  | "Pitcher"
  | "Catcher";

/** The reply keys the preview reads its rows from, role tab by role tab, per sport. */
const PREVIEW_KEYS: Record<string, PreviewKey[]> = {
  CRICKET: ["keeper", "batsman", "allrounder", "bowler"],
  FOOTBALL: ["Goalkeeper", "Defender", "Midfielder", "Forward"],
  // hockey's strikers, kabaddi's three roles: under the keys the preview reads them from
  HOCKEY: ["Goalkeeper", "Defender", "Midfielder", "Forward"],
  BASKETBALL: ["Point guard", "Shooting guard", "Small forward", "Power forward", "Center"],
  BASEBALL: ["Outfielder", "Infielder", "Pitcher", "Catcher"],
  HANDBALL: ["Goalkeeper", "Defender", "Forward"],
  KABADDI: ["Goalkeeper", "Defender", "Forward"],
};

export class TeamsWorld {
  /** Squads by team id; the deep match's extra players by team id. */
  private squads = new Map<number, SquadPlayer[]>();
  private depth = new Map<number, SquadPlayer[]>();
  private lists = new Map<number, MatchPlayer[]>();
  /** The users' saved teams, in the order made. */
  saved: WorldFantasyTeam[] = [];
  private nextTeamId = FIRST_SAVED_TEAM_ID;

  constructor(
    readonly sports: SportsWorld,
    private readonly uploads: Uploads,
  ) {}

  /** Seeds every team's squad (storing their pictures among the uploads) and the saved teams. */
  reset(): void {
    this.squads = new Map();
    this.depth = new Map();
    this.lists = new Map();
    this.saved = [];
    this.nextTeamId = FIRST_SAVED_TEAM_ID;
    const deep = this.sports.matchByKey(DEEP_MATCH_KEY);
    for (const sportKey of Object.keys(SPORTS)) {
      const seed = SPORTS[sportKey]!;
      const names = namePool(seed.names, sportKey);
      let next = 0;
      const teams = this.sports.teams.filter((t) => t.sportKey === sportKey);
      for (const team of teams) {
        const squad: SquadPlayer[] = [];
        seed.roles.forEach((r, roleIndex) => {
          for (let i = 0; i < r.perSide; i++)
            squad.push(this.squadPlayer(team, seed, roleIndex, squad.length, names[next++]!, i));
        });
        this.squads.set(team.id, squad);
      }
      // The deep match's extras come after every usual squad, so those keep their names.
      if (deep?.sportKey !== sportKey) continue;
      for (const teamId of [deep.team1Id, deep.team2Id]) {
        const team = teams.find((t) => t.id === teamId)!;
        const extras: SquadPlayer[] = [];
        let index = this.squads.get(teamId)!.length;
        seed.roles.forEach((r, roleIndex) => {
          for (let i = r.perSide; i < DEEP_PER_ROLE_PER_SIDE; i++)
            extras.push(this.squadPlayer(team, seed, roleIndex, index++, names[next++]!, i));
        });
        this.depth.set(teamId, extras);
      }
    }
    for (const [id, userId, matchkey, format, fantasyType, slotId, one] of TEAM_SEEDS) {
      const match = this.sports.matchByKey(matchkey)!;
      const key: ListKey = { matchId: match.id, format, fantasyType, slotId };
      const number = this.teamsOf(userId, key).length + 1;
      const players =
        one === undefined
          ? this.sampleTeam(match, ruleSetOf(match, format), number)
          : [{ player: this.player(match, one)!, captain: false, viceCaptain: false }];
      this.saved.push({ id, userId, key, number, players, playerUpdated: false });
    }
  }

  private squadPlayer(
    team: WorldTeam,
    seed: SportSeed,
    roleIndex: number,
    index: number,
    name: string,
    inRole: number,
  ): SquadPlayer {
    const r = seed.roles[roleIndex]!;
    const key = `${team.sportKey.slice(0, 3)}-${team.shortName}-${String(index + 1).padStart(2, "0")}`;
    const rng = rngFor(key);
    const extra = inRole >= r.perSide;
    // The first of a role are its best; the deep squad's extras are fillers.
    const form = extra
      ? 0.05 + 0.25 * rng.random()
      : Math.max(0.1, Math.min(1, 1 - inRole / (r.perSide + 1) + 0.2 * (rng.random() - 0.5)));
    const [lo, hi] = r.credits;
    const credit = extra
      ? 600 + 50 * Math.floor(rng.random() * 4)
      : lo + 50 * Math.round((form * (hi - lo)) / 50);
    // One player of each usual squad, its last, has no picture yet.
    const hasPicture = extra ? index % 7 !== 3 : index !== this.squadSize(seed) - 1;
    const skin = pick(rng, SKINS[seed.names]);
    const hair = pick(rng, HAIRS[seed.names]);
    const number = 1 + ((index * 37 + team.id) % 98);
    const picturePath = hasPicture
      ? this.uploads.storeArt(
          `player-${key.toLowerCase()}.svg`,
          playerPictureSvg(team.colour, skin, hair, Math.floor(rng.random() * 4), number),
        )
      : "";
    const year = 1989 + Math.floor(rng.random() * 17);
    const month = 1 + Math.floor(rng.random() * 12);
    const day = 1 + Math.floor(rng.random() * 28);
    return {
      key,
      teamId: team.id,
      index,
      name,
      roleIndex,
      roleKey: r.key,
      form,
      credit,
      starter: !extra && inRole < r.starters,
      picturePath,
      country: seed.names === "indian" ? "India" : pick(rng, INTERNATIONAL_COUNTRIES),
      dob: `${year}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`,
      styles: [pick(rng, seed.styles), pick(rng, r.styles)],
    };
  }

  private squadSize(seed: SportSeed): number {
    return seed.roles.reduce((n, r) => n + r.perSide, 0);
  }

  /** The match's players, highest credit first (the order the player list sends). */
  playersOf(match: WorldMatch): MatchPlayer[] {
    let list = this.lists.get(match.id);
    if (!list) {
      list = [];
      for (const side of [1, 2] as const) {
        const teamId = side === 1 ? match.team1Id : match.team2Id;
        const squad = [
          ...(this.squads.get(teamId) ?? []),
          ...(match.matchkey === DEEP_MATCH_KEY ? (this.depth.get(teamId) ?? []) : []),
        ];
        for (const squadPlayer of squad)
          list.push(matchPlayer(match, squadPlayer, side, match.id * 1000 + (side - 1) * 500));
      }
      list.sort((a, b) => b.squad.credit - a.squad.credit || b.selectedBy - a.selectedBy);
      this.lists.set(match.id, list);
    }
    return list;
  }

  player(match: WorldMatch, id: number): MatchPlayer | undefined {
    return this.playersOf(match).find((p) => p.id === id);
  }

  /**
   * The limits a player list sends: batting or bowling fantasy plays five players; one player is
   * a team of one; otherwise the sport's team size, its per-side limit, 100 credits.
   */
  limitsFor(match: WorldMatch, rules: RuleSet, fantasyType: number): PlayerListLimits {
    const seed = SPORTS[match.sportKey];
    if (isFantasyMode(match, fantasyType))
      return new PlayerListLimits({
        maxplayers: FANTASY_MODE_SIZE,
        team_max_player: FANTASY_MODE_SIDE_MAX,
        total_credits: (match.battingFantasy === 1 ? FANTASY_MODE_BUDGET : BUDGET) / 100,
      });
    if (rules === "singlePlayer" || !seed)
      return new PlayerListLimits({
        maxplayers: 1,
        team_max_player: 1,
        total_credits: BUDGET / 100,
      });
    return new PlayerListLimits({
      maxplayers: seed.teamSize,
      team_max_player: rules === "tenPlusOne" ? seed.sideMax.tenPlusOne : seed.sideMax.classic,
      total_credits: BUDGET / 100,
    });
  }

  /**
   * A saved team that the builder would accept: every role within its range, the free picks
   * spent round the tabs from a place that moves with `number`, the sides within their limit,
   * and the credits within the budget. Captain and vice-captain move along with `number` too.
   */
  sampleTeam(match: WorldMatch, rules: RuleSet, number: number): PickedPlayer[] {
    const players = this.playersOf(match);
    if (rules === "singlePlayer") {
      const byShare = [...players].sort((a, b) => b.selectedBy - a.selectedBy);
      const one = byShare[(number - 1) % byShare.length]!;
      return [{ player: one, captain: false, viceCaptain: false }];
    }
    const seed = SPORTS[match.sportKey]!;
    const ranges = tabRanges(
      match.sportKey === "CRICKET" && rules === "tenPlusOne"
        ? CRICKET_TEN_PLUS_ONE_RANGES
        : TAB_RANGES[match.sportKey]!,
    );
    const sideMax = rules === "tenPlusOne" ? seed.sideMax.tenPlusOne : seed.sideMax.classic;
    const byTab = seed.roles.map((r) =>
      players.filter((p) => p.squad.roleKey === r.key).sort((a, b) => b.selectedBy - a.selectedBy),
    );
    const counts = ranges.map(([min]) => min);
    let free = seed.teamSize - counts.reduce((a, b) => a + b, 0);
    for (let tab = (number - 1) % counts.length; free > 0; tab = (tab + 1) % counts.length) {
      if (counts[tab]! < ranges[tab]![1] && counts[tab]! < byTab[tab]!.length) {
        counts[tab]! += 1;
        free -= 1;
      }
    }
    const picked: MatchPlayer[][] = byTab.map(() => []);
    const sideCount = { 1: 0, 2: 0 };
    counts.forEach((count, tab) => {
      const pool = byTab[tab]!;
      const start = (number - 1) % pool.length;
      const order = [...pool.slice(start), ...pool.slice(0, start)];
      for (let n = 0; n < count; n++) {
        // The side with fewer picks goes first, unless it is full or has no one left here.
        const preferred = sideCount[1] <= sideCount[2] ? [1, 2] : [2, 1];
        const next = preferred
          .filter((s) => sideCount[s as 1 | 2] < sideMax)
          .map((s) => order.find((p) => p.side === s && !picked[tab]!.includes(p)))
          .find((p) => p !== undefined);
        if (!next) throw new Error(`no team of ${rules} for ${match.matchkey}`);
        picked[tab]!.push(next);
        sideCount[next.side] += 1;
      }
    });
    // Over budget: make the trade that saves most, a pick for the cheapest of its tab and side.
    const total = () => picked.flat().reduce((sum, p) => sum + p.squad.credit, 0);
    while (total() > BUDGET) {
      let best: { tab: number; out: MatchPlayer; into: MatchPlayer } | null = null;
      picked.forEach((list, tab) => {
        for (const out of list) {
          const into = byTab[tab]!.filter((p) => p.side === out.side && !list.includes(p)).sort(
            (a, b) => a.squad.credit - b.squad.credit,
          )[0];
          if (!into || into.squad.credit >= out.squad.credit) continue;
          const gain = out.squad.credit - into.squad.credit;
          if (!best || gain > best.out.squad.credit - best.into.squad.credit)
            best = { tab, out, into };
        }
      });
      if (!best) throw new Error(`no team within the budget for ${match.matchkey}`);
      const { tab, out, into } = best;
      picked[tab]![picked[tab]!.indexOf(out)] = into;
    }
    const team = picked.flat();
    return team.map((player, i) => ({
      player,
      captain: i === (number - 1) % team.length,
      viceCaptain: i === number % team.length,
    }));
  }

  /**
   * The seeded takers of a one-player contest, by the contest's list and number: player id to
   * user id. Fresh copies of a contest start with nobody.
   */
  seededTakes(key: ListKey, no: number): Map<number, number> {
    const taken = new Map<number, number>();
    const match = this.sports.matchById(key.matchId);
    if (!match || key.format !== "singlePlayer") return taken;
    const row = TAKEN_SEEDS.find(([matchkey, n]) => matchkey === match.matchkey && n === no);
    if (!row) return taken;
    const byShare = [...this.playersOf(match)].sort((a, b) => b.selectedBy - a.selectedBy);
    row[2].forEach((rank, i) => {
      const player = byShare[rank - 1];
      if (player) taken.set(player.id, 2000 + no * 10 + i + 1);
    });
    return taken;
  }

  teamById(id: number): WorldFantasyTeam | undefined {
    return this.saved.find((t) => t.id === id);
  }

  /** The user's teams of one list, in the order made. */
  teamsOf(userId: number, key: ListKey): WorldFantasyTeam[] {
    return this.saved.filter((t) => t.userId === userId && sameList(t.key, key));
  }

  /** The user's teams of a match, in every list. */
  teamsOfMatch(userId: number, matchId: number): WorldFantasyTeam[] {
    return this.saved.filter((t) => t.userId === userId && t.key.matchId === matchId);
  }

  /**
   * What a line-up must keep under these rules: the player list's limits, and the builder's role
   * ranges and free picks for the sport, format and fantasy mode.
   */
  lineUpRules(match: WorldMatch, rules: RuleSet, fantasyType: number): LineUpRules {
    const limits = this.limitsFor(match, rules, fantasyType);
    const roles = SPORTS[match.sportKey]?.roles ?? [];
    let ranges = tabRanges(TAB_RANGES[match.sportKey] ?? TAB_RANGES.FOOTBALL!);
    let freePicks = FREE_PICKS;
    if (isFantasyMode(match, fantasyType)) {
      ranges = tabRanges(FANTASY_MODE_RANGES);
      freePicks = FANTASY_MODE_FREE_PICKS;
    } else if (match.sportKey === "CRICKET" && rules === "tenPlusOne") {
      ranges = tabRanges(CRICKET_TEN_PLUS_ONE_RANGES);
      freePicks = CRICKET_TEN_PLUS_ONE_FREE_PICKS;
    }
    const single = rules === "singlePlayer";
    return {
      size: single ? 1 : (limits.maxplayers ?? 0),
      tabs: roles.map((r, tab) => ({
        name: r.display,
        min: ranges[tab]?.[0] ?? 0,
        max: ranges[tab]?.[1] ?? 0,
      })),
      freePicks,
      sideMax: limits.team_max_player ?? 0,
      budget: Math.round((limits.total_credits ?? 0) * 100),
      // Bowling fantasy locks the first tab; the one-player pick knows no tabs.
      lockedTab: fantasyType === 3 && !single ? 0 : null,
      single,
    };
  }

  /**
   * Saves a new team, or replaces the players of the user's own team `teamId`, after checking
   * every rule again: the players are this match's, each once, and the line-up keeps the
   * list's rules. A one-player team's player is changed once only.
   */
  saveTeam(userId: number, save: TeamSave): SaveOutcome {
    const refused = (message: string): SaveOutcome => ({ kind: "refused", message });
    const { match, key } = save;
    const single = save.rules === "singlePlayer";
    let edited: WorldFantasyTeam | undefined;
    if (save.teamId !== 0) {
      edited = this.teamById(save.teamId);
      if (!edited || edited.userId !== userId || !sameList(edited.key, key))
        return refused(SaveMessages.notYours);
      if (single) {
        // The one change a one-player team has: its player left out of the announced lineup.
        if (!save.playerUpdated) return refused(SaveMessages.editOnly);
        if (edited.playerUpdated) return refused(SaveMessages.oneChange);
        const now = edited.players[0]?.player;
        if (!now || lineupOf(now).show !== 1 || lineupOf(now).playing !== 0)
          return refused(SaveMessages.notOut);
      }
    }
    if (new Set(save.playerIds).size !== save.playerIds.length) return refused(SaveMessages.twice);
    const picked: MatchPlayer[] = [];
    for (const id of save.playerIds) {
      const player = this.player(match, id);
      if (!player) return refused(SaveMessages.noPlayer);
      picked.push(player);
    }
    const fault = lineUpFault(
      this.lineUpRules(match, save.rules, key.fantasyType),
      picked.map((p) => ({
        id: p.id,
        tab: p.squad.roleIndex,
        side: p.side,
        credit: p.squad.credit,
      })),
      save.captain,
      save.viceCaptain,
    );
    if (fault !== null) return refused(fault);
    if (single) {
      if (save.captain !== null || save.viceCaptain !== null)
        return refused(SaveMessages.noCaptain);
      const one = picked[0]!;
      const taker = save.taken?.get(one.id);
      if (taker !== undefined && taker !== userId)
        return refused(SaveMessages.taken(one.squad.name));
      if (lineupOf(one).show === 1 && lineupOf(one).playing === 0)
        return refused(SaveMessages.notInLineup(one.squad.name));
    }
    const players = picked.map((player) => ({
      player,
      captain: !single && player.id === save.captain,
      viceCaptain: !single && player.id === save.viceCaptain,
    }));
    if (edited) {
      edited.players = players;
      if (single) edited.playerUpdated = true;
    } else {
      const mine = this.teamsOf(userId, key);
      edited = {
        id: this.nextTeamId++,
        userId,
        key,
        number: Math.max(0, ...mine.map((t) => t.number)) + 1,
        players,
        playerUpdated: false,
      };
      this.saved.push(edited);
    }
    return {
      kind: "saved",
      team: edited,
      created: save.teamId === 0,
      count: this.teamsOf(userId, key).length,
    };
  }

  /** A team's points: its players' points, the captain's doubled, the vice-captain's × 1.5. */
  teamPoints(team: WorldFantasyTeam): number {
    return team.players.reduce((sum, p) => {
      const points = matchPoints(p.player);
      return sum + (p.captain ? points * 2 : p.viceCaptain ? (points * 3) / 2 : points);
    }, 0);
  }

  /**
   * The player's last five matches, latest first: the team's finished matches in the world,
   * then older ones of the series before them.
   */
  pastMatches(player: MatchPlayer): PastMatch[] {
    const { squad } = player;
    const sportTeams = this.sports.teams.filter((t) => t.sportKey === player.match.sportKey);
    const own = sportTeams.find((t) => t.id === squad.teamId)!;
    const short = (id: number) => sportTeams.find((t) => t.id === id)?.shortName ?? "";
    const series = this.sports.series.filter((s) => s.sportKey === own.sportKey);
    const rows: PastMatch[] = [];
    const finished = this.sports.matches
      .filter(
        (m) =>
          m.phase === "completed" &&
          m.status !== "Abandoned" &&
          (m.team1Id === own.id || m.team2Id === own.id),
      )
      .sort((a, b) => b.startOffsetMs - a.startOffsetMs);
    for (const m of finished.slice(0, 5)) {
      const name = series.find((s) => s.id === m.seriesId)?.name ?? "";
      rows.push(
        pastMatch(
          squad,
          m.matchkey,
          this.sports.startMs(m),
          `${name}, Match ${m.number}`,
          `${short(m.team1Id)} vs ${short(m.team2Id)}`,
        ),
      );
    }
    const others = sportTeams.filter((t) => t.id !== own.id);
    const oldest = rows.length === 0 ? this.sports.now() : rows[rows.length - 1]!.startMs;
    for (let k = 1; rows.length < 5; k++) {
      const other = others[(k + own.id) % others.length]!;
      const names = k % 2 === 0 ? [own, other] : [other, own];
      rows.push(
        pastMatch(
          squad,
          `${own.shortName}-PAST-${k}`,
          oldest - (3 + 4 * k) * DAY,
          `${series[0]?.name ?? ""}, Match ${Math.max(1, 30 - 2 * k)}`,
          `${names[0]!.shortName} vs ${names[1]!.shortName}`,
        ),
      );
    }
    return rows;
  }
}

/** Batting or bowling fantasy: five-player teams under their own rules and limits. */
function isFantasyMode(match: WorldMatch, fantasyType: number): boolean {
  return (
    match.battingFantasy === 2 ||
    match.battingFantasy === 3 ||
    (match.battingFantasy === 1 && (fantasyType === 2 || fantasyType === 3))
  );
}

function matchPlayer(
  match: WorldMatch,
  squad: SquadPlayer,
  side: 1 | 2,
  idBase: number,
): MatchPlayer {
  const rng = rngFor(`${match.matchkey}/${squad.key}`);
  // Most users pick the best; fillers get a share or two.
  const base = 50 + 8500 * squad.form * squad.form;
  const selectedBy = Math.round(Math.max(20, Math.min(9500, base * (0.8 + 0.4 * rng.random()))));
  const captainBy = Math.round((selectedBy * squad.form * (0.2 + 0.3 * rng.random())) / 2);
  const viceCaptainBy = Math.round((selectedBy * squad.form * (0.2 + 0.3 * rng.random())) / 2);
  return {
    id: idBase + squad.index + 1,
    match,
    squad,
    side,
    selectedBy,
    captainBy,
    viceCaptainBy,
  };
}

/** Whether the player played a match, the points scored and the share who picked the player. */
function playedIn(squad: SquadPlayer, matchkey: string) {
  const r = rngFor(`${matchkey}/${squad.key}/past`);
  const played = r.random() < (squad.starter ? 0.9 : 0.2);
  // Whole or half points, more for better players.
  const points = played ? 50 * Math.round((400 + squad.form * 7000 + r.random() * 4000) / 50) : 0;
  const selectedBy = Math.round(Math.max(20, Math.min(9500, 50 + 8000 * squad.form * r.random())));
  return { played, points, selectedBy };
}

/** A player's points in this match, in hundredths: none before it starts. */
function matchPoints(player: MatchPlayer): number {
  const { match, squad } = player;
  return match.phase === "upcoming" ? 0 : playedIn(squad, match.matchkey).points;
}

function pastMatch(
  squad: SquadPlayer,
  matchkey: string,
  startMs: number,
  matchName: string,
  shortName: string,
): PastMatch {
  return { startMs, matchName, shortName, ...playedIn(squad, matchkey) };
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "28 May 2025", in this process's local time like every other date of the world. */
function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

// --- the wire forms ---------------------------------------------------------------------------

function sideTeam(sports: SportsWorld, player: MatchPlayer): WorldTeam {
  const id = player.side === 1 ? player.match.team1Id : player.match.team2Id;
  return sports.teams.find((t) => t.id === id)!;
}

/** The lineup is out once the match says so; then only its starters play. */
function lineupOf(player: MatchPlayer): { show: number; playing: number } {
  if (!lineupAnnounced(player.match)) return { show: 0, playing: 0 };
  return { show: 1, playing: player.squad.starter ? 1 : 0 };
}

/** A player as the player list (and the saved teams) send it. `base` goes before the picture. */
export function toPlayerModel(world: TeamsWorld, player: MatchPlayer, base: string): PlayerModel {
  const { squad, match } = player;
  const r = SPORTS[match.sportKey]!.roles[squad.roleIndex]!;
  const team = sideTeam(world.sports, player);
  const lineup = lineupOf(player);
  const past = world.pastMatches(player);
  const playedLast = past[0]?.played === true;
  // A started match shows what its finished form will list in Player Info.
  const points = matchPoints(player);
  return new PlayerModel({
    id: player.id,
    playing_11: lineup.playing,
    captain: 0,
    vicecaptain: 0,
    is_visible_last_match_played: 1,
    is_playing_show: lineup.show,
    is_playing: lineup.playing,
    is_joined_player: 0,
    is_joined_player_id: 0,
    last_match: playedLast ? 1 : 0,
    role: r.key,
    short_role: r.short,
    display_role: r.display,
    playerkey: squad.key,
    name: squad.name,
    teamcolor: team.colour,
    team: player.side === 1 ? "team1" : "team2",
    selected_by: shareText(player.selectedBy),
    captain_selected_by: shareText(player.captainBy),
    vice_captain_selected_by: shareText(player.viceCaptainBy),
    teamcode: team.shortName,
    image: squad.picturePath ? base + squad.picturePath : "",
    last_match_text: playedLast ? "Played last match" : "",
    credit: hundredthsText(squad.credit),
    points: hundredthsText(points),
    series_points: hundredthsText(past.reduce((sum, m) => sum + m.points, 0)),
  });
}

/** A player of a saved team, as the team lists and the preview send it. */
export function toSavedPlayerModel(
  world: TeamsWorld,
  picked: PickedPlayer,
  base: string,
): PlayerModel {
  const row = toPlayerModel(world, picked.player, base);
  row.captain = picked.captain ? 1 : 0;
  row.vicecaptain = picked.viceCaptain ? 1 : 0;
  return row;
}

/**
 * A saved team as the preview reads it: its players grouped by role under the sport's keys
 * (hockey's strikers under "Forward", kabaddi's roles under "Goalkeeper", "Defender" and
 * "Forward"), the owner's team name, the team's number and points.
 */
export function toTeamPreview(
  world: TeamsWorld,
  team: WorldFantasyTeam,
  teamname: string,
  base: string,
): TeamPreview {
  const match = world.sports.matchById(team.key.matchId)!;
  const keys = PREVIEW_KEYS[match.sportKey] ?? [];
  const lists: Partial<Record<PreviewKey, PlayerModel[]>> = {};
  for (const key of keys) lists[key] = [];
  for (const picked of team.players) {
    const key = keys[picked.player.squad.roleIndex];
    if (key !== undefined) lists[key]!.push(toSavedPlayerModel(world, picked, base));
  }
  return new TeamPreview({
    teamname,
    teamnumber: team.number,
    status: 1,
    points: world.teamPoints(team) / 100,
    ...lists,
  });
}

/** Player Info: who the player is, this match's numbers and the last five matches. */
export function toPlayerInfo(world: TeamsWorld, player: MatchPlayer, base: string): PlayerInfo {
  const row = toPlayerModel(world, player, base);
  const { squad } = player;
  return new PlayerInfo({
    country: squad.country,
    playerimage: row.image,
    teams: sideTeam(world.sports, player).name,
    battingstyle: squad.styles[0],
    total_points: row.series_points,
    playerpoints: row.points,
    playercredit: row.credit,
    per: row.selected_by,
    playerrole: row.display_role,
    playerkey: squad.key,
    bowlingstyle: squad.styles[1],
    dob: squad.dob,
    playername: squad.name,
    matches: world.pastMatches(player).map(
      (m) =>
        new PlayerMatchStat({
          matchdate: dayText(m.startMs),
          matchname: m.matchName,
          total_points: hundredthsText(m.points),
          selectper: shareText(m.selectedBy),
          short_name: m.shortName,
          playername: squad.name,
        }),
    ),
  });
}

// --- pictures ---------------------------------------------------------------------------------

const SKINS: Record<SportSeed["names"], string[]> = {
  indian: ["#E0AC69", "#C68642", "#D1A074", "#A8714A", "#8D5524", "#F1C27D"],
  international: ["#FFDBAC", "#F1C27D", "#E0AC69", "#C68642", "#8D5524", "#5C3A21"],
};
const HAIRS: Record<SportSeed["names"], string[]> = {
  indian: ["#1C1C1C", "#2B1B17", "#3B2F2F", "#241A14"],
  international: ["#1C1C1C", "#3B2F2F", "#6B4423", "#A0703C", "#C9A45C"],
};

/** A head-and-shoulders portrait in the team's shirt with its number. */
function playerPictureSvg(
  colour: string,
  skin: string,
  hair: string,
  hairStyle: number,
  number: number,
): Buffer {
  const hairs = [
    // short crop
    `<path d="M66 78C64 50 80 38 100 38C120 38 136 50 134 78C128 62 116 56 100 56C84 56 72 62 66 78Z" fill="${hair}"/>`,
    // side parting
    `<path d="M64 82C60 48 84 34 104 36C126 38 140 54 136 82C132 66 126 58 116 54C104 60 84 60 70 64C68 70 66 76 64 82Z" fill="${hair}"/>`,
    // close-cut with a beard
    `<path d="M68 72C68 48 84 40 100 40C116 40 132 48 132 72C124 58 112 54 100 54C88 54 76 58 68 72Z" fill="${hair}"/>` +
      `<path d="M70 92C72 118 86 126 100 126C114 126 128 118 130 92C126 108 116 114 100 114C84 114 74 108 70 92Z" fill="${hair}"/>`,
    // curls
    [70, 84, 100, 116, 130, 76, 124]
      .map(
        (x, i) =>
          `<circle cx="${x}" cy="${i < 5 ? 52 : 66}" r="${i < 5 ? 14 : 10}" fill="${hair}"/>`,
      )
      .join(""),
  ];
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
      `<rect width="200" height="200" fill="#EEF1F4"/>` +
      `<circle cx="100" cy="96" r="86" fill="${colour}" opacity="0.16"/>` +
      `<path d="M28 200C28 152 58 134 100 134C142 134 172 152 172 200Z" fill="${colour}"/>` +
      `<path d="M28 200C28 168 40 150 60 142L64 200Z" fill="#000000" opacity="0.12"/>` +
      `<rect x="86" y="110" width="28" height="30" rx="10" fill="${skin}"/>` +
      `<path d="M84 134L100 152L116 134" fill="none" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/>` +
      `<ellipse cx="66" cy="88" rx="7" ry="10" fill="${skin}"/><ellipse cx="134" cy="88" rx="7" ry="10" fill="${skin}"/>` +
      `<ellipse cx="100" cy="84" rx="34" ry="40" fill="${skin}"/>` +
      hairs[hairStyle % hairs.length]! +
      `<text x="100" y="188" text-anchor="middle" font-family="Montserrat, Roboto, Arial, sans-serif" font-weight="700" font-size="30" fill="#ffffff">${number}</text>` +
      `</svg>`,
    "utf8",
  );
}
