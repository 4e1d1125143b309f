// One contest on a page of its own: the match header, the contest panel, the winning breakup and
// leaderboard tabs and the join button. The state and its loads are in ContestDetailScreenState.
import { useEffect, useState, useSyncExternalStore } from "react";
import { AppColors, AppImages, cssColour } from "../app/look";
import { useBackHandler, useIsTopRoute, useRoute } from "../app/navigation";
import {
  AppPageScaffold,
  imageLoadingBuilder,
  NetworkImage,
  teamColourFromHex,
} from "../app/views";
import { PullToRefresh } from "../app/views/PullToRefresh";
import { WinningBreakupTab } from "../app/views/WinningBreakupTab";
import { shownTextForm } from "../core/json";
import type { ContestModel, MatchContext } from "../core/models";
import { ContestLeaderboardTab } from "../live/ContestLeaderboardTab";
import { platform } from "../platform";
import { webPicture } from "./contestCardRules";
import { ContestDetailScreenState, BREAKUP_TAB, LEADERBOARD_TAB } from "./ContestDetailScreenState";
import {
  detailSpotsFraction,
  detailSpotsLeft,
  detailSpotsLeftText,
  detailSpotsTotalText,
  showsFlexiblePrizes,
} from "./contestDetailRules";
import { LobbyMatchCard } from "./LobbyMatchCard";
import { SpotsProgressBar } from "./SpotsProgressBar";
import "./contests.css";
import "./contestDetail.css";

/**
 * The state object is built from these props on the first render only, so a later change to one of
 * them does not reach it.
 */
export interface ContestDetailScreenProps {
  matchContext: MatchContext;
  /**
   * Shared and written to: the state changes `is_fav_contest`, `isjoined`, `pdf`, `refercode` and
   * `joinedusers` on this very object, so whoever else holds it sees the changes.
   */
  contest: ContestModel;
  /**
   * Run by the winners button, with 0 for a null contest id and the win amount as text.
   */
  onShowPrizes: (contestId: number, prizeText: string) => void;
  /** The join multiplier picked on the card; "1" when none was picked. */
  multiplier: string;
  /** The contest's `is_join_similar_contest`. */
  joinSimilar: number | null;
}

/**
 * Kept outside the component so that the effect which applies it on each render passes one
 * constant object.
 */
const DETAIL_BARS = {
  statusBarColor: AppColors.primary,
  statusBarLightIcons: true,
  navigationBarColor: 0xff000000,
  navigationBarLightIcons: true,
};

/**
 * The tab icons come in active and inactive pairs; `DetailTabBar` picks one of each pair by the
 * selected index.
 */
const images = {
  favourite: "assets/images/fav.webp",
  notFavourite: "assets/images/nonfav.webp",
  offer: "assets/images/offer.webp",
  downArrow: "assets/images/down_arrow_winnner.webp",
  firstPrize: "assets/images/winner_rank_icon.webp",
  bonus: "assets/images/bonus.webp",
  multiEntry: "assets/images/multi_entry_ic.webp",
  confirmed: "assets/images/confirm.webp",
  breakupActive: "assets/images/winner_tab_icon_active.webp",
  breakupInactive: "assets/images/winner_tab_icon_inactive.webp",
  leaderboardActive: "assets/images/leaderboard_tab_icon_active.webp",
  leaderboardInactive: "assets/images/leaderboard_tab_icon_inactive.webp",
};

/**
 * Has no state of its own. The icon follows `state.isFavourite`, which flips only after the server
 * has accepted the change, so a tap does not alter the picture at once. The `state` prop is the
 * same object on every render, so wrapping this or the other parts below in `memo` would stop them
 * redrawing.
 */
function DetailHeader({ state, onBack }: { state: ContestDetailScreenState; onBack: () => void }) {
  return (
    <div className="detail-header">
      <button type="button" className="detail-icon-button" aria-label="Back" onClick={onBack}>
        <img src={AppImages.back} alt="" width={20} height={20} className="detail-back-icon" />
      </button>
      <h1 className="detail-title">Contest Detail</h1>
      <button
        type="button"
        className="detail-icon-button detail-favourite"
        aria-label="Favourite"
        aria-pressed={state.isFavourite}
        onClick={() => void state.toggleFavourite()}
      >
        <img
          src={state.isFavourite ? images.favourite : images.notFavourite}
          alt=""
          width={20}
          height={20}
        />
      </button>
    </div>
  );
}

