// The private contest hub's state: the pane shown, and the team count and team id it keeps
// current in the shared match context, which both panes read to decide what follows a contest.
import { ContestListRequest } from "../core/api";
import { debugLog } from "../core/log";
import { contestsApi } from "./contestsApi";
import { MatchLobbyState } from "./MatchLobbyState";

export type PrivateContestPane = 0 | 1;
export const CREATE_PANE: PrivateContestPane = 0;
export const CODE_PANE: PrivateContestPane = 1;

export class PrivateContestScreenState extends MatchLobbyState {
  pane: PrivateContestPane = CREATE_PANE;

  protected onReturn(): void {
    void this.loadMatchTeamCounts();
  }

  protected afterUserIdRead(): void {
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
