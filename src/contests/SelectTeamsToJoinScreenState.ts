// Team selection's state: the user's teams for one contest with their tick marks, the two
// selection modes, the join through the join flow, and the switch of a joined entry's team.
import { AppNavigator } from "../app/navigation";
import type { JoinedCallback } from "../app/navigation/destinations";
import { RedrawSignal } from "../app/RedrawSignal";
import { readUserId } from "../app/readUserId";
import { LoadingDialog, showErrorBar, showToast } from "../app/views";
import { ContestListRequest } from "../core/api";
import { shownTextForm, textForm } from "../core/json";
import { debugLog } from "../core/log";
import type { ContestModel, MatchContext, MyTeamsResult, UserTeam } from "../core/models";
import { contestsApi } from "./contestsApi";
import { contestJoinArgs, joinUserId } from "../app/joinPort";
import { startJoinContest, type JoinContestArgs } from "./joinFlow";

export interface SelectTeamsArgs {
  matchContext: MatchContext;
  contest: ContestModel;
  onJoined: JoinedCallback;
  multiplier?: string;
  joinSimilar?: number | null;
}

export interface SelectTeamsRoutes {
  /** Closes this screen's own route, whatever lies above it. */
  closeSelf(): void;
}

export const SELECT_AT_LEAST_ONE = "Please select at least one team to join contest";
export const JOIN_SIMILAR_LINE = "You can enter only with 1 team when join similar contests";

export const entryLimitLine = (contest: ContestModel): string =>
  `You can enter upto ${shownTextForm(contest.max_multi_entry_user)} teams in this contest`;

export const entryLimitMessage = (contest: ContestModel): string =>
  `You can only enter with upto ${shownTextForm(contest.max_multi_entry_user)} teams`;

export const createTeamToast = (listed: number): string =>
  `Create your team no. ${listed + 1} & join this contest`;

/** The multiplier that keeps several teams possible: "1", or none given. */
export function multiplierAllowsSeveral(multiplier: string | null | undefined): boolean {
  return multiplier === undefined || multiplier === null || multiplier === "1";
}

/** Several ticks at once, or one that replaces the last: decided anew at each tick. */
export function isMultiSelection(
  switchMode: boolean,
  contest: ContestModel,
  multiplier: string | null | undefined,
): boolean {
  return !switchMode && contest.multi_entry !== 0 && multiplierAllowsSeveral(multiplier);
}

/** What the screen sends: the id text, and how many teams it names. */
export interface TeamChoice {
  text: string;
  count: number;
}

/** The team id text: one id, or for several teams each id followed by ",". */
export function teamChoice(
  teams: readonly UserTeam[],
  contest: ContestModel,
  switchMode: boolean,
  chosenTeamId: number,
): TeamChoice {
  const only = teams.length === 1 ? teams[0]! : null;
  if (only !== null && only.is_joined !== 1 && contest.multi_entry === 0 && !switchMode) {
    return { text: shownTextForm(only.teamid), count: 1 };
  }
  if (switchMode || contest.multi_entry === 0) {
    return { text: chosenTeamId === 0 ? "" : String(chosenTeamId), count: 1 };
  }
  if (contest.multi_entry === 1) {
    const ticked = teams.filter((t) => t.isSelected === true);
    return {
      text: ticked.map((t) => `${shownTextForm(t.teamid)},`).join(""),
      count: ticked.length,
    };
  }
  return { text: "", count: 0 };
}

/** The "Select All (n)" count: ticked teams, and joined teams that carry no mark at all. */
export function selectAllCount(teams: readonly UserTeam[]): number {
  return teams.filter((t) => t.isSelected === true || (t.isSelected === null && t.is_joined === 1))
    .length;
}

const idText = (id: number | null): string | null => (id === null ? null : String(id));

export class SelectTeamsToJoinScreenState extends RedrawSignal {
  readonly matchContext: MatchContext;
  readonly contest: ContestModel;
  readonly multiplier: string | undefined;
  readonly joinSimilar: number | null | undefined;
  private readonly onJoined: JoinedCallback;

