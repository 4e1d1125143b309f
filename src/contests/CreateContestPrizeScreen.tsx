// "Choose Prize Breakup": the second step of a private contest's creation. Its state and
// operations are in CreateContestPrizeScreenState.
import { useEffect, useState, useSyncExternalStore } from "react";
import { AppColors, cssColour } from "../app/look";
import {
  BackArrowButton,
  useBackHandler,
  useRoute,
  type DestinationProps,
} from "../app/navigation";
import { closeEntry, hasEntry, useNavigatorStore } from "../app/navigation/navigatorStore";
import { AppButton, AppPageScaffold } from "../app/views";
import { platform } from "../platform";
import { CreateContestPrizeScreenState } from "./CreateContestPrizeScreenState";
import { LobbyMatchCard } from "./LobbyMatchCard";
import { entryFeeFigure } from "./privateContestRules";
import "./contests.css";
import "./privateContest.css";

/**
 * Colours are ARGB numbers, so 0xff000000 is opaque black.
 */
const STEP_BARS = {
  statusBarColor: AppColors.primary,
  statusBarLightIcons: true,
  navigationBarColor: 0xff000000,
  navigationBarLightIcons: true,
};

/** The nearest page below entry `id`: the hub that opened this step. */
function pageBelow(id: number): number | null {
  // Entries are ordered from bottom to top. This is a single read of the store, not a
  // subscription.
  const entries = useNavigatorStore.getState().entries;
  const at = entries.findIndex((e) => e.id === id);
  // Sheets and other entries that are not pages are skipped: with Lobby, Hub, a sheet and this
  // step, the search starts at index 2 and returns Hub at index 1. For an unknown id `at` is -1,
  // the loop never runs and the result is null.
  for (let i = at - 1; i >= 0; i--) {
    if (entries[i]!.kind === "page") return entries[i]!.id;
  }
  return null;
}

type Props = { state: CreateContestPrizeScreenState };

/**
 * Shows the request as it came from the previous step, with null values as empty text. The pool
 * and size are printed as given, while the fee goes through `entryFeeFigure`, which turns "050"
 * into 50.
 */
function Figures({ state }: Props) {
  const { request, matchContext } = state;
  return (
    <div className="prize-figures">
      <div className="prize-figures-match">{matchContext.matchName ?? ""}</div>
      <div className="prize-figures-row">
        <div>
          <div>Max Prize Pool</div>
          <div data-testid="figure-pool">{"₹" + (request.win_amount ?? "")}</div>
        </div>
        <div>
          <div>Contest Size</div>
          <div data-testid="figure-size">{request.maximum_user ?? ""}</div>
        </div>
        <div
          className="prize-figures-fee"
          style={{ backgroundImage: 'url("assets/images/entryIcon.webp")' }}
        >
          <div>Entry Fee</div>
          <div data-testid="figure-fee">
            <img src="assets/images/rupee.webp" alt="" width={10} height={10} />
            {" " + entryFeeFigure(request.entryfee)}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Draws the rows already worked out in the state and computes no amounts. Positions start at 0, so
 * position 0 is shown as "#1". The share is a disabled input, out of the tab order, so it cannot
 * be edited.
 */
function PrizeRows({ state }: Props) {
  return (
    <div className="prize-rows-card">
      <div className="prize-heads">
        <span>Rank</span>
        <span>{"%  of Prize Pool"}</span>
        <span>Winning Prize</span>
      </div>
      <div className="prize-rows" role="list" aria-label="Prize rows">
        {state.prizeRows.map((row) => (
          <div className="prize-row" role="listitem" key={row.position}>
            <span>{"#" + String(row.position + 1)}</span>
            <input value={row.percentText} disabled readOnly tabIndex={-1} aria-label="Share" />
            <span>{"₹" + row.amountText}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

export function CreateContestPrizeScreen(props: DestinationProps["CreateContestPrizeScreen"]) {
  const route = useRoute();
  // Both closed by identity: a sheet or bar above them stays where it is.
  const [state] = useState(() => {
    // Looked up once, when the state is created and the step is already on the stack. Later pushes
    // therefore cannot change which page counts as the hub.
    const hubId = pageBelow(route.id);
    return new CreateContestPrizeScreenState(props, {
      closeStepAndHub: () => {
        // The step goes first, then the hub under it. The hub's id was fixed beforehand, so
        // removing the step does not affect it; with no page below, only the step closes.
        route.close();
        if (hubId !== null) closeEntry(hubId);
      },
      // A function and not a stored flag, because the hub may have been closed since this step
      // opened.
      hubOpen: () => hubId !== null && hasEntry(hubId),
    });
  });
  // The state object keeps its identity while its fields change, so React needs the version to
  // notice: a change that leaves the version as it was is not drawn. Both methods are passed
  // without their object and must work unbound.
  useSyncExternalStore(state.subscribe, state.getVersion);
  // Runs after mounting and not on each version change, since the style does not depend on the
  // state.
  useEffect(() => {
    platform.systemBars.setStyle(STEP_BARS);
  }, []);
  useBackHandler(() => true);

  // The controls follow an order: typing changes only `winnersText`, SET turns it into prize rows,
  // and Create Contest works from the rows of the last SET. Before a first SET it reports an error
  // and sends nothing. The `data-destination` mark is what the tests use to recognise this page in
  // the stack.
  return (
    <div className="prize-step" data-destination="CreateContestPrizeScreen">
      <AppPageScaffold
        title="Choose Prize Breakup"
        leading={<BackArrowButton />}
        body={
          <div className="prize-step-body">
            <LobbyMatchCard matchContext={state.matchContext} />
            <Figures state={state} />
            <div className="prize-winners-row">
              <label className="private-field">
                <span className="private-field-label">Number of winners</span>
                <input
                  className="private-field-input"
                  aria-label="Number of winners"
                  inputMode="numeric"
                  value={state.winnersText}
                  onChange={(e) => state.setWinnersText(e.target.value)}
                />
              </label>
              <button
                type="button"
                className="prize-set-button"
                style={{ backgroundColor: cssColour(AppColors.primary) }}
                onClick={() => state.setWinners()}
              >
                SET
              </button>
            </div>
            <PrizeRows state={state} />
          </div>
        }
      />
      <div className="private-pane-bottom">
        <AppButton
          onPressed={() => state.onCreateTapped()}
          backgroundColour={AppColors.primary}
          textColour={0xffffffff}
          height={45}
          width={200}
          label="Create Contest"
        />
      </div>
    </div>
  );
}
