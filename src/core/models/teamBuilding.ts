import {
  defineModel,
  envelope,
  int,
  model,
  modelList,
  real,
  text,
  textForm,
  untyped,
} from "../json";
import { PlayerModel } from "./player";

/** Body of a team save; "teamid" and "is_player_updated" always carry a value. */
export class CreateTeamRequest extends defineModel(
  "CreateTeamRequest",
  {
    matchkey: text,
    userid: text,
    players: text,
    vicecaptain: text,
    captain: text,
    sport_key: text,
    fantasy_type: text,
    slotes_id: text,
    teamid: int,
    is_single_player_contest: int,
    is_10_Plus_One: int,
    is_7_Plus_Four: int,
    is_player_updated: int,
    team_challanges_id: text,
  },
  ["teamid", "is_player_updated"],
) {}

/**
 * The players, captain and vice-captain texts of a captain-selection save. Every entry adds ","
 * (a header adds an empty item); with several marked captains the last one wins.
 */
export function captainSelectionTeamTexts(teamPlayers: readonly PlayerModel[]): {
  players: string;
  captain: string;
  vicecaptain: string;
} {
  let players = "";
  let captain = "";
  let vicecaptain = "";
  for (const p of teamPlayers) {
    if (p.isHeader !== true) {
      const id = p.id === null ? "" : textForm(p.id);
      players += id;
      if (p.isCaptain === true) captain = id;
      if (p.isVcCaptain === true) vicecaptain = id;
    }
    players += ",";
  }
  return { players, captain, vicecaptain };
}

/** "team_challanges_id" of a single-player save, by the tag the builder was opened with. */
export function singlePlayerTeamChallengesId(
  source: string | null | undefined,
  context: { challengeId: number | null; pendingContest: { id: number | null } | null },
): string {
  switch (source) {
    case "upcomingcontest":
    case "My Teams":
    case "Editteam":
      return "0";
    case "MyJoinTeams":
    case "leaderboard":
      return textForm(context.challengeId);
    default:
      return textForm(context.pendingContest?.id ?? null);
  }
}

export class CreateTeamResult extends defineModel("CreateTeamResult", {
  marathonstatus: int,
  teamid: int,
  teamcount: int,
  status: int,
}) {}

export class CreateTeamResponse extends defineModel(
  "CreateTeamResponse",
  envelope(model(() => CreateTeamResult)),
) {}

export class PlayerListLimits extends defineModel("PlayerListLimits", {
  maxplayers: int,
  team_max_player: int,
  total_credits: real,
}) {}

/** Reply of the player list, with the team-size and credit limits. */
export class PlayerListResponse extends defineModel("PlayerListResponse", {
  status: int,
  is_visible_lineup: int,
  is_visible_uploadscreenshot: int,
  message: text,
  lineup_text: text,
  result: modelList(() => PlayerModel),
  limit: model(() => PlayerListLimits),
}) {}

export class PlayerMatchStat extends defineModel("PlayerMatchStat", {
  matchdate: text,
  matchname: text,
  total_points: untyped,
  selectper: text,
  short_name: text,
  playername: text,
}) {}

export class PlayerInfo extends defineModel("PlayerInfo", {
  country: text,
  playerimage: text,
  teams: text,
  battingstyle: text,
  total_points: untyped,
  playerpoints: untyped,
  playercredit: untyped,
  per: untyped,
  playerrole: text,
  playerkey: text,
  bowlingstyle: text,
  dob: text,
  playername: text,
  matches: modelList(() => PlayerMatchStat),
}) {}

export class PlayerInfoResponse extends defineModel(
  "PlayerInfoResponse",
  envelope(model(() => PlayerInfo)),
) {}

/** Body of a saved team's preview; the contest goes as "challenge". */
export class TeamPreviewRequest extends defineModel("TeamPreviewRequest", {
  user_id: text,
  teamid: text,
  challenge: text,
  sport_key: text,
  fantasy_type: text,
  slotes_id: text,
}) {}

const players = modelList(() => PlayerModel);

/** A saved team grouped by role; the role keys are the server's, spaces and capitals included. */
export class TeamPreview extends defineModel("TeamPreview", {
  teamname: text,
  teamnumber: int,
  status: int,
  points: real,
  bowler: players,
  keeper: players,
  allrounder: players,
  batsman: players,
  Forward: players,
  Goalkeeper: players,
  Midfielder: players,
  Defender: players,
  Outfielder: players,
  Infielder: players,
  Pitcher: players,
  Catcher: players,
  "Point guard": players,
  "Shooting guard": players,
  "Small forward": players,
  "Power forward": players,
  Center: players,
}) {}

export class TeamPreviewResponse extends defineModel(
  "TeamPreviewResponse",
  envelope(model(() => TeamPreview)),
) {}
