// The one-player builder's state: the side and role lists, the single selection the pick list
// reports, the save with its hand-over to the join flow, the preview sheet and clearing; the start,
// the load, the rules' record, sorting and back are the shared builder's. Views watch it through
// `subscribe`.
import { showErrorBar, LoadingDialog, showToast } from "../../app/views";
import { paiseFromText, textForm } from "../../core/json";
import {
  CreateTeamRequest,
  singlePlayerTeamChallengesId,
  type CreateTeamResponse,
  type PlayerListLimits,
  type PlayerModel,
} from "../../core/models";
import { groupPlayers } from "../groupPlayers";
import type { TeamRules } from "../rules/teamRules";
import { oneTeamJoinArgs, startOneTeamJoin } from "../oneTeamJoin";
import { teamApi } from "../teamApi";
import {
  decimalText,
  storePreviewRoleGroups,
  TeamBuilderState,
  type TeamBuilderArgs,
} from "../TeamBuilderState";
import { singlePlayerLoadChallengeId } from "./singlePlayerRules";
import { showSinglePlayerPreviewSheet } from "./SinglePlayerPreviewSheet";
import type { SinglePlayerPickListConfig } from "./SinglePlayerPickListState";

export type SinglePlayerCreateTeamArgs = TeamBuilderArgs;

const playerMessage = "Please select a player.";

/** A stored credit or points value read as a real; one that is no number counts 0.0. */
function realOf(value: Parameters<typeof textForm>[0]): number {
  const hundredths = paiseFromText(textForm(value));
  return hundredths === null ? 0 : hundredths / 100;
}

export class SinglePlayerCreateTeamScreenState extends TeamBuilderState {
  limits: PlayerListLimits | null = null;
  lineupVisible = 0;
  /** The pick list's two columns; filled and sorted in place, never replaced. */
  readonly team1Players: PlayerModel[] = [];
  readonly team2Players: PlayerModel[] = [];
  /** tab1Players .. tab5Players, read by the rules. */
  tabPlayers: PlayerModel[][] = [[], [], [], [], []];
  /** allTab1Players .. allTab5Players, read by Team Preview. */
  allTabPlayers: PlayerModel[][] = [[], [], [], [], []];
  readonly selectedPlayers: PlayerModel[] = [];

  // The single selection.
  selectedPlayerId = "";
  pickedCount = 0;
  pickedImage: string | null = null;
  pickedTeam: string | null = null;
  pickedRole: string | null = null;
  pickedName: string | null = null;
  pickedIsPlaying: number | null = null;
  pickedIsPlayingShow: number | null = null;
  pickedCredit: number | null = null;
  pickedPoints: number | null = null;

  teamCleared = false;
  playerUpdated = 0;

  protected readonly newTeamSources = ["My Teams", "DirectJoin", "ContestDetails"];

  // ---- the shared builder's steps ----

  protected takeEditedTeam(team: PlayerModel[]): void {
    this.selectedPlayers.push(...team);
    this.pickedCount = team.length;
    this.playerUpdated = 1;
    for (const p of team) {
      this.selectedPlayerId = textForm(p.id);
      this.pickedImage = p.image;
      this.pickedTeam = p.team;
      this.pickedRole = p.role;
      this.pickedName = p.shortNameDotted;
      this.pickedIsPlaying = p.is_playing;
      this.pickedIsPlayingShow = p.is_playing_show;
      this.pickedCredit = realOf(p.credit);
      this.pickedPoints = realOf(p.points);
    }
    this.redraw();
  }

  protected preselected(): PlayerModel[] {
    return this.selectedPlayers;
  }

  protected override loadChallengeId(): string {
    return singlePlayerLoadChallengeId(this.source, this.matchContext);
  }

  protected storeLimits(limits: PlayerListLimits): void {
    this.limits = limits;
  }

  protected fillLists(reply: { is_visible_lineup: number | null }): void {
    this.lineupVisible = reply.is_visible_lineup ?? 0;
    for (const p of this.allPlayers) {
      (p.team === "team1" ? this.team1Players : this.team2Players).push(p);
    }
    const lists = groupPlayers(this.matchContext.sportKey, this.allPlayers).all;
    this.tabPlayers = lists;
    this.allTabPlayers = lists.map((list) => [...list]);
  }

  protected rulesLimits(): TeamRules["limits"] {
    return (
      this.limits ?? {
        maxplayers: null,
        team_max_player: null,
        total_credits: null,
      }
    );
  }

  protected rulesTabPlayers(): PlayerModel[][] {
    return this.tabPlayers;
  }

  /** The rules' own copy for this builder. */
  override rules(): TeamRules {
    return { ...super.rules(), singlePlayerCopy: true };
  }

  protected sortedLists(): PlayerModel[][] {
    return [this.team1Players, this.team2Players];
  }

  protected clearablePicks(): number {
    return this.pickedCount;
  }

  /**
   * Player Info's "Add To Team" and "Remove" for a player opened from the pick list: the rules run
   * on that player, found by id in the role lists, whatever its position in its column. The
   * single selection stays as it is.
   */
  readonly onPlayerInfoAction = (
    select: boolean,
    _index: number,
    _tab: number,
    player: PlayerModel,
  ): void => {
    if (player.id === null) return;
    for (let t = 0; t < this.tabPlayers.length; t++) {
      const index = this.tabPlayers[t]!.findIndex((p) => p.id === player.id);
      if (index >= 0) {
        this.onPlayerTapped(select, index, t + 1);
        return;
      }
    }
  };

