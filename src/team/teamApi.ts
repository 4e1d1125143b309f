import { ApiClient } from "../core/api";
import { HttpClientProvider } from "../core/net";

/** The endpoint methods the team-building screens call. */
export type TeamApi = Pick<
  ApiClient,
  "getPlayerList" | "getPlayerFullInfo" | "createTeam" | "getTeamPreview"
>;

const realApi = (): TeamApi => new ApiClient(HttpClientProvider.create());
let makeApi: () => TeamApi = realApi;

/** A new client for one call, over the one shared HTTP client. */
export function teamApi(): TeamApi {
  return makeApi();
}

/** Component tests put a fake client in place; null brings the real one back. */
export function setTeamApiFactory(factory: (() => TeamApi) | null): void {
  makeApi = factory ?? realApi;
}
