// The contest detail's state: the breakup and leaderboard loads, the favourite, the join roads and
// the handlers the leaderboard tab, team selection, the breakup tab and the team builders run
// through the match context.
import { contestJoinArgs, joinUserId, type JoinContestArgs } from "../app/joinPort";
import { AppNavigator } from "../app/navigation";
import { RedrawSignal } from "../app/RedrawSignal";
import { readUserId } from "../app/readUserId";
import { showToast, underLoadingDialog } from "../app/views";
import { ApiRequest, ContestListRequest } from "../core/api";
import { shownTextForm } from "../core/json";
import {
  FlexiblePrizeBreakupRequest,
  type ContestModel,
  type CurrentFillPrizeRow,
  type FreeTeamsResponse,
  type LeaderboardTeamEntry,
  type MatchContext,
  type MaxFillPrizeRow,
  type PrizeBreakupRow,
} from "../core/models";
import {
  detailEntryLabel,
  isFullTeamFormat,
  joinButtonLabel,
  type FlexibleTexts,
} from "./contestDetailRules";
import { contestsApi } from "./contestsApi";
import { shareContestInvite, startJoinContest } from "./joinFlow";
import { showOfferEntriesSheet } from "./OfferEntriesSheet";

/**
 * `onTabTap` compares only with `LEADERBOARD_TAB` and treats any other index as the breakup, so a
 * third tab would need a branch of its own there.
 */
export const BREAKUP_TAB = 0;
export const LEADERBOARD_TAB = 1;

/**
 * Shown when a flexible reply arrives with a status other than 1. A call that throws does not show
 * this text.
 */
const FLEXIBLE_FAILED = "Oops Something went wrong..";

/**
 * Fixed for the life of the state; the getters below read through to these objects, so changes
 * made to them elsewhere are seen here.
 */
export interface ContestDetailInputs {
  matchContext: MatchContext;
  contest: ContestModel;
  onShowPrizes: (contestId: number, prizeText: string) => void;
  multiplier: string;
  joinSimilar: number | null;
  /** Closes this screen's own route. */
  close: () => void;
}

/**
 * Holds all that the detail screen shows and calls `redraw()` after changing it. The user id is
 * read first, then the breakup is loaded, and the leaderboard waits until its tab is opened. The
 * handlers are arrow fields, so they keep `this` when stored on the match context or passed to
 * another screen.
 */
export class ContestDetailScreenState extends RedrawSignal implements FlexibleTexts {
  selectedTab = BREAKUP_TAB;
  /**
   * A placeholder until `onUserIdRead` stores the real id; `userIdRead` tells the two apart.
   */
  userId = "0";
  /** Nothing goes out before "user_id" has been read. */
  userIdRead = false;
  /**
   * Replaced as a whole by a good reply, unlike the two fill arrays below.
   */
  prizeRows: PrizeBreakupRow[] = [];
  /** Handed to the breakup tab, which empties it in place; only ever refilled, never replaced. */
  readonly maxFillRows: MaxFillPrizeRow[] = [];
  /**
   * Under the same rule as `maxFillRows`: emptied and refilled in place, so the tab keeps a valid
   * reference.
   */
  readonly currentFillRows: CurrentFillPrizeRow[] = [];
  currentPrizePool = "";
  maxPrizePool = "";
  flexibleWinners = "";
  leftSpots = "";
  totalSpots = "";
  isFlexibleLoading = false;
  leaderboardRows: LeaderboardTeamEntry[] = [];
  /**
   * Kept during a reload and overwritten only by a page that carries a total.
   */
  totalPages = 0;
  joinedTeamsText = "0";
  offerEntries: FreeTeamsResponse | null = null;

  // A reload supersedes the loads before it: their replies are dropped.
  private flexibleSeq = 0;
  /**
   * Raised by `reloadLeaderboard` and not by each page load, so several pages of one list may be
   * under way together. `flexibleSeq` instead rises with every load, because only the newest
   * breakup counts.
   */
  private leaderboardGeneration = 0;