/** A prize amount in the giveaway's colour, else black. */
function amountColour(contest: ContestModel): string {
  // The test is against 0, so a null flag also takes the giveaway colour. A null colour goes to
  // the parser as an empty text.
  return contest.is_giveaway_visible_text !== 0
    ? cssColour(teamColourFromHex(contest.giveaway_color ?? ""))
    : cssColour(0xff000000);
}

/**
 * Prize row of a contest that does not show the flexible form: a gadget picture or a rupee amount
 * on the left, the winners button on the right.
 */
function NormalPrize({ state }: { state: ContestDetailScreenState }) {
  const contest = state.contest;
  let prize;
  // A gadget contest shows its picture in place of an amount. When `webPicture` yields nothing for
  // the address, the prize is left out and no amount takes its place.
  if (contest.is_gadget === 1) {
    const picture = webPicture(contest.gadget_image);
    prize = picture ? <NetworkImage src={picture} className="detail-gadget" /> : null;
  } else {
    // The same test as in `amountColour`, so the giveaway text and the giveaway colour come and go
    // together. With the flag at 0 the win amount is shown in black.
    const amount =
      contest.is_giveaway_visible_text !== 0
        ? shownTextForm(contest.is_giveaway_text)
        : shownTextForm(contest.win_amount);
    prize = (
      <span className="detail-prize-amount" style={{ color: amountColour(contest) }}>
        ₹{amount}
      </span>
    );
  }
  // The offer button takes the place of the "Prize Pool" caption, so a contest shows one or the
  // other. The winners button hands over to `state.showPrizes`, which calls back to the opener of
  // this screen.
  return (
    <div className="detail-prize-row">
      <div className="detail-prize-side">
        {contest.is_offer_team === 1 ? (
          <button
            type="button"
            className="detail-offer"
            aria-label="Offer entries"
            onClick={() => void state.loadOfferEntries(shownTextForm(contest.id))}
          >
            <img src={images.offer} alt="" height={16} />
          </button>
        ) : (
          <span className="detail-caption">Prize Pool</span>
        )}
        {prize}
      </div>
      <button type="button" className="detail-winners" onClick={() => state.showPrizes()}>
        <span>{"Winners : " + shownTextForm(contest.totalwinners)}</span>
        <img src={images.downArrow} alt="" width={8} height={8} />
      </button>
    </div>
  );
}

/**
 * Both amounts are texts that `loadFlexibleBreakup` stored from the last reply it accepted, and
 * they are printed as received. They share one colour, by the same giveaway rule as the normal
 * prize.
 */
function FlexiblePrizes({ state }: { state: ContestDetailScreenState }) {
  const colour = amountColour(state.contest);
  return (
    <div className="detail-prize-row detail-flexible-prizes">
      <div className="detail-prize-side">
        <span className="detail-caption">Current Prize Pool</span>
        <span className="detail-prize-amount" style={{ color: colour }}>
          ₹{state.currentPrizePool}
        </span>
      </div>
      <div className="detail-prize-side">
        <span className="detail-caption">Max Prize Pool</span>
        <span className="detail-prize-amount" style={{ color: colour }}>
          ₹{state.maxPrizePool}
        </span>
      </div>
    </div>
  );
}

/**
 * Panel of every contest that is not a champion one: prize row, badges, spots bar and spots texts.
 * Each badge tests its flag against exactly 1, so null and 0 both hide it.
 */
