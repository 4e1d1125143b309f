// The home screen's state: one store per home screen, the operations that change it, and the
// values it publishes for the rest of the program.
import { createStore, type StoreApi } from "zustand/vanilla";
import { ApiClient } from "../core/api";
import {
  MatchListResponse,
  UserLevelResponse,
  type BannerModel,
  type MatchModel,
  type PredictionMatchModel,
  type SportModel,
} from "../core/models";
import { HttpClientProvider } from "../core/net";
import { AppNavigator } from "../app/navigation";
import {
  HomeMatchTimerController,
  LoadingDialog,
  MyMatchesTimerController,
  putShared,
  removeShared,
  showToast,
} from "../app/views";
import * as loads from "./homeLoads";
import * as settings from "./settingsLoads";
import { showPopupBanner } from "./HomePopup";
import type { PopupValues } from "./homePopup";
import type { LoadFailure } from "./loadFailure";

/** The calls the home screen makes; a fresh client serves each call. */
export type HomeApi = Pick<
  ApiClient,
  | "getBanners"
  | "getMatchList"
  | "getMyJoinedMatches"
  | "getMyFinishedMatches"
  | "getPredictionMatchList"
  | "getMyBalance"
  | "getUserLevel"
>;

export interface PackageInfoTexts {
  appName: string;
  version: string;
  buildNumber: string;
}

/** Selection of the sport tab bar: one tab per sport, and the tab its indicator stands on. */
export interface SportTabSelection {
  length: number;
  index: number;
}

export interface HomeFields {
  myMatchesStrip: MatchModel[];
  upcomingMatches: MatchModel[];
  predictionMatches: PredictionMatchModel[];
  banners: BannerModel[];
  sports: SportModel[];
  predictionSports: SportModel[];
  myMatchesReply: MatchListResponse;
  userLevel: UserLevelResponse;
  /** Null until a settings load succeeds. */
  sportTabController: SportTabSelection | null;
  bannersReady: boolean;
  loadFailed: boolean;
  selectedSportIndex: number;
  /** 0 Home, 1 My Matches, 2 while the predictions page is shown, 3 Account, 4 More. */
  selectedTab: number;
  exitPromptVisible: boolean;
  logoutPromptVisible: boolean;
  settingsLoading: boolean;
  matchesLoading: boolean;
  myMatchesLoading: boolean;
  accountLoading: boolean;
  notificationCount: number;
  userId: string;
  totalBalance: string;
  userName: string;
  userEmail: string;
  teamName: string;
  profilePhotoUrl: string;
  referCode: string;
  /** When the pop-up was last shown, ms since the epoch; 0 = never; null until read. */
  lastPopupTime: number | null;
  /** 1 while the "PREDICTION" sport tab is chosen. */
  predictionMode: number;
  isYoutuber: number | null;
  noInternet: boolean;
  regionName: string;
  packageInfo: PackageInfoTexts;
  /** The latest match-list load failed (no reply, an error status, an unusable reply). */
  matchListFailure: LoadFailure;
  /** The latest user-level load failed; the Account tab shows the error view instead. */
  userLevelFailure: LoadFailure;
}

export function initialHomeFields(startTab?: number): HomeFields {
  return {
    myMatchesStrip: [],
    upcomingMatches: [],
    predictionMatches: [],
    banners: [],
    sports: [],
    predictionSports: [],
    myMatchesReply: new MatchListResponse(),
    userLevel: new UserLevelResponse(),
    sportTabController: null,
    bannersReady: false,
    loadFailed: false,
    selectedSportIndex: 0,
    selectedTab: startTab ?? 0,
    exitPromptVisible: false,
    logoutPromptVisible: false,
    settingsLoading: true,
    matchesLoading: false,
    myMatchesLoading: false,
    accountLoading: false,
    notificationCount: 0,
    userId: "0",
    totalBalance: "0",
    userName: "",
    userEmail: "",
    teamName: "",
    profilePhotoUrl: "",
    referCode: "",
    lastPopupTime: null,
    predictionMode: 0,
    isYoutuber: null,
    noInternet: false,
    regionName: "",
    packageInfo: { appName: "Unknown", version: "Unknown", buildNumber: "Unknown" },
    matchListFailure: null,
    userLevelFailure: null,
  };
}