  constructor(private readonly inputs: ContestDetailInputs) {
    super();
  }

  get matchContext(): MatchContext {
    return this.inputs.matchContext;
  }

  get contest(): ContestModel {
    return this.inputs.contest;
  }

  /**
   * Only exactly 1 makes a contest flexible; null counts as not flexible.
   */
  get flexible(): boolean {
    return this.contest.is_flexible === 1;
  }

  // ---- start ----

  /** The start steps; returns the stop, after which no reply redraws the screen. */
  start(): () => void {
    return this.openOnce(() => this.firstStart());
  }

  /**
   * Puts the handlers on the match context before the id is read, so they are in place by the time
   * the first load can run. They replace whatever handlers the context held.
   */
  private firstStart(): void {
    const mc = this.matchContext;
    mc.onSwitchTeam = this.onSwitchTeam;
    mc.onTeamSwitched = this.reloadLeaderboard;
    mc.onReloadFlexibleBreakup = () => void this.loadFlexibleBreakup();
    mc.onContestDetailReturn = this.onTeamBuilderBack;
    // Null becomes a plain value on the shared contest object, so its later readers meet false and
    // an empty text.
    if (this.contest.isjoined === null) this.contest.isjoined = false;
    if (this.contest.pdf === null) this.contest.pdf = "";
    readUserId((id) => this.onUserIdRead(id));
  }

  /**
   * The id may arrive after the screen has closed, hence the first test. `userIdRead` is set
   * before the redraw and the load because taps are ignored until it is true.
   */
  private onUserIdRead(id: string): void {
    if (this.closed) return;
    this.userId = id;
    this.userIdRead = true;
    this.redraw();
    this.matchContext.flexibleContest = this.flexible ? 1 : 0;
    if (this.flexible) void this.loadFlexibleBreakup();
    else void this.loadPrizeBreakup();
  }

  // ---- what the view asks ----

  get joinButtonLabel(): string {
    return joinButtonLabel(this.contest);
  }

  get entryLabel(): string {
    return detailEntryLabel(this.contest);
  }

  get isFavourite(): boolean {
    return this.contest.is_fav_contest === 1;
  }

  /**
   * Spread into the breakup and leaderboard bodies so that all of them ask for the same format.
   * The flags are read at call time and go out as the context holds them.
   */
  private formatFlags() {
    const mc = this.matchContext;
    return {
      is_single_player_contest: mc.singlePlayerSelected,
      is_10_Plus_One: mc.tenPlusOneSelected,
      is_7_Plus_Four: mc.sevenPlusFourSelected,
    };
  }

  private get contestIdText(): string {
    return shownTextForm(this.contest.id);
  }

  // ---- loads ----

  readonly loadPrizeBreakup = async (): Promise<void> => {
    // The body is built before the dialog opens, so it carries the format selected at the time of
    // the call.
    const body = ContestListRequest.create(this.matchContext.matchKey, {
      user_id: this.userId,
      challenge_id: this.contestIdText,
      ...this.formatFlags(),
    });
    const reply = await underLoadingDialog(() => contestsApi().getPrizeBreakup(body));
    // With no reply, another status or an empty result the earlier rows stay on screen.
    if (reply?.status === 1 && reply.result) this.prizeRows = reply.result;
    this.redraw();
  };

