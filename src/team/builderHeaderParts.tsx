// Pieces both team builders' headers draw: the countdown, a side's logo and a side's pick count.
import { memo, useEffect } from "react";
import {
  buildHomeIconImage,
  type CountdownController,
  NetworkImage,
  useCountdown,
} from "../app/views";
import { isWebPicture } from "./PlayerPicture";
import { buildCountdownText, countdownPausesAt } from "./rules/teamRules";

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
export function Logo({ src }: { src: string | null }) {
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

export function PickedCircle({ count, label }: { count: number; label: string }) {
  return (
    <span className="builder-picked" aria-label={label}>
      {` ${count} `}
    </span>
  );
}
