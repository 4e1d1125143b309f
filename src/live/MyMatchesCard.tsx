// The card of one joined match on the my-matches tab. The sub-tab decides the centre (countdown or
// status box), the bottom strip's right end and where a tap leads. The countdown redraws only its
// own text once a second.
import { memo } from "react";
import { AppColors, AppImages, cssColour } from "../app/look";
import { parseServerDateTime, teamColourFromHex } from "../app/views";
import { useCountdown } from "../app/views/countdown";
import { breakAnywhere, oneLine, TeamLogo, TintedImage } from "../app/views/matchCardParts";
import { msUntil } from "../app/views/matchCountdown";
import { shownTextForm } from "../core/json";
import type { MatchModel } from "../core/models";
import { completedGreen, openMyMatchesCard, statusBoxLook } from "./myMatchesRules";
import { formatUpcomingCountdown } from "./upcomingCountdown";

/**
 * Draws one match row from two inputs: the match record as the server sent it and the index of the
 * sub-tab. Sub-tab 0 gets the countdown and the others the status box, while sub-tab 2 ends its
 * strip with the amount won instead of a chevron. Two mirrored team columns stand on either side
 * of that centre. Most texts pass through shownTextForm, so missing values are handled there and
 * not in the markup. A tap hands both inputs to openMyMatchesCard, which decides the destination.
 */
export interface MyMatchesCardProps {
  match: MatchModel;
  /** The sub-tab the card is listed under. */
  subTab: number;
}

/**
 * The countdown hook sits in this small component because a tick renders the component that owns
 * the hook; in the card itself it would render both team columns and the strip as well. It is
 * mounted for sub-tab 0 alone, so cards elsewhere run no countdown.
 */
function UpcomingCountdown({ timeStart }: { timeStart: string | null }) {
  // The hook is given a function rather than a number, so the time left can be measured again from
  // the start time instead of being counted down from a first value.
  const left = useCountdown(() => {
    // Without a start time the card reads as started.
    const start = parseServerDateTime(timeStart ?? "");
    // A start time that could not be parsed takes the same path as a missing one and gives 0.
    return start ? msUntil(start) : 0;
  });
  return (
    <span
      className="my-matches-countdown"
      data-testid="upcoming-countdown"
      style={{ color: cssColour(AppColors.primary) }}
    >
      {formatUpcomingCountdown(left)}
    </span>
  );
}

function StatusBox({ status }: { status: string | null }) {
  // One look supplies both the box width and the colour, and that colour is used for text, border
  // and dot, so the three cannot drift apart.
  const look = statusBoxLook(status);
  const colour = cssColour(look.colour);
  return (
    <span
      className="my-matches-status"
      data-testid="match-status"
      style={{ width: look.width, color: colour, borderColor: colour }}
    >
      <span className="my-matches-status-dot" style={{ backgroundColor: colour }} />
      {shownTextForm(status)}
    </span>
  );
}

/**
 * Side 1 puts its name before the art and the short name before the logo; side 2 reverses both
 * orders. The logos therefore sit on the inner ends, facing the centre of the card.
 */
function TeamColumn({ match, side }: { match: MatchModel; side: 1 | 2 }) {
  const first = side === 1;
  // The name, short name and logo are built once here and placed below in the order the side
  // needs, so a change to one of them applies to both teams.
  const name = (
    <span className="my-matches-team-name" style={oneLine}>
      {breakAnywhere(first ? match.team1name : match.team2name)}
    </span>
  );
  const short = (
    <span className="my-matches-team-short">
      {shownTextForm(first ? match.team1display : match.team2display)}
    </span>
  );
  const logo = (
    <TeamLogo src={first ? match.team1logo : match.team2logo} width={34} height={34} radius={17} />
  );
  // The tinted art is offset 14 px from the right edge for side 1 and from the left edge for side
  // 2, through a computed style key. A missing team colour is passed on as "".
  return (
    <div className={first ? "my-matches-team my-matches-team-1" : "my-matches-team"}>
      {first && name}
      <div className="my-matches-team-art">
        <TintedImage
          src={first ? AppImages.rightTeamSide : AppImages.leftTeamSide}
          colour={teamColourFromHex((first ? match.team1_color : match.team2_color) ?? "")}
          width={90}
          height={25}
          style={{ position: "absolute", [first ? "right" : "left"]: 14 }}
        />
        <span className="my-matches-team-pair">
          {first ? (
            <>
              {short}
              {logo}
            </>
          ) : (
            <>
              {logo}
              {short}
            </>
          )}
        </span>
      </div>
      {!first && name}
    </div>
  );
}

/**
 * The path runs from (9,5) to (16,12) and back to (9,19), which points right. It is hidden from
 * assistive technology because it is pure decoration.
 */
function ChevronIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke="#9e9e9e"
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * memo compares match and subTab by reference, so a list redraw skips cards whose record is the
 * same object. A changed match must therefore arrive as a new object; editing the old one in place
 * would leave the card showing old values.
 */
export const MyMatchesCard = memo(function MyMatchesCard({ match, subTab }: MyMatchesCardProps) {
  const green = cssColour(completedGreen);
  // The total affiliation text appears only when is_visible_total_earned is exactly 1, so null, 0
  // or true hides it. This is independent of the sub-tab, and on sub-tab 2 it can stand beside the
  // amount won.
  return (
    <div
      className="my-matches-card"
      role="button"
      tabIndex={0}
      data-matchkey={match.matchkey ?? undefined}
      onClick={() => openMyMatchesCard(match, subTab)}
      style={{ borderColor: cssColour(AppColors.cardBorderPink) }}
    >
      <div className="my-matches-card-name" style={oneLine}>
        {shownTextForm(match.name)}
      </div>
      <div className="my-matches-card-middle">
        <TeamColumn match={match} side={1} />
        <div className="my-matches-card-centre">
          {subTab === 0 ? (
            <UpcomingCountdown timeStart={match.time_start} />
          ) : (
            <StatusBox status={match.match_status} />
          )}
        </div>
        <TeamColumn match={match} side={2} />
      </div>
      <div className="my-matches-card-strip" style={{ background: cssColour(AppColors.panelGrey) }}>
        <span className="my-matches-joined">{`${shownTextForm(match.joined_count)} Contests Joined`}</span>
        <span className="my-matches-strip-divider" />
        <span style={{ color: cssColour(AppColors.primary) }}>
          {`${shownTextForm(match.team_count)} Team`}
        </span>
        {match.is_visible_total_earned === 1 && (
          <span className="my-matches-affiliation" style={{ color: green }}>
            {`Total Affiliation: ₹${shownTextForm(match.total_earned)}`}
          </span>
        )}
        <span className="my-matches-strip-end">
          {subTab === 2 ? (
            <span
              style={{ color: green }}
            >{`YOU WON: ₹${shownTextForm(match.winning_total)}`}</span>
          ) : (
            <ChevronIcon />
          )}
        </span>
      </div>
    </div>
  );
});