export interface HomeDeps {
  api: () => HomeApi;
  now: () => number;
  toast: (text: string) => void;
  openSetTeamName: () => void;
  showPopup: (values: PopupValues) => void;
  showLoading: () => void;
  hideLoading: () => void;
}

const defaultDeps: HomeDeps = {
  api: () => new ApiClient(HttpClientProvider.create()),
  now: () => Date.now(),
  toast: (text) => showToast(text),
  openSetTeamName: () => void AppNavigator.openSetTeamName(),
  showPopup: (values) => showPopupBanner(values),
  showLoading: () => LoadingDialog.show(),
  hideLoading: () => LoadingDialog.hide(),
};

/**
 * One home screen's state and operations. Every change goes through the store, so the views that
 * read a field redraw when it changes and no other.
 */
export class HomeController {
  readonly store: StoreApi<HomeFields>;
  readonly deps: HomeDeps;
  readonly myMatchesTimers = new MyMatchesTimerController();
  readonly homeMatchTimers = new HomeMatchTimerController();
  /** The profile preference reads of the latest `loadProfilePrefs`, which the settings reply waits on. */
  profilePrefsRead: Promise<void> = Promise.resolve();
  /** Number of the latest prediction load; an older one's reply is dropped. */
  predictionLoadSeq = 0;

  constructor(deps: Partial<HomeDeps> = {}, startTab?: number) {
    this.deps = { ...defaultDeps, ...deps };
    this.store = createStore<HomeFields>(() => initialHomeFields(startTab));
  }

  get state(): HomeFields {
    return this.store.getState();
  }

  set(patch: Partial<HomeFields>): void {
    this.store.setState(patch);
  }

  api(): HomeApi {
    return this.deps.api();
  }

  private started = false;

  /**
   * Registers the countdown slots and, the first time only, runs the start sequence; the returned
   * function withdraws the registration.
   */
  init(): () => void {
    putShared(this.myMatchesTimers);
    putShared(this.homeMatchTimers);
    if (!this.started) {
      this.started = true;
      loads.startHome(this);
    }
    return () => {
      removeShared(this.myMatchesTimers);
      removeShared(this.homeMatchTimers);
    };
  }

  // Operations handed to the views; each starts its work without being awaited.
  loadMatchList = (matchProMode: number): void => void loads.loadMatchList(this, matchProMode);
  loadMyMatches = (liveTab: number): void => void loads.loadMyMatches(this, liveTab);
  reloadMyMatches = (subTab: number): void => loads.reloadMyMatches(this, subTab);
  loadFinishedMatches = (subTab: number): void => void loads.loadFinishedMatches(this, subTab);
  loadPredictionMatches = (statusIndex: number, sportKey: string): void =>
    void loads.loadPredictionMatches(this, statusIndex, sportKey);
  reloadPredictionMatches = (statusIndex: number, sportKey: string): void =>
    loads.reloadPredictionMatches(this, statusIndex, sportKey);
  refreshNotificationCount = (): void => void loads.refreshNotificationCount(this);
  loadProfilePrefs = (): void => loads.loadProfilePrefs(this);
  onBottomTab = (index: number): void => loads.onBottomTab(this, index);
  onPullToRefresh = (): void => loads.onPullToRefresh(this);
  onSportTab = (index: number): void => loads.onSportTab(this, index);
  loadAppSettings = (): void => void settings.loadAppSettings(this);
  loadBalance = (): void => void settings.loadBalance(this);
  loadUserLevel = (): void => void settings.loadUserLevel(this);
}
