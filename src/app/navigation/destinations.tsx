import { createElement, lazy, type ComponentType, type ReactNode } from "react";
import type {
  ContestArg,
  CreateContestRequestArg,
  JoinedContestArg,
  MatchContextArg,
  PlayerPointsArg,
  PromoterContestItemArg,
} from "./modelArgs";
import { placeholderScreen } from "./PlaceholderScreen";

type NoArgs = Record<string, never>;

/** (isjoined, refercode) after a join has finished. */
export type JoinedCallback = (isjoined: number, refercode: string) => void;

export interface PlayerInfoArgs {
  matchkey: string;
  playerId: number;
  image: string;
  isSelected?: boolean | null;
  index: number;
  tab: number;
  sportKey: string;
  fantasyType: number;
  slotId: number;
  onSelect?: (select: boolean, index: number, tab: number) => void;
}

export interface TeamBuilderArgs {
  matchContext: MatchContextArg;
  source?: string;
  multiplier?: string;
  joinSimilar?: number | null;
}

/** What each destination screen is built with. A screen's component takes exactly these props. */
export interface DestinationProps {
  HomeScreen: { index?: number };
  LoginScreen: NoArgs;
  RegisterScreen: NoArgs;
  OtpVerificationScreen: NoArgs;
  SetTeamNameScreen: NoArgs;
  ChangePasswordScreen: NoArgs;

  ContestLobbyScreen: { matchContext: MatchContextArg };
  SelectTeamsToJoinScreen: {
    matchContext: MatchContextArg;
    contest: ContestArg;
    onJoined: JoinedCallback;
    multiplier?: string;
    joinSimilar?: number | null;
  };
  PrivateContestScreen: { matchContext: MatchContextArg };
  CreateContestPrizeScreen: {
    request: CreateContestRequestArg;
    matchContext: MatchContextArg;
    onCreated: () => void;
  };

  PlusFormatCreateTeamScreen: TeamBuilderArgs;
  SinglePlayerCreateTeamScreen: TeamBuilderArgs;
  CaptainSelectionScreen: {
    matchContext: MatchContextArg;
    multiplier?: string;
    joinSimilar?: number | null;
  };
  TeamPreviewScreen: { matchContext: MatchContextArg; title?: string };
  PlayerInfoScreen: PlayerInfoArgs;

  JoinedMatchDetailScreen: { matchContext: MatchContextArg };
  JoinedContestDetailScreen: {
    joinedContest: JoinedContestArg;
    matchContext: MatchContextArg;
    dateText: string;
  };
  PlayerPointsBreakupScreen: { playerPoints: PlayerPointsArg };

  WalletScreen: { tab?: string; prefillAmount?: string };
  WithdrawScreen: { mode: string };
  TransactionsScreen: NoArgs;
  TdsDashboardScreen: NoArgs;

  NotificationsScreen: NoArgs;
  WebPageScreen: { title: string; url: string };
  VerifyAccountScreen: { type?: string };
  VerifyContactScreen: { type: string; mode: string; onDone: () => void };
  ContactUsScreen: NoArgs;
  UpdateProfileScreen: NoArgs;

  ReferEarnScreen: NoArgs;
  ReferListScreen: NoArgs;
  AffiliateDashboard: NoArgs;
  AffiliateMatchesScreen: { fromDate: string; toDate: string };
  AffiliateContestsScreen: { matchkey: string; shortName: string };
  PromoterContestTeamsScreen: { contestItem: PromoterContestItemArg; shortName: string };
  PromoteAppScreen: NoArgs;
  PromoteAppFormScreen: NoArgs;
  PromoterLeaderboardScreen: NoArgs;
  PromoterUserStatsScreen: { seriesId: string; userId: string };
  SeriesLeaderboardScreen: { tabIndex: number; sportKey?: string };
  LeaderboardUserStatsScreen: { leaderboardId: string; userId: string; kind: string };

  PredictionQuestionsScreen: { matchContext: MatchContextArg };
  MyPredictionsScreen: { matchContext: MatchContextArg };
  PredictionResultScreen: { matchContext: MatchContextArg };
}

export type DestinationName = keyof DestinationProps;

/**
 * A screen module loaded on first use, so each subsystem stays out of the first screen's bundle:
 *   LoginScreen: lazyScreen(() => import("../../auth/LoginScreen"), (m) => m.LoginScreen),
 */
export function lazyScreen<P, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return lazy(async () => ({ default: pick(await load()) }));
}