  // ---- the pick list's callbacks ----

  readonly setPickedPlayer = (
    image: string | null,
    team: string | null,
    role: string | null,
    name: string,
    isPlaying: number | null,
    isPlayingShow: number | null,
    credit: number,
    points: number,
  ): void => {
    this.pickedImage = image;
    this.pickedTeam = team;
    this.pickedRole = role;
    this.pickedName = name;
    this.pickedIsPlaying = isPlaying;
    this.pickedIsPlayingShow = isPlayingShow;
    this.pickedCredit = credit;
    this.pickedPoints = points;
    this.redraw();
  };

  readonly setPickedCount = (count: number): void => {
    this.teamCleared = false;
    this.pickedCount = count;
    this.redraw();
  };

  readonly setSelectedPlayerId = (id: string): void => {
    this.selectedPlayerId = id;
    this.redraw();
  };

  readonly addSelectedPlayer = (player: PlayerModel): void => {
    this.selectedPlayers.push(player);
    this.redraw();
  };

  /** What the pick list is given, anew at each redraw. */
  pickListConfig(): SinglePlayerPickListConfig {
    const mc = this.matchContext;
    return {
      onSelectedIdChanged: this.setSelectedPlayerId,
      onPlayerAdded: this.addSelectedPlayer,
      onSelectedCountChanged: this.setPickedCount,
      onPlayerPicked: this.setPickedPlayer,
      teamCleared: this.teamCleared,
      source: this.source,
      selectedPlayers: this.selectedPlayers,
      team1Players: this.team1Players,
      team2Players: this.team2Players,
      lineupVisible: this.lineupVisible,
      onPlayerInfoAction: this.onPlayerInfoAction,
      limits: this.limits,
      fantasyType: mc.fantasyType ?? 0,
      slotId: mc.slotId ?? 0,
      matchkey: mc.matchKey ?? "",
      sportKey: mc.sportKey ?? "",
    };
  }

  // ---- clearing ----

  /** "Yes, Clear Team": the single selection goes; the rules' counts and flags stay. */
  clearTeam(): void {
    this.pickedImage = null;
    this.pickedTeam = "";
    this.pickedRole = "";
    this.pickedName = "";
    this.pickedIsPlaying = null;
    this.pickedIsPlayingShow = null;
    this.pickedCredit = 0;
    this.pickedPoints = 0;
    this.pickedCount = 0;
    this.selectedPlayerId = "0";
    this.teamCleared = true;
    this.redraw();
  }

  // ---- Continue and the save ----

  onContinue(): void {
    // Without the user's id the save would go out as user "0".
    if (!this.userIdRead) return;
    this.matchContext.teamId = this.teamId;
    if (this.pickedCount === 1) void this.saveTeam();
    else showErrorBar(playerMessage);
  }

  saveBody(): CreateTeamRequest {
    const mc = this.matchContext;
    return new CreateTeamRequest({
      matchkey: mc.matchKey,
      userid: this.userId,
      players: `${this.selectedPlayerId},`,
      vicecaptain: "0",
      captain: "0",
      sport_key: mc.sportKey,
      fantasy_type: decimalText(mc.fantasyType),
      slotes_id: decimalText(mc.slotId),
      teamid: this.teamId,
      is_single_player_contest: mc.singlePlayerSelected,
      is_10_Plus_One: mc.tenPlusOneSelected,
      is_7_Plus_Four: mc.sevenPlusFourSelected,
      is_player_updated: this.playerUpdated,
      team_challanges_id: singlePlayerTeamChallengesId(this.source, mc),
    });
  }

  async saveTeam(): Promise<void> {
    let reply: CreateTeamResponse;
    LoadingDialog.show();
    try {
      reply = await teamApi().createTeam(this.saveBody());
    } catch {
      // Reported by the interceptor; the screen stays as it was.
      return;
    } finally {
      LoadingDialog.hide();
    }
    if (this.closed) return;
    if (reply.status === 1) {
      const mc = this.matchContext;
      const contest = mc.pendingContest;
      const result = reply.result;
      if (contest === null || (contest.id ?? 0) < 1 || result === null) {
        mc.onTeamSaved?.();
        this.closeSelf();
      } else {
        startOneTeamJoin(
          oneTeamJoinArgs(mc, contest, result.teamid, this.userId, this.onJoinFinished),
          this.multiplier,
          this.joinSimilar,
        );
      }
    }
    showToast(reply.message ?? "");
  }

  /** The join flow's end: the builder goes; a join made tells the opener. */
  readonly onJoinFinished = (joined: number, referCode: string | null): void => {
    const mc = this.matchContext;
    this.closeSelf();
    // Joined or not, this contest no longer waits for a team of this builder.
    mc.pendingContest = null;
    if (joined !== 1) return;
    mc.onJoined?.(joined, referCode);
    mc.onTeamSaved?.();
  };

  // ---- Team Preview ----

  onTeamPreview(): void {
    storePreviewRoleGroups(this.matchContext, this.allTabPlayers);
    this.showPreviewSheet();
  }

  showPreviewSheet(): void {
    void showSinglePlayerPreviewSheet(this);
  }
}
