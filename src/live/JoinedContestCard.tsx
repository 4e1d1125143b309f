// One contest the user joined in a started match: its head in the regular or champion layout, the
// footer items, the user's teams with points and rank, and the notice of a cancelled contest. The
// card keeps nothing of its own; a cancelled card opens nothing, but its winners chip still works.
import type { MouseEvent, ReactNode } from "react";
import { AppColors, cssColour } from "../app/look";
import { AppNavigator } from "../app/navigation";
import { imageLoadingBuilder, NetworkImage } from "../app/views";
import { defaultAvatarImage } from "../app/views/homePlaceholders";
import { oneLine } from "../app/views/matchCardParts";
import { shownTextForm } from "../core/json";
import type { JoinedContestItem, JoinedTeamRank, MatchContext } from "../core/models";
import {
  cardImages,
  footerItems,
  isCancelled,
  prizeLook,
  teamRowTexts,
  wholeEntryFee,
  winnersPrizeText,
} from "./joinedContestCardRules";
import "./joinedContestCard.css";

export interface JoinedContestCardProps {
  /**
   * Handed on whole to the contest's detail; the card itself reads just isLive, for the notes on
   * the team rows.
   */
  matchContext: MatchContext;
  contest: JoinedContestItem;
  /** The winners chip: the contest id and the prize pool's text form. */
  onShowWinners: (contestId: number | null, winAmount: string) => unknown;
  /** The match's actual start date, handed on to the contest's detail. */
  startDate: string;
}

/**
 * Worked out once when the module loads and shared by the rank mark and the team note.
 */
const green = cssColour(AppColors.limeGreen);

/**
 * Draws whichever look the prize rule picks, in both layouts. Returning early for a picture
 * narrows the union, so text and colour can be read below. A gadget picture that fails to load
 * gives way to the default avatar under the same class, which keeps its styling.
 */
function Prize({ contest }: { contest: JoinedContestItem }) {
  const look = prizeLook(contest);
  if (look.kind === "picture") {
    return (
      <NetworkImage
        src={look.address}
        className="jcc-gadget"
        errorBuilder={() => defaultAvatarImage({ className: "jcc-gadget" })}
      />
    );
  }
  // The rule gives colours as numbers with alpha first, such as 0xff000000 for opaque black, so
  // they need converting before CSS can use them.
  return (
    <span className="jcc-prize" style={{ color: cssColour(look.colour) }}>
      {look.text}
    </span>
  );
}

/** The category icon; the contest picture stands in while it loads and when it fails. */
function CategoryIcon({ address }: { address: string | null }) {
  // One element serves three cases: no address, still loading, and failed.
  const stand = <img src={cardImages.category} alt="" className="jcc-category-icon" />;
  // Null and empty addresses both return here, before any network image is created.
  if (address === null || address === "") return stand;
  // Until the image has loaded it is still rendered, but inside a hidden span next to the contest
  // picture. The loading element therefore stays in the document without showing half-drawn.
  return (
    <NetworkImage
      src={address}
      className="jcc-category-icon"
      loadingBuilder={(image, loaded) =>
        loaded ? (
          image
        ) : (
          <>
            {stand}
            <span hidden>{image}</span>
          </>
        )
      }
      errorBuilder={() => stand}
    />
  );
}

function Box({ children }: { children: ReactNode }) {
  return <span className="jcc-box">{children}</span>;
}

/**
 * The head for champion contests. It takes no winners handler because it has no winners chip. The
 * count at the top is the contest's maximum size, while the joined count comes from the footer
 * items. The fee keeps its own text form, so 49.5 reads ₹49.5 here and 50 in the regular layout.
 */
function ChampionHead({ contest }: { contest: JoinedContestItem }) {
  // The "c" and "M" boxes need a flag of exactly 1; null or 0 draws nothing. A null player picture
  // is passed on as an empty address.
  return (
    <>
      <div className="jcc-champion-top">
        {contest.confirmed_challenge === 1 && <Box>c</Box>}
        {contest.multi_entry === 1 && <Box>{" M "}</Box>}
        <span>Joined Teams: </span>
        <Box>{shownTextForm(contest.maximum_user)}</Box>
      </div>
      <div className="jcc-champion-row">
        <NetworkImage
          src={contest.champion_player ?? ""}
          className="jcc-champion-picture"
          loadingBuilder={imageLoadingBuilder}
          errorBuilder={() => defaultAvatarImage({ className: "jcc-champion-picture" })}
        />
        <div className="jcc-spread">
          <div className="jcc-column">
            <Prize contest={contest} />
            <span className="jcc-caption">Prize Pool</span>
          </div>
          <div className="jcc-column jcc-column-end">
            <span className="jcc-prize">{`₹${shownTextForm(contest.entryfee)}`}</span>
            <span className="jcc-caption">Entry Fee</span>
          </div>
        </div>
      </div>
    </>
  );
}

/**
 * The head for other contests, with spots, prize, winners chip and the fee as wholeEntryFee gives
 * it. Its texts go through shownTextForm, so this component does no formatting of nulls itself.
 */
