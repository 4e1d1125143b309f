import { ApiClient } from "../core/api";
import { HttpClientProvider } from "../core/net";

/** The endpoint methods the sign-in screens call. */
export type SignInApi = Pick<
  ApiClient,
  | "login"
  | "verifyLoginOtp"
  | "verifyRegisterOtp"
  | "validateOtp"
  | "sendOtp"
  | "resendPasswordOtp"
  | "register"
  | "getReferCode"
  | "updateTeamName"
  | "changePassword"
  | "setNewPassword"
  | "getPlayStoreFlag"
>;

const realApi = (): SignInApi => new ApiClient(HttpClientProvider.create());
let makeApi: () => SignInApi = realApi;

/** A new client for one call, over the one shared HTTP client. */
export function signInApi(): SignInApi {
  return makeApi();
}

/** Component tests put a fake client in place; null brings the real one back. */
export function setSignInApiFactory(factory: (() => SignInApi) | null): void {
  makeApi = factory ?? realApi;
}
