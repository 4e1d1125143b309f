import { ApiRequest } from "../../core/api";
import { referralApi } from "../referralApi";
import { UserStatsState } from "./UserStatsState";

/** A promoter of the promoter leaderboard; its matches open nothing and failures are silent. */
export class PromoterUserStatsScreenState extends UserStatsState {
  readonly valueLabel = "Points";

  constructor(
    readonly seriesId: string,
    readonly userId: string,
  ) {
    super();
  }

  protected load(): Promise<void> {
    return this.loadStats();
  }

  loadStats(): Promise<void> {
    const body = new ApiRequest({ user_id: this.userId, series_id: this.seriesId });
    return this.loadWith(() => referralApi().getPromoterMatchLeaderboard(body), false);
  }
}
