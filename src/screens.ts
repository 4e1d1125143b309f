// Which screen each destination opens, loaded on first use. main.tsx hands this to the navigator.
import { lazyScreen, type ScreenTable } from "./app/navigation";
import { setAddCashHandler, setJoinContestHandler } from "./app/joinPort";

// The join flow and the add-cash check are entered through ports of the shell, so the areas that
// need them (the team builders, the join flow) do not import each other; both load on first use.
setJoinContestHandler((args, multiplier, joinSimilar) =>
  import("./contests/joinFlow").then((m) => m.startJoinContest(args, multiplier, joinSimilar)),
);
// Runs as this module is evaluated, so the port has its handler once `screens` can be imported.
// The `import()` sits inside the arrow, so registering loads nothing; the first call fetches the
// module and later calls get the same loaded one. The returned promise covers both steps: it
// settles with what `openAddCash` gives, and a failed module load rejects it too, so the caller
// must be ready for either. `openAddCash` is called on `UserLevelGate` itself, which keeps its
// `this`; passing the bare method to `then` would lose it. `userId` and `amount` go through
// unchanged.
setAddCashHandler((userId, amount) =>
  import("./wallet/UserLevelGate").then((m) => m.UserLevelGate.openAddCash(userId, amount)),
);

// One line per destination; a screen once built replaces its placeholder here.
export const screens: ScreenTable = {
  HomeScreen: lazyScreen(
    () => import("./home/HomeScreen"),
    (m) => m.HomeScreen,
  ),
  LoginScreen: lazyScreen(
    () => import("./auth/LoginScreen"),
    (m) => m.LoginScreen,
  ),
  RegisterScreen: lazyScreen(
    () => import("./auth/RegisterScreen"),
    (m) => m.RegisterScreen,
  ),
  OtpVerificationScreen: lazyScreen(
    () => import("./auth/OtpVerificationScreen"),
    (m) => m.OtpVerificationScreen,
  ),
  SetTeamNameScreen: lazyScreen(
    () => import("./auth/SetTeamNameScreen"),
    (m) => m.SetTeamNameScreen,
  ),
  ChangePasswordScreen: lazyScreen(
    () => import("./auth/ChangePasswordScreen"),
    (m) => m.ChangePasswordScreen,
  ),

  ContestLobbyScreen: lazyScreen(
    () => import("./contests/ContestLobbyScreen"),
    (m) => m.ContestLobbyScreen,
  ),
  SelectTeamsToJoinScreen: lazyScreen(
    () => import("./contests/SelectTeamsToJoinScreen"),
    (m) => m.SelectTeamsToJoinScreen,
  ),
  PrivateContestScreen: lazyScreen(
    () => import("./contests/PrivateContestScreen"),
    (m) => m.PrivateContestScreen,
  ),
  CreateContestPrizeScreen: lazyScreen(
    () => import("./contests/CreateContestPrizeScreen"),
    (m) => m.CreateContestPrizeScreen,
  ),

  PlusFormatCreateTeamScreen: lazyScreen(
    () => import("./team/PlusFormatCreateTeamScreen"),
    (m) => m.PlusFormatCreateTeamScreen,
  ),
  SinglePlayerCreateTeamScreen: lazyScreen(
    () => import("./team/single_player/SinglePlayerCreateTeamScreen"),
    (m) => m.SinglePlayerCreateTeamScreen,
  ),
  CaptainSelectionScreen: lazyScreen(
    () => import("./team/captain/CaptainSelectionScreen"),
    (m) => m.CaptainSelectionScreen,
  ),
  TeamPreviewScreen: lazyScreen(
    () => import("./team/preview/TeamPreviewScreen"),
    (m) => m.TeamPreviewScreen,
  ),
  PlayerInfoScreen: lazyScreen(
    () => import("./team/PlayerInfoScreen"),
    (m) => m.PlayerInfoScreen,
  ),

  JoinedMatchDetailScreen: lazyScreen(
    () => import("./live/JoinedMatchDetailScreen"),
    (m) => m.JoinedMatchDetailScreen,
  ),
  JoinedContestDetailScreen: lazyScreen(
    () => import("./live/JoinedContestDetailScreen"),
    (m) => m.JoinedContestDetailScreen,
  ),
  PlayerPointsBreakupScreen: lazyScreen(
    () => import("./live/PlayerPointsBreakupScreen"),
    (m) => m.PlayerPointsBreakupScreen,
  ),
  CompareTeamsScreen: lazyScreen(
    () => import("./live/CompareTeamsScreen"),
    (m) => m.CompareTeamsScreen,
  ),

  WalletScreen: lazyScreen(
    () => import("./wallet/WalletScreen"),
    (m) => m.WalletScreen,
  ),
  AddCashPaymentScreen: lazyScreen(
    () => import("./wallet/AddCashPaymentScreen"),
    (m) => m.AddCashPaymentScreen,
  ),
  WithdrawScreen: lazyScreen(
    () => import("./wallet/WithdrawScreen"),
    (m) => m.WithdrawScreen,
  ),
  TransactionsScreen: lazyScreen(
    () => import("./wallet/transactions/TransactionsScreen"),
    (m) => m.TransactionsScreen,
  ),
  TdsDashboardScreen: lazyScreen(
    () => import("./wallet/tds/TdsDashboardScreen"),
    (m) => m.TdsDashboardScreen,
  ),

  NotificationsScreen: lazyScreen(
    () => import("./account/NotificationsScreen"),
    (m) => m.NotificationsScreen,
  ),
  WebPageScreen: lazyScreen(
    () => import("./account/WebPageScreen"),
    (m) => m.WebPageScreen,
  ),
  VerifyAccountScreen: lazyScreen(
    () => import("./account/VerifyAccountScreen"),
    (m) => m.VerifyAccountScreen,
  ),
  VerifyContactScreen: lazyScreen(
    () => import("./account/VerifyContactScreen"),
    (m) => m.VerifyContactScreen,
  ),
  ContactUsScreen: lazyScreen(
    () => import("./account/ContactUsScreen"),
    (m) => m.ContactUsScreen,
  ),
  UpdateProfileScreen: lazyScreen(
    () => import("./account/UpdateProfileScreen"),
    (m) => m.UpdateProfileScreen,
  ),

  ReferEarnScreen: lazyScreen(
    () => import("./referral/ReferEarnScreen"),
    (m) => m.ReferEarnScreen,
  ),
  ReferListScreen: lazyScreen(
    () => import("./referral/ReferListScreen"),
    (m) => m.ReferListScreen,
  ),
  AffiliateDashboard: lazyScreen(
    () => import("./referral/AffiliateDashboard"),
    (m) => m.AffiliateDashboard,
  ),
  AffiliateMatchesScreen: lazyScreen(
    () => import("./referral/affiliate/AffiliateMatchesScreen"),
    (m) => m.AffiliateMatchesScreen,
  ),
  AffiliateContestsScreen: lazyScreen(
    () => import("./referral/affiliate/AffiliateContestsScreen"),
    (m) => m.AffiliateContestsScreen,
  ),
  PromoterContestTeamsScreen: lazyScreen(
    () => import("./referral/affiliate/PromoterContestTeamsScreen"),
    (m) => m.PromoterContestTeamsScreen,
  ),
  PromoteAppScreen: lazyScreen(
    () => import("./referral/PromoteAppScreen"),
    (m) => m.PromoteAppScreen,
  ),
  PromoteAppFormScreen: lazyScreen(
    () => import("./referral/PromoteAppFormScreen"),
    (m) => m.PromoteAppFormScreen,
  ),
  PromoterLeaderboardScreen: lazyScreen(
    () => import("./referral/leaderboard/PromoterLeaderboardScreen"),
    (m) => m.PromoterLeaderboardScreen,
  ),
  PromoterUserStatsScreen: lazyScreen(
    () => import("./referral/leaderboard/PromoterUserStatsScreen"),
    (m) => m.PromoterUserStatsScreen,
  ),
  SeriesLeaderboardScreen: lazyScreen(
    () => import("./referral/leaderboard/SeriesLeaderboardScreen"),
    (m) => m.SeriesLeaderboardScreen,
  ),
  LeaderboardUserStatsScreen: lazyScreen(
    () => import("./referral/leaderboard/LeaderboardUserStatsScreen"),
    (m) => m.LeaderboardUserStatsScreen,
  ),

  PredictionQuestionsScreen: lazyScreen(
    () => import("./predictions/questions/PredictionQuestionsScreen"),
    (m) => m.PredictionQuestionsScreen,
  ),
  MyPredictionsScreen: lazyScreen(
    () => import("./predictions/mine/MyPredictionsScreen"),
    (m) => m.MyPredictionsScreen,
  ),
  PredictionResultScreen: lazyScreen(
    () => import("./predictions/mine/PredictionResultScreen"),
    (m) => m.PredictionResultScreen,
  ),
};
