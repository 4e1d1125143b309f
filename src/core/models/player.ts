import {
  bool,
  defineModel,
  envelope,
  int,
  intList,
  model,
  modelList,
  text,
  textForm,
  untyped,
} from "../json";
import { parseReal } from "./parseReal";

/** One player of a match; team building keeps its selection state in the same record. */
export class PlayerModel extends defineModel("PlayerModel", {
  id: int,
  playing_11: int,
  captain: int,
  vicecaptain: int,
  is_visible_last_match_played: int,
  is_playing_show: int,
  is_playing: int,
  is_joined_player: int,
  is_joined_player_id: int,
  last_match: int,
  role: text,
  short_role: text,
  display_role: text,
  playerkey: text,
  name: text,
  teamcolor: text,
  team: text,
  selected_by: text,
  captain_selected_by: text,
  vice_captain_selected_by: text,
  last_match_played_info_text: text,
  teamcode: text,
  image: text,
  captaionText: text,
  vCaptainText: text,
  last_match_text: text,
  isSelected: bool,
  isHeader: bool,
  count: int,
  isCaptain: untyped,
  isVcCaptain: untyped,
  credit: untyped,
  points: untyped,
  series_points: untyped,
  last_played_points: intList,
}) {
  /** The credit as a real; NaN when its text is no number. */
  get creditValue(): number {
    return parseReal(textForm(this.credit));
  }

  /** The series points as a real; NaN when their text is no number. */
  get seriesPointsValue(): number {
    return parseReal(textForm(this.series_points));
  }

  /** The selection percentage as a real; 0 without one, NaN when it is no number. */
  get selectedByValue(): number {
    return this.selected_by === null ? 0 : parseReal(this.selected_by);
  }

  /** "A D Last": bare initials. Reading it trims the stored name. */
  get shortName(): string {
    return this.shortNameWith(" ");
  }

  /** "A. D. Last": initials with a full stop. Reading it trims the stored name. */
  get shortNameDotted(): string {
    return this.shortNameWith(". ");
  }

  private shortNameWith(separator: string): string {
    if (this.name === null || this.name === "") return "";
    const trimmed = this.name.trim();
    this.name = trimmed;
    if (trimmed === "") return "";
    const entries = trimmed.split(" ");
    // Only the first empty entry goes: "A  B" loses its one, "A   B" keeps one of two.
    const firstEmpty = entries.indexOf("");
    if (firstEmpty >= 0) entries.splice(firstEmpty, 1);
    const last = entries[entries.length - 1]!;
    if (entries.length === 1) return last;
    if (entries.length === 2) return initial(entries[0]!) + separator + last;
    return initial(entries[0]!) + separator + initial(entries[1]!) + separator + last;
  }
}

/** The first character of an entry; "" for an empty entry. */
function initial(entry: string): string {
  return Array.from(entry)[0] ?? "";
}

/** One fantasy team of the user, with its players. */
export class UserTeam extends defineModel("UserTeam", {
  teamid: int,
  userid: int,
  teamnumber: int,
  points: untyped,
  is_joined: int,
  sport_key: text,
  matchkey: text,
  image: text,
  team1_name: text,
  team2_name: text,
  team1_player_count: untyped,
  team2_player_count: untyped,
  isSelected: bool,
  is_joined_player: int,
  is_player_updated: int,
  is_myteam_editable: int,
  players: modelList(() => PlayerModel),
}) {
  private get captainPlayer(): PlayerModel | undefined {
    return this.players?.find((p) => p.captain === 1);
  }

  private get viceCaptainPlayer(): PlayerModel | undefined {
    return this.players?.find((p) => p.vicecaptain === 1);
  }

  private get lastPlayer(): PlayerModel | undefined {
    return this.players?.[this.players.length - 1];
  }

  get captainName(): string {
    return this.captainPlayer?.name ?? "";
  }

  get captainImage(): string {
    return this.captainPlayer?.image ?? "";
  }

  get viceCaptainName(): string {
    return this.viceCaptainPlayer?.name ?? "";
  }

  get viceCaptainImage(): string {
    return this.viceCaptainPlayer?.image ?? "";
  }

  get lastPlayerName(): string {
    return this.lastPlayer?.name ?? "";
  }

  get lastPlayerImage(): string {
    return this.lastPlayer?.image ?? "";
  }

  get lastPlayerRole(): string {
    return this.lastPlayer?.role ?? "";
  }

  /** The first player is out of an announced lineup. */
  get firstPlayerNotPlaying(): boolean {
    const first = this.players?.[0];
    return first !== undefined && first.is_playing_show === 1 && first.is_playing === 0;
  }
}

export class MyTeamsResult extends defineModel("MyTeamsResult", {
  user_teams: int,
  joined_leagues: int,
  teams: modelList(() => UserTeam),
}) {}

export class MyTeamsResponse extends defineModel(
  "MyTeamsResponse",
  envelope(model(() => MyTeamsResult)),
) {}
