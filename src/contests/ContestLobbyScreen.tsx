// The contest lobby of one match: the header with the teams and the time left, the format chips,
// the tabs (contests by category, joined contests, teams), the over slots of a live-fantasy match
// and the "Create Team" button. Its state and loads are in ContestLobbyScreenState.
import { useCallback, useEffect, useState, useSyncExternalStore } from "react";
import { AppColors } from "../app/look";
import { useBackHandler, useIsTopRoute, useRoute, type DestinationProps } from "../app/navigation";
import { AppButton, AppPageScaffold, NoJoinedContestView } from "../app/views";
import { PullToRefresh } from "../app/views/PullToRefresh";
import { platform } from "../platform";
import {
  ContestLobbyScreenState,
  CONTESTS_TAB,
  MY_CONTESTS_TAB,
  type LobbyFormat,
} from "./ContestLobbyScreenState";
import { NoTeamView } from "./ContestPlaceholders";
import { ContestsTab } from "./ContestsTab";
import { FormatChips } from "./FormatChips";
import { LobbyHeader } from "./LobbyHeader";
import { LobbyMatchCard } from "./LobbyMatchCard";
import { LobbyTabBar, SlotTabs } from "./LobbyTabs";
import { showMatchBannerPopup } from "./MatchBannerPopup";
import { MyContestsTab } from "./MyContestsTab";
import { MyTeamsTab } from "./MyTeamsTab";
import "./contests.css";

/**
 * Kept at module level, so each render hands the system bars the same object.
 */
const LOBBY_BARS = {
  statusBarColor: AppColors.primary,
  statusBarLightIcons: true,
  navigationBarColor: 0xff000000,
  navigationBarLightIcons: true,
};

/**
 * Binds the screen to its state object. The state's fields are plain and mutable, so assigning one
 * shows nothing by itself; the view renders again when `redraw()` makes the store report a new
 * version.
 */
function useLobbyState(state: ContestLobbyScreenState): void {
  // Both functions are passed detached from the object, so they must work without `this` from the
  // call. The version must also stay equal between redraws, since React compares successive
  // snapshots.
  useSyncExternalStore(state.subscribe, state.getVersion);
  // The arrow has no braces, so whatever `start` returns goes to React as the effect's result; a
  // returned function would run as cleanup on unmount.
  useEffect(() => state.start(showMatchBannerPopup), [state]);
}

/**
 * Has no subscription of its own: it reads the mutable state while the parent renders. Wrapping it
 * in `memo` would freeze it, because the `state` reference stays the same across redraws.
 */
function TabBody({
  state,
  scrollElement,
}: {
  state: ContestLobbyScreenState;
  /**
   * Null on the first render, until the scroll box has mounted.
   */
  scrollElement: HTMLElement | null;
}) {
  const mc = state.matchContext;
  // Both callbacks stand above the early returns because hooks must run in the same order
  // whichever tab is shown. The empty tag overwrites the sort key that a filtered opening left in
  // the match context.
  const onOpenList = useCallback((id: number) => state.openCategoryContests(id, ""), [state]);
  const onFilter = useCallback(() => state.openFilteredContests(), [state]);
  if (state.selectedTab === CONTESTS_TAB) {
    return (
      <ContestsTab
        loading={state.loading}
        totalContests={state.totalContests}
        categories={state.categories}
        matchContext={mc}
        userId={state.userId}
        onJoined={state.onContestJoined}
        onShowPrizes={state.showPrizeBreakup}
        onReload={state.reloadCurrentTab}
        onOpenList={onOpenList}
        onFilter={onFilter}
      />
    );
  }
  if (state.selectedTab === MY_CONTESTS_TAB) {
    // The placeholder waits for the load to end: with no contests and `loading` true, the list
    // below is drawn with its loading flag instead. A failed load keeps the previous contests, so
    // the placeholder then appears only if there were none.
    if (state.joinedContests.length === 0 && !state.loading) {
      return (
        <div className="lobby-empty">
          <NoJoinedContestView />
          <AppButton
            onPressed={() => state.showContestsTab()}
            backgroundColour={AppColors.primary}
            textColour={0xffffffff}
            height={42}
            width={200}
            shape={{ radius: 21 }}
            label="Join A Contest"
          />
        </div>
      );
    }
    return (
      <MyContestsTab
        contests={state.joinedContests}
        isLoading={state.loading}
        matchContext={mc}
        userId={state.userId}
        onContestJoined={state.onContestJoined}
        onShowPrizes={state.showPrizeBreakup}
        onReload={state.reloadCurrentTab}
        scrollElement={scrollElement}
      />
    );
  }
  // `loading` isn't consulted here because the teams load shows `LoadingDialog` and leaves that
  // flag alone.
  if (state.teams.length === 0) {
    return (
      <div className="lobby-empty">
        <NoTeamView />
        <AppButton
          onPressed={() => state.openCreateFirstTeam()}
          backgroundColour={AppColors.primary}
          textColour={0xffffffff}
          height={42}
          width={200}
          shape={{ radius: 21 }}
          label="Create A Team"
        />
      </div>
    );
  }
  return <MyTeamsTab teams={state.teams} matchContext={mc} onChanged={state.reloadCurrentTab} />;
}

