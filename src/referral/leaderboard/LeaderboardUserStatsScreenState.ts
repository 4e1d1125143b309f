/*
 * Loads one user's match entries for a series or an investment leaderboard and turns a tapped
 * match into a team preview. The constructor settles the kind once, and the value label, the
 * choice of loader and the tap all follow that flag. Each loader builds its request first and
 * passes the call as a closure to the inherited loadWith.
 */
import { leaderboardStatsMatchContext, LeaderboardRequest } from "../../core/models";
import type { UserMatchStatsEntry } from "../../core/models";
import { AppNavigator } from "../../app/navigation/AppNavigator";
import { referralApi } from "../referralApi";
import { UserStatsState } from "./UserStatsState";
import { userStatsPreviewTitle } from "./userStatsTitle";

/** A user of the series or investment leaderboard; only the series kind's matches open a team. */
export class LeaderboardUserStatsScreenState extends UserStatsState {
  readonly isSeries: boolean;
  readonly valueLabel: "Points" | "Investment";

  constructor(
    readonly leaderboardId: string,
    readonly userId: string,
    kind: string,
  ) {
    super();
    // Only the exact text "series" gives the series kind; any other value, not just "investment",
    // takes the investment branch.
    this.isSeries = kind === "series";
    this.valueLabel = this.isSeries ? "Points" : "Investment";
  }

  protected load(): Promise<void> {
    return this.isSeries ? this.loadSeriesStats() : this.loadInvestmentStats();
  }

  loadSeriesStats(): Promise<void> {
    // The one leaderboardId goes out as series_id here and as investment_leaderboard_id in the
    // other loader, so the id has meaning only together with the kind.
    const body = new LeaderboardRequest({ user_id: this.userId, series_id: this.leaderboardId });
    return this.loadWith(() => referralApi().getMatchLeaderboard(body), true);
  }

  loadInvestmentStats(): Promise<void> {
    const body = new LeaderboardRequest({
      user_id: this.userId,
      investment_leaderboard_id: this.leaderboardId,
    });
    return this.loadWith(() => referralApi().getInvestmentMatchLeaderboard(body), true);
  }

  /** In the series kind, opens the user's saved team of that match with its points. */
  tapMatch(row: UserMatchStatsEntry): void {
    if (!this.isSeries) return;
    const context = leaderboardStatsMatchContext({
      teamId: row.teamid ?? null,
      challengeId: row.challenge_id ?? null,
      teamLabel: row.teamname ?? null,
      matchName: userStatsPreviewTitle(row.match_name),
      sportKey: row.sport_key ?? null,
    });
    void AppNavigator.openTeamPreview(context);
  }
}
