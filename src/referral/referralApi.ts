import { ApiClient } from "../core/api";
import { HttpClientProvider } from "../core/net";

/** The endpoint methods the referral area's screens call. */
export type ReferralApi = Pick<
  ApiClient,
  | "addPromoteBasicDetails"
  | "getPromoterTotals"
  | "getPromoterMatches"
  | "getPromoterContests"
  | "getPromoterTeams"
  | "getSeriesList"
  | "getInvestmentList"
  | "getSeriesLeaderboard"
  | "getInvestmentLeaderboard"
  | "getPromoterSeriesList"
  | "getPromoterSeriesLeaderboard"
  | "getMatchLeaderboard"
  | "getInvestmentMatchLeaderboard"
  | "getPromoterMatchLeaderboard"
  | "getReferBonusList"
>;

const realApi = (): ReferralApi => new ApiClient(HttpClientProvider.create());
let makeApi: () => ReferralApi = realApi;

/** A new client for one call, over the one shared HTTP client. */
export function referralApi(): ReferralApi {
  return makeApi();
}

/** Component tests put a fake client in place; null brings the real one back. */
export function setReferralApiFactory(factory: (() => ReferralApi) | null): void {
  makeApi = factory ?? realApi;
}
