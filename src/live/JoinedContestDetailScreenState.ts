// The joined contest detail's state: the user id, the prize rows, the leaderboard rows it hands the
// leaderboard tab with their page loader and page count, and the tab taps.
import { readUserId } from "../app/readUserId";
import { RedrawSignal } from "../app/RedrawSignal";
import { underLoadingDialog } from "../app/views";
import { ContestListRequest } from "../core/api";
import { textForm } from "../core/json";
import type {
  JoinedContestItem,
  LeaderboardTeamEntry,
  MatchContext,
  PrizeBreakupRow,
} from "../core/models";
import { liveApi } from "./liveApi";

export const BREAKUP_TAB = 0;
export const LEADERBOARD_TAB = 1;

export type PageLoader = (page: number) => Promise<void>;

export class JoinedContestDetailScreenState extends RedrawSignal {
  selectedTab = LEADERBOARD_TAB;
  userId = "0";
  prizeRows: PrizeBreakupRow[] = [];
  leaderboardRows: LeaderboardTeamEntry[] = [];
  joinedTeamsText = "0";
  totalPages = 0;

  /** Nothing goes out before "user_id" has been read. */
  private userIdRead = false;
  // Emptying the rows for a reload drops the replies of the page loads before it.
  private rowsGeneration = 0;

  constructor(
    readonly joinedContest: JoinedContestItem,
    readonly matchContext: MatchContext,
    readonly startDate: string,
  ) {
    super();
  }

  /** Returns the stop, after which no read or reply redraws the screen. */
  start(): () => void {
    return this.openOnce(() => readUserId((id) => this.onUserIdRead(id)));
  }

  private onUserIdRead(id: string): void {
    if (this.closed) return;
    this.userId = id;
    this.userIdRead = true;
    this.redraw();
    void this.pageLoader(0);
  }

  get pdf(): string {
    return this.joinedContest.pdf ?? "";
  }

  /** The loader for the format selected now: the full-team one, else the one-player one. */
  get pageLoader(): PageLoader {
    const mc = this.matchContext;
    return mc.tenPlusOneSelected === 1 || mc.sevenPlusFourSelected === 1
      ? this.loadLeaderboardPage
      : this.loadSinglePlayerLeaderboardPage;
  }

  private formatFlags() {
    const mc = this.matchContext;
    return {
      is_single_player_contest: mc.singlePlayerSelected,
      is_10_Plus_One: mc.tenPlusOneSelected,
      is_7_Plus_Four: mc.sevenPlusFourSelected,
    };
  }

  // ---- loads ----

  readonly loadLeaderboardPage: PageLoader = (page) => this.loadPage(page, false);

  readonly loadSinglePlayerLeaderboardPage: PageLoader = (page) => this.loadPage(page, true);

  private async loadPage(page: number, singlePlayer: boolean): Promise<void> {
    const generation = this.rowsGeneration;
    const mc = this.matchContext;
    const body = ContestListRequest.create(mc.matchKey, {
      user_id: this.userId,
      challenge_id: textForm(this.joinedContest.id),
      page: String(page),
      sport_key: mc.sportKey,
      ...this.formatFlags(),
    });
    const api = liveApi();
    const reply = await underLoadingDialog(() =>
      singlePlayer ? api.getSinglePlayerLeaderboard(body) : api.getContestLeaderboard(body),
    );
    if (generation !== this.rowsGeneration) return;
    if (reply?.status === 1) {
      const result = reply.result;
      this.totalPages = result?.total_pages ?? 0;
      const entries = result?.contest ?? [];
      if (entries.length > 0) this.leaderboardRows = [...this.leaderboardRows, ...entries];
      this.joinedTeamsText = textForm(result?.all_joined_teams_new);
    }
    this.redraw();
  }

  async loadPrizeBreakup(): Promise<void> {
    const body = ContestListRequest.create(this.matchContext.matchKey, {
      user_id: this.userId,
      challenge_id: textForm(this.joinedContest.id),
      ...this.formatFlags(),
    });
    const reply = await underLoadingDialog(() => liveApi().getPrizeBreakup(body));
    if (reply?.status === 1) this.prizeRows = reply.result ?? [];
    this.redraw();
  }

  // ---- taps ----

  /** A tap on either tab, the one shown included. */
  onTabTap(index: number): void {
    if (!this.userIdRead) return;
    this.selectedTab = index;
    if (index === BREAKUP_TAB) {
      this.redraw();
      void this.loadPrizeBreakup();
    } else {
      this.rowsGeneration += 1;
      this.leaderboardRows = [];
      this.redraw();
      void this.pageLoader(0);
    }
  }
}
