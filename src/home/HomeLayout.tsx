// What the home shell draws from its state: the bottom tabs, the Home page with its header, sport
// tabs, my-matches strip, banners and match list, the embedded tabs, the prediction body, the
// drawer and the two questions. Each part reads only the fields it shows, so a change redraws
// only the parts that show it.
import { observeElementRect, useVirtualizer } from "@tanstack/react-virtual";
import {
  memo,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import { useStore } from "zustand";
import { useShallow } from "zustand/react/shallow";
import type { SportModel } from "../core/models";
import { session } from "../core/session";
import { AccountScreen } from "../wallet/AccountScreen";
import { MoreMenuScreen } from "../account/MoreMenuScreen";
import { MyMatchesTab } from "../live/MyMatchesTab";
import { PredictionsTab } from "../predictions/PredictionsTab";
import { AppColors, AppImages, cssColour, fontCss } from "../app/look";
import { useScreenSize } from "../app/frame/screenSize";
import { ErrorOutlineIcon, WifiOffIcon } from "../app/look/icons";
import { AppNavigator, useBackHandler } from "../app/navigation";
import {
  AppPageScaffold,
  HomeMatchSkeleton,
  LoadingDialog,
  type HomeMatchTimerController,
} from "../app/views";
import { BannerCarousel } from "./BannerCarousel";
import { onHomeBack } from "./drawerActions";
import { HomeDrawer, HomeMenuButton } from "./HomeDrawer";
import { HomeSkeletonList } from "../app/views/homePlaceholders";
import { ExitPrompt, LogoutPrompt } from "./HomePrompts";
import { sportIndexIn, type HomeController, type HomeFields } from "./homeState";
import { MatchCard } from "./MatchCard";
import { MyMatchCard } from "../app/views/MyMatchCard";
import { PullToRefresh } from "../app/views/PullToRefresh";

export { defaultAvatarImage, homeMatchSkeletonBuilder } from "../app/views/homePlaceholders";

const img = (file: string) => `assets/images/${file}`;
const primary = cssColour(AppColors.primary);
const grey = "#9e9e9e";

function useHome<T>(home: HomeController, pick: (fields: HomeFields) => T): T {
  return useStore(home.store, pick);
}

function useHomeFields<K extends keyof HomeFields>(
  home: HomeController,
  keys: readonly K[],
): Pick<HomeFields, K> {
  return useStore(
    home.store,
    useShallow((s: HomeFields) => {
      const picked = {} as Pick<HomeFields, K>;
      for (const k of keys) picked[k] = s[k];
      return picked;
    }),
  );
}

// ---- icons by sport ----

const sportIcons: Record<string, [selected: string, other: string]> = {
  CRICKET: [img("selected_cricket_ball.webp"), img("cricket_ball.webp")],
  LIVE: [img("live_fantasy_active.png"), img("live_fantasy.webp")],
  FOOTBALL: [img("football_active.webp"), img("football.webp")],
  BASKETBALL: [img("basketball_active.webp"), img("basketball.webp")],
  BASEBALL: [img("baseball_ball_active.webp"), img("baseball_ball.webp")],
  HANDBALL: [img("handball_active.webp"), img("handball.webp")],
  HOCKEY: [img("hocky_active.webp"), img("hocky.webp")],
};

/** The sport tab's icon; any other key takes the plain kabaddi file when selected. */
export function sportTabIcon(sportKey: string | null, selected: boolean): string {
  if (sportKey === "PREDICTION") return img("predictionIcons.webp");
  const pair = (sportKey !== null &&
    Object.hasOwn(sportIcons, sportKey) &&
    sportIcons[sportKey]) || [img("kabaddi.webp"), img("kabaddi_active.webp")];
  return selected ? pair[0] : pair[1];
}

/** The artwork of the empty match list for the selected sport. */
export function emptyListArtwork(sportKey: string | null): string {
  switch (sportKey) {
    case "CRICKET":
    case "LIVE":
      return img("cricket_player_iv.webp");
    case "FOOTBALL":
      return img("football_player_iv.webp");
    case "BASKETBALL":
      return img("basket_player_iv.webp");
    case "BASEBALL":
      return img("baseball_player_iv.webp");
    case "HANDBALL":
      return img("handball_player_iv.webp");
    case "HOCKEY":
      return img("hocky_player_iv.webp");
    default:
      return img("kabaddi_artwork_iv.webp");
  }
}

// ---- bottom bar ----

const bottomItems: { label: string; icons: [string, string] | null }[] = [
  { label: "Home", icons: [AppImages.homeActive, AppImages.homeInactive] },
  { label: "My Matches", icons: [AppImages.trophyActive, AppImages.trophy] },
  { label: "", icons: null },
  { label: "Account", icons: [AppImages.accountActive, AppImages.account] },
  { label: "More", icons: [AppImages.moreActive, AppImages.more] },
];

function BottomBar({
  selectedTab,
  current,
  onTap,
  style,
}: {
  selectedTab: number;
  current: number;
  onTap: (index: number) => void;
  style?: CSSProperties;
}) {
  return (
    <nav
      className="home-bottom-bar"
      aria-label="Tabs"
      style={{
        display: "flex",
        background: "#ffffff",
        borderTopLeftRadius: 18,
        borderTopRightRadius: 18,
        boxShadow: `0 0 10px ${cssColour(0x61000000)}`,
        ...style,
      }}
    >
      {bottomItems.map((item, i) => {
        const isCurrent = i === current;
        return (
          <button
            key={i}
            type="button"
            aria-label={item.label || undefined}
            aria-current={isCurrent && item.label !== "" ? "page" : undefined}
            onClick={() => onTap(i)}
            style={{
              flex: 1,
              border: 0,
              background: "none",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 2,
              color: isCurrent ? primary : "#757575",
              fontSize: 12,
              padding: 0,
              cursor: "pointer",
            }}
          >
            {item.icons ? (
              <img
                src={i === selectedTab ? item.icons[0] : item.icons[1]}
                alt=""
                width={18}
                height={18}
              />
            ) : null}
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

function CentreButton({ home }: { home: HomeController }) {
  const exitPromptVisible = useHome(home, (s) => s.exitPromptVisible);
  return (
    <button
      type="button"
      aria-label="Leaderboard"
      className="home-centre-button"
      onClick={() => {
        if (exitPromptVisible) return;
        void AppNavigator.openSeriesLeaderboard({ sportKey: session.currentSportKey });
      }}
      style={{
        position: "absolute",
        left: "50%",
        bottom: 8,
        transform: "translateX(-50%)",
        width: 70,
        height: 70,
        border: 0,
        padding: 0,
        zIndex: 4,
        background: `url("${AppImages.bottomBarBackground}") center / 100% 100% no-repeat`,
        display: "flex",
        justifyContent: "center",
        alignItems: "flex-start",
        cursor: "pointer",
      }}
    >
      <img
        src={AppImages.leaderboard}
        alt=""
        style={{ marginTop: 8, width: 34, height: 34, objectFit: "contain" }}
      />
    </button>
  );
}

// ---- Home page ----

/** The shell's props and its drawer opener, handed down to the Home tab's page and header. */
interface HomePageProps extends HomeLayoutProps {
  onOpenDrawer: () => void;
}

function HomeHeader({ home, onOpenDrawer, pushAndRefresh }: HomePageProps) {
  const notificationCount = useHome(home, (s) => s.notificationCount);
  const part = { flex: 1, display: "flex", alignItems: "center", minWidth: 0 } as const;
  return (
    <div
      className="home-header"
      style={{ display: "flex", alignItems: "center", height: 60, padding: "0 10px" }}
    >
      <div style={{ ...part, gap: 6 }}>
        <HomeMenuButton onOpen={onOpenDrawer} />
        <img src={AppImages.home} alt="" style={{ height: 45, borderRadius: 8 }} />
      </div>
      <div style={part} />
      <div style={{ ...part, justifyContent: "flex-end", gap: 16 }}>
        <button
          type="button"
          aria-label="Wallet"
          onClick={() => void AppNavigator.openWallet()}
          style={iconButton}
        >
          <img src={AppImages.wallet} alt="" width={20} height={20} />
        </button>
        <button
          type="button"
          aria-label="Notifications"
          data-unread={notificationCount !== 0 ? "yes" : "no"}
          onClick={() => void pushAndRefresh(AppNavigator.screen("NotificationsScreen", {}))}
          style={iconButton}
        >
          <img
            src={notificationCount !== 0 ? AppImages.notificationDot : AppImages.notificationBell}
            alt=""
            width={20}
            height={20}
          />
        </button>
      </div>
    </div>
  );
}

const iconButton = {
  border: 0,
  padding: 0,
  background: "none",
  display: "flex",
  cursor: "pointer",
} as const;

function SportTabBar({ home }: { home: HomeController }) {
  const { sports, selectedSportIndex, sportTabController } = useHomeFields(home, [
    "sports",
    "selectedSportIndex",
    "sportTabController",
  ]);
  const selected = sportIndexIn(sports, selectedSportIndex);
  const indicator = sportTabController?.index ?? selected;
  const scrollable = sports.length > 4;
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  useEffect(() => {
    if (scrollable)
      tabs.current[indicator]?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
  }, [indicator, scrollable]);
  return (
    <div style={{ height: 55, paddingTop: 15, boxSizing: "border-box", flex: "none" }}>
      <div
        role="tablist"
        aria-label="Sports"
        className="home-sport-tabs"
        style={{
          height: 40,
          display: "flex",
          background: "#ffffff",
          overflowX: scrollable ? "auto" : "hidden",
          scrollbarWidth: "none",
        }}
      >
        {sports.map((sport, i) => {
          const isSelected = i === selected;
          const icon = sportTabIcon(sport.sport_key, isSelected);
          return (
            <button
              key={i}
              ref={(el) => {
                tabs.current[i] = el;
              }}
              type="button"
              role="tab"
              aria-selected={i === indicator}
              onClick={() => home.onSportTab(i)}
              style={{
                flex: scrollable ? "0 0 auto" : "1 1 0",
                minWidth: scrollable ? 80 : 0,
                border: 0,
                borderBottom: `2px solid ${i === indicator ? primary : "transparent"}`,
                background: "none",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                padding: "0 8px",
                cursor: "pointer",
              }}
            >
              {sport.sport_key === "PREDICTION" ? (
                <span
                  aria-hidden="true"
                  style={{
                    width: 20,
                    height: 20,
                    backgroundColor: grey,
                    maskImage: `url("${icon}")`,
                    WebkitMaskImage: `url("${icon}")`,
                    maskSize: "contain",
                    WebkitMaskSize: "contain",
                  }}
                />
              ) : (
                <img src={icon} alt="" width={20} height={20} />
              )}
              <span
                style={{
                  marginTop: 5,
                  fontFamily: fontCss("MontserratBold"),
                  fontSize: 11,
                  fontWeight: 700,
                  color: isSelected ? primary : grey,
                  whiteSpace: "nowrap",
                }}
              >
                {sport.sport_name ?? ""}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

function MyMatchesStrip({ home }: { home: HomeController }) {
  const { myMatchesStrip, matchesLoading } = useHomeFields(home, [
    "myMatchesStrip",
    "matchesLoading",
  ]);
  if (myMatchesStrip.length === 0) return null;
  return (
    <div
      className="home-my-matches-strip"
      style={{
        background: `url("${AppImages.myMatchesBackground}") top / 100% 100% no-repeat`,
      }}
    >
      <div
        style={{
          height: 30,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "0 10px",
          color: "#ffffff",
        }}
      >
        <span style={{ fontSize: 15, fontWeight: 500 }}>My Matches</span>
        <button
          type="button"
          onClick={() => home.onBottomTab(1)}
          style={{ ...iconButton, color: "#ffffff", fontSize: 12, alignItems: "center", gap: 4 }}
        >
          View All
          <img
            src={AppImages.forwardArrow}
            alt=""
            width={10}
            height={10}
            style={{ filter: "brightness(0) invert(1)" }}
          />
        </button>
      </div>
      <div
        className="home-my-matches-pager"
        style={{
          height: 147,
          display: "flex",
          overflowX: "auto",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
        }}
      >
        {myMatchesStrip.map((match, i) => (
          <div
            key={`${i}-${match.matchkey ?? ""}`}
            style={{ flex: "0 0 100%", scrollSnapAlign: "start", minWidth: 0 }}
          >
            {matchesLoading ? (
              <div style={{ padding: "0 8px" }}>
                <HomeMatchSkeleton />
              </div>
            ) : (
              <MyMatchCard match={match} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

function Banners({ home }: { home: HomeController }) {
  const { bannersReady, banners } = useHomeFields(home, ["bannersReady", "banners"]);
  return bannersReady ? <BannerCarousel banners={banners} /> : null;
}

/** The empty or error view of the match list. */
function EmptyMatchList({ home }: { home: HomeController }) {
  const { sports, selectedSportIndex, loadFailed, noInternet } = useHomeFields(home, [
    "sports",
    "selectedSportIndex",
    "loadFailed",
    "noInternet",
  ]);
  // The screen's height as laid out, so a scaled frame is filled too.
  const screenHeight = useScreenSize().height;
  const textStyle = {
    color: grey,
    fontSize: 14,
    textAlign: "center",
    margin: "5px 20px 0",
  } as const;
  let content: ReactNode;
  if (sports.length === 0) {
    const offline = loadFailed && noInternet;
    const Icon = offline ? WifiOffIcon : ErrorOutlineIcon;
    content = (
      <>
        <div style={{ height: 250 }} />
        <Icon size={50} color={primary} />
        <div style={textStyle}>
          {offline ? "Please check your internet connection." : "Oops Something went wrong..."}
        </div>
      </>
    );
  } else {
    const sport: SportModel | undefined = sports[sportIndexIn(sports, selectedSportIndex)];
    content = (
      <>
        <img
          src={emptyListArtwork(sport?.sport_key ?? null)}
          alt=""
          style={{ maxWidth: 200, maxHeight: 200 }}
        />
        <div style={textStyle}>There are no upcoming matches as now</div>
      </>
    );
  }
  return (
    <div
      className="home-empty-list"
      style={{
        // A screen-high block 30 below the list's top. Padding, not margin: a margin would fall
        // through the grey block and show the page below it.
        minHeight: screenHeight + 30,
        paddingTop: 30,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      {content}
    </div>
  );
}

/** Redraws its user when the countdown slots are emptied. */
function useSlotsVersion(timers: HomeMatchTimerController): number {
  const [version, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => timers.addListener(bump), [timers]);
  return version;
}

const estimatedRowHeight = 150;

interface MatchListProps {
  home: HomeController;
  /** The list's scroll area. */
  scrollElement: HTMLDivElement | null;
  /** Changes when what stands above the list changes, so its offset is measured again. */
  offsetKey: string;
}

/**
 * The upcoming matches, windowed: only the rows near the visible part of the scroll area are
 * built, so a long list stays light; each card's countdown redraws only its own box.
 */
const MatchRows = memo(function MatchRows({ home, scrollElement, offsetKey }: MatchListProps) {
  const matches = useHome(home, (s) => s.upcomingMatches);
  const timers = home.homeMatchTimers;
  useSlotsVersion(timers);
  useEffect(() => {
    for (let i = 0; i < matches.length; i++) timers.addRow();
  }, [matches, timers]);

  const listRef = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    const top =
      list.getBoundingClientRect().top -
      scrollElement.getBoundingClientRect().top +
      scrollElement.scrollTop;
    setScrollMargin(Math.max(0, Math.round(top)));
  }, [scrollElement, offsetKey, matches]);

  // The compiler is not used here; the virtualizer's functions are read fresh on every draw.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: matches.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedRowHeight,
    overscan: 6,
    scrollMargin,
    getItemKey: (i) => `${i}-${matches[i]?.matchkey ?? ""}`,
    // An area not laid out yet (a hidden page, a test document) still shows its first rows.
    observeElementRect: (instance, notify) =>
      observeElementRect(instance, (rect) =>
        notify(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
      ),
  });

  return (
    <div ref={listRef} style={{ padding: "8px 8px 65px" }}>
      <div style={{ position: "relative", height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => {
          const match = matches[row.index];
          if (!match || !timers.isRowShown(row.index)) return null;
          return (
            <div
              key={row.key}
              data-index={row.index}
              ref={rows.measureElement}
              style={{
                position: "absolute",
                top: 0,
                left: 0,
                width: "100%",
                transform: `translateY(${row.start - scrollMargin}px)`,
              }}
            >
              <MatchCard
                match={match}
                onReload={home.loadMatchList}
                isLoading={false}
                reloadValue={0}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
});

function MatchList({ home, scrollElement, offsetKey }: MatchListProps) {
  const { matchesLoading, upcomingMatches } = useHomeFields(home, [
    "matchesLoading",
    "upcomingMatches",
  ]);
  if (matchesLoading) return <HomeSkeletonList />;
  if (upcomingMatches.length === 0) return <EmptyMatchList home={home} />;
  return <MatchRows home={home} scrollElement={scrollElement} offsetKey={offsetKey} />;
}

function HomeList({ home }: { home: HomeController }) {
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const screenHeight = useScreenSize().height;
  const { shortList, stripShown, bannersReady } = useHome(
    home,
    useShallow((s: HomeFields) => ({
      shortList: s.upcomingMatches.length <= 3,
      stripShown: s.myMatchesStrip.length > 0,
      bannersReady: s.bannersReady,
    })),
  );
  return (
    <PullToRefresh onRefresh={home.onPullToRefresh} scrollRef={setScrollElement}>
      <div
        className="home-list-block"
        style={{
          background: cssColour(AppColors.pageGrey),
          // Short lists fill the screen, so the pull works on the whole of it.
          minHeight: shortList ? screenHeight : undefined,
        }}
      >
        <MyMatchesStrip home={home} />
        <Banners home={home} />
        <MatchList
          home={home}
          scrollElement={scrollElement}
          offsetKey={`${stripShown}-${bannersReady}`}
        />
      </div>
    </PullToRefresh>
  );
}

function HomeBody({ home }: { home: HomeController }) {
  const { settingsLoading, manySports } = useHome(
    home,
    useShallow((s: HomeFields) => ({
      settingsLoading: s.settingsLoading,
      manySports: s.sports.length > 1,
    })),
  );
  if (settingsLoading) return null;
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      {manySports ? <SportTabBar home={home} /> : <div style={{ height: 16, flex: "none" }} />}
      <div style={{ flex: 1, minHeight: 0 }}>
        <HomeList home={home} />
      </div>
    </div>
  );
}

function HomePage({ home, onOpenDrawer, pushAndRefresh }: HomePageProps) {
  return (
    <div className="home-page" style={{ position: "absolute", inset: 0 }}>
      <AppPageScaffold
        title=""
        headerHeight={60}
        header={
          <HomeHeader home={home} onOpenDrawer={onOpenDrawer} pushAndRefresh={pushAndRefresh} />
        }
        noBodyInset=" "
        outerColour={AppColors.pageGrey}
        body={<HomeBody home={home} />}
      />
    </div>
  );
}

// ---- tab stack and prediction body ----

function TabPage({ home }: { home: HomeController }) {
  const { selectedTab, accountLoading, myMatchesReply, myMatchesLoading, userLevel } =
    useHomeFields(home, [
      "selectedTab",
      "accountLoading",
      "myMatchesReply",
      "myMatchesLoading",
      "userLevel",
    ]);
  let page: ReactNode = null;
  if (selectedTab === 1) {
    page = (
      <MyMatchesTab
        onReload={home.reloadMyMatches}
        onLoadCompleted={home.loadFinishedMatches}
        reply={myMatchesReply}
        isLoading={myMatchesLoading}
      />
    );
  } else if (selectedTab === 3) {
    page = accountLoading ? null : <AccountScreen userLevel={userLevel} />;
  } else if (selectedTab === 4) {
    page = <MoreMenuScreen />;
  }
  return (
    <div className="home-tab-page" style={{ position: "absolute", inset: 0 }}>
      {page}
    </div>
  );
}

function TabStack({ home, onOpenDrawer, pushAndRefresh }: HomePageProps) {
  const { selectedTab, exitPromptVisible, logoutPromptVisible, settingsLoading } = useHomeFields(
    home,
    ["selectedTab", "exitPromptVisible", "logoutPromptVisible", "settingsLoading"],
  );
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <TabPage home={home} />
      {selectedTab === 0 ? (
        <HomePage home={home} onOpenDrawer={onOpenDrawer} pushAndRefresh={pushAndRefresh} />
      ) : null}
      <BottomBar
        selectedTab={selectedTab}
        current={selectedTab}
        onTap={home.onBottomTab}
        style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: "7%", zIndex: 3 }}
      />
      {selectedTab === 0 && exitPromptVisible ? (
        <ExitPrompt onNo={() => home.set({ exitPromptVisible: false })} />
      ) : null}
      {selectedTab === 0 && logoutPromptVisible ? (
        <LogoutPrompt onNo={() => home.set({ logoutPromptVisible: false })} />
      ) : null}
      {settingsLoading ? (
        <div style={{ position: "absolute", inset: 0, zIndex: 6 }}>
          <LoadingDialog />
        </div>
      ) : null}
    </div>
  );
}

function PredictionBody({ home }: { home: HomeController }) {
  const { predictionSports, myMatchesLoading, predictionMatches, selectedTab } = useHomeFields(
    home,
    ["predictionSports", "myMatchesLoading", "predictionMatches", "selectedTab"],
  );
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PredictionsTab
          predictionSports={predictionSports}
          isLoading={myMatchesLoading}
          predictionMatches={predictionMatches}
          onReload={home.reloadPredictionMatches}
        />
      </div>
      <BottomBar
        selectedTab={selectedTab}
        current={2}
        onTap={home.onBottomTab}
        style={{ flex: "none", height: "7%" }}
      />
    </div>
  );
}

function Drawer({
  home,
  open,
  onClose,
}: {
  home: HomeController;
  open: boolean;
  onClose: () => void;
}) {
  const f = useHomeFields(home, [
    "teamName",
    "profilePhotoUrl",
    "totalBalance",
    "isYoutuber",
    "packageInfo",
    "userId",
    "referCode",
  ]);
  return (
    <HomeDrawer
      open={open}
      onClose={onClose}
      teamName={f.teamName}
      profilePhotoUrl={f.profilePhotoUrl}
      totalBalance={f.totalBalance}
      isYoutuber={f.isYoutuber}
      appVersion={f.packageInfo.version}
      userId={f.userId}
      appName={f.packageInfo.appName}
      referCode={f.referCode}
      onPhotoChanged={(url) => home.set({ profilePhotoUrl: url })}
      onLogout={() => {
        // The question is drawn over the Home tab, so the drawer makes way for it.
        onClose();
        home.set({ logoutPromptVisible: true });
      }}
    />
  );
}

export interface HomeLayoutProps {
  home: HomeController;
  /** Pushes a screen whose closing reloads the notification count. */
  pushAndRefresh: (screen: ReactNode) => Promise<unknown>;
}

export function HomeLayout({ home, pushAndRefresh }: HomeLayoutProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const predictionMode = useHome(home, (s) => s.predictionMode);
  useBackHandler(() =>
    onHomeBack(home.state.selectedTab, () => home.set({ exitPromptVisible: true })),
  );
  const openDrawer = () => setDrawerOpen(true);
  return (
    <div
      className="home-shell"
      data-testid="home-screen"
      data-destination="HomeScreen"
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        background: "#ffffff",
      }}
    >
      {predictionMode !== 0 ? (
        <PredictionBody home={home} />
      ) : (
        <TabStack home={home} onOpenDrawer={openDrawer} pushAndRefresh={pushAndRefresh} />
      )}
      <CentreButton home={home} />
      <Drawer home={home} open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </div>
  );
}
