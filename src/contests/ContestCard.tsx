// The tile of one contest: prize, winners, entry fee and filled spots, and where joining starts.
// The lists build one card per contest with the contest, the match context, the user id and three
// callbacks of their own; they keep those stable, so a redraw of the list around the card (a
// countdown tick) does not draw the card again. A card's state (the picked multiplier) lasts as
// long as the list keeps the card, that is until the list loads again.
import {
  memo,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type MouseEvent,
} from "react";
import { contestJoinArgs, joinUserId, type JoinContestArgs } from "../app/joinPort";
import { AppColors, cssColour } from "../app/look";
import { AppNavigator, useRoute, type RouteInfo } from "../app/navigation";
import { imageLoadingBuilder, NetworkImage, showToast, teamColourFromHex } from "../app/views";
import { useScreenSize } from "../app/frame/screenSize";
import { underLoadingDialog } from "../app/views/LoadingDialog";
import { ApiRequest } from "../core/api";
import { shownTextForm } from "../core/json";
import type { ContestModel, FreeTeamsResponse, MatchContext } from "../core/models";
import { ContestDetailScreen } from "./ContestDetailScreen";
import {
  entryLabel,
  isPercentageContest,
  offersJoinSimilar,
  showsMultiplierPicker,
  spotsFraction,
  spotsLeft,
  spotsLeftText,
  spotsTotalText,
  webPicture,
} from "./contestCardRules";
import { contestsApi } from "./contestsApi";
import { shareContestInvite, startJoinContest } from "./joinFlow";
import { MultiplierPicker } from "./MultiplierPicker";
import { showOfferEntriesSheet } from "./OfferEntriesSheet";
import { SpotsProgressBar } from "./SpotsProgressBar";
import { WinnersChip } from "./WinnersChip";
import "./contestCard.css";
import { RedrawSignal } from "../app/RedrawSignal";

export interface ContestCardProps {
  contest: ContestModel;
  matchContext: MatchContext;
  /** (isjoined, refercode) once a join started from the card has finished. */
  onJoined: (isjoined: number, refercode: string) => void;
  userId: string;
  /** Loads the contest's winnings breakup and shows it; the prize text is `win_amount`'s text form. */
  onShowPrizes: (contestId: number, prizeText: string) => void;
  /** Reloads the list that holds the card. */
  onReload: () => void;
}

interface CardInputs extends ContestCardProps {
  /** The page the card stands on. */
  route: RouteInfo;
}

const images = {
  offer: "assets/images/offer.webp",
  entryBox: "assets/images/entry_fee_icon.webp",
  rupee: "assets/images/rupee.webp",
  firstPrize: "assets/images/winner_rank_icon.webp",
  bonus: "assets/images/bonus.webp",
  multiEntry: "assets/images/multi_entry_ic.webp",
  confirmed: "assets/images/confirm.webp",
};

/**
 * The card's own state and its taps. The card hands it the current values after each draw, so a
 * tap always works with what the card shows.
 */
export class ContestCardState extends RedrawSignal {
  /** The join multiplier picked, "1" to "20"; null until a pick is made. */
  multiplier: string | null = null;
  /** The last reply of the offer-entries request. */
  offerEntries: FreeTeamsResponse | null = null;

  private inputs: CardInputs;
  private shown = false;

  constructor(inputs: CardInputs) {
    super();
    this.inputs = inputs;
  }

  /** The values of the latest draw. */
  take(inputs: CardInputs): void {
    this.inputs = inputs;
  }

