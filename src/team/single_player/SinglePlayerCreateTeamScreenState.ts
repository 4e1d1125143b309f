// The one-player builder's state: the start steps, the one player-list load and its side and role
// lists, the single selection the pick list reports, the save with its hand-over to the join flow,
// the preview sheet, sorting, clearing and back. Views watch it through `subscribe`.
import { joinContest, type JoinContestArgs } from "../../app/joinPort";
import { AppColors, AppConstants } from "../../app/look";
import { AppNavigator } from "../../app/navigation";
import { RedrawSignal } from "../../app/RedrawSignal";
import {
  CountdownController,
  LoadingDialog,
  parseServerDateTime,
  showErrorBar,
  showToast,
} from "../../app/views";
import { ContestListRequest } from "../../core/api";
import { paiseFromText, textForm } from "../../core/json";
import { debugLog } from "../../core/log";
import {
  CreateTeamRequest,
  singlePlayerTeamChallengesId,
  type CreateTeamResponse,
  type MatchContext,
  type PlayerListLimits,
  type PlayerModel,
} from "../../core/models";
import { PrefKeys, PrefsStore } from "../../core/prefs";
import { platform } from "../../platform";
import { showClearTeamSheet } from "../ClearTeamSheet";
import { showFantasyTypeAlert } from "../FantasyTypeAlert";
import { groupPlayers, pickedByTab, preselectTeam } from "../groupPlayers";
import { clearTeamRefusal, toggleSort, type SortKey } from "../rules/listTools";
import {
  applyTeamRules,
  initialCounters,
  onPlayerTapped,
  recountPreselectedTeam,
  togglePlayerSelection,
  type TeamRules,
  type TeamSelectionCounters,
  type ToggleOutcome,
} from "../rules/teamRules";
import { teamApi } from "../teamApi";
import { singlePlayerLoadChallengeId } from "./singlePlayerRules";
import { showSinglePlayerPreviewSheet } from "./SinglePlayerPreviewSheet";
import type { SinglePlayerPickListConfig } from "./SinglePlayerPickListState";

export interface SinglePlayerCreateTeamArgs {
  matchContext: MatchContext;
  source?: string;
  multiplier?: string;
  joinSimilar?: number | null;
}

/** The closing of the builder's own entry, whatever lies on top of it. */
export type CloseSelf = () => void;

const playerMessage = "Please select a player.";

function decimalText(n: number | null): string | null {
  return n === null ? null : textForm(n);
}

/** A stored credit or points value read as a real; one that is no number counts 0.0. */
function realOf(value: Parameters<typeof textForm>[0]): number {
  const hundredths = paiseFromText(textForm(value));
  return hundredths === null ? 0 : hundredths / 100;
}

export class SinglePlayerCreateTeamScreenState extends RedrawSignal {
  readonly matchContext: MatchContext;
  readonly source: string | undefined;
  readonly multiplier: string | undefined;
  readonly joinSimilar: number | null | undefined;

  userId = "0";
  /** False until "user_id" has been read; Continue waits for it. */
  userIdRead = false;
  teamId = 0;
  limits: PlayerListLimits | null = null;
  lineupVisible = 0;
  allPlayers: PlayerModel[] = [];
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
  counters: TeamSelectionCounters = initialCounters();
  team1Picked = 0;
  team2Picked = 0;
  creditsExceeded = false;
  fantasyTypeConfirmed = false;
  selectedBySort = 0;
  pointsSort = 0;
  creditsSort = 0;
  readonly countdownController = new CountdownController();
  /** Changes whenever the side lists are filled or reordered. */
  listsVersion = 0;

  /** True once the start steps have run; the pick list is first shown after them. */
  started = false;

  constructor(
    args: SinglePlayerCreateTeamArgs,
    private readonly closeSelf: CloseSelf,
  ) {
    super();
    this.matchContext = args.matchContext;
    this.source = args.source;
    this.multiplier = args.multiplier;
    this.joinSimilar = args.joinSimilar;
  }

  // ---- start ----

  /** The start steps, once; returns the stop, after which no reply changes anything. */
  start(): () => void {
    this.closed = false;
    // A view mounted twice over (React's development checks) starts once.
    if (!this.started) {
      this.started = true;
      this.firstStart();
    }
    return () => {
      this.closed = true;
    };
  }