  /**
   * Appends to the fill arrays and does not empty them, so a caller that wants a fresh list must
   * empty them first, as `onTabTap` and `onRefresh` do. Skipping that would show the rows twice.
   */
  readonly loadFlexibleBreakup = async (): Promise<void> => {
    const seq = ++this.flexibleSeq;
    this.isFlexibleLoading = true;
    this.redraw();
    const mc = this.matchContext;
    const body = new FlexiblePrizeBreakupRequest({
      matchkey: mc.matchKey,
      user_id: this.userId,
      challenge_id: this.contestIdText,
      ...this.formatFlags(),
    });
    try {
      const reply = await contestsApi().getFlexiblePrizeBreakup(body);
      // Example: a first load takes number 1 and a pull starts number 2. Reply 1 finds 1 !== 2 and
      // leaves before it can push rows. The `finally` block still runs, but its own test keeps the
      // loading flag up until load 2 ends.
      if (seq !== this.flexibleSeq) return;
      if (reply.status === 1) {
        const result = reply.result;
        // A text the reply lacks shows as "".
        this.currentPrizePool = result?.current_price_pool ?? "";
        this.maxPrizePool = result?.max_price_pool ?? "";
        this.flexibleWinners = result?.totalwinners ?? "";
        this.leftSpots = result?.left_spot ?? "";
        this.totalSpots = result?.total_spot ?? "";
        // Pushed and not assigned, because the breakup tab holds this same array.
        this.maxFillRows.push(...(result?.MaxFill ?? []));
        this.currentFillRows.push(...(result?.CurrentFill ?? []));
      } else {
        showToast(FLEXIBLE_FAILED);
      }
    } catch {
      // The interceptor has reported it; the rows stay as they are.
    } finally {
      if (seq === this.flexibleSeq) {
        this.isFlexibleLoading = false;
        this.redraw();
      }
    }
  };

  readonly loadLeaderboardPage = (page: number): Promise<void> => this.loadLeaderboard(page, false);

  readonly loadSinglePlayerLeaderboardPage = (page: number): Promise<void> =>
    this.loadLeaderboard(page, true);

  /**
   * Loads one page and appends it. The single-player flag changes only the endpoint; the body is
   * built alike for both.
   */
  private async loadLeaderboard(page: number, singlePlayer: boolean): Promise<void> {
    // Taken before the call goes out, so the test after the wait can tell whether the list was
    // restarted meanwhile.
    const generation = this.leaderboardGeneration;
    const mc = this.matchContext;
    const body = ContestListRequest.create(mc.matchKey, {
      user_id: this.userId,
      challenge_id: this.contestIdText,
      page: String(page),
      sport_key: mc.sportKey,
      ...this.formatFlags(),
    });
    const api = contestsApi();
    const reply = await underLoadingDialog(() =>
      singlePlayer ? api.getSinglePlayerLeaderboard(body) : api.getContestLeaderboard(body),
    );
    // Example: a page asked for at generation 3 returns after a tab tap made it 4, and is dropped.
    // Otherwise old rows would land in the new list.
    if (generation !== this.leaderboardGeneration) return;
    const result = reply?.status === 1 ? reply.result : null;
    if (result) {
      // A value the page lacks leaves what the earlier pages gave.
      if (result.total_pages !== null) this.totalPages = result.total_pages;
      // A new array is made, so the tab sees a changed reference. Pages are appended in the order
      // their replies arrive.
      if (result.contest) this.leaderboardRows = [...this.leaderboardRows, ...result.contest];
      if (result.all_joined_teams_new !== null) {
        this.joinedTeamsText = shownTextForm(result.all_joined_teams_new);
      }
    }
    this.redraw();
  }

  /**
   * Fields and not inline closures, so the getter below returns the same function on each redraw
   * while the format stays the same.
   */
  private readonly leaderboardPage = (page: number): void => void this.loadLeaderboardPage(page);
  private readonly singlePlayerLeaderboardPage = (page: number): void =>
    void this.loadSinglePlayerLeaderboardPage(page);

  /** The page loader the leaderboard tab gets, by the selected format. */
  get leaderboardPageLoader(): (page: number) => void {
    return isFullTeamFormat(this.matchContext)
      ? this.leaderboardPage
      : this.singlePlayerLeaderboardPage;
  }

  /**
   * The order matters: the generation rises first so that the load started on the last line
   * captures the new value, and the rows are emptied before page 0 is appended to them.
   */
  readonly reloadLeaderboard = (): void => {
    this.leaderboardGeneration += 1;
    this.leaderboardRows = [];
    this.redraw();
    this.leaderboardPageLoader(0);
  };

  /**
   * Setting the length empties the arrays without replacing them.
   */
  private emptyFlexibleRows(): void {
    this.maxFillRows.length = 0;
    this.currentFillRows.length = 0;
  }

