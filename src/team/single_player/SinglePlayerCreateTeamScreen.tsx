// The one-player builder (the "Top Player" format): header, lineup notice, the sort bar over the
// two-column pick list, and Team Preview and Continue. Its state and operations are in
// SinglePlayerCreateTeamScreenState.
import type { DestinationProps } from "../../app/navigation";
import {
  BuilderBottomBar,
  BuilderFrame,
  LineupNotice,
  useBuilderState,
} from "../BuilderScreenParts";
import { SinglePlayerCreateTeamScreenState } from "./SinglePlayerCreateTeamScreenState";
import { SinglePlayerHeader } from "./SinglePlayerHeader";
import { SinglePlayerPickList } from "./SinglePlayerPickList";
import { SinglePlayerSortBar } from "./SinglePlayerSortBar";
import { useRedraw } from "../../app/useRedrawSignal";
import "../team.css";
import "./singlePlayer.css";

type Props = { state: SinglePlayerCreateTeamScreenState };

/**
 * Draws on every redraw of the builder: the pick list gets its configuration anew each time. It is
 * first shown once the builder has started, so it finds an edited team's player.
 */
function PickListPanel({ state }: Props) {
  useRedraw(state);
  if (!state.started) return null;
  return <SinglePlayerPickList config={state.pickListConfig()} listsVersion={state.listsVersion} />;
}

function Body({ state }: Props) {
  return (
    <div className="builder-body">
      <LineupNotice />
      <div className="single-panel">
        <SinglePlayerSortBar state={state} />
        <PickListPanel state={state} />
      </div>
      <BuilderBottomBar state={state} ready={(s) => s.pickedCount === 1} />
    </div>
  );
}

export function SinglePlayerCreateTeamScreen(
  props: DestinationProps["SinglePlayerCreateTeamScreen"],
) {
  const state = useBuilderState((close) => new SinglePlayerCreateTeamScreenState(props, close));
  return (
    <BuilderFrame
      destination="SinglePlayerCreateTeamScreen"
      header={<SinglePlayerHeader state={state} />}
      body={<Body state={state} />}
    />
  );
}
