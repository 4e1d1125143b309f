// What both team builders share: the start steps with the user id, the one player-list load, the
// record the rules read and the counts they keep, picks through the rules (with the fantasy-type
// question), sorting, the clear test, the role lists for Team Preview, the countdown, "How to
// Play" and back. Each builder keeps its own lists, its own selection and its own Continue.
import { AppColors } from "../app/look";
import { openHowToPlay } from "../app/openHowToPlay";
import { RedrawSignal } from "../app/RedrawSignal";
import {
  CountdownController,
  LoadingDialog,
  parseServerDateTime,
  showErrorBar,
} from "../app/views";
import { readUserId } from "../app/readUserId";
import { ContestListRequest } from "../core/api";
import { textForm } from "../core/json";
import { debugLog } from "../core/log";
import type { MatchContext, PlayerListLimits, PlayerModel } from "../core/models";
import { platform } from "../platform";
import { showClearTeamSheet } from "./ClearTeamSheet";
import { showFantasyTypeAlert } from "./FantasyTypeAlert";
import { pickedByTab, preselectTeam } from "./groupPlayers";
import { clearTeamRefusal, toggleSort, type SortKey } from "./rules/listTools";
import {
  applyTeamRules,
  initialCounters,
  onPlayerTapped,
  recountPreselectedTeam,
  togglePlayerSelection,
  type TeamRules,
  type TeamSelectionCounters,
  type ToggleOutcome,
} from "./rules/teamRules";
import { teamApi } from "./teamApi";

/** What a builder is opened with. */
export interface TeamBuilderArgs {
  matchContext: MatchContext;
  source?: string;
  multiplier?: string;
  joinSimilar?: number | null;
}

export function decimalText(n: number | null): string | null {
  return n === null ? null : textForm(n);
}

/** Team Preview's five role lists: the picked players of each list, in list order. */
export function storePreviewRoleGroups(
  mc: MatchContext,
  lists: readonly (readonly PlayerModel[])[],
): void {
  const [g1, g2, g3, g4, g5] = pickedByTab(lists);
  mc.roleGroup1 = g1 ?? [];
  mc.roleGroup2 = g2 ?? [];
  mc.roleGroup3 = g3 ?? [];
  mc.roleGroup4 = g4 ?? [];
  mc.roleGroup5 = g5 ?? [];
  mc.previewFromServer = false;
}

export abstract class TeamBuilderState extends RedrawSignal {
  readonly matchContext: MatchContext;
  readonly source: string | undefined;
  readonly multiplier: string | undefined;
  readonly joinSimilar: number | null | undefined;

  userId = "0";
  /** False until "user_id" has been read. */
  userIdRead = false;
  teamId = 0;
  allPlayers: PlayerModel[] = [];
  counters: TeamSelectionCounters = initialCounters();
  team1Picked = 0;
  team2Picked = 0;
  creditsExceeded = false;
  fantasyTypeConfirmed = false;
  selectedBySort = 0;
  pointsSort = 0;
  creditsSort = 0;
  readonly countdownController = new CountdownController();
  /** Changes whenever a list is filled, replaced or reordered, so the lists draw their rows anew. */
  listsVersion = 0;

  constructor(
    args: TeamBuilderArgs,
    protected readonly closeSelf: () => void,
  ) {
    super();
    this.matchContext = args.matchContext;
    this.source = args.source;
    this.multiplier = args.multiplier;
    this.joinSimilar = args.joinSimilar;
  }

  // ---- what each builder supplies ----

  /** The sources that open a new team, whatever team id the record holds. */
  protected abstract readonly newTeamSources: readonly string[];
  protected logTeamId(): void {}
  /** Takes an edited team over from the record (its `editMode` is then cleared). */
  protected abstract takeEditedTeam(team: PlayerModel[]): void;
  /** The saved team to mark picked once the players are in. */
  protected abstract preselected(): PlayerModel[];
  /** The load's "challenge_id", when the builder sends one. */
  protected loadChallengeId(): string | undefined {
    return undefined;
  }
  protected abstract storeLimits(limits: PlayerListLimits): void;
  /** Fills the builder's lists from the loaded players; `listsVersion` moves after. */
  protected abstract fillLists(reply: { is_visible_lineup: number | null }): void;
  protected abstract rulesLimits(): TeamRules["limits"];
  /** The role lists the rules pick from, tab 1 first. */
  protected abstract rulesTabPlayers(): PlayerModel[][];
  /** The lists a sort reorders in place. */
  protected abstract sortedLists(): PlayerModel[][];
  /** The number of players a clear would drop. */
  protected abstract clearablePicks(): number;
  abstract clearTeam(): void;
  abstract onContinue(): void;
  abstract onTeamPreview(): void;

  // ---- start ----

  /** The start steps, once; returns the stop, after which no reply changes anything. */
  start(): () => void {
    return this.openOnce(() => this.firstStart());
  }

