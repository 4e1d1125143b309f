import { ApiClient } from "../core/api";
import { HttpClientProvider } from "../core/net";

/** The endpoint methods the contest screens and the join flow call. */
export type ContestsApi = Pick<
  ApiClient,
  | "getContestsByCategory"
  | "getCategoryContests"
  | "getAllContests"
  | "getMyJoinedContests"
  | "getMyTeams"
  | "getPrizeBreakup"
  | "getFlexiblePrizeBreakup"
  | "getContestLeaderboard"
  | "getSinglePlayerLeaderboard"
  | "setFavouriteContest"
  | "getFreeTeamsByContest"
  | "getUsableBalance"
  | "joinContest"
  | "getMyBalance"
  | "switchContestTeam"
  | "createPrivateContest"
  | "joinByCode"
>;

const realApi = (): ContestsApi => new ApiClient(HttpClientProvider.create());
let makeApi: () => ContestsApi = realApi;

/** A new client for one call, over the one shared HTTP client. */
export function contestsApi(): ContestsApi {
  return makeApi();
}

/** Component tests put a fake client in place; null brings the real one back. */
export function setContestsApiFactory(factory: (() => ContestsApi) | null): void {
  makeApi = factory ?? realApi;
}