export function ContestLobbyScreen({ matchContext }: DestinationProps["ContestLobbyScreen"]) {
  const route = useRoute();
  // The initializer runs once per mount, so a different `matchContext` prop on a later render is
  // ignored.
  const [state] = useState(() => new ContestLobbyScreenState(matchContext));
  useLobbyState(state);
  // Held in state, not in a ref, so that the element's arrival causes a render that passes it to
  // the tab body.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  // From tab 1 or 2 this selects the Contests tab and reloads it; from tab 0 it closes the route.
  // The header icon and the system back key share it.
  const back = () => state.onBackPressed(() => route.close());
  // The system is never left to close the lobby by itself.
  useBackHandler(() => {
    back();
    return false;
  });

  const isTop = useIsTopRoute();
  // Without a dependency list this runs after every render, so the bar style is applied again when
  // the lobby returns to the top; while another route covers it, the bars are left alone.
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(LOBBY_BARS);
  });

  // The state changes this object in place, for example when a format chip is tapped, so its
  // identity doesn't reveal a change to the children.
  const mc = state.matchContext;
  // A match that isn't live fantasy, or has null slots, gives an empty list, which hides the slot
  // tabs.
  const slots = mc.liveFantasy === 1 ? (mc.slots ?? []) : [];
  const onFormat = (format: LobbyFormat) => state.selectFormat(format);
  // One value drives both the button and the scroll box's class, so the two can't disagree. On the
  // Contests tab, outside the single-player format, 19 teams still show the button and 20 hide it.
  const bottomButton = state.showsCreateTeamButton;

  return (
    <div className="contest-lobby" data-destination="ContestLobbyScreen">
      <AppPageScaffold
        title="Contests"
        header={
          <LobbyHeader
            showsTrophy={!state.singlePlayerSelected}
            onBack={back}
            onTrophy={() => state.openPrivateContest()}
          />
        }
        noBodyInset=""
        body={
          <div className="lobby-body">
            {mc.secondInning === 1 ? <div className="lobby-second-inning">2nd inning</div> : null}
            {state.showsChipBar ? (
              <FormatChips
                chips={state.offeredChips}
                sportKey={mc.sportKey}
                highlighted={(format) => state.chipHighlighted(format)}
                onTap={onFormat}
              />
            ) : null}
            <LobbyMatchCard matchContext={mc} />
            <LobbyTabBar
              selected={state.selectedTab}
              joinedCount={state.joinedCount}
              teamCount={state.teamCount}
              showsMyTeams={!state.singlePlayerSelected}
              onSelect={(tab) => state.selectTab(tab)}
            />
            {slots.length > 0 ? (
              <SlotTabs
                slots={slots}
                selectedIndex={state.selectedSlotIndex}
                title={state.liveSlotTitle}
                onSelect={(index, slot) => state.selectSlot(index, slot)}
              />
            ) : null}
            <div className="lobby-scroll-box">
              <PullToRefresh
                onRefresh={() => state.refreshVisibleTab()}
                scrollRef={setScrollElement}
                className={bottomButton ? "lobby-scroll lobby-scroll-above-button" : "lobby-scroll"}
              >
                <TabBody state={state} scrollElement={scrollElement} />
              </PullToRefresh>
            </div>
          </div>
        }
        bottomButtonVisible={bottomButton}
        bottomButtonLabel="Create Team"
        bottomButtonAction={() => state.openCreateTeam()}
      />
    </div>
  );
}