  private reloadBreakup(): void {
    if (this.flexible) void this.loadFlexibleBreakup();
    else void this.loadPrizeBreakup();
  }

  // ---- tabs and pull ----

  onTabTap(index: number): void {
    // The view has been drawn by now, but a request sent before the id is known would carry the
    // placeholder "0".
    if (!this.userIdRead) return;
    this.selectedTab = index;
    this.redraw();
    if (index === LEADERBOARD_TAB) {
      this.reloadLeaderboard();
    } else {
      // Needed before a flexible reload, which appends. The normal rows are not emptied and stay
      // visible until the reply replaces them.
      this.emptyFlexibleRows();
      this.reloadBreakup();
    }
  }

  onRefresh(): void {
    if (!this.userIdRead) return;
    // Done whichever tab is visible. If the leaderboard is up, the fill rows come back when a tap
    // on the breakup tab loads them.
    if (this.flexible) this.emptyFlexibleRows();
    if (this.selectedTab === LEADERBOARD_TAB) this.reloadLeaderboard();
    else this.reloadBreakup();
  }

  // ---- favourite and offer entries ----

  async toggleFavourite(): Promise<void> {
    if (!this.userIdRead) return;
    const contest = this.contest;
    // Uses `real_challenge_id`, not the `id` that the breakup and leaderboard calls send. The
    // wanted value is the opposite of the current one: "0" for a favourite, "1" otherwise.
    const body = new ApiRequest({
      user_id: this.userId,
      challenge_id: shownTextForm(contest.real_challenge_id),
      my_fav_contest: this.isFavourite ? "0" : "1",
    });
    const reply = await underLoadingDialog(() => contestsApi().setFavouriteContest(body));
    if (!reply) return;
    // Flipped only once the server has agreed: 1 becomes 0, and 0 or null becomes 1. The message
    // is shown for any status.
    if (reply.status === 1) contest.is_fav_contest = contest.is_fav_contest === 1 ? 0 : 1;
    if (reply.message !== null) showToast(reply.message);
    this.redraw();
  }

  async loadOfferEntries(contestId: string): Promise<void> {
    if (!this.userIdRead) return;
    const body = new ApiRequest({ user_id: this.userId, challenge_id: contestId });
    const reply = await underLoadingDialog(() => contestsApi().getFreeTeamsByContest(body));
    // Without the closed test a late reply would open its sheet over whatever screen came next.
    if (!reply || this.closed) return;
    if (reply.status === 1) {
      this.offerEntries = reply;
      this.showOfferEntries(reply);
    } else if (reply.message !== null && reply.message !== "") {
      showToast(reply.message);
    }
  }

  showOfferEntries(reply: FreeTeamsResponse): void {
    void showOfferEntriesSheet(reply);
  }

  showPrizes(): void {
    this.inputs.onShowPrizes(this.contest.id ?? 0, shownTextForm(this.contest.win_amount));
  }

  // ---- joining ----

  private directJoinArgs(): JoinContestArgs {
    // Used when the user has exactly one team, so the context's `teamId` can be sent without
    // asking which team to use.
    const { contest, matchContext: mc } = this;
    return contestJoinArgs(mc, contest, {
      userId: joinUserId(this.userId),
      teamIds: shownTextForm(mc.teamId),
      entryFee: shownTextForm(contest.entryfee),
      matchKey: mc.matchKey,
      onJoined: this.onJoined,
    });
  }

