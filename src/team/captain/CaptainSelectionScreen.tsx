// The captain and vice-captain choice: header with the countdown, the title and legend, the line-up
// by role with its bands, and Team Preview and Save Team. Its state and operations are in
// CaptainSelectionScreenState.
import { memo, useEffect, useState, useSyncExternalStore } from "react";
import { AppColors } from "../../app/look";
import { useBackHandler, useRoute, type DestinationProps } from "../../app/navigation";
import { closeEntry, useNavigatorStore } from "../../app/navigation/navigatorStore";
import { AppButton, useCountdown } from "../../app/views";
import { buildCountdownText } from "../rules/teamRules";
import { CaptainChoiceRow } from "./CaptainChoiceRow";
import { CaptainSelectionScreenState } from "./CaptainSelectionScreenState";
import "./captain.css";

/**
 * The one state object passed to the parts below. It changes in place and keeps its identity, so a
 * changed prop never tells a child to draw again.
 */
type Props = { state: CaptainSelectionScreenState };

/**
 * Opaque grey in ARGB order. It only colours Save Team while a role is empty: the button still
 * takes the tap, and onSaveTapped answers with the message to choose both.
 */
const GREY = 0xff9e9e9e;

/** The nearest page below entry `id`: the screen that opened it. */
function pageBelow(id: number): number | null {
  const entries = useNavigatorStore.getState().entries;
  // With entries page 3, a non-page 4 and page 7, id 7 is found at 2; the loop skips 4 and returns
  // 3. An id not in the list gives -1, so the loop never runs and the result is null.
  const at = entries.findIndex((e) => e.id === id);
  for (let i = at - 1; i >= 0; i--) {
    if (entries[i]!.kind === "page") return entries[i]!.id;
  }
  return null;
}

/** Only this part draws on a tick; the count stops at zero. */
const CaptainCountdown = memo(function CaptainCountdown({ state }: Props) {
  // The memo holds because the state object is the same on each draw, so choosing a player does
  // not redraw the countdown. An unreadable start time comes in here as -1.
  const left = useCountdown(() => state.msUntilStart(), { controller: state.countdownController });
  return (
    <span className="captain-countdown" data-testid="captain-countdown">
      {buildCountdownText(left)}
    </span>
  );
});

function Legend({ badge, text }: { badge: string; text: string }) {
  return (
    <span className="captain-legend-pill">
      <span className="captain-legend-badge">{badge}</span>
      <span>{text}</span>
    </span>
  );
}

/**
 * Not wrapped in memo: a choice alters the player records in place while the state prop stays the
 * same, so a memoised list would keep showing the old captain.
 */
function Rows({ state }: Props) {
  const players = state.teamPlayers;
  const onChoose = (isCaptain: boolean, index: number) => state.onChoose(isCaptain, index);
  // Bound because the row calls it as a plain function, and openPlayerInfo reads the match context
  // through this.
  const onPictureTap = state.openPlayerInfo.bind(state);
  return (
    <div className="captain-list" role="list" aria-label="Players">
      {players.map((player, index) => {
        // With one keeper, four batters, two all-rounders and four bowlers the starts are 1, 5 and
        // 7, so bands fall below rows 0, 4 and 6. Before the opening steps have counted the groups
        // each start is 0, which no next row can equal, so no band shows.
        const { show, headerText } = state.hasHeaderAfter(index);
        return (
          <CaptainChoiceRow
            key={index}
            player={player}
            onChoose={onChoose}
            index={index}
            showHeaderBelow={show}
            headerText={headerText}
            onPictureTap={onPictureTap}
          />
        );
      })}
    </div>
  );
}

export function CaptainSelectionScreen(props: DestinationProps["CaptainSelectionScreen"]) {
  const route = useRoute();
  // Both are closed by identity: whatever the join flow or a bar has put above them stays.
  const [state] = useState(() => {
    // Looked up while this screen's own entry is still in the store; after route.close() the
    // search by id could no longer find its place.
    const builderId = pageBelow(route.id);
    return new CaptainSelectionScreenState(props, {
      closeSelf: () => route.close(),
      closeSelfAndBuilder: () => {
        route.close();
        // With no page below, only this screen closes.
        if (builderId !== null) closeEntry(builderId);
      },
    });
  });
  // The state is mutated in place, so React compares the version instead; a change shows only once
  // redraw() has been called.
  useSyncExternalStore(state.subscribe, state.getVersion);
  // The stop function returned by start() becomes the effect's cleanup, so redraws end when the
  // screen unmounts.
  useEffect(() => state.start(), [state]);
  useBackHandler(() => state.onBack());

  return (
    <div className="captain-screen" data-destination="CaptainSelectionScreen">
      <div className="captain-header-bar">
        <button
          type="button"
          className="captain-back"
          aria-label="Back"
          onClick={() => state.onBack()}
        >
          <img src="assets/images/back.png" alt="" width={20} height={20} />
        </button>
        <CaptainCountdown state={state} />
      </div>
      <div className="captain-title-panel">
        <h1 className="captain-title">Choose your Captain and Vice Captain</h1>
        <div className="captain-legend">
          <Legend badge="C" text="Get 2x points" />
          <Legend badge="VC" text="Get 1.5x points" />
        </div>
      </div>
      <div className="captain-body">
        <div className="captain-strip">
          <span>Players</span>
          <span className="captain-strip-right">
            <span className="captain-strip-points">Points</span>
            <span className="captain-strip-share">%C</span>
            <span className="captain-strip-share">%VC</span>
          </span>
        </div>
        <Rows state={state} />
      </div>
      <div className="captain-bottom-bar">
        <AppButton
          onPressed={() => state.showTeamPreview()}
          backgroundColour={AppColors.successGreen}
          textColour={0xffffffff}
          height={40}
          shape={{ radius: 20 }}
          label="Team Preview"
        />
        <AppButton
          onPressed={() => state.onSaveTapped()}
          backgroundColour={state.bothChosen ? AppColors.primary : GREY}
          textColour={0xffffffff}
          height={40}
          shape={{ radius: 20 }}
          label="Save Team"
        />
      </div>
    </div>
  );
}
