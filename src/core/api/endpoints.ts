/*
 * Maps each client method name to a path, a request body class and a reply class, and derives the
 * typed method signatures from that one table. ApiClient walks the entries once, when its class is
 * set up, and defines a prototype method per row that posts the body's toJson() result to the
 * row's path and hands the reply object to the row's reply class. At runtime ApiClient reads just
 * path and reply from a row; body is there for the type derivation. Adding a row therefore adds
 * both the working method and its signature, and renaming a key renames both.
 */
import type { JsonObject, ModelInstance } from "../json";
import {
  AppSettingsResponse,
  BankDetailsResponse,
  BankVerifyRequest,
  BankVerifyResponse,
  CashfreeOrderRequest,
  CashfreeSessionResponse,
  CompareTeamsResponse,
  ContestCategoryResponse,
  ContestLeaderboardResponse,
  ContestListResponse,
  CreateContestRequest,
  CreateContestResponse,
  CreateTeamRequest,
  CreateTeamResponse,
  FinishedMatchesResponse,
  FlexiblePrizeBreakupRequest,
  FlexiblePrizeBreakupResponse,
  FreeTeamsResponse,
  JoinByCodeRequest,
  JoinByCodeResponse,
  JoinLeagueRequest,
  JoinLeagueResponse,
  KycStatusResponse,
  LeaderboardRequest,
  LeaderboardResponse,
  LiveScoreboardResponse,
  LoginRequest,
  LoginResponse,
  MatchListResponse,
  MatchPlayerPointsResponse,
  MatchScoreResponse,
  MyBalanceResponse,
  MyTeamsResponse,
  OpinionCompletedResponse,
  OpinionJoinRequest,
  OpinionJoinResponse,
  OtpRequest,
  PanVerifyRequest,
  PanVerifyResponse,
  PlayerInfoResponse,
  PlayerListResponse,
  PredictionListRequest,
  PredictionMatchListResponse,
  PredictionQuestionListResponse,
  PrizeBreakupResponse,
  PromoCodeResponse,
  PromoteDetailsRequest,
  PromoterContestsResponse,
  PromoterTeamsResponse,
  PromoterTotalResponse,
  RazorpayOrder,
  ReferCodeResponse,
  ReferListResponse,
  RegisterRequest,
  SeriesListResponse,
  StatusResponse,
  TdsHistoryResponse,
  TdsSummaryResponse,
  TeamPreviewRequest,
  TeamPreviewResponse,
  TransactionsRequest,
  TransactionsResponse,
  TransferRequest,
  UpdateTeamNameRequest,
  UsableBalanceResponse,
  UserFullDetailsResponse,
  UserLevelResponse,
  UserMatchStatsResponse,
  UserNotificationsResponse,
  UserProfile,
  WithdrawResponse,
} from "../models";
import { ApiRequest, ContestListRequest, WithdrawPopupRequest } from "./requestBodies";

/** What every request body offers: its JSON writer. */
export interface RequestBody {
  /**
   * Called by ApiClientBase.call while it prepares the request, so a throw here rejects the call's
   * promise before anything is sent. The returned object is passed on as the request data, which
   * means its keys, nulls included, are what the host receives: an ApiRequest holding only user_id
   * goes out with 38 keys, 37 of them null. The interface is matched by shape, so a model class
   * fits as soon as it has this method and needs no implements clause.
   */
  toJson(): JsonObject;
}

/** A reply model's reader. */
export interface ReplyClass<R = ModelInstance> {
  /**
   * Belongs to the reply class itself, not to an instance, because the endpoint table stores
   * classes. ApiClientBase.call reaches it last: an undecodable reply, a null or missing body and
   * a value that fails isJsonObject have each thrown by then, so an implementation need not handle
   * them. Whatever it throws rejects the endpoint method's promise. The default for R serves the
   * loop in ApiClient, where the row's exact model is not known to the compiler.
   */
  fromJson(value: JsonObject): R;
}

/**
 * The shape each row is checked against by the satisfies clause at the end of the table. That
 * clause checks the rows without widening them, so the compiler still knows that the login row
 * replies with LoginResponse. Annotating the constant as Record<string, Endpoint> instead would
 * turn EndpointName into plain string and lose the body and reply type of each method.
 */
