import { FakeApi, installFakeApi } from "../test/fakeApi";
import { setTeamApiFactory, type TeamApi } from "./teamApi";

export type FakeTeamApi = FakeApi<TeamApi>;

/** A fresh fake put in place of the real client; `setTeamApiFactory(null)` brings it back. */
export function installFakeTeamApi(): FakeTeamApi {
  return installFakeApi(setTeamApiFactory);
}
