import { ReferCodeResponse, StatusResponse } from "../core/models";
import { FakeApi, installFakeApi } from "../test/fakeApi";
import { setSignInApiFactory, type SignInApi } from "./authApi";

export type FakeSignInApi = FakeApi<SignInApi>;

/**
 * A fresh fake put in place of the real client; `setSignInApiFactory(null)` brings it back. The
 * start-up calls answer quietly unless a test says otherwise.
 */
export function installFakeSignInApi(): FakeSignInApi {
  return installFakeApi(setSignInApiFactory)
    .answer("getPlayStoreFlag", () => new StatusResponse({ status: 0 }))
    .answer("getReferCode", () => new ReferCodeResponse({ status: 0 }));
}