  private firstStart(): void {
    const mc = this.matchContext;
    if (this.source !== undefined && this.newTeamSources.includes(this.source)) mc.teamId = 0;
    this.logTeamId();
    if (mc.editMode === true) {
      this.takeEditedTeam(mc.teamPlayers ?? []);
      mc.editMode = false;
    }
    readUserId((id) => {
      if (this.closed) return;
      this.userId = id;
      this.userIdRead = true;
      this.redraw();
      void this.loadPlayerList();
    });
    this.teamId = mc.teamId ?? 0;
    this.redraw();
  }

  // ---- the load ----

  playerListBody(): ContestListRequest {
    const mc = this.matchContext;
    const challengeId = this.loadChallengeId();
    return ContestListRequest.create(mc.matchKey, {
      user_id: this.userId,
      ...(challengeId === undefined ? {} : { challenge_id: challengeId }),
      sport_key: mc.sportKey,
      fantasy_type: decimalText(mc.fantasyType),
      slotes_id: decimalText(mc.slotId),
      is_single_player_contest: mc.singlePlayerSelected,
      is_10_Plus_One: mc.tenPlusOneSelected,
      is_7_Plus_Four: mc.sevenPlusFourSelected,
    });
  }

  /** Loads and groups the players; a failed call has been reported and leaves the lists empty. */
  async loadPlayerList(): Promise<void> {
    LoadingDialog.show();
    try {
      const reply = await teamApi().getPlayerList(this.playerListBody());
      if (this.closed) return;
      // A success without its list or its limits lists nothing, like any other status.
      if (reply.status === 1 && reply.result !== null && reply.limit !== null) {
        this.allPlayers = reply.result;
        debugLog(`Player list: ${this.allPlayers.length} players`);
        this.storeLimits(reply.limit);
        this.counters = applyTeamRules(this.rules());
        this.fillLists(reply);
        this.listsVersion += 1;
      }
      const saved = this.preselected();
      if (saved.length > 0) {
        preselectTeam(this.allPlayers, saved);
        this.commitSelectionCounters(recountPreselectedTeam(this.rules(), this.allPlayers));
      }
    } catch {
      debugLog("Player list load failed");
    } finally {
      LoadingDialog.hide();
      this.redraw();
    }
  }

  // ---- the rules ----

  /** What the rules read, as it stands now. */
  rules(): TeamRules {
    const mc = this.matchContext;
    return {
      sportKey: mc.sportKey,
      tenPlusOneSelected: mc.tenPlusOneSelected,
      battingFantasy: mc.battingFantasy,
      fantasyType: mc.fantasyType,
      limits: this.rulesLimits(),
      counters: this.counters,
      tabPlayers: this.rulesTabPlayers(),
      creditsExceeded: this.creditsExceeded,
      fantasyTypeConfirmed: this.fantasyTypeConfirmed,
    };
  }

  /** Stores a complete new set of counts: the header copies, and `creditsExceeded` cleared. */
  commitSelectionCounters(counters: TeamSelectionCounters): void {
    this.creditsExceeded = false;
    this.counters = counters;
    this.team1Picked = counters.team1Count;
    this.team2Picked = counters.team2Count;
    this.redraw();
  }

  /**
   * A pick (select true) or a drop; index is the position in the tab's role list. Stable, so it
   * can be handed on as a callback.
   */
  readonly onPlayerTapped = (select: boolean, index: number, tab: number): void => {
    const outcome = onPlayerTapped(this.rules(), select, index, tab);
    if ("alert" in outcome) {
      void this.askFantasyType(outcome.alert, select, index, tab);
      return;
    }
    this.applyOutcome(outcome);
  };

  togglePlayerSelection(select: boolean, index: number, tab: number): void {
    this.applyOutcome(togglePlayerSelection(this.rules(), select, index, tab));
  }

  private applyOutcome(outcome: ToggleOutcome): void {
    if (outcome.message !== null) showErrorBar(outcome.message);
    // A refusal hands back the very record; it changes nothing but the flag, and draws nothing.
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
    if (yes) this.togglePlayerSelection(select, index, tab);
    this.redraw();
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
      this.sortedLists(),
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
    const refusal = clearTeamRefusal(this.clearablePicks());
    if (refusal !== null) showErrorBar(refusal);
    else this.showClearTeamSheet();
  }

  showClearTeamSheet(): void {
    void showClearTeamSheet(() => this.clearTeam());
  }

  // ---- the header and back ----

  openHowToPlay(): void {
    openHowToPlay();
  }

  /** The time left before the start; a start that is empty or unreadable counts as passed. */
  msUntilStart(now: number = Date.now()): number {
    const start = parseServerDateTime(this.matchContext.startTime ?? "");
    return start === null ? -1 : Math.trunc(start.getTime() - now);
  }

  /** The back arrow and the back key: no contest is joined on the way back; closes only itself. */
  onBackPressed(): void {
    platform.systemBars.setStyle({ statusBarColor: AppColors.primary, statusBarLightIcons: true });
    const mc = this.matchContext;
    mc.pendingContest = null;
    if (this.source === "ContestDetails") mc.onContestDetailReturn?.();
    this.closeSelf();
  }
}
