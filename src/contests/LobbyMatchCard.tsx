// The lobby's match card: each team's short name and logo over its side art tinted in the team's
// colour, and the time left until the start in the middle. Only the countdown box redraws on a tick.
import { memo } from "react";
import { useCountdown } from "../app/views/countdown";
import { breakAnywhere, TeamLogo, TintedImage } from "../app/views/matchCardParts";
import { teamColourFromHex } from "../app/views/teamColourFromHex";
import type { MatchContext } from "../core/models";
import { webPicture } from "./contestCardRules";
import { formatStartCountdown, msUntilStart } from "./countdownText";

const art = {
  team1: "assets/images/right_team.webp",
  team2: "assets/images/left_team.webp",
};

// A missing colour reads as this text, which gives opaque white.
const missingColour = "#FFFFFFF";

/** Counts from the time left when the card is first drawn; a redraw does not restart it. */
function StartCountdown({ startTime }: { startTime: string | null }) {
  const left = useCountdown(() => msUntilStart(startTime));
  return (
    <div className="lobby-countdown" data-testid="lobby-countdown">
      {formatStartCountdown(left)}
    </div>
  );
}

function Side({
  first,
  shortName,
  logo,
  colour,
}: {
  first: boolean;
  shortName: string;
  logo: string | null;
  colour: string | null;
}) {
  const name = (
    <span className="lobby-team-name" data-testid={first ? "lobby-team1" : "lobby-team2"}>
      {shortName}
    </span>
  );
  const logoView = <TeamLogo src={webPicture(logo)} width={35} height={35} radius={17.5} />;
  return (
    <div className={first ? "lobby-team-side lobby-team-first" : "lobby-team-side"}>
      <TintedImage
        src={first ? art.team1 : art.team2}
        colour={teamColourFromHex(colour ?? missingColour)}
        width={90}
        height={25}
        style={{ position: "absolute", [first ? "right" : "left"]: 0 }}
      />
      <span className="lobby-team-pair">
        {first ? (
          <>
            {name}
            {logoView}
          </>
        ) : (
          <>
            {logoView}
            {name}
          </>
        )}
      </span>
    </div>
  );
}

export const LobbyMatchCard = memo(function LobbyMatchCard({
  matchContext,
}: {
  matchContext: MatchContext;
}) {
  const team2 = matchContext.team2ShortName;
  return (
    <div className="lobby-match-card">
      <Side
        first
        shortName={matchContext.team1ShortName ?? ""}
        logo={matchContext.team1Logo}
        colour={matchContext.team1Colour}
      />
      <StartCountdown startTime={matchContext.startTimeText} />
      <Side
        first={false}
        shortName={team2 ? breakAnywhere(team2) : ""}
        logo={matchContext.team2Logo}
        colour={matchContext.team2Colour}
      />
    </div>
  );
});