  mount(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
    };
  }

  /** The multiplier as it is handed on: "1" while none was picked. */
  get multiplierText(): string {
    return this.multiplier ?? "1";
  }

  /** The entry button's text; the taps ask it too, so the action always matches the label. */
  buttonLabel(): string {
    return entryLabel(this.inputs.contest);
  }

  pickMultiplier(multiplier: string): void {
    this.multiplier = multiplier;
    this.redraw();
  }

  /** The entry box of the standard layout. */
  onEntryTap(): void {
    this.enter(false);
  }

  /** The join button of the champion layout. */
  onChampionJoinTap(): void {
    this.enter(true);
  }

  private enter(champion: boolean): void {
    const { contest, matchContext } = this.inputs;
    if (spotsLeft(contest) <= 0) return;
    const label = this.buttonLabel();
    const multiplier = this.multiplierText;
    const joinSimilar = contest.is_join_similar_contest;
    const fullTeams =
      matchContext.tenPlusOneSelected === 1 || matchContext.sevenPlusFourSelected === 1;
    const teamCount = matchContext.userTeamCount ?? 0;
    if (label === "INVITE") {
      void shareContestInvite(contest, matchContext);
    } else if (label === "JOIN+" && fullTeams) {
      this.openTeamSelection(champion ? {} : { multiplier, joinSimilar });
    } else if (teamCount === 1 && fullTeams) {
      void startJoinContest(this.directJoinArgs(), multiplier, joinSimilar);
    } else if (teamCount < 1 || !fullTeams) {
      if (champion) this.buildChampionTeam(multiplier);
      else void this.buildTeam(multiplier, joinSimilar);
    } else {
      this.openTeamSelection(champion ? { multiplier } : { multiplier, joinSimilar });
    }
  }

  private openTeamSelection(options: { multiplier?: string; joinSimilar?: number | null }): void {
    const { contest, matchContext, onJoined } = this.inputs;
    void AppNavigator.openSelectTeamsToJoin(matchContext, contest, onJoined, options);
  }

  /** A join with the user's only team, which the lobby's contests reply named. */
  private directJoinArgs(): JoinContestArgs {
    const { contest, matchContext, onJoined, userId } = this.inputs;
    return contestJoinArgs(matchContext, contest, {
      userId: joinUserId(userId),
      teamIds: shownTextForm(matchContext.teamId),
      entryFee: shownTextForm(contest.entryfee),
      matchKey: matchContext.matchKey,
      onJoined,
    });
  }

  /** No team yet, or the one-player format: a team is built first, with the contest pending. */
  private async buildTeam(multiplier: string, joinSimilar: number | null): Promise<void> {
    const { contest, matchContext, onJoined, onReload, route } = this.inputs;
    matchContext.pendingContest = contest;
    matchContext.onJoined = (isjoined, refercode) => onJoined(isjoined, refercode ?? "");
    matchContext.onTeamSaved = onReload;
    await (matchContext.singlePlayerSelected === 1
      ? AppNavigator.openCreateTeam(matchContext, { source: "DirectJoin", multiplier, joinSimilar })
      : AppNavigator.openPlusFormatCreateTeam(matchContext, { multiplier, joinSimilar }));
    // In the full list the card closes that list (its own page), which shows the lobby again.
    if (matchContext.contestListSource === "viewall") route.close();
    else onReload();
  }

  private buildChampionTeam(multiplier: string): void {
    const { contest, matchContext, onJoined } = this.inputs;
    matchContext.pendingContest = contest;
    matchContext.onJoined = (isjoined, refercode) => onJoined(isjoined, refercode ?? "");
    void (matchContext.singlePlayerSelected === 1
      ? AppNavigator.openCreateTeam(matchContext, { multiplier, source: "DirectJoin" })
      : AppNavigator.openPlusFormatCreateTeam(matchContext, { multiplier }));
  }

  /** A tap on the rest of the card. */
  async openContestDetail(): Promise<void> {
    const { contest, matchContext, onShowPrizes, onReload } = this.inputs;
    await AppNavigator.push(
      <ContestDetailScreen
        matchContext={matchContext}
        contest={contest}
        onShowPrizes={onShowPrizes}
        multiplier={this.multiplierText}
        joinSimilar={contest.is_join_similar_contest}
      />,
    );
    onReload();
  }

  showPrizes(): void {
    const { contest, onShowPrizes } = this.inputs;
    onShowPrizes(contest.id ?? 0, shownTextForm(contest.win_amount));
  }

  async loadOfferEntries(contestId: string): Promise<void> {
    const body = new ApiRequest({ user_id: this.inputs.userId, challenge_id: contestId });
    const reply = await underLoadingDialog(() => contestsApi().getFreeTeamsByContest(body));
    if (!reply || !this.shown) return;
    if (reply.status === 1) {
      this.offerEntries = reply;
      this.showOfferEntries(reply);
    } else if (reply.message !== null && reply.message !== "") {
      showToast(reply.message);
    }
  }

  showOfferEntries(reply: FreeTeamsResponse): void {
    void showOfferEntriesSheet(reply);
  }
}

