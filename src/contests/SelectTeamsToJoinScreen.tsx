// "Select My Teams": which of the user's saved teams enter one contest, or, in switch mode, which
// team replaces the one a joined entry uses. Its state and operations are in
// SelectTeamsToJoinScreenState.
import { useEffect, useState, useSyncExternalStore } from "react";
import { AppColors, cssColour } from "../app/look";
import {
  BackArrowButton,
  useBackHandler,
  useRoute,
  type DestinationProps,
} from "../app/navigation";
import { AppButton, AppPageScaffold } from "../app/views";
import { MyTeamCard } from "../team/cards/MyTeamCard";
import { SinglePlayerTeamCard } from "../team/cards/SinglePlayerTeamCard";
import { listGeneration } from "./listGeneration";
import {
  JOIN_SIMILAR_LINE,
  SelectTeamsToJoinScreenState,
  entryLimitLine,
  multiplierAllowsSeveral,
} from "./SelectTeamsToJoinScreenState";
import "./selectTeams.css";

type Props = { state: SelectTeamsToJoinScreenState };

/**
 * The multiplier is tested first because multiEntry ignores it: a multi-entry contest opened with
 * multiplier "2" gets the join-similar line and no Select All, in step with multiSelection, which
 * then lets each tick replace the last.
 */
function Header({ state }: Props) {
  if (!multiplierAllowsSeveral(state.multiplier)) {
    return (
      <div className="select-teams-header">
        <p className="select-teams-line">{JOIN_SIMILAR_LINE}</p>
      </div>
    );
  }
  if (!state.multiEntry) return null;
  // The box follows the flag, not the number in its label: that count also takes in joined teams
  // whose mark is null.
  const on = state.selectAll;
  return (
    <div className="select-teams-header">
      <p className="select-teams-line">{entryLimitLine(state.contest)}</p>
      <label className="select-teams-all">
        <input
          type="checkbox"
          className="select-teams-all-box"
          checked={on}
          onChange={() => state.toggleSelectAll()}
          style={{ backgroundColor: on ? cssColour(AppColors.limeGreen) : "#ffffff" }}
        />
        <span>{"Select All (" + String(state.selectAllCount) + ")"}</span>
      </label>
    </div>
  );
}

/**
 * Rows must keep the order of state.teams, because onTeamTicked finds the team by the card's
 * index.
 */
function TeamList({ state }: Props) {
  const mc = state.matchContext;
  const Card =
    mc.tenPlusOneSelected === 1 || mc.sevenPlusFourSelected === 1
      ? MyTeamCard
      : SinglePlayerTeamCard;
  // The generation is part of each row's key, so when it changes React mounts new cards instead of
  // carrying local card state over to whichever team now has the same index.
  const generation = listGeneration(state.teams);
  const refresh = () => void state.loadTeams();
  return (
    <div className="select-teams-list" role="list" aria-label="Teams">
      {state.teams.map((team, index) => (
        <div role="listitem" key={`${generation}-${index}`}>
          <Card matchContext={mc} team={team} selectable index={index} onListRefresh={refresh} />
        </div>
      ))}
    </div>
  );
}

/**
 * Switch mode takes the single form too, as multiEntry is false there, and its Join Contest button
 * ends in switchTeam. Of the two forms passed to openTeamBuilder, only "single" sets the contest
 * id and a source.
 */
function BottomBar({ state }: Props) {
  // Joined teams count too: with three teams listed the button offers number 4.
  const next = String(state.teams.length + 1);
  // No tick is needed when the list holds one unjoined team of a single-entry contest outside
  // switch mode: teamChoice takes that team by itself.
  const join = () => state.joinContest();
  if (!state.multiEntry) {
    return (
      <div className="select-teams-bar" data-form="single">
        <AppButton
          onPressed={() => state.openTeamBuilder("single")}
          backgroundColour={AppColors.primary}
          textColour={0xffffffff}
          height={45}
          label={"Create Team (" + next + ")"}
        />
        <AppButton
          onPressed={join}
          backgroundColour={AppColors.limeGreen}
          textColour={0xffffffff}
          height={45}
          label="Join Contest"
        />
      </div>
    );
  }
  return (
    <div className="select-teams-card" data-form="multi">
      <button
        type="button"
        className="select-teams-box"
        style={{ backgroundColor: cssColour(AppColors.primary) }}
        onClick={() => state.openTeamBuilder("multi")}
      >
        {"Create Team " + next}
      </button>
      <button
        type="button"
        className="select-teams-box"
        style={{ backgroundColor: cssColour(AppColors.limeGreen) }}
        onClick={join}
      >
        Join Contest
      </button>
    </div>
  );
}

/**
 * The state object is built from the first render's props; later props do not reach it.
 */
export function SelectTeamsToJoinScreen(props: DestinationProps["SelectTeamsToJoinScreen"]) {
  const route = useRoute();
  // Closed by identity: a bar or the join flow's sheet above it stays where it is.
  const [state] = useState(
    () => new SelectTeamsToJoinScreenState(props, { closeSelf: () => route.close() }),
  );
  // Ticks change the team objects in place, so React redraws on a changed version, not on a new
  // teams array.
  useSyncExternalStore(state.subscribe, state.getVersion);
  // The stop that start returns is the effect's cleanup. It clears switchTeamMode on the shared
  // match context, while this state keeps the mode its constructor copied.
  useEffect(() => state.start(), [state]);
  useBackHandler(() => state.onBack());

  return (
    <div className="select-teams-screen" data-destination="SelectTeamsToJoinScreen">
      <AppPageScaffold
        title="Select My Teams"
        leading={<BackArrowButton onTap={() => state.onBack()} />}
        noBodyInset=""
        body={
          <div className="select-teams-body">
            <Header state={state} />
            <TeamList state={state} />
          </div>
        }
      />
      <BottomBar state={state} />
    </div>
  );
}