interface Endpoint {
  /**
   * Relative to the API host and sent exactly as written, so unusual spellings and mixed case, as
   * in myjoinedleauges or promoterTeams, are part of the address and must not be tidied. Axios
   * joins it to the base URL with a single slash: a base ending in /v1/ and the path
   * api/auth/mybalance give /v1/api/auth/mybalance. The same text also appears in the message of
   * EmptyReplyError.
   */
  path: string;
  /**
   * Describes any class whose instances can write themselves as JSON. The never[] parameter list
   * is what lets constructors with different arguments fit: parameters are compared in reverse,
   * and never is assignable to whatever type a constructor asks for, whereas unknown[] would turn
   * away one that wants a typed object. The abstract keyword widens the match to abstract classes
   * as well as ordinary ones.
   */
  body: abstract new (...args: never[]) => RequestBody;
  /**
   * Asks only for a class that produces a ModelInstance, whereas ApiClient reads a static fromJson
   * from it through a cast. A class placed here must therefore bring that static reader itself,
   * since this type does not demand it. Rows may share a class: login and verifyLoginOtp both read
   * a LoginResponse, and each still gets its own method and path.
   */
  reply: abstract new (...args: never[]) => ModelInstance;
}

/** Every endpoint of the API host: path, request body and reply model, by method name. */
export const endpoints = {
  addMatchAlert: { path: "api/auth/add-match-alerts", body: ApiRequest, reply: StatusResponse },
  addPromoteBasicDetails: {
    path: "api/auth/addPromoteBasicDetails",
    body: PromoteDetailsRequest,
    reply: StatusResponse,
  },
  getAddCashWithdrawPopup: {
    path: "api/auth/addcash-withdraw-popup",
    body: WithdrawPopupRequest,
    reply: WithdrawResponse,
  },
  getTdsList: { path: "api/auth/all-tds-list", body: ApiRequest, reply: TdsHistoryResponse },
  getAllVerifyStatus: { path: "api/auth/all-verify", body: ApiRequest, reply: KycStatusResponse },
  submitBankVerification: {
    path: "api/auth/bank-verify",
    body: BankVerifyRequest,
    reply: BankVerifyResponse,
  },
  getCategoryContests: {
    path: "api/auth/category-leagues",
    body: ContestListRequest,
    reply: ContestListResponse,
  },
  changePassword: { path: "api/auth/change-password", body: ApiRequest, reply: StatusResponse },
  setNewPassword: { path: "api/auth/change-password-new", body: ApiRequest, reply: StatusResponse },
  compareTeams: { path: "api/auth/compare_new", body: ApiRequest, reply: CompareTeamsResponse },
  createPrivateContest: {
    path: "api/auth/create-challenge",
    body: CreateContestRequest,
    reply: CreateContestResponse,
  },
  createTeam: { path: "api/auth/create-team", body: CreateTeamRequest, reply: CreateTeamResponse },
  editEmail: { path: "api/auth/edit-email", body: ApiRequest, reply: StatusResponse },
  editProfile: { path: "api/auth/edit-profile", body: UserProfile, reply: StatusResponse },
  setFavouriteContest: { path: "api/auth/fav-contest", body: ApiRequest, reply: StatusResponse },
  getFlexiblePrizeBreakup: {
    path: "api/auth/flaxible-getscore-cards",
    body: FlexiblePrizeBreakupRequest,
    reply: FlexiblePrizeBreakupResponse,
  },
  getBanners: { path: "api/auth/get-banners", body: ApiRequest, reply: AppSettingsResponse },
  getContestsByCategory: {
    path: "api/auth/get-challenges-by-category",
    body: ContestListRequest,
    reply: ContestCategoryResponse,
  },
  getAllContests: {
    path: "api/auth/get-challenges-new",
    body: ContestListRequest,
    reply: ContestListResponse,
  },
  getFreeTeamsByContest: {
    path: "api/auth/get-free-teams-by-Challenge",
    body: ApiRequest,
    reply: FreeTeamsResponse,
  },
  getInvestmentList: {
    path: "api/auth/get-investments",
    body: LeaderboardRequest,
    reply: SeriesListResponse,
  },
  getInvestmentLeaderboard: {
    path: "api/auth/get-investments-leaderboard",
    body: LeaderboardRequest,
    reply: LeaderboardResponse,
  },
  getInvestmentMatchLeaderboard: {
    path: "api/auth/get-investments-match-leaderboard",
    body: LeaderboardRequest,
    reply: UserMatchStatsResponse,
  },
  getMatchLeaderboard: {
    path: "api/auth/get-match-leaderboard",
    body: LeaderboardRequest,
    reply: UserMatchStatsResponse,
  },
  getPromoterMatchLeaderboard: {
    path: "api/auth/get-promoter-match-leaderboard",
    body: ApiRequest,
    reply: UserMatchStatsResponse,
  },
  getPromoterSeriesList: {
    path: "api/auth/get-promoter-series",
    body: ApiRequest,
    reply: SeriesListResponse,
  },
  getPromoterSeriesLeaderboard: {
    path: "api/auth/get-promoter-series-leaderboard-new",
    body: ApiRequest,
    reply: LeaderboardResponse,
  },
  getReferCode: { path: "api/auth/get-refer-code", body: ApiRequest, reply: ReferCodeResponse },
  getSeriesList: {
    path: "api/auth/get-series",
    body: LeaderboardRequest,
    reply: SeriesListResponse,
  },
  getSeriesLeaderboard: {
    path: "api/auth/get-series-leaderboard-new",
    body: LeaderboardRequest,
    reply: LeaderboardResponse,
  },
  getCashfreeSession: {
    path: "api/auth/get_cashfree_checksum",
    body: CashfreeOrderRequest,
    reply: CashfreeSessionResponse,
  },
  getMatchList: { path: "api/auth/getmatchlist", body: ApiRequest, reply: MatchListResponse },
  getPredictionMatchList: {
    path: "api/auth/getmatchlist-predict",
    body: PredictionListRequest,
    reply: PredictionMatchListResponse,
  },
  getPlayerList: {
    path: "api/auth/getplayerlist",
    body: ContestListRequest,
    reply: PlayerListResponse,
  },
  getPromoCodes: { path: "api/auth/getpromocode", body: ApiRequest, reply: PromoCodeResponse },
  getPrizeBreakup: {
    path: "api/auth/getscorecards",
    body: ContestListRequest,
    reply: PrizeBreakupResponse,
  },
  getTeamPreview: {
    path: "api/auth/getteamtoshow",
    body: TeamPreviewRequest,
    reply: TeamPreviewResponse,
  },
  joinByCode: { path: "api/auth/join-by-code", body: JoinByCodeRequest, reply: JoinByCodeResponse },
  joinContest: {
    path: "api/auth/joinleague-v2",
    body: JoinLeagueRequest,
    reply: JoinLeagueResponse,
  },
  getContestLeaderboard: {
    path: "api/auth/leaderboard",
    body: ContestListRequest,
    reply: ContestLeaderboardResponse,
  },
  getSinglePlayerLeaderboard: {
    path: "api/auth/leaderboard_singleplayer",
    body: ContestListRequest,
    reply: ContestLeaderboardResponse,
  },
  getLiveScoreboard: {
    path: "api/auth/live-score-board-all-format",
    body: ApiRequest,
    reply: LiveScoreboardResponse,
  },
  login: { path: "api/auth/login-new", body: LoginRequest, reply: LoginResponse },
  getMatchPlayerPoints: {
    path: "api/auth/matchplayerspoints",
    body: ContestListRequest,
    reply: MatchPlayerPointsResponse,
  },
  getMyPredictions: {
    path: "api/auth/my-prediction",
    body: PredictionListRequest,
    reply: OpinionCompletedResponse,
  },
  getMyBalance: { path: "api/auth/mybalance", body: ApiRequest, reply: MyBalanceResponse },
  getMyJoinedContests: {
    path: "api/auth/myjoinedleauges",
    body: ContestListRequest,
    reply: ContestListResponse,
  },
  getMyFinishedMatches: {
    path: "api/auth/myjoinedmatches_finished",
    body: ApiRequest,
    reply: FinishedMatchesResponse,
  },
  getMyJoinedMatches: {
    path: "api/auth/myjoinedmatches_live",
    body: ApiRequest,
    reply: MatchListResponse,
  },
  getMyTeams: { path: "api/auth/myjointeam", body: ContestListRequest, reply: MyTeamsResponse },
  getMyTransactions: {
    path: "api/auth/mytransaction",
    body: TransactionsRequest,
    reply: TransactionsResponse,
  },
  getUsableBalance: {
    path: "api/auth/myusablebalance",
    body: JoinLeagueRequest,
    reply: UsableBalanceResponse,
  },
  joinOpinion: {
    path: "api/auth/opinion-join",
    body: OpinionJoinRequest,
    reply: OpinionJoinResponse,
  },
  getPlayerFullInfo: {
    path: "api/auth/playerfullinfo",
    body: ApiRequest,
    reply: PlayerInfoResponse,
  },
  getPlayStoreFlag: {
    path: "api/auth/playstore-update",
    body: LeaderboardRequest,
    reply: StatusResponse,
  },
  getPromoterContests: {
    path: "api/auth/promoterContests",
    body: ApiRequest,
    reply: PromoterContestsResponse,
  },
  getPromoterMatches: {
    path: "api/auth/promoterMatches",
    body: ApiRequest,
    reply: MatchListResponse,
  },
  getPromoterTeams: {
    path: "api/auth/promoterTeams",
    body: ApiRequest,
    reply: PromoterTeamsResponse,
  },
  getPromoterTotals: {
    path: "api/auth/promoterTotal",
    body: ApiRequest,
    reply: PromoterTotalResponse,
  },
  getPredictionQuestions: {
    path: "api/auth/question-list",
    body: PredictionListRequest,
    reply: PredictionQuestionListResponse,
  },
  createRazorpayOrder: { path: "api/auth/razorpay", body: ApiRequest, reply: RazorpayOrder },
  getReferBonusList: {
    path: "api/auth/refer-bonus-list-new",
    body: ApiRequest,
    reply: ReferListResponse,
  },
  refreshScores: {
    path: "api/auth/refresh-scores-new",
    body: ContestListRequest,
    reply: MatchScoreResponse,
  },
  register: { path: "api/auth/register_new", body: RegisterRequest, reply: LoginResponse },
  removeProfileImage: {
    path: "api/auth/remove-profile-image",
    body: ApiRequest,
    reply: StatusResponse,
  },
  requestTransfer: {
    path: "api/auth/request-transfer",
    body: TransferRequest,
    reply: BankDetailsResponse,
  },
  requestWithdraw: { path: "api/auth/request-withdraw", body: ApiRequest, reply: WithdrawResponse },
  resendPasswordOtp: {
    path: "api/auth/resend-password-new",
    body: ApiRequest,
    reply: StatusResponse,
  },
  getBankDetails: { path: "api/auth/seebankdetails", body: ApiRequest, reply: BankDetailsResponse },
  sendOtp: { path: "api/auth/send_new_otp_new", body: ApiRequest, reply: StatusResponse },
  getTdsSummary: {
    path: "api/auth/tds-new-api",
    body: WithdrawPopupRequest,
    reply: TdsSummaryResponse,
  },
  switchContestTeam: {
    path: "api/auth/updateteamleauge",
    body: ContestListRequest,
    reply: StatusResponse,
  },
  updateTeamName: {
    path: "api/auth/updateteamname_new",
    body: UpdateTeamNameRequest,
    reply: StatusResponse,
  },
  getUserFullDetails: {
    path: "api/auth/user-full-details",
    body: ApiRequest,
    reply: UserFullDetailsResponse,
  },
  getCompletedOpinions: {
    path: "api/auth/user-opinion-completed",
    body: PredictionListRequest,
    reply: OpinionCompletedResponse,
  },
  getUserLevel: { path: "api/auth/userlevel", body: ApiRequest, reply: UserLevelResponse },
  getUserNotifications: {
    path: "api/auth/usernotifications",
    body: ApiRequest,
    reply: UserNotificationsResponse,
  },
  validateOtp: { path: "api/auth/validate-otp-new", body: OtpRequest, reply: LoginResponse },
  verifyLoginOtp: { path: "api/auth/verify-otp-login", body: OtpRequest, reply: LoginResponse },
  verifyRegisterOtp: {
    path: "api/auth/verify-otp-register_new",
    body: OtpRequest,
    reply: LoginResponse,
  },
  submitPanVerification: {
    path: "api/auth/verify-pan-request",
    body: PanVerifyRequest,
    reply: PanVerifyResponse,
  },
  verifyPromoCode: { path: "api/auth/verify-promo-code", body: ApiRequest, reply: StatusResponse },
  verifyEmailOtp: { path: "api/auth/verify_email_otp", body: ApiRequest, reply: LoginResponse },
  verifyMobileOtp: { path: "api/auth/verify_otp_new", body: ApiRequest, reply: LoginResponse },
} satisfies Record<string, Endpoint>;

/**
 * Taken from the constant rather than written by hand, so it follows each edit of the table. The
 * row keys and the particular classes survive in it, while path is just string, because the table
 * is not declared as const.
 */
type Endpoints = typeof endpoints;

/**
 * A union of the literal row keys, such as "login" or "getMatchList". Removing or renaming a row
 * makes code that still uses the old name fail to compile, where a plain string would only fail
 * when the method is called.
 */
export type EndpointName = keyof Endpoints;

/** One method per endpoint: the body goes out, the reply model comes back. */
export type EndpointMethods = {
  /**
   * Works out one signature per row. For K = "login", the body entry is the class LoginRequest and
   * InstanceType turns it into an instance of that class; the reply entry becomes a LoginResponse
   * in the same way, giving login(body: LoginRequest) => Promise<LoginResponse>. Nothing here
   * exists at runtime: the functions are installed by the static block in ApiClient, and the cast
   * on its exported constant joins them to these types. The compiler does not compare the two, so
   * a change to the arguments or the result on one side has to be made on the other too.
   */
  [K in EndpointName]: (
    body: InstanceType<Endpoints[K]["body"]>,
  ) => Promise<InstanceType<Endpoints[K]["reply"]>>;
};
