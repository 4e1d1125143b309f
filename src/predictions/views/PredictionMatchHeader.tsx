// The match header of the prediction screens and their sheets: both teams on their tinted side art,
// with the match status box (my predictions, results) or the VS image (questions, answer sheet)
// between them.
import { AppColors, cssColour, fontCss } from "../../app/look";
import { teamColourFromHex } from "../../app/views";
import { breakAnywhere, NameBesideLogo, oneLine } from "../../app/views/matchCardParts";
import type { MatchContext } from "../../core/models";
import { predictionVsImage } from "./predictionImages";
import { PredictionTeamArt, PredictionTeamLogo } from "./predictionTeamParts";
import "./predictionViews.css";

/**
 * The header tests for "vs" alone, so a value added here would draw the status box until it gets
 * its own branch.
 */
export type PredictionHeaderMiddle = "status" | "vs";

export interface PredictionMatchHeaderProps {
  matchContext: MatchContext;
  middle: PredictionHeaderMiddle;
}

// Team 1's colour falls back to a text that reads as opaque white.
const missingTeam1Colour = "#FFFFFFF";

/**
 * Draws one half of the header; `first` chooses the team's fields, the fallback colour and the
 * class that tells the sides apart. The fallbacks apply to null or undefined only, so an empty
 * colour text goes to `teamColourFromHex` as it is.
 */
function HeaderTeam({ first, context }: { first: boolean; context: MatchContext }) {
  const colour = first
    ? teamColourFromHex(context.team1Colour ?? missingTeam1Colour)
    : teamColourFromHex(context.team2Colour ?? "");
  // Team 1's name is aligned right and team 2's left, so the two halves mirror each other. The
  // name and logo are built here and placed by `NameBesideLogo`, which gets the same `first`.
  const name = (
    <span
      className="prediction-header-name"
      style={{ ...oneLine, textAlign: first ? "right" : "left", fontFamily: fontCss("noway") }}
    >
      {first ? (context.team1ShortName ?? "") : breakAnywhere(context.team2ShortName)}
    </span>
  );
  const logo = <PredictionTeamLogo src={first ? context.team1Logo : context.team2Logo} />;
  return (
    <div
      className={`prediction-header-team ${first ? "is-first" : "is-second"}`}
      data-testid={first ? "prediction-header-team1" : "prediction-header-team2"}
    >
      <PredictionTeamArt first={first} colour={colour} />
      <span className="prediction-header-pair">
        <NameBesideLogo first={first} name={name} logo={logo} />
      </span>
    </div>
  );
}

export function PredictionMatchHeader({ matchContext, middle }: PredictionMatchHeaderProps) {
  // Border and text use the primary colour whatever the status says, unlike the match card's box,
  // which turns green for "Completed". A null status leaves the box empty.
  const primary = cssColour(AppColors.primary);
  return (
    <div className="prediction-header" data-testid="prediction-match-header">
      <HeaderTeam first context={matchContext} />
      <div className="prediction-header-middle">
        {middle === "vs" ? (
          <img src={predictionVsImage} alt="VS" width={22} height={22} />
        ) : (
          <span
            className="prediction-header-status"
            style={{ borderColor: primary, color: primary }}
          >
            {matchContext.matchStatus ?? ""}
          </span>
        )}
      </div>
      <HeaderTeam first={false} context={matchContext} />
    </div>
  );
}