// One line per destination; the issue that builds a screen replaces its placeholder here.
export const destinations: { [K in DestinationName]: ComponentType<DestinationProps[K]> } = {
  HomeScreen: lazyScreen(
    () => import("../../home/HomeScreen"),
    (m) => m.HomeScreen,
  ),
  LoginScreen: lazyScreen(
    () => import("../../auth/LoginScreen"),
    (m) => m.LoginScreen,
  ),
  RegisterScreen: lazyScreen(
    () => import("../../auth/RegisterScreen"),
    (m) => m.RegisterScreen,
  ),
  OtpVerificationScreen: lazyScreen(
    () => import("../../auth/OtpVerificationScreen"),
    (m) => m.OtpVerificationScreen,
  ),
  SetTeamNameScreen: lazyScreen(
    () => import("../../auth/SetTeamNameScreen"),
    (m) => m.SetTeamNameScreen,
  ),
  ChangePasswordScreen: lazyScreen(
    () => import("../../auth/ChangePasswordScreen"),
    (m) => m.ChangePasswordScreen,
  ),

  ContestLobbyScreen: placeholderScreen("ContestLobbyScreen", "Contests"),
  SelectTeamsToJoinScreen: placeholderScreen("SelectTeamsToJoinScreen", "Select My Teams"),
  PrivateContestScreen: placeholderScreen("PrivateContestScreen", "Private Contest"),
  CreateContestPrizeScreen: placeholderScreen("CreateContestPrizeScreen", "Choose Prize Breakup"),

  PlusFormatCreateTeamScreen: placeholderScreen("PlusFormatCreateTeamScreen", "Create Team"),
  SinglePlayerCreateTeamScreen: placeholderScreen("SinglePlayerCreateTeamScreen", "Create Team"),
  CaptainSelectionScreen: placeholderScreen(
    "CaptainSelectionScreen",
    "Choose your Captain and Vice Captain",
  ),
  TeamPreviewScreen: placeholderScreen("TeamPreviewScreen", "Team Preview"),
  PlayerInfoScreen: placeholderScreen("PlayerInfoScreen", "Player Info"),

  JoinedMatchDetailScreen: placeholderScreen("JoinedMatchDetailScreen", "My Matches"),
  JoinedContestDetailScreen: placeholderScreen("JoinedContestDetailScreen", "Contest"),
  PlayerPointsBreakupScreen: placeholderScreen("PlayerPointsBreakupScreen", "Points Breakup"),

  WalletScreen: placeholderScreen("WalletScreen", "Wallet"),
  WithdrawScreen: placeholderScreen("WithdrawScreen", "Withdraw"),
  TransactionsScreen: placeholderScreen("TransactionsScreen", "Recent Transaction"),
  TdsDashboardScreen: placeholderScreen("TdsDashboardScreen", "TDS Dashboard"),

  NotificationsScreen: placeholderScreen("NotificationsScreen", "Notifications"),
  WebPageScreen: placeholderScreen<DestinationProps["WebPageScreen"]>(
    "WebPageScreen",
    (p) => p.title,
  ),
  VerifyAccountScreen: placeholderScreen("VerifyAccountScreen", "Verify Account"),
  VerifyContactScreen: placeholderScreen("VerifyContactScreen", "Verify Your Email"),
  ContactUsScreen: placeholderScreen("ContactUsScreen", "Contact us"),
  UpdateProfileScreen: placeholderScreen("UpdateProfileScreen", "Update Profile"),

  ReferEarnScreen: placeholderScreen("ReferEarnScreen", "Refer & Earn"),
  ReferListScreen: placeholderScreen("ReferListScreen", "Refer List"),
  AffiliateDashboard: placeholderScreen("AffiliateDashboard", "Affiliate Dashboard"),
  AffiliateMatchesScreen: placeholderScreen("AffiliateMatchesScreen", "Affiliate Matches"),
  AffiliateContestsScreen: placeholderScreen("AffiliateContestsScreen", "Affiliate Contests"),
  PromoterContestTeamsScreen: placeholderScreen("PromoterContestTeamsScreen", "Contest Teams"),
  PromoteAppScreen: placeholderScreen("PromoteAppScreen", "Promote App"),
  PromoteAppFormScreen: placeholderScreen("PromoteAppFormScreen", "Promote App"),
  PromoterLeaderboardScreen: placeholderScreen("PromoterLeaderboardScreen", "Promoter Leaderboard"),
  PromoterUserStatsScreen: placeholderScreen("PromoterUserStatsScreen", "User Stats"),
  SeriesLeaderboardScreen: placeholderScreen("SeriesLeaderboardScreen", "Series Leaderboard"),
  LeaderboardUserStatsScreen: placeholderScreen("LeaderboardUserStatsScreen", "User Stats"),

  PredictionQuestionsScreen: placeholderScreen("PredictionQuestionsScreen", "Predictions"),
  MyPredictionsScreen: placeholderScreen("MyPredictionsScreen", "My Prediction"),
  PredictionResultScreen: placeholderScreen("PredictionResultScreen", "Prediction Result"),
};

/** The element of a destination screen built with its values, ready to push. */
export function buildScreen<K extends DestinationName>(
  name: K,
  props: DestinationProps[K],
): ReactNode {
  const component = destinations[name];
  return createElement(component, props);
}
