import type { WorldMatch } from "../sports";

// The records of the teams world: squad players, a match's players, saved teams and the lists
// they belong to. Credits and shares are integer hundredths.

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

/** A fantasy format; a match that offers none plays the 10 + 1 format. */
export type FantasyFormat = "tenPlusOne" | "sevenPlusFour" | "singlePlayer";

/** What a body's flags ask for: the 10 + 1 rules, one player, or the others (7 + 4, none). */
export type RuleSet = "tenPlusOne" | "classic" | "singlePlayer";

/** One list of a match (format, fantasy type, over slot): its teams and its contests. */
export interface ListKey {
  matchId: number;
  format: FantasyFormat;
  fantasyType: number;
  slotId: number;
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
