/*
 * Turns calls such as openWallet into entries on the navigator's stack. A typed opener packs its
 * arguments into the props of one destination, open builds the element with buildScreen, and push
 * hands it to the navigator store, whose result promise goes back to the caller. The replacing,
 * dialog and sheet functions take ready content and call the store directly. No state is held
 * here: the stack belongs to the store and the screens to the destinations table, which
 * registerScreens has to fill first, or a placeholder page is drawn instead.
 */
import type { ReactNode } from "react";
import {
  buildScreen,
  type CompareTeamsArgs,
  type DestinationName,
  type DestinationProps,
  type JoinedCallback,
  type PlayerInfoArgs,
} from "./destinations";
import type {
  ContestArg,
  CreateContestRequestArg,
  JoinedContestArg,
  MatchContextArg,
  PlayerPointsArg,
  PromoterContestItemArg,
} from "./modelArgs";
import { openEntry, replaceAllEntries, replaceTopEntry, type BackHandler } from "./navigatorStore";

/**
 * Settings that travel with the stack entry and are read by NavigatorHost when it draws the
 * overlay.
 */
export interface DialogOptions {
  /** A tap on the barrier closes the dialog; dialogs default to true, like sheets. */
  barrierDismissible?: boolean;
  /** 0xAARRGGBB; dialogs and sheets default to black at 54 %. */
  barrierColour?: number;
  /**
   * Becomes the aria-label of the barrier element, not of the dialog's content.
   */
  barrierLabel?: string;
  /**
   * Animation length in milliseconds, applied to the barrier and the content alike; when absent,
   * no inline duration is set and the style sheet decides.
   */
  transitionMs?: number;
  /** Asked by the back key; answer false to keep the dialog. */
  onBack?: BackHandler;
}

/**
 * Only entries of kind sheet use heightFraction: 0.5 sets both height and maxHeight to 50%, so the
 * sheet keeps that height even when its content is shorter.
 */
export interface SheetOptions extends DialogOptions {
  /** Share of the screen height the sheet takes (0 to 1); absent: its content's height. */
  heightFraction?: number;
}

/**
 * Optional values for the two team builder screens. They are passed through without being read or
 * checked here.
 */
export interface TeamBuilderOptions {
  source?: string;
  multiplier?: string;
  /**
   * null and undefined are both allowed and reach the screen as given; neither is turned into the
   * other or into 0.
   */
  joinSimilar?: number | null;
}

export interface JoinOptions {
  multiplier?: string;
  joinSimilar?: number | null;
}

/**
 * K ties the props to the name, so a destination opened with another one's props fails to compile.
 * AppNavigator is declared further down, which works because it is read only when an opener runs,
 * after the module has been evaluated.
 */
function open<K extends DestinationName>(name: K, props: DestinationProps[K]): Promise<unknown> {
  return AppNavigator.push(buildScreen(name, props));
}

/**
 * Opens screens. Every function pushes above the current stack and returns a promise that settles
 * with the value the pushed screen closes with (undefined for the back key); nobody has to wait.
 * Optional values the caller leaves out reach the screen as absent.
 */
