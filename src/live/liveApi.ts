import { ApiClient } from "../core/api";
import { HttpClientProvider } from "../core/net";

/** The endpoint methods the live-results screens call. */
export type LiveApi = Pick<
  ApiClient,
  | "refreshScores"
  | "getMatchPlayerPoints"
  | "getPrizeBreakup"
  | "getLiveScoreboard"
  | "getTeamPreview"
  | "compareTeams"
  | "getContestLeaderboard"
  | "getSinglePlayerLeaderboard"
>;

const realApi = (): LiveApi => new ApiClient(HttpClientProvider.create());
let makeApi: () => LiveApi = realApi;

/** A new client for one call, over the one shared HTTP client. */
export function liveApi(): LiveApi {
  return makeApi();
}

/** Component tests put a fake client in place; null brings the real one back. */
export function setLiveApiFactory(factory: (() => LiveApi) | null): void {
  makeApi = factory ?? realApi;
}