  /**
   * Picks the road by joined state, format and team count. In a full-team format, 0 teams opens
   * the plus-format builder, 1 joins at once and 3 opens the team selection. In any other format
   * the ordinary builder opens, whatever the count.
   */
  onJoinTap(): void {
    if (!this.userIdRead) return;
    const { contest, matchContext: mc } = this;
    const { multiplier, joinSimilar } = this.inputs;
    const fullTeams = isFullTeamFormat(mc);
    if (contest.isjoined === true) {
      // A joined contest can be joined again only while its label is "JOIN+" in a full-team
      // format; otherwise the button shares an invite.
      if (this.entryLabel === "JOIN+" && fullTeams) {
        void AppNavigator.openSelectTeamsToJoin(mc, contest, this.onJoined, {
          multiplier,
          joinSimilar,
        });
      } else {
        void shareContestInvite(contest, mc);
      }
      return;
    }
    const teamCount = mc.userTeamCount ?? 0;
    if (teamCount === 1 && fullTeams) {
      void startJoinContest(this.directJoinArgs(), multiplier, joinSimilar);
    } else if (teamCount < 1 || !fullTeams) {
      // The callback and the contest are left on the context before the builder opens, since
      // neither is passed to it as an argument.
      mc.onJoined = this.onJoined;
      mc.pendingContest = contest;
      const options = { source: "ContestDetails", multiplier, joinSimilar };
      void (fullTeams
        ? AppNavigator.openPlusFormatCreateTeam(mc, options)
        : AppNavigator.openCreateTeam(mc, options));
    } else {
      void AppNavigator.openSelectTeamsToJoin(mc, contest, this.onJoined, {
        multiplier,
        joinSimilar,
      });
    }
  }

  onChampionJoinTap(): void {
    if (!this.userIdRead) return;
    const { contest, matchContext: mc } = this;
    // Decides by the label and not by `isjoined`, so a champion contest is shared exactly when its
    // button reads "INVITE".
    if (this.entryLabel === "INVITE") {
      void shareContestInvite(contest, mc);
      return;
    }
    const fullTeams = isFullTeamFormat(mc);
    const teamCount = mc.userTeamCount ?? 0;
    if (teamCount === 1 && fullTeams) {
      void startJoinContest(this.directJoinArgs());
    } else if (teamCount < 1 || !fullTeams) {
      mc.onJoined = this.onJoined;
      mc.pendingContest = contest;
      // `onJoinTap` does not set this one. It lets a saved team raise the count held here.
      mc.onTeamSaved = this.addSavedTeam;
      // The full-team builder, in the one-player format too, as the champion button has it.
      void AppNavigator.openPlusFormatCreateTeam(mc);
    } else {
      void AppNavigator.openSelectTeamsToJoin(mc, contest, this.onJoined);
    }
  }

  /**
   * Any value but 1 leaves everything as it was. On success the contest is updated and drawn
   * before the leaderboard restarts: with 9 joined users the screen shows the effect of 10 without
   * waiting for a reload.
   */
  readonly onJoined = (isjoined: number, refercode: string | null): void => {
    if (isjoined !== 1) return;
    const contest = this.contest;
    contest.isjoined = true;
    contest.refercode = refercode ?? "";
    contest.joinedusers = (contest.joinedusers ?? 0) + 1;
    this.redraw();
    this.reloadLeaderboard();
  };

  // ---- handlers other screens run ----

  readonly onSwitchTeam = (joinId: number): void => {
    const mc = this.matchContext;
    // Switch mode and the join id are set before the selection opens, as they are passed through
    // the context and not as arguments.
    mc.switchTeamMode = true;
    mc.switchJoinId = joinId;
    void AppNavigator.openSelectTeamsToJoin(mc, this.contest, this.onJoined);
  };

  /**
   * Counts one more team on either tab. The leaderboard tab restarts its list, the other asks for
   * the prize rows.
   */
  readonly onTeamBuilderBack = (): void => {
    if (this.selectedTab === BREAKUP_TAB) {
      void this.loadPrizeBreakup();
      this.addSavedTeam();
    } else {
      this.addSavedTeam();
      this.reloadLeaderboard();
    }
  };

  readonly addSavedTeam = (): void => {
    const mc = this.matchContext;
    // A null count is taken as 0. Going from 0 to 1 changes the next join tap from opening a
    // builder to joining at once.
    mc.userTeamCount = (mc.userTeamCount ?? 0) + 1;
    this.redraw();
  };

  /** Closes this screen's own route, whatever stands above it. */
  onBackPressed(): void {
    this.inputs.close();
  }
}
