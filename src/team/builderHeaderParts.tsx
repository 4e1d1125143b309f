// Pieces both team builders' headers draw: the top line with back, the countdown and "How to
// Play"; the line of both sides with their counts, logos and the credits left.
import { memo, useEffect } from "react";
import {
  buildHomeIconImage,
  type CountdownController,
  NetworkImage,
  useCountdown,
} from "../app/views";
import { titleSides } from "./builderTexts";
import { isWebPicture } from "../app/views/PlayerPicture";
import { buildCountdownText, countdownPausesAt } from "./rules/teamRules";
import type { TeamBuilderState } from "./TeamBuilderState";

/** What the countdown reads of a builder's state. */
export interface CountingDown {
  countdownController: CountdownController;
  msUntilStart(): number;
}

/** Only this part draws on a tick; it stops itself whenever hours, minutes and seconds read 00. */
export const BuilderCountdown = memo(function BuilderCountdown({ state }: { state: CountingDown }) {
  const controller = state.countdownController;
  const left = useCountdown(() => state.msUntilStart(), { controller });
  useEffect(() => {
    if (left >= 0 && countdownPausesAt(left)) controller.pause();
  }, [left, controller]);
  return (
    <span className="builder-countdown" data-testid="builder-countdown">
      {buildCountdownText(left)}
    </span>
  );
});

/** A side's logo; the home icon while it loads, when it fails and for an address not on the web. */
function Logo({ src }: { src: string | null }) {
  const home = () => buildHomeIconImage({ width: 35, height: 35, className: "builder-logo" });
  if (!isWebPicture(src)) return <>{home()}</>;
  return (
    <NetworkImage
      src={src!}
      width={35}
      height={35}
      className="builder-logo"
      loadingBuilder={(image, loaded) =>
        loaded ? (
          image
        ) : (
          <span className="builder-logo-loading">
            {home()}
            <span className="builder-logo-pending">{image}</span>
          </span>
        )
      }
      errorBuilder={home}
    />
  );
}

function PickedCircle({ count, label }: { count: number; label: string }) {
  return (
    <span className="builder-picked" aria-label={label}>
      {` ${count} `}
    </span>
  );
}

/** Back, the countdown and "How to Play". */
export function BuilderTopLine({ state }: { state: TeamBuilderState }) {
  return (
    <div className="builder-top-line">
      <button
        type="button"
        className="builder-back"
        aria-label="Back"
        onClick={() => state.onBackPressed()}
      >
        <img src="assets/images/back.png" alt="" width={20} height={20} />
      </button>
      <BuilderCountdown state={state} />
      <button
        type="button"
        className="builder-help"
        aria-label="How to Play"
        onClick={() => state.openHowToPlay()}
      >
        <img src="assets/images/ic_help.webp" alt="" width={20} height={20} />
      </button>
    </div>
  );
}

/** Each side's count, name and logo, with the credits left between them. */
export function BuilderSidesLine({
  state,
  team1Count,
  team2Count,
  creditsLeft,
}: {
  state: TeamBuilderState;
  team1Count: number;
  team2Count: number;
  creditsLeft: string;
}) {
  const mc = state.matchContext;
  const { left, right } = titleSides(mc.title);
  return (
    <div className="builder-sides-line">
      <div className="builder-side">
        <PickedCircle count={team1Count} label={`${left} players`} />
        <span className="builder-side-name">{left}</span>
        <Logo src={mc.team1Logo} />
      </div>
      <div className="builder-credits">
        <span className="builder-credits-label">Credits Left</span>
        <span className="builder-credits-left" data-testid="credits-left">
          {creditsLeft}
        </span>
      </div>
      <div className="builder-side builder-side-2">
        <Logo src={mc.team2Logo} />
        <span className="builder-side-name">{` ${right}`}</span>
        <PickedCircle count={team2Count} label={`${right} players`} />
      </div>
    </div>
  );
}
