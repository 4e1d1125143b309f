// The Player Info page: the player's picture, name, styles, credit and points, the match-wise
// stats, and the button that adds or removes the player through the opener's rules. The state and
// the load are in PlayerInfoScreenState.
import { useEffect, useState, useSyncExternalStore } from "react";
import { AppColors } from "../app/look";
import { useBackHandler, useIsTopRoute, useRoute, type DestinationProps } from "../app/navigation";
import { AppButton } from "../app/views";
import { shownTextForm } from "../core/json";
import type { PlayerInfo } from "../core/models";
import { platform } from "../platform";
import { PlayerMatchStatRow } from "./PlayerMatchStatRow";
import { PlayerPicture } from "../app/views/PlayerPicture";
import { PlayerInfoScreenState } from "./PlayerInfoScreenState";
import "./playerInfo.css";

/**
 * Colours are alpha, red, green, blue, so these are opaque black. The navigation bar is set here
 * too, unlike the builders' own constant, which names just the status bar.
 */
const BLACK_BARS = {
  statusBarColor: 0xff000000,
  statusBarLightIcons: true,
  navigationBarColor: 0xff000000,
  navigationBarLightIcons: true,
};

/**
 * Hidden from assistive technology, because the button around it carries the label "Close".
 */
function CrossIcon() {
  return (
    <svg width={17} height={17} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M6 6L18 18M18 6L6 18"
        stroke="#fff"
        strokeWidth="2.4"
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}

/**
 * The picture comes from the opener's argument and not from the loaded player. Absent values turn
 * into empty texts while the fixed parts stay, so a player without name and role reads " ()".
 */
function PlayerBlock({ info, image }: { info: PlayerInfo; image: string }) {
  return (
    <div className="player-info-player">
      <div className="player-info-picture">
        <img className="player-info-picture-frame" src="assets/images/playerInfoIcon.webp" alt="" />
        <PlayerPicture src={image} size={60} className="player-info-photo" />
      </div>
      <div className="player-info-facts">
        <p className="player-info-name">
          <span className="player-info-name-text">{shownTextForm(info.playername)}</span>
          <span className="player-info-role">{` (${shownTextForm(info.playerrole)})`}</span>
        </p>
        <p className="player-info-styles">
          {`${shownTextForm(info.battingstyle)}, ${shownTextForm(info.bowlingstyle)}`}
        </p>
        <div className="player-info-boxes">
          <span className="player-info-box player-info-credit">
            {"CREDITS : " + shownTextForm(info.playercredit)}
          </span>
          <span className="player-info-box">
            {"TOTAL POINTS : " + shownTextForm(info.total_points)}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Draws what `PlayerInfoScreenState` holds and passes taps back to it. The add or remove button
 * hands the state a function that closes the route, so the state decides whether to close: for
 * bowling fantasy on tab 1 the page stays open, otherwise it closes before the opener's `onSelect`
 * runs.
 */
export function PlayerInfoScreen(args: DestinationProps["PlayerInfoScreen"]) {
  const route = useRoute();
  // Built once per mount from the first `args`; props that change later do not reach the state,
  // though the picture below is read from the current ones.
  const [state] = useState(() => new PlayerInfoScreenState(args));
  // React calls both functions without their object, so they must work unbound. The state changes
  // in place, and a redraw happens only when the version differs from the last one read.
  useSyncExternalStore(state.subscribe, state.getVersion);
  // The arrow returns what `start` returns, and React takes that as the effect's cleanup, so it
  // has to be a function or undefined.
  useEffect(() => state.start(), [state]);

  // The cross and the system back close this screen once; the system is not to close it again.
  useBackHandler(() => {
    route.close();
    return false;
  });

  const isTop = useIsTopRoute();
  // No dependency list, so the bars are set again after each render while this page is on top.
  // Under another page it leaves them alone.
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(BLACK_BARS);
  });

  // Stays null during the load and after a failed one, which leaves the page empty. The hooks must
  // all stay above this early return: React needs the same ones on each render, and the back
  // handler has to work on the empty page.
  const info = state.info;
  if (info === null) return <div className="player-info" data-destination="PlayerInfoScreen" />;
  // A player without matches still gets the heading, above an empty list.
  const matches = info.matches ?? [];
  return (
    <div className="player-info" data-destination="PlayerInfoScreen">
      <div className="player-info-body">
        <div className="player-info-header">
          <div className="player-info-title-line">
            <button
              type="button"
              className="player-info-close"
              aria-label="Close"
              onClick={() => route.close()}
            >
              <CrossIcon />
            </button>
            <h1 className="player-info-title">Player Info</h1>
          </div>
          <PlayerBlock info={info} image={args.image} />
        </div>
        <div className="player-info-stats">
          <div className="player-info-card">
            <h2 className="player-info-heading">Matchwise Fantasy Stats</h2>
            <ul className="player-info-matches" aria-label="Matchwise Fantasy Stats">
              {matches.map((stat, i) => (
                <PlayerMatchStatRow key={i} stat={stat} />
              ))}
            </ul>
          </div>
        </div>
      </div>
      {state.showsButton ? (
        <div className="player-info-bottom">
          <AppButton
            onPressed={() => state.onAddRemoveTap(() => route.close())}
            backgroundColour={AppColors.primary}
            textColour={0xffffffff}
            width={180}
            height={45}
            shape={{ radius: 30 }}
            label={state.buttonLabel}
          />
        </div>
      ) : null}
    </div>
  );
}