function RegularHead({
  contest,
  onWinners,
}: {
  contest: JoinedContestItem;
  /**
   * Receives the click event because the chip lies inside the clickable card, and the handler has
   * to stop the event there.
   */
  onWinners: (event: MouseEvent) => void;
}) {
  return (
    <>
      <div className="jcc-regular-top">
        <div className="jcc-category">
          <CategoryIcon address={contest.category_image} />
          <div className="jcc-category-texts">
            <span className="jcc-category-name">{shownTextForm(contest.categry_name)}</span>
            <span className="jcc-category-sub">{shownTextForm(contest.category_sub_text)}</span>
          </div>
        </div>
        <div className="jcc-spots" style={{ backgroundImage: `url("${cardImages.spots}")` }}>
          <span className="jcc-caption">Spots</span>
          <span className="jcc-spots-count">{shownTextForm(contest.maximum_user)}</span>
        </div>
      </div>
      <div className="jcc-regular-row">
        <div className="jcc-column">
          <span className="jcc-caption">Prize Pool</span>
          <Prize contest={contest} />
        </div>
        <button type="button" className="jcc-winners" onClick={onWinners}>
          <span>{`Winners : ${shownTextForm(contest.totalwinners)}`}</span>
          <img src={cardImages.winnersArrow} alt="" width={8} height={8} />
        </button>
        <div className="jcc-entry" style={{ backgroundImage: `url("${cardImages.entryBox}")` }}>
          <span className="jcc-entry-caption">Entry Fee</span>
          <span className="jcc-entry-fee">
            <img src={cardImages.rupee} alt="" width={10} height={10} />
            {` ${wholeEntryFee(contest)}`}
          </span>
        </div>
      </div>
    </>
  );
}

/** The small mark after a team's rank. */
function RankMarkIcon() {
  // Decorative, so it is hidden from assistive technology; the rank text beside it carries the
  // meaning.
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M12 4l6 7h-4v9h-4v-9H6z" fill={green} />
    </svg>
  );
}

/**
 * Draws what teamRowTexts decides and makes no choices beyond leaving out a null note. A row in
 * the winning zone with amount 120.5 reads "WINNING ZONE" while live and "YOU WON: ₹120.5"
 * otherwise. The team number sits outside the name's span, so the oneLine style applies to the
 * name alone.
 */
function TeamRow({ row, isLive }: { row: JoinedTeamRank; isLive: boolean | null }) {
  const texts = teamRowTexts(row, isLive);
  return (
    <div className="jcc-team" data-testid="joined-team">
      <div className="jcc-team-left">
        <div className="jcc-team-name-line">
          <span className="jcc-team-name" style={oneLine}>
            {texts.name}
          </span>
          <span>{texts.number}</span>
        </div>
        {texts.note !== null && (
          <span className="jcc-team-note" style={{ color: green }}>
            {texts.note}
          </span>
        )}
      </div>
      <span className="jcc-team-points">{texts.points}</span>
      <span className="jcc-team-rank">
        {texts.rank}
        <RankMarkIcon />
      </span>
    </div>
  );
}

/**
 * Cancelled and champion are decided independently, so a cancelled champion contest keeps its
 * champion head and gains the fade and the notice.
 */
export function JoinedContestCard({
  matchContext,
  contest,
  onShowWinners,
  startDate,
}: JoinedContestCardProps) {
  // The status comparison is sensitive to case: "canceled" counts and "Canceled" does not.
  const cancelled = isCancelled(contest);
  // A null flag falls to the regular layout, as 0 does.
  const champion = contest.is_champion === 1;
  const open = () => {
    // The click handler stays attached on a cancelled card and simply does nothing. For other
    // cards the opener's promise is dropped, since nothing here waits for the detail to close.
    if (!cancelled) void AppNavigator.openJoinedContestDetail(contest, matchContext, startDate);
  };
  const onWinners = (event: MouseEvent) => {
    // Without this the click would bubble to the card's own handler, and one tap on the chip would
    // both show the winners and open the detail.
    event.stopPropagation();
    // The prize goes out as text, so a null amount arrives as "null" and not as a null value.
    onShowWinners(contest.id, winnersPrizeText(contest));
  };
  // A null list is treated as an empty one: the teams block is left out, but both dividers are
  // still drawn.
  const teams = contest.winners_zone ?? [];
  // The opacity sits on the root, so 0.4 fades the whole card, notice included. A null id becomes
  // undefined so that React omits the data attribute. Footer items are keyed by icon and therefore
  // need distinct icons within one card; team rows are keyed by position, which is enough because
  // they hold no state.
  return (
    <div
      className={cancelled ? "jcc jcc-cancelled" : "jcc"}
      data-testid="joined-contest-card"
      data-contest-id={contest.id ?? undefined}
      style={{ opacity: cancelled ? 0.4 : 1 }}
      onClick={open}
    >
      {champion ? (
        <ChampionHead contest={contest} />
      ) : (
        <RegularHead contest={contest} onWinners={onWinners} />
      )}
      <div className="jcc-divider" />
      <div className="jcc-footer">
        <span className="jcc-footer-items">
          {footerItems(contest).map((item) => (
            <span
              key={item.icon}
              className={champion ? "jcc-footer-item jcc-bold" : "jcc-footer-item"}
            >
              <img src={item.icon} alt="" width={14} height={14} />
              {item.text}
            </span>
          ))}
        </span>
        {contest.confirmed_challenge === 1 && (
          <img src={cardImages.confirmed} alt="Confirmed" width={14} height={14} />
        )}
      </div>
      <div className="jcc-divider" />
      {teams.length > 0 && (
        <div className="jcc-teams" style={{ background: cssColour(AppColors.ivory) }}>
          {teams.map((row, i) => (
            <TeamRow key={i} row={row} isLive={matchContext.isLive} />
          ))}
        </div>
      )}
      {cancelled && (
        <div
          className="jcc-notice"
          style={{ color: cssColour(0xff900c12), background: cssColour(0xffffffed) }}
        >
          {shownTextForm(contest.challenge_text)}
        </div>
      )}
    </div>
  );
}