  userId = "0";
  /** Nothing goes out before the stored user id has been read. */
  userIdRead = false;
  teams: UserTeam[] = [];
  selectAll = false;
  joinedCount = 0;
  tickedCount = 0;
  chosenTeamId = 0;
  readonly switchMode: boolean;

  constructor(
    args: SelectTeamsArgs,
    private readonly routes: SelectTeamsRoutes,
  ) {
    super();
    this.matchContext = args.matchContext;
    this.contest = args.contest;
    this.onJoined = args.onJoined;
    this.multiplier = args.multiplier;
    this.joinSimilar = args.joinSimilar;
    this.switchMode = args.matchContext.switchTeamMode === true;
  }

  /** A multi-entry contest outside switch mode: several teams may go in at once. */
  get multiEntry(): boolean {
    return this.contest.multi_entry === 1 && !this.switchMode;
  }

  get multiSelection(): boolean {
    return isMultiSelection(this.switchMode, this.contest, this.multiplier);
  }

  // ---- opening and closing ----

  /** The opening steps, once; returns the stop, after which no reply changes anything. */
  start(): () => void {
    return this.openOnce(
      () => this.open(),
      () => {
        // Switch mode ends with the screen, however it went.
        this.matchContext.switchTeamMode = false;
      },
    );
  }

  private open(): void {
    readUserId((id) => {
      if (this.closed) return;
      this.userId = id;
      this.userIdRead = true;
      this.redraw();
      void this.loadTeams();
    });
  }

  private leave(): void {
    this.matchContext.switchTeamMode = false;
    this.routes.closeSelf();
  }

  /** The back arrow and the back key; the key's own handling is refused. */
  onBack(): boolean {
    this.leave();
    return false;
  }

  // ---- the list ----

  teamsBody(): ContestListRequest {
    const mc = this.matchContext;
    return ContestListRequest.create(mc.matchKey, {
      user_id: this.userId,
      challenge_id: idText(this.contest.id),
      sport_key: mc.sportKey,
      fantasy_type: textForm(mc.fantasyType),
      slotes_id: textForm(mc.slotId),
      is_single_player_contest: mc.singlePlayerSelected,
      is_10_Plus_One: mc.tenPlusOneSelected,
      is_7_Plus_Four: mc.sevenPlusFourSelected,
    });
  }

  /** Loads the teams; the card refresh and the builders' save run it again. */
  readonly loadTeams = async (): Promise<void> => {
    if (!this.userIdRead || this.closed) return;
    // Exactly one hide for the one show, also when the builder opens first.
    const hide = LoadingDialog.showOnce();
    try {
      const reply = await contestsApi().getMyTeams(this.teamsBody());
      if (this.closed) return;
      if (reply.status === 1 && reply.result?.teams) this.applyTeams(reply.result, hide);
      this.matchContext.onTeamToggled = this.onTeamTicked;
      this.redraw();
    } catch {
      debugLog("Team list load failed");
    } finally {
      hide();
    }
  };

  private applyTeams(result: MyTeamsResult, hide: () => void): void {
    const teams = result.teams ?? [];
    this.teams = teams;
    this.joinedCount = this.multiEntry ? teams.filter((t) => t.is_joined === 1).length : 0;
    this.tickedCount = teams.filter((t) => t.isSelected === true).length;
    this.chosenTeamId = 0;
    if (this.multiEntry && !((result.user_teams ?? 0) > (this.contest.max_multi_entry_user ?? 0))) {
      this.selectAll = false;
    }
    if (this.joinedCount === teams.length) {
      hide();
      this.openTeamBuilder("single");
      showToast(createTeamToast(teams.length));
    }
  }

  // ---- ticks ----

  /** The team cards' check boxes call this with the card's index. */
  readonly onTeamTicked = (index: number): void => {
    if (this.closed) return;
    const team = this.teams[index];
    if (!team || team.is_joined === 1) return;
    if (this.multiSelection) {
      if (team.isSelected === true) {
        team.isSelected = false;
        this.tickedCount -= 1;
        if (this.tickedCount < this.teams.length) this.selectAll = false;
      } else if (this.contest.max_multi_entry_user === this.tickedCount + this.joinedCount) {
        showErrorBar(entryLimitMessage(this.contest));
      } else {
        team.isSelected = true;
        this.tickedCount += 1;
        if (this.tickedCount === this.teams.length) this.selectAll = true;
      }
    } else {
      for (const t of this.teams) t.isSelected = false;
      this.chosenTeamId = team.teamid ?? 0;
      team.isSelected = true;
      this.tickedCount = 1;
    }
    this.redraw();
  };

