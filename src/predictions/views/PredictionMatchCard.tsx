// One match of the predictions page: the match name, then both teams with the VS image (Upcoming)
// or the match status box (My Predictions, Completed) between them. A tap anywhere opens the match.
import { memo } from "react";
import { AppColors, cssColour, fontCss } from "../../app/look";
import { teamColourFromHex } from "../../app/views";
import { breakAnywhere, oneLine, TeamSide } from "../../app/views/matchCardParts";
import type { PredictionMatchModel } from "../../core/models";
import { predictionVsImage } from "./predictionImages";
import { PredictionTeamArt, PredictionTeamLogo } from "./predictionTeamParts";
import "./predictionViews.css";

export interface PredictionStatusBoxLook {
  /**
   * Given to the inline style as a bare number, which React reads as pixels.
   */
  width: number;
  /** Border, dot and text, 0xAARRGGBB. */
  colour: number;
}

/** The status box of a My Predictions or Completed card; the statuses compare exactly. */
export function predictionStatusBoxLook(status: string | null): PredictionStatusBoxLook {
  // Width and colour are decided separately: "Under Review" is 110 wide in the primary colour,
  // "Completed" is 80 wide in green, and any other status, null included, is 80 wide in the
  // primary colour.
  return {
    width: status === "Under Review" ? 110 : 80,
    colour: status === "Completed" ? AppColors.limeGreen : AppColors.primary,
  };
}

function StatusBox({ status }: { status: string | null }) {
  // The look is worked out on each render from the status alone, so the box holds no state; a null
  // status still draws the box and its dot, without text.
  const look = predictionStatusBoxLook(status);
  const colour = cssColour(look.colour);
  return (
    <span
      className="prediction-card-status"
      data-testid="prediction-status-box"
      style={{ width: look.width, borderColor: colour, color: colour }}
    >
      <span className="prediction-card-dot" style={{ background: colour }} />
      {status ?? ""}
    </span>
  );
}

/**
 * Draws either side of the card: `first` picks the team's fields and mirrors the short name's 8px
 * margin, to the right for team 1 and to the left for team 2. Both sides take the same flex share,
 * and the zero minimum widths let long names shrink instead of pushing the middle aside.
 */
function CardTeam({ first, match }: { first: boolean; match: PredictionMatchModel }) {
  return (
    <TeamSide
      first={first}
      shortName={first ? (match.team1display ?? "") : breakAnywhere(match.team2display)}
      fullName={breakAnywhere(first ? match.team1name : match.team2name)}
      art={
        <PredictionTeamArt
          first={first}
          colour={teamColourFromHex((first ? match.team1_color : match.team2_color) ?? "")}
        />
      }
      logo={<PredictionTeamLogo src={first ? match.team1logo : match.team2logo} />}
      style={{ flex: "3 1 0", minWidth: 0 }}
      rowStyle={{ maxWidth: "100%" }}
      pairStyle={{ minWidth: 0 }}
      shortNameStyle={{ width: "auto", minWidth: 0, margin: first ? "0 8px 0 0" : "0 0 0 8px" }}
      fullNameStyle={{ width: "100%", boxSizing: "border-box", padding: "0 8px" }}
    />
  );
}

export interface PredictionMatchCardProps {
  match: PredictionMatchModel;
  /** The status tab: 0 shows the VS image, 1 and 2 the status box. */
  tabIndex: number;
  /**
   * The card's position in the caller's list, handed back unchanged on a tap.
   */
  index: number;
  /**
   * Takes the index so that one function can serve a whole list; a new closure for each card on
   * each render would defeat the memo below.
   */
  onOpen: (index: number) => void;
}

/**
 * memo compares the props shallowly, so a card redraws when `match` is a new object; changing a
 * field of the same object in place would leave the old card on screen.
 */
export const PredictionMatchCard = memo(function PredictionMatchCard({
  match,
  tabIndex,
  index,
  onOpen,
}: PredictionMatchCardProps) {
  return (
    <div
      className="prediction-card"
      role="button"
      tabIndex={0}
      data-matchkey={match.matchkey ?? undefined}
      onClick={() => onOpen(index)}
      style={{ borderColor: cssColour(AppColors.cardBorderPink) }}
    >
      <div className="prediction-card-name" style={{ ...oneLine, fontFamily: fontCss("noway") }}>
        {match.name ?? ""}
      </div>
      <div className="prediction-card-teams">
        <CardTeam first match={match} />
        {tabIndex === 0 ? (
          <img
            className="prediction-card-vs"
            src={predictionVsImage}
            alt="VS"
            width={22}
            height={22}
          />
        ) : (
          <div className="prediction-card-middle">
            <StatusBox status={match.match_status} />
          </div>
        )}
        <CardTeam first={false} match={match} />
      </div>
    </div>
  );
});
