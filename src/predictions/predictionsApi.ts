import { ApiClient } from "../core/api";
import { HttpClientProvider } from "../core/net";

/** The endpoint methods the predictions area's screens call. */
export type PredictionsApi = Pick<
  ApiClient,
  "getPredictionQuestions" | "joinOpinion" | "getMyPredictions" | "getCompletedOpinions"
>;

const realApi = (): PredictionsApi => new ApiClient(HttpClientProvider.create());
let makeApi: () => PredictionsApi = realApi;

/** A new client for one call, over the one shared HTTP client. */
export function predictionsApi(): PredictionsApi {
  return makeApi();
}

/** Component tests put a fake client in place; null brings the real one back. */
export function setPredictionsApiFactory(factory: (() => PredictionsApi) | null): void {
  makeApi = factory ?? realApi;
}
