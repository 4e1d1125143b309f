import { bool, defineModel, envelope, int, model, modelList, text, untyped } from "../json";

function trimFraction(points: string): string {
  const dot = points.lastIndexOf(".");
  if (dot < 0 || !/^\d*$/.test(points.slice(dot + 1))) return points;
  const fraction = points.slice(dot + 1).replace(/0+$/, "");
  return fraction ? `${points.slice(0, dot)}.${fraction}` : points.slice(0, dot);
}

/** The reply of both contest leaderboard endpoints. */
export class ContestLeaderboardResponse extends defineModel(
  "ContestLeaderboardResponse",
  envelope(model(() => ContestLeaderboardResult)),
) {}

/** One page of a contest's leaderboard. */
export class ContestLeaderboardResult extends defineModel("ContestLeaderboardResult", {
  contest: modelList(() => LeaderboardTeamEntry),
  all_joined_teams: int,
  all_joined_teams_new: int,
  total_pages: int,
}) {}

/** One joined team of a contest, with a copy of contest fields. */
export class LeaderboardTeamEntry extends defineModel("LeaderboardTeamEntry", {
  userrank: text,
  is_champion: int,
  team1display: text,
  totalwinners: int,
  entryfee: untyped,
  getjoinedpercentage: int,
  joinedusers: int,
  is_running: int,
  join_with: int,
  confirmed_challenge: int,
  is_bonus: int,
  id: int,
  currentTeamCount: int,
  win_amount: untyped,
  maximum_user: int,
  userid: int,
  challenge_id: int,
  team_id: int,
  join_id: int,
  is_winning_zone: int,
  isjoined: bool,
  isselected: bool,
  isSelected: bool,
  matchkey: text,
  multi_entry: untyped,
  isselectedid: text,
  points: text,
  refercode: text,
  name: text,
  team2display: text,
  user_image: text,
  teamname: text,
  is_single_player_contest: int,
  is_player_linup: int,
  is_player_update: int,
  selectd_player_name: text,
  selectd_player_team: text,
}) {
  /**
   * The points for display: trailing zeros of the fraction go, then a lone point
   * ("45.00" gives "45", "12.50" gives "12.5", "120" stays "120"). No value gives "".
   */
  get pointsText(): string {
    return trimFraction(this.points ?? "");
  }
}

/** The reply of the two-team comparison. */
export class CompareTeamsResponse extends defineModel(
  "CompareTeamsResponse",
  envelope(model(() => TeamComparisonModel)),
) {}

/** Two teams of a contest side by side. */
export class TeamComparisonModel extends defineModel("TeamComparisonModel", {
  team1_name: text,
  team2_name: text,
  team1_rank: text,
  team2_rank: text,
  team1_image: text,
  team2_image: text,
  diff_text: text,
  team1_points: untyped,
  team2_points: untyped,
  diff_points: untyped,
  player_list: modelList(() => CompareDiffGroup),
}) {}

/** One group of differences between the two teams. */
export class CompareDiffGroup extends defineModel("CompareDiffGroup", {
  diff_text: text,
  diff_points: untyped,
  data: modelList(() => ComparePlayerRow),
}) {}

/** One compared pair: the first team's player, then the second's. */
export class ComparePlayerRow extends defineModel("ComparePlayerRow", {
  player_data: modelList(() => ComparePlayerModel),
}) {}

/** A player of one of the compared teams. */
export class ComparePlayerModel extends defineModel("ComparePlayerModel", {
  team: untyped,
  playercredit: untyped,
  playerpoints: untyped,
  team_id: untyped,
  pid: int,
  playerrole: text,
  role: text,
  playername: text,
  image: text,
  teamcode: text,
}) {
  /**
   * The first initial and the last word ("Abc Def Ghi" gives "A Ghi"); one word stays whole.
   * The name is trimmed and kept trimmed. No name gives "".
   */
  get shortName(): string {
    if (!this.playername) return "";
    const name = this.playername.trim();
    this.playername = name;
    if (!name) return "";
    const words = name.split(" ");
    if (words.length === 1) return name;
    const first = String.fromCodePoint(words[0]!.codePointAt(0)!);
    return `${first} ${words[words.length - 1]!}`;
  }
}
