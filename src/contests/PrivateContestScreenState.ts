// The private contest hub's state: the pane shown, and the team count and team id it keeps
// current in the shared match context, which both panes read to decide what follows a contest.
import { RedrawSignal } from "../app/RedrawSignal";
import { RefreshOnReturnMixin } from "../app/refresh/useRefreshOnReturn";
import { ContestListRequest } from "../core/api";
import { debugLog } from "../core/log";
import type { MatchContext } from "../core/models";
import { PrefKeys, PrefsStore } from "../core/prefs";
import { contestsApi } from "./contestsApi";

export type PrivateContestPane = 0 | 1;
export const CREATE_PANE: PrivateContestPane = 0;
export const CODE_PANE: PrivateContestPane = 1;

const REDRAW_AFTER_START_MS = 2000;

export class PrivateContestScreenState extends RedrawSignal {
  userId = "0";
  /** Nothing is asked for before "user_id" has been read, so no body carries the placeholder. */
  userIdRead = false;
  pane: PrivateContestPane = CREATE_PANE;
  fantasyType = 0;
  slotId = 0;

  readonly refresh: RefreshOnReturnMixin;
  private started = false;
  private redrawTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly matchContext: MatchContext) {
    super();
    this.refresh = new RefreshOnReturnMixin(() => void this.loadMatchTeamCounts());
  }

  /** The opening steps, in order; returns the stop, after which no reply or callback acts. */
  start(showBannerPopup: (image: string) => void): () => void {
    this.closed = false;
    const stopRefresh = this.refresh.initRefresh();
    this.redrawTimer = setTimeout(() => this.redraw(), REDRAW_AFTER_START_MS);
    // A view mounted twice over (React's development checks) runs the one-time steps once.
    if (!this.started) {
      this.started = true;
      this.firstStart(showBannerPopup);
    }
    return () => {
      this.closed = true;
      stopRefresh();
      clearTimeout(this.redrawTimer);
    };
  }

  private firstStart(showBannerPopup: (image: string) => void): void {
    void PrefsStore.getString(PrefKeys.user_id).then(
      (id) => this.onUserIdRead(id),
      () => debugLog("Preference user_id unreadable"),
    );
    const mc = this.matchContext;
    const banner = mc.bannerImage;
    if (banner !== null && banner !== "") showBannerPopup(banner);
    mc.fantasyType = 0;
    mc.slotId = 0;
    if (mc.liveFantasy === 1) {
      this.fantasyType = 1;
      mc.fantasyType = 1;
      this.slotId = mc.slots?.[0]?.id ?? 0;
      mc.slotId = this.slotId;
    }
  }

  private onUserIdRead(id: string): void {
    if (this.closed) return;
    this.userId = id;
    this.userIdRead = true;
    this.redraw();
    void this.loadMatchTeamCounts();
  }

  get title(): string {
    return this.pane === CREATE_PANE ? "Create Contest" : "Enter Contest Code";
  }

  /** The five keys of both loads; the format flags and every other key go as null. */
  countsBody(): ContestListRequest {
    const mc = this.matchContext;
    return ContestListRequest.create(mc.matchKey, {
      user_id: this.userId,
      sport_key: mc.sportKey,
      fantasy_type: String(this.fantasyType),
      slotes_id: String(this.slotId),
    });
  }

  async loadMatchTeamCounts(): Promise<void> {
    if (!this.userIdRead || this.closed) return;
    this.redraw();
    try {
      const reply = await contestsApi().getContestsByCategory(this.countsBody());
      const result = reply.result;
      if (this.closed || reply.status !== 1 || !result) return;
      const { categories, total_contest, user_teams, joined_leagues, team_id } = result;
      if ([categories, total_contest, user_teams, joined_leagues, team_id].some((v) => v == null))
        return;
      this.matchContext.userTeamCount = user_teams;
      this.matchContext.teamId = team_id;
    } catch {
      debugLog("Private contest team counts load failed");
    } finally {
      this.redraw();
    }
  }

  async loadJoinedContestCounts(): Promise<void> {
    if (!this.userIdRead || this.closed) return;
    this.redraw();
    try {
      const reply = await contestsApi().getMyJoinedContests(this.countsBody());
      const result = reply.result;
      if (this.closed || reply.status !== 1 || !result) return;
      const { contest, user_teams, joined_leagues } = result;
      if ([contest, user_teams, joined_leagues].some((v) => v == null)) return;
      this.matchContext.userTeamCount = user_teams;
    } catch {
      debugLog("Private contest joined counts load failed");
    } finally {
      this.redraw();
    }
  }

  /** A pane tap; a tap on the pane already shown loads again. */
  switchPane(index: PrivateContestPane): void {
    this.pane = index;
    if (index === CREATE_PANE) void this.loadMatchTeamCounts();
    else void this.loadJoinedContestCounts();
    this.redraw();
  }

  /** The create pane's completion callback; a late call after the hub closed does nothing. */
  readonly reloadPane = (): void => {
    if (this.closed) return;
    if (this.pane === CREATE_PANE) void this.loadMatchTeamCounts();
  };
}