  /** Ticks every team not joined, or none; the entry limit is left to the server. */
  toggleSelectAll(): void {
    this.selectAll = !this.selectAll;
    this.tickedCount = 0;
    for (const team of this.teams) {
      team.isSelected = false;
      if (team.is_joined !== 1 && this.selectAll) {
        team.isSelected = true;
        this.tickedCount += 1;
      }
    }
    this.redraw();
  }

  get selectAllCount(): number {
    return selectAllCount(this.teams);
  }

  teamIdsText(): string {
    return this.choice().text;
  }

  private choice(): TeamChoice {
    return teamChoice(this.teams, this.contest, this.switchMode, this.chosenTeamId);
  }

  // ---- join and switch ----

  /** "Join Contest". */
  joinContest(): void {
    if (!this.userIdRead) return;
    const choice = this.choice();
    if (choice.text === "") {
      showErrorBar(SELECT_AT_LEAST_ONE);
      return;
    }
    if (this.switchMode) {
      void this.switchTeam(choice.text);
      this.matchContext.switchTeamMode = false;
      return;
    }
    startJoinContest(this.joinArgs(choice), this.multiplier ?? "", this.joinSimilar).catch(() =>
      debugLog("Join flow ended with an error"),
    );
  }

  joinArgs(choice: TeamChoice): JoinContestArgs {
    const mc = this.matchContext;
    const contest = this.contest;
    return contestJoinArgs(mc, contest, {
      userId: joinUserId(this.userId),
      teamIds: choice.text,
      teamCount: choice.count,
      entryFee: shownTextForm(contest.entryfee),
      matchKey: mc.matchKey,
      onJoined: this.onJoinResult,
    });
  }

  /** The join flow's end: a join closes the screen after telling the opener; else it stays. */
  readonly onJoinResult = (isjoined: number, refercode: string): void => {
    if (this.closed || isjoined !== 1) return;
    this.onJoined(isjoined, refercode);
    this.leave();
  };

  switchBody(teamIds: string): ContestListRequest {
    const mc = this.matchContext;
    return ContestListRequest.create(mc.matchKey, {
      userid: this.userId,
      challenge_id: idText(this.contest.id),
      sport_key: mc.sportKey,
      teamid: teamIds,
      joinid: idText(mc.switchJoinId),
    });
  }

  /** The entry takes the chosen team; the screen closes whatever the reply says. */
  async switchTeam(teamIds: string): Promise<void> {
    LoadingDialog.show();
    let reply;
    try {
      reply = await contestsApi().switchContestTeam(this.switchBody(teamIds));
    } catch {
      debugLog("Team switch failed");
      return;
    } finally {
      LoadingDialog.hide();
    }
    if (this.closed) return;
    this.leave();
    if (reply.message) showToast(reply.message);
    this.matchContext.onTeamSwitched?.();
  }

  // ---- the builders ----

  /**
   * "single": the single-entry bar's button, and a load that found every team joined: the contest
   * goes along and the builder is told where it came from. "multi": the multi-entry bar's button.
   */
  openTeamBuilder(form: "single" | "multi"): void {
    const mc = this.matchContext;
    mc.onTeamSaved = () => void this.loadTeams();
    mc.teamId = 0;
    if (form === "single") {
      mc.challengeId = this.contest.id;
      const options = { source: "MyJoinTeams" };
      if (mc.singlePlayerSelected === 1) void AppNavigator.openCreateTeam(mc, options);
      else void AppNavigator.openPlusFormatCreateTeam(mc, options);
    } else if (mc.tenPlusOneSelected === 1 || mc.sevenPlusFourSelected === 1) {
      void AppNavigator.openPlusFormatCreateTeam(mc);
    } else {
      void AppNavigator.openCreateTeam(mc);
    }
  }
}
