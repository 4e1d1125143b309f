// Shared pieces of the home screen's tests: a fake API and reply builders, with the shared waiting
// and preference helpers.
import { AxiosError, AxiosHeaders, type AxiosResponse } from "axios";
import { vi, type Mock } from "vitest";
import { decodeJson, type JsonObject, type ModelInstance } from "../core/json";
import {
  AppSettingsResponse,
  FinishedMatchesResponse,
  MatchListResponse,
  MatchModel,
  MyBalanceResponse,
  PredictionMatchListResponse,
  UserLevelResponse,
} from "../core/models";
import { HomeController, type HomeApi, type HomeDeps } from "./homeState";

export { deferred, flush } from "../test/async";
export { freshPrefs, recordPrefWrites } from "../test/prefs";

/**
 * Each mock keeps its method's argument and reply types, so the type checker rejects a test that
 * answers with another reply model. A method added to HomeApi has to be added to makeFakeApi too.
 */
export type FakeHomeApi = { [K in keyof HomeApi]: Mock<HomeApi[K]> };

/** Every call answers status 0 until a test says otherwise. */
export function makeFakeApi(): FakeHomeApi {
  // The mocks are built anew on each call, so neither recorded calls nor answers pass from one
  // test to the next.
  return {
    getBanners: vi.fn(() => Promise.resolve(new AppSettingsResponse({ status: 0 }))),
    getMatchList: vi.fn(() => Promise.resolve(new MatchListResponse({ status: 0 }))),
    getMyJoinedMatches: vi.fn(() =>
      Promise.resolve(new MatchListResponse({ status: 0, result: [] })),
    ),
    getMyFinishedMatches: vi.fn(() => Promise.resolve(new FinishedMatchesResponse({ status: 0 }))),
    getPredictionMatchList: vi.fn(() =>
      Promise.resolve(new PredictionMatchListResponse({ status: 0 })),
    ),
    getMyBalance: vi.fn(() => Promise.resolve(new MyBalanceResponse({ status: 0 }))),
    getUserLevel: vi.fn(() => Promise.resolve(new UserLevelResponse({ status: 0 }))),
  };
}

/**
 * The controller is a real one, while api and deps hold the very mocks it was given: a test sets
 * answers on them before a load and reads their calls after it.
 */
export interface TestHome {
  home: HomeController;
  api: FakeHomeApi;
  /**
   * api and now are left out because makeTestHome supplies them itself, as functions over the fake
   * API and the clock.
   */
  deps: { [K in keyof Omit<HomeDeps, "api" | "now">]: Mock<HomeDeps[K]> };
  /**
   * An object instead of a bare number, because the controller gets the time through a function
   * that reads this field on each call; assigning to it moves the controller's time.
   */
  clock: { now: number };
}

export function makeTestHome(startTab?: number): TestHome {
  const api = makeFakeApi();
  // A fixed time keeps interval checks independent of the machine's clock; the pop-up tests place
  // the last showing relative to it, such as 25 hours before.
  const clock = { now: Date.UTC(2025, 0, 10, 12, 0, 0) };
  const deps = {
    toast: vi.fn<HomeDeps["toast"]>(),
    openSetTeamName: vi.fn<HomeDeps["openSetTeamName"]>(),
    showPopup: vi.fn<HomeDeps["showPopup"]>(),
    showLoading: vi.fn<HomeDeps["showLoading"]>(),
    hideLoading: vi.fn<HomeDeps["hideLoading"]>(),
  };
  const home = new HomeController({ ...deps, api: () => api, now: () => clock.now }, startTab);
  return { home, api, deps, clock };
}

/**
 * The cast is not checked, so the text has to hold a JSON object. decodeJson tells 1.0 from 1, a
 * difference that the text forms of cached preferences depend on and that JSON.parse would lose.
 */
function decodeObject(text: string): JsonObject {
  return decodeJson(text) as JsonObject;
}

export function matchJson(fields: Record<string, unknown>): string {
  const base = {
    id: 1,
    matchkey: "m1",
    name: "Test Series",
    team1display: "AAA",
    team2display: "BBB",
    team1name: "Team A",
    team2name: "Team B",
    sport_key: "CRICKET",
    match_status_key: 2,
    time_start: "2030-01-01 10:00:00",
  };
  // The test's fields are spread last and win over base. A field given as undefined is dropped by
  // JSON.stringify, so its key is absent, while null stays as an explicit null.
  return JSON.stringify({ ...base, ...fields });
}

/**
 * Goes through text and the decoder instead of the constructor, so fromJson sees the same kinds of
 * values as in a decoded reply.
 */