function StandardPanel({ state }: { state: ContestDetailScreenState }) {
  const contest = state.contest;
  // The rule gets the state as well as the contest because the flexible texts arrive later than
  // the contest. It is worked out anew on each redraw and settles both the prize row and the "w"
  // badge, so the two cannot disagree.
  const flexibleForm = showsFlexiblePrizes(contest, state);
  // Gates both "S" badges: for another sport neither is drawn, whatever the contest's flags say.
  const cricket = state.matchContext.sportKey === "CRICKET";
  return (
    <>
      {flexibleForm ? <FlexiblePrizes state={state} /> : <NormalPrize state={state} />}
      <div className="detail-divider" />
      <div className="detail-badges">
        <span className="detail-badges-left">
          {contest.challenge_type !== "percentage" && (
            <span className="detail-badge">
              <img src={images.firstPrize} alt="" width={14} height={14} />₹
              {shownTextForm(contest.first_rank_prize)}
            </span>
          )}
          {contest.is_bonus === 1 && (
            <span className="detail-badge">
              <img src={images.bonus} alt="" width={14} height={14} />
              {shownTextForm(contest.bonus_percent) + " Discount"}
            </span>
          )}
          {contest.multi_entry === 1 && (
            <span className="detail-badge">
              <img src={images.multiEntry} alt="" width={14} height={14} />
              {`Upto ${shownTextForm(contest.max_multi_entry_user)} `}
            </span>
          )}
          {flexibleForm && (
            <span className="detail-badge" data-testid="flexible-winners">
              <span className="detail-letter">w</span>
              {state.flexibleWinners}
            </span>
          )}
        </span>
        <span className="detail-badges-right">
          {contest.is_similar_contest === 1 && cricket && (
            <span className="detail-letter" data-testid="similar-badge">
              S
            </span>
          )}
          {contest.confirmed_challenge === 1 && (
            <img src={images.confirmed} alt="Confirmed" width={14} height={14} />
          )}
          {contest.is_join_similar_contest === 1 && cricket && (
            <span className="detail-letter" data-testid="join-similar-badge">
              S
            </span>
          )}
        </span>
      </div>
      <SpotsProgressBar fraction={detailSpotsFraction(contest)} />
      <div className="detail-spots-row">
        <span className="detail-spots-left">{detailSpotsLeftText(contest, state)}</span>
        <span className="detail-spots-total">{detailSpotsTotalText(contest)}</span>
      </div>
    </>
  );
}

/**
 * Panel of a champion contest, with a join button of its own. That button runs
 * `onChampionJoinTap`, which leaves out the multiplier and join-similar values that the bottom
 * button's `onJoinTap` passes on.
 */
function ChampionPanel({ state }: { state: ContestDetailScreenState }) {
  const contest = state.contest;
  // Without a usable picture an empty span with the same class is drawn, so the row keeps an
  // element in that place.
  const picture = webPicture(contest.champion_player);
  return (
    <>
      <div className="detail-champion-title">Score more than me to</div>
      <div className="detail-champion-row">
        {picture ? (
          <NetworkImage
            src={picture}
            className="detail-champion-picture"
            loadingBuilder={imageLoadingBuilder}
          />
        ) : (
          <span className="detail-champion-picture" />
        )}
        <span className="detail-champion-stake">
          {shownTextForm(contest.entryfee)}
          <span className="detail-champion-x">{shownTextForm(contest.champion_x)}</span>
          {" = " + shownTextForm(contest.win_amount)}
          <span className="detail-champion-win">WIN</span>
        </span>
        <button
          type="button"
          className="detail-champion-join"
          onClick={() => state.onChampionJoinTap()}
        >
          {state.entryLabel}
        </button>
      </div>
    </>
  );
}