/** Runs a control's action without the tap also opening the contest detail. */
function own(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

export const ContestCard = memo(function ContestCard(props: ContestCardProps) {
  const route = useRoute();
  const [state] = useState(() => new ContestCardState({ ...props, route }));
  useSyncExternalStore(state.subscribe, state.getVersion);
  useLayoutEffect(() => state.take({ ...props, route }));
  useEffect(() => state.mount(), [state]);
  const champion = props.contest.is_champion === 1;
  return (
    <div
      className={champion ? "contest-card contest-card-champion" : "contest-card"}
      data-contest-id={props.contest.id ?? undefined}
      onClick={() => void state.openContestDetail()}
    >
      {champion ? (
        <ChampionLayout contest={props.contest} state={state} />
      ) : (
        <StandardLayout contest={props.contest} matchContext={props.matchContext} state={state} />
      )}
    </div>
  );
});

function Prize({ contest }: { contest: ContestModel }) {
  if (contest.is_gadget === 1) {
    const picture = webPicture(contest.gadget_image);
    return picture ? <NetworkImage src={picture} className="contest-card-gadget" /> : null;
  }
  if (contest.is_giveaway_visible_text === 0) {
    return <span className="contest-card-prize">₹{shownTextForm(contest.win_amount)}</span>;
  }
  return (
    <span
      className="contest-card-prize contest-card-giveaway"
      style={{ color: cssColour(teamColourFromHex(contest.giveaway_color ?? "")) }}
    >
      {shownTextForm(contest.is_giveaway_text)}
    </span>
  );
}

function StandardLayout({
  contest,
  matchContext,
  state,
}: {
  contest: ContestModel;
  matchContext: MatchContext;
  state: ContestCardState;
}) {
  const screenWidth = useScreenSize().width;
  return (
    <>
      <div className="contest-card-top">
        <div className="contest-card-prize-side">
          {contest.is_offer_team === 1 ? (
            <button
              type="button"
              className="contest-card-offer"
              aria-label="Offer entries"
              onClick={own(() => void state.loadOfferEntries(shownTextForm(contest.id)))}
            >
              <img src={images.offer} alt="" height={16} />
            </button>
          ) : (
            <span className="contest-card-caption">Prize Pool</span>
          )}
          <Prize contest={contest} />
        </div>
        <WinnersChip
          winners={shownTextForm(contest.totalwinners)}
          onTap={() => state.showPrizes()}
        />
        <div className="contest-card-entry-side">
          {showsMultiplierPicker(contest, matchContext) && (
            <MultiplierPicker
              picked={state.multiplier}
              onPick={(multiplier) => state.pickMultiplier(multiplier)}
            />
          )}
          <button
            type="button"
            className="contest-card-entry"
            style={{ backgroundImage: `url("${images.entryBox}")` }}
            onClick={own(() => state.onEntryTap())}
          >
            <span className="contest-card-entry-caption">Entry Fee</span>
            <span className="contest-card-entry-line" />
            <span className="contest-card-entry-label">
              <img src={images.rupee} alt="" width={10} height={10} />
              {state.buttonLabel()}
            </span>
          </button>
        </div>
      </div>
      <div className="contest-card-divider" />
      <div className="contest-card-info">
        {!isPercentageContest(contest) && (
          <span className="contest-card-info-item">
            <img src={images.firstPrize} alt="" width={14} height={14} />₹
            {shownTextForm(contest.first_rank_prize)}
          </span>
        )}
        {contest.is_bonus === 1 && (
          <span className="contest-card-info-item">
            <img src={images.bonus} alt="" width={14} height={14} />
            {shownTextForm(contest.bonus_percent)} Discount
          </span>
        )}
        {contest.multi_entry === 1 && (
          <span className="contest-card-info-item">
            <img src={images.multiEntry} alt="" width={14} height={14} />
            {`Upto ${shownTextForm(contest.max_multi_entry_user)} `}
          </span>
        )}
        <span className="contest-card-badges">
          {contest.confirmed_challenge === 1 && (
            <img src={images.confirmed} alt="Confirmed" width={14} height={14} />
          )}
          {offersJoinSimilar(contest, matchContext.sportKey) && (
            <span className="contest-card-similar-badge">S</span>
          )}
        </span>
      </div>
      <div className="contest-card-spots">
        <SpotsProgressBar fraction={spotsFraction(contest)} />
        <div className="contest-card-spots-row">
          <span className="contest-card-spots-left">{spotsLeftText(contest)}</span>
          <span className="contest-card-spots-total">{spotsTotalText(contest)}</span>
        </div>
      </div>
      {matchContext.singlePlayerSelected === 1 && (
        <div className="contest-card-joined-players">
          <span className="contest-card-joined-label">Joined Players</span>
          <span className="contest-card-joined-line" style={{ width: screenWidth * 0.63 }}>
            {shownTextForm(contest.is_single_player_join_list)}
          </span>
        </div>
      )}
    </>
  );
}

function ChampionLayout({ contest, state }: { contest: ContestModel; state: ContestCardState }) {
  const picture = webPicture(contest.champion_player);
  return (
    <>
      <div className="contest-card-champion-title">Score more than me to</div>
      <div className="contest-card-champion-row">
        {picture && (
          <NetworkImage
            src={picture}
            className="contest-card-champion-picture"
            loadingBuilder={imageLoadingBuilder}
          />
        )}
        <span className="contest-card-champion-stake">
          <span className="contest-card-champion-fee">{shownTextForm(contest.entryfee)}</span>
          <span className="contest-card-champion-win">WIN</span>
        </span>
        <span className="contest-card-champion-x" style={{ color: cssColour(AppColors.primary) }}>
          {shownTextForm(contest.champion_x)}
        </span>
        <span className="contest-card-champion-prize">
          {` = ${shownTextForm(contest.win_amount)}`}
        </span>
        <button
          type="button"
          className="contest-card-champion-join"
          style={{ background: cssColour(AppColors.successGreen) }}
          onClick={own(() => state.onChampionJoinTap())}
        >
          {state.buttonLabel()}
        </button>
      </div>
    </>
  );
}
