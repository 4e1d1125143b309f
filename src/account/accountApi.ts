import { ApiClient } from "../core/api";
import { HttpClientProvider } from "../core/net";

/** The endpoint methods the account area's screens call. */
export type AccountApi = Pick<
  ApiClient,
  | "getAllVerifyStatus"
  | "submitPanVerification"
  | "submitBankVerification"
  | "editEmail"
  | "verifyEmailOtp"
  | "sendOtp"
  | "verifyMobileOtp"
  | "getUserNotifications"
  | "getUserFullDetails"
  | "editProfile"
>;

const realApi = (): AccountApi => new ApiClient(HttpClientProvider.create());
let makeApi: () => AccountApi = realApi;

/** A new client for one call, over the one shared HTTP client. */
export function accountApi(): AccountApi {
  return makeApi();
}

/** Component tests put a fake client in place; null brings the real one back. */
export function setAccountApiFactory(factory: (() => AccountApi) | null): void {
  makeApi = factory ?? realApi;
}
