import { createElement, isValidElement, lazy, type ComponentType, type ReactNode } from "react";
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

/** The two teams of one contest to set side by side, every value in text form. */
export interface CompareTeamsArgs {
  matchKey: string;
  sportKey: string;
  team1Id: string;
  team2Id: string;
  fantasyType: string;
  slotId: string;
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
  CompareTeamsScreen: CompareTeamsArgs;

  WalletScreen: { tab?: string; prefillAmount?: string };
  AddCashPaymentScreen: { amount: string };
  WithdrawScreen: { mode: string };
  TransactionsScreen: NoArgs;
  TdsDashboardScreen: NoArgs;

  NotificationsScreen: NoArgs;
  WebPageScreen: { title: string; url: string };
  VerifyAccountScreen: { type?: string };
  VerifyContactScreen: {
    contactType: string;
    otpStage: string;
    onDone: (text: string, state: number) => void;
    editTag?: string;
  };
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

/** The screen component of every destination; src/screens.ts fills it, one line per destination. */
export type ScreenTable = { [K in DestinationName]: ComponentType<DestinationProps[K]> };

/** A screen whose module loads on first use, or earlier through `preload`. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Starts the module's load; resolves once it is there, or has failed. */
  preload(): Promise<void>;
  /** The module is there, so the screen draws without suspending. */
  isLoaded(): boolean;
};

/**
 * A screen module loaded on first use, so each subsystem stays out of the first screen's bundle:
 *   LoginScreen: lazyScreen(() => import("./auth/LoginScreen"), (m) => m.LoginScreen),
 * A screen first drawn before its module is there suspends. One whose module was preloaded does
 * not: its loader hands React an already settled thenable, which `lazy` reads synchronously. That
 * matters because a boundary that showed its fallback reveals its content no sooner than about
 * 300 ms later.
 */
export function lazyScreen<P, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let loaded: { default: ComponentType<P> } | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const start = () => {
    if (!loading) {
      loading = load().then((module) => (loaded = { default: pick(module) }));
      // A failed load surfaces where the screen is drawn; a preload alone reports nothing.
      loading.catch(() => {});
    }
    return loading;
  };
  const screen = lazy(() => {
    const ready = loaded;
    if (!ready) return start();
    // The types ask for a Promise; `lazy` only calls `then` on it.
    const settled = { then: (onReady: (module: typeof ready) => void) => onReady(ready) };
    return settled as unknown as Promise<typeof ready>;
  });
  return Object.assign(screen, {
    isLoaded: () => loaded !== null,
    preload: () =>
      start().then(
        () => {},
        () => {},
      ),
  });
}

// The shell names no area's screen: start-up registers them here.
export const destinations: Partial<ScreenTable> = {};

/** Hands the navigator the screen of each destination; main.tsx calls it before start-up. */
export function registerScreens(table: Partial<ScreenTable>): void {
  Object.assign(destinations, table);
}

/**
 * Starts loading a destination's screen module, so that it renders without suspending once there;
 * resolves when the load has ended either way (at once for a screen that is not lazy).
 */
export function preloadScreen(name: DestinationName): Promise<void> {
  const screen = destinations[name] as Partial<LazyScreen<unknown>> | undefined;
  return screen?.preload?.() ?? Promise.resolve();
}

/**
 * The module load a screen element still waits for, or null when it can draw at once (not lazy,
 * or its module is there).
 */
export function pendingModuleLoad(element: ReactNode): Promise<void> | null {
  if (!isValidElement(element)) return null;
  const screen = element.type as Partial<LazyScreen<unknown>>;
  if (!screen.preload || !screen.isLoaded || screen.isLoaded()) return null;
  return screen.preload();
}

const unregistered = new Map<DestinationName, ComponentType<never>>();

function screenOf<K extends DestinationName>(name: K): ComponentType<DestinationProps[K]> {
  const registered = destinations[name];
  if (registered) return registered;
  let fallback = unregistered.get(name);
  if (!fallback) {
    fallback = placeholderScreen(name, name);
    unregistered.set(name, fallback);
  }
  return fallback as ComponentType<DestinationProps[K]>;
}

/** The element of a destination screen built with its values, ready to push. */
export function buildScreen<K extends DestinationName>(
  name: K,
  props: DestinationProps[K],
): ReactNode {
  return createElement(screenOf(name), props);
}