  private firstStart(): void {
    const mc = this.matchContext;
    const s = this.source;
    if (s === "My Teams" || s === "DirectJoin" || s === "ContestDetails") mc.teamId = 0;
    if (mc.editMode === true) {
      const team = mc.teamPlayers ?? [];
      this.selectedPlayers.push(...team);
      this.pickedCount = team.length;
      mc.editMode = false;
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
    void PrefsStore.getString(PrefKeys.user_id).then(
      (id) => {
        if (this.closed) return;
        this.userId = id;
        this.userIdRead = true;
        this.redraw();
        void this.loadPlayerList();
      },
      () => debugLog("Preference user_id unreadable"),
    );
    this.teamId = mc.teamId ?? 0;
    this.redraw();
  }

  // ---- the load ----

  playerListBody(): ContestListRequest {
    const mc = this.matchContext;
    return ContestListRequest.create(mc.matchKey, {
      user_id: this.userId,
      challenge_id: singlePlayerLoadChallengeId(this.source, mc),
      sport_key: mc.sportKey,
      fantasy_type: decimalText(mc.fantasyType),
      slotes_id: decimalText(mc.slotId),
      is_single_player_contest: mc.singlePlayerSelected,
      is_10_Plus_One: mc.tenPlusOneSelected,
      is_7_Plus_Four: mc.sevenPlusFourSelected,
    });
  }

  /** Loads and groups the players once; a failed call has been reported and lists nothing. */
  async loadPlayerList(): Promise<void> {
    LoadingDialog.show();
    try {
      const reply = await teamApi().getPlayerList(this.playerListBody());
      if (this.closed) return;
      // A success without its list or its limits lists nothing, like any other status.
      if (reply.status === 1 && reply.result !== null && reply.limit !== null) {
        this.allPlayers = reply.result;
        debugLog(`Player list: ${this.allPlayers.length} players`);
        this.limits = reply.limit;
        this.lineupVisible = reply.is_visible_lineup ?? 0;
        for (const p of this.allPlayers) {
          (p.team === "team1" ? this.team1Players : this.team2Players).push(p);
        }
        this.counters = applyTeamRules(this.rules());
        const lists = groupPlayers(this.matchContext.sportKey, this.allPlayers).all;
        this.tabPlayers = lists;
        this.allTabPlayers = lists.map((list) => [...list]);
        this.listsVersion += 1;
      }
      if (this.selectedPlayers.length > 0) {
        preselectTeam(this.allPlayers, this.selectedPlayers);
        this.commitSelectionCounters(recountPreselectedTeam(this.rules(), this.allPlayers));
      }
    } catch {
      debugLog("Player list load failed");
    } finally {
      LoadingDialog.hide();
      this.redraw();
    }
  }

  // ---- the rules' own copy ----

  rules(): TeamRules {
    const mc = this.matchContext;
    return {
      sportKey: mc.sportKey,
      tenPlusOneSelected: mc.tenPlusOneSelected,
      battingFantasy: mc.battingFantasy,
      fantasyType: mc.fantasyType,
      limits: this.limits ?? {
        maxplayers: null,
        team_max_player: null,
        total_credits: null,
      },
      counters: this.counters,
      tabPlayers: this.tabPlayers,
      creditsExceeded: this.creditsExceeded,
      fantasyTypeConfirmed: this.fantasyTypeConfirmed,
      singlePlayerCopy: true,
    };
  }

  commitSelectionCounters(counters: TeamSelectionCounters): void {
    this.creditsExceeded = false;
    this.counters = counters;
    this.team1Picked = counters.team1Count;
    this.team2Picked = counters.team2Count;
    this.redraw();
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

  /** The rules' pick or drop at a position of a role list. */
  readonly onPlayerTapped = (select: boolean, index: number, tab: number): void => {
    const outcome = onPlayerTapped(this.rules(), select, index, tab);
    if ("alert" in outcome) {
      void this.askFantasyType(outcome.alert, select, index, tab);
      return;
    }
    this.applyOutcome(outcome);
  };

  private applyOutcome(outcome: ToggleOutcome): void {
    if (outcome.message !== null) showErrorBar(outcome.message);
    if (outcome.counters === this.counters) this.creditsExceeded = outcome.creditsExceeded;
    else this.commitSelectionCounters(outcome.counters);
  }

  private async askFantasyType(
    message: string,
    select: boolean,
    index: number,
    tab: number,
  ): Promise<void> {
    const yes = await showFantasyTypeAlert(message);
    if (this.closed) return;
    this.fantasyTypeConfirmed = yes;
    if (yes) this.applyOutcome(togglePlayerSelection(this.rules(), select, index, tab));
    this.redraw();
  }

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

  // ---- sort and clear ----

  private sortBy(key: SortKey): void {
    const fields = toggleSort(
      {
        selectedBySort: this.selectedBySort,
        pointsSort: this.pointsSort,
        creditsSort: this.creditsSort,
      },
      key,
      [this.team1Players, this.team2Players],
    );
    this.selectedBySort = fields.selectedBySort;
    this.pointsSort = fields.pointsSort;
    this.creditsSort = fields.creditsSort;
    this.listsVersion += 1;
    this.redraw();
  }

  toggleSelectedBySort(): void {
    this.sortBy("selectedBySort");
  }

  togglePointsSort(): void {
    this.sortBy("pointsSort");
  }

  toggleCreditsSort(): void {
    this.sortBy("creditsSort");
  }

  onClearTeamTapped(): void {
    const refusal = clearTeamRefusal(this.pickedCount);
    if (refusal !== null) showErrorBar(refusal);
    else this.showClearTeamSheet();
  }

  showClearTeamSheet(): void {
    void showClearTeamSheet(() => this.clearTeam());
  }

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
        void joinContest(
          this.joinArgs(contest, result.teamid),
          this.multiplier,
          this.joinSimilar,
        ).catch(() => debugLog("Join flow failed to start"));
      }
    }
    showToast(reply.message ?? "");
  }

  private joinArgs(
    contest: NonNullable<MatchContext["pendingContest"]>,
    teamId: number | null,
  ): JoinContestArgs {
    const mc = this.matchContext;
    const user = Number.parseInt(this.userId, 10);
    return {
      retryContestId: 0,
      userId: Number.isNaN(user) ? 0 : user,
      contestId: contest.id ?? 0,
      fantasyType: mc.fantasyType ?? 0,
      slotId: mc.slotId ?? 0,
      teamCount: 1,
      isBonus: contest.is_bonus ?? 0,
      gstBonus: contest.gst_bonus ?? 0,
      teamIds: textForm(teamId),
      entryFee: textForm(contest.entryfee),
      matchKey: mc.matchKey,
      totalBalance: 0,
      usableBalance: 0,
      onJoined: this.onJoinFinished,
      is10Plus1: mc.tenPlusOneSelected,
      is7Plus4: mc.sevenPlusFourSelected,
      isSinglePlayer: mc.singlePlayerSelected,
    };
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

  // ---- Team Preview, the header and back ----

  onTeamPreview(): void {
    const mc = this.matchContext;
    const [g1, g2, g3, g4, g5] = pickedByTab(this.allTabPlayers);
    mc.roleGroup1 = g1 ?? [];
    mc.roleGroup2 = g2 ?? [];
    mc.roleGroup3 = g3 ?? [];
    mc.roleGroup4 = g4 ?? [];
    mc.roleGroup5 = g5 ?? [];
    mc.previewFromServer = false;
    this.showPreviewSheet();
  }

  showPreviewSheet(): void {
    void showSinglePlayerPreviewSheet(this);
  }

  openHowToPlay(): void {
    void AppNavigator.openWebPage("How to Play", AppConstants.howToPlayUrl);
  }

  /** The time left before the start; a start that is empty or unreadable counts as passed. */
  msUntilStart(now: number = Date.now()): number {
    const start = parseServerDateTime(this.matchContext.startTime ?? "");
    return start === null ? -1 : Math.trunc(start.getTime() - now);
  }

  onBackPressed(): void {
    platform.systemBars.setStyle({
      statusBarColor: AppColors.primary,
      statusBarLightIcons: true,
    });
    const mc = this.matchContext;
    mc.pendingContest = null;
    if (this.source === "ContestDetails") mc.onContestDetailReturn?.();
    this.closeSelf();
  }
}