export function match(fields: Record<string, unknown> = {}): MatchModel {
  return MatchModel.fromJson(decodeObject(matchJson(fields)));
}

/** A settings reply of status 1 with every key, over which a test lays its own JSON text. */
export function settingsReply(overrides: Record<string, string> = {}): AppSettingsResponse {
  // Each value is raw JSON text: 12 is a number, while "ok" carries its own inner quotes to be a
  // string. Overrides have to be written the same way.
  const fields: Record<string, string> = {
    status: "1",
    is_popup_redirect: "0",
    version: "12",
    is_visible_affiliate: "1",
    is_visible_promote: "0",
    is_visible_promoter_leaderboard: "1",
    is_visible_promoter_requested: "0",
    message: '"ok"',
    popup_link: '""',
    app_download_url: '"https://example.test/app"',
    refer_url: '"https://example.test/r/"',
    popup_status: "0",
    popup_image: '"https://example.test/popup.png"',
    poup_time: "24",
    notification: "3",
    team: '"Tigers"',
    state: '"Goa"',
    popup_redirect_type: '""',
    refer_amount: '"100"',
    User_activation: "1",
    User_activation_message: '"Welcome"',
    refer_text: '"Invite friends"',
    invite_code: '"INV1"',
    Signup_deposit: '"50"',
    is_Both_Earn_show: "1",
    Both_Earn: '"25"',
    life_time_commission: '"5"',
    life_time_commission_statement: '"Earn for life"',
    refer_earn_account_menu: '"Refer and earn"',
    playstore_user_kyc: "0",
    private_contest_commision: "10.0",
    is_user_youtuber: "1",
    prediction_active: "1",
    visible_sports:
      '[{"sport_name":"Cricket","sport_key":"CRICKET"},{"sport_name":"Football","sport_key":"FOOTBALL"}]',
    prediction_sports: '[{"sport_name":"Cricket","sport_key":"CRICKET"}]',
    Session_year: '[{"tds_year":"2024-25","tds_value":"2024"}]',
    result: '[{"id":1,"image":"https://example.test/b1.png","type":"addcash","link":""}]',
    ...overrides,
  };
  // Joined by hand because JSON.stringify would turn the number 10.0 into 10. An empty value
  // removes its key: { state: "" } gives a reply without state, while { state: '""' } keeps state
  // as an empty string.
  const text =
    "{" +
    Object.entries(fields)
      .filter(([, v]) => v !== "")
      .map(([k, v]) => `"${k}":${v}`)
      .join(",") +
    "}";
  return AppSettingsResponse.fromJson(decodeObject(text));
}

/** A user-level reply of status 1 with every record the load needs. */
export const userLevelText = `{"status":1,"message":"ok","result":{
  "addcashtop_amount":"100","addcashtop_gst":"28","addcashtop_gst_description":"GST",
  "addcashtop_gst_total_amount":"128","addcashtop_discount_bonus":"28","addcashtop_real_cash":"100",
  "kyc_details":{"kyc":1,"add_min_limit":10,"add_max_limit":10000},
  "gst_bonus_percent":28,"gst_rate":28,"gst_real_cash":1,"gst_incldue":0,
  "Account_details":{"total_opening_balance":"0","total_commission":"5","total_deposit":"500","total_balance":750,"rate_tds":30},
  "balance_history":{"offer_valid_for_limited_time":"2 days","total":"750","balance":"400","winning":"250","bonus":"100",
    "bank_verify":1,"pan_verify":0,"mobile_verify":1,"aadhar_verify":2,"email_verify":1}}}`;

/**
 * The never[] parameters let a model class with any constructor match, and InstanceType ties the
 * result to the class passed in, so callers need no cast.
 */
export function fromJsonText<C extends abstract new (...args: never[]) => ModelInstance>(
  cls: C & { fromJson(value: unknown): InstanceType<C> },
  text: string,
): InstanceType<C> {
  return cls.fromJson(decodeObject(text));
}

/** An axios failure without a reply: the device has no network. */
export function networkError(): AxiosError {
  // isNoNetwork needs both this code and the missing response, so loadFailureOf answers
  // "noInternet" for this error.
  return new AxiosError("Network Error", "ERR_NETWORK");
}

/** An axios failure carrying an HTTP error reply. */
export function httpError(status: number): AxiosError {
  const response = {
    status,
    statusText: "",
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: "",
  } as AxiosResponse;
  // The reply is the fifth argument, after the config and request left undefined. Because a
  // response is present, isNoNetwork is false and loadFailureOf answers "failed", whatever the
  // status.
  return new AxiosError("Request failed", "ERR_BAD_RESPONSE", undefined, undefined, response);
}