function DetailTabBar({ state }: { state: ContestDetailScreenState }) {
  // Each entry is index, label, active icon, inactive icon. The index must be one of the state's
  // tab constants, because it is compared with `selectedTab` and handed back to `onTabTap`.
  const tabs: [number, string, string, string][] = [
    [BREAKUP_TAB, "Winning Breakup", images.breakupActive, images.breakupInactive],
    [LEADERBOARD_TAB, "Leaderboard", images.leaderboardActive, images.leaderboardInactive],
  ];
  // A tap on the tab already selected still reaches `onTabTap`, which loads that tab again.
  return (
    <div className="detail-tabs" role="tablist" aria-label="Contest">
      {tabs.map(([index, label, active, inactive]) => {
        const selected = state.selectedTab === index;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            className="detail-tab"
            aria-selected={selected}
            onClick={() => state.onTabTap(index)}
          >
            <img src={selected ? active : inactive} alt="" width={16} height={16} />
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Only the selected tab is mounted. What must survive a switch, such as rows and page totals,
 * therefore lives in the state and not in the tabs.
 */
function TabContent({ state }: { state: ContestDetailScreenState }) {
  if (state.selectedTab === LEADERBOARD_TAB) {
    // `matchNotStarted` is fixed to true on this screen. The rows and totals are read from the
    // state, and the tab asks for further pages through `loadPage`, whose replies come back as new
    // `rows`.
    return (
      <ContestLeaderboardTab
        rows={state.leaderboardRows}
        userId={state.userId}
        matchNotStarted
        pdf={state.contest.pdf ?? ""}
        matchContext={state.matchContext}
        joinedTeamsText={state.joinedTeamsText}
        loadPage={state.leaderboardPageLoader}
        totalPages={state.totalPages}
      />
    );
  }
  // Gets the normal and the flexible rows side by side. The two fill arrays are the state's own
  // objects and not copies, so emptying them in the tab empties them in the state too.
  return (
    <WinningBreakupTab
      matchContext={state.matchContext}
      prizeRows={state.prizeRows}
      maxFillRows={state.maxFillRows}
      currentFillRows={state.currentFillRows}
      isLoading={state.isFlexibleLoading}
    />
  );
}

/**
 * Joins the state object to React and to the navigator: builds it once, redraws on its signal,
 * starts and stops it with the mount, and closes this route on back.
 */
export function ContestDetailScreen({
  matchContext,
  contest,
  onShowPrizes,
  multiplier,
  joinSimilar,
}: ContestDetailScreenProps) {
  const route = useRoute();
  // The initialiser form builds the state a single time. Building it in the render body would lose
  // the loaded rows and subscribe again on each redraw.
  const [state] = useState(
    () =>
      new ContestDetailScreenState({
        matchContext,
        contest,
        onShowPrizes,
        multiplier,
        joinSimilar,
        // The state knows nothing of routes; this closure is its one way to close the screen.
        close: () => route.close(),
      }),
  );
  // The state and the contest are changed in place, which React cannot notice. The version number
  // is what tells it to render again, so a change made without `redraw()` stays off the screen
  // until something else renders.
  useSyncExternalStore(state.subscribe, state.getVersion);
  // `start` returns its stop, which React runs as the effect's cleanup on unmount.
  useEffect(() => state.start(), [state]);
  // This handler and the header's button both end in `onBackPressed`, so either way out closes the
  // same route.
  useBackHandler(() => {
    state.onBackPressed();
    return false;
  });
  const isTop = useIsTopRoute();
  // There is no dependency list, so this runs after each render. The bars are set again when the
  // route returns to the top, and the `isTop` test keeps a redraw underneath another screen from
  // overriding that screen's bars.
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(DETAIL_BARS);
  });

  // Chooses the panel and its class only. The tabs, the pull to refresh and the bottom join button
  // are the same for both kinds of contest.
  const champion = contest.is_champion === 1;
  // The bottom button is there only while `detailSpotsLeft` is above 0, and this is worked out on
  // each redraw. The scaffold's own title stays empty because `DetailHeader` draws the heading.
  return (
    <div className="contest-detail" data-destination="ContestDetailScreen">
      <AppPageScaffold
        title=""
        header={<DetailHeader state={state} onBack={() => state.onBackPressed()} />}
        noBodyInset=""
        body={
          <PullToRefresh onRefresh={() => state.onRefresh()} className="detail-scroll">
            <LobbyMatchCard matchContext={matchContext} />
            <section
              className={champion ? "detail-panel detail-panel-champion" : "detail-panel"}
              aria-label="Contest"
            >
              {champion ? <ChampionPanel state={state} /> : <StandardPanel state={state} />}
            </section>
            <DetailTabBar state={state} />
            <TabContent state={state} />
          </PullToRefresh>
        }
        bottomButtonVisible={detailSpotsLeft(contest) > 0}
        bottomButtonLabel={state.joinButtonLabel}
        bottomButtonAction={() => state.onJoinTap()}
        bottomButtonColour={AppColors.limeGreen}
      />
    </div>
  );
}