export const AppNavigator = {
  // T is the caller's claim about the closing value and is not checked at run time; undefined is
  // part of the type because the back key closes without a value.
  push<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    return openEntry<T>("page", screen).result;
  },
  /** The new screen takes the top entry's place; the replaced one settles with undefined. */
  replaceTop<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    // Unlike push, this ends the wait of whoever opened the replaced screen, so that caller must
    // be ready for undefined.
    return replaceTopEntry<T>("page", screen).result;
  },
  /** The new screen becomes the only entry. */
  pushAndRemoveAll<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    return replaceAllEntries<T>("page", screen).result;
  },
  // The caller's options are spread after the default, so barrierDismissible: false wins over
  // true. An explicit undefined replaces the true as well, and the host then applies its own rule
  // for the kind.
  showDialog<T = unknown>(content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return openEntry<T>("dialog", content, { barrierDismissible: true, ...options }).result;
  },
  showBottomSheet<T = unknown>(
    content: ReactNode,
    options: SheetOptions = {},
  ): Promise<T | undefined> {
    // Same merge as showDialog, but the kind "sheet" is what makes the host honour heightFraction.
    return openEntry<T>("sheet", content, { barrierDismissible: true, ...options }).result;
  },
  /** The element of a destination, for pushes made elsewhere (replaceTop, the refresh-on-return push). */
  screen: buildScreen,

  // Pushes a home screen above the current stack; to make home the only entry, pass its element to
  // pushAndRemoveAll.
  openHome(options: { index?: number } = {}) {
    return open("HomeScreen", { index: options.index });
  },
  // The outcome is reported through onDone, separately from the returned promise. otpStage is
  // fixed to "none" and editTag stays absent, so a push that needs other values has to build the
  // element with screen.
  openVerifyContact(contactType: string, onDone: (text: string, state: number) => void) {
    return open("VerifyContactScreen", { contactType, otpStage: "none", onDone });
  },
  // Spreading makes each field of args a prop of its own, the optional onSelect callback included.
  openPlayerInfo(args: PlayerInfoArgs) {
    return open("PlayerInfoScreen", { ...args });
  },
  // The fields are picked by name, so an extra property on options does not become a prop. The
  // amount is text, as in openAddCashPayment.
  openWallet(options: { tab?: string; prefillAmount?: string } = {}) {
    return open("WalletScreen", { tab: options.tab, prefillAmount: options.prefillAmount });
  },
  /** The payment options for an amount text; settles when the screen closes. */
  openAddCashPayment(amount: string) {
    return open("AddCashPaymentScreen", { amount });
  },
  openWebPage(title: string, url: string) {
    return open("WebPageScreen", { title, url });
  },
  // onJoined carries the join's isjoined and refercode; the returned promise only tells that the
  // screen has closed.
  openSelectTeamsToJoin(
    matchContext: MatchContextArg,
    contest: ContestArg,
    onJoined: JoinedCallback,
    options: JoinOptions = {},
  ) {
    return open("SelectTeamsToJoinScreen", {
      matchContext,
      contest,
      onJoined,
      multiplier: options.multiplier,
      joinSimilar: options.joinSimilar,
    });
  },
  openPlusFormatCreateTeam(matchContext: MatchContextArg, options: TeamBuilderOptions = {}) {
    return open("PlusFormatCreateTeamScreen", {
      matchContext,
      source: options.source,
      multiplier: options.multiplier,
      joinSimilar: options.joinSimilar,
    });
  },
  // Takes the same arguments as openPlusFormatCreateTeam and differs only in the destination, so
  // the caller makes the choice of builder.
  openCreateTeam(matchContext: MatchContextArg, options: TeamBuilderOptions = {}) {
    return open("SinglePlayerCreateTeamScreen", {
      matchContext,
      source: options.source,
      multiplier: options.multiplier,
      joinSimilar: options.joinSimilar,
    });
  },
  openJoinedContestDetail(
    joinedContest: JoinedContestArg,
    matchContext: MatchContextArg,
    dateText: string,
  ) {
    return open("JoinedContestDetailScreen", { joinedContest, matchContext, dateText });
  },
  openJoinedMatchDetail(matchContext: MatchContextArg) {
    return open("JoinedMatchDetailScreen", { matchContext });
  },
  openContestLobby(matchContext: MatchContextArg) {
    return open("ContestLobbyScreen", { matchContext });
  },
  openTeamPreview(matchContext: MatchContextArg, options: { title?: string } = {}) {
    return open("TeamPreviewScreen", { matchContext, title: options.title });
  },
  openTdsDashboard() {
    return open("TdsDashboardScreen", {});
  },
  openReferEarn() {
    return open("ReferEarnScreen", {});
  },
  openVerifyAccount(options: { type?: string } = {}) {
    return open("VerifyAccountScreen", { type: options.type });
  },
  openTransactions() {
    return open("TransactionsScreen", {});
  },
  openAffiliateContests(matchkey: string, shortName: string) {
    return open("AffiliateContestsScreen", { matchkey, shortName });
  },
  openAffiliateMatches(fromDate: string, toDate: string) {
    return open("AffiliateMatchesScreen", { fromDate, toDate });
  },
  openPromoteAppForm() {
    return open("PromoteAppFormScreen", {});
  },
  openLogin() {
    return open("LoginScreen", {});
  },
  // The mode is not open to callers here; a different one needs a push of the element from screen.
  openWithdraw() {
    return open("WithdrawScreen", { mode: "paytm_instant" });
  },
  // tabIndex is fixed to 0; only the sport can be chosen, and it may be left out.
  openSeriesLeaderboard(options: { sportKey?: string } = {}) {
    return open("SeriesLeaderboardScreen", { tabIndex: 0, sportKey: options.sportKey });
  },
  openContactUs() {
    return open("ContactUsScreen", {});
  },
  openUpdateProfile() {
    return open("UpdateProfileScreen", {});
  },
  openAffiliateDashboard() {
    return open("AffiliateDashboard", {});
  },
  openPrivateContest(matchContext: MatchContextArg) {
    return open("PrivateContestScreen", { matchContext });
  },
  openCaptainSelection(matchContext: MatchContextArg, options: JoinOptions = {}) {
    return open("CaptainSelectionScreen", {
      matchContext,
      multiplier: options.multiplier,
      joinSimilar: options.joinSimilar,
    });
  },
  openPromoterContestTeams(contestItem: PromoterContestItemArg, shortName: string) {
    return open("PromoterContestTeamsScreen", { contestItem, shortName });
  },
  openLeaderboardUserStats(leaderboardId: string, userId: string, kind: string) {
    return open("LeaderboardUserStatsScreen", { leaderboardId, userId, kind });
  },
  openSetTeamName() {
    return open("SetTeamNameScreen", {});
  },
  openRegister() {
    return open("RegisterScreen", {});
  },
  openOtpVerification() {
    return open("OtpVerificationScreen", {});
  },
  openPromoterLeaderboard() {
    return open("PromoterLeaderboardScreen", {});
  },
  openPromoteApp() {
    return open("PromoteAppScreen", {});
  },
  openReferList() {
    return open("ReferListScreen", {});
  },
  openChangePassword() {
    return open("ChangePasswordScreen", {});
  },
  openPointsBreakup(playerPoints: PlayerPointsArg) {
    return open("PlayerPointsBreakupScreen", { playerPoints });
  },
  openCompareTeams(args: CompareTeamsArgs) {
    return open("CompareTeamsScreen", { ...args });
  },
  // The props are matched by name, so their order, which differs from the parameters, has no
  // effect.
  openContestPrizeSetup(
    matchContext: MatchContextArg,
    request: CreateContestRequestArg,
    onCreated: () => void,
  ) {
    return open("CreateContestPrizeScreen", { request, matchContext, onCreated });
  },
  openUserStats(seriesId: string, userId: string) {
    return open("PromoterUserStatsScreen", { seriesId, userId });
  },
  openPredictionResult(matchContext: MatchContextArg) {
    return open("PredictionResultScreen", { matchContext });
  },
  openMyPredictions(matchContext: MatchContextArg) {
    return open("MyPredictionsScreen", { matchContext });
  },
  openPredictionQuestions(matchContext: MatchContextArg) {
    return open("PredictionQuestionsScreen", { matchContext });
  },
};
