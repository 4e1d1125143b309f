import { FakeApi, installFakeApi } from "../test/fakeApi";
import { setContestsApiFactory, type ContestsApi } from "./contestsApi";

export type FakeContestsApi = FakeApi<ContestsApi>;
export type ContestsMethod = keyof ContestsApi;

/** A fresh fake put in place of the real client; `setContestsApiFactory(null)` brings it back. */
export function installFakeContestsApi(): FakeContestsApi {
  return installFakeApi(setContestsApiFactory);
}
