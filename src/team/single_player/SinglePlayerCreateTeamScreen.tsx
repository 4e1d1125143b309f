// The one-player builder (the "Top Player" format): header, lineup notice, the sort bar over the
// two-column pick list, and Team Preview and Continue. Its state and operations are in
// SinglePlayerCreateTeamScreenState.
import { useEffect, useState } from "react";
import { AppColors } from "../../app/look";
import {
  useBackHandler,
  useIsTopRoute,
  useRoute,
  type DestinationProps,
} from "../../app/navigation";
import { AppButton, AppPageScaffold } from "../../app/views";
import { TintedImage } from "../../app/views/matchCardParts";
import { platform } from "../../platform";
import { SinglePlayerCreateTeamScreenState } from "./SinglePlayerCreateTeamScreenState";
import { SinglePlayerHeader } from "./SinglePlayerHeader";
import { SinglePlayerPickList } from "./SinglePlayerPickList";
import { SinglePlayerSortBar } from "./SinglePlayerSortBar";
import { useRedraw, useSignalValue } from "../../app/useRedrawSignal";
import "../team.css";
import "./singlePlayer.css";

type Props = { state: SinglePlayerCreateTeamScreenState };

const BLACK_BARS = { statusBarColor: 0xff000000, statusBarLightIcons: true };

const LINEUP_NOTICE =
  "Lineup feature is for your convenience. Please do due research before creating team.";

function LineupNotice() {
  return (
    <div className="lineup-notice">
      <TintedImage
        src="assets/images/megaphone.webp"
        colour={AppColors.successGreen}
        width={20}
        height={20}
      />
      <span className="lineup-notice-text">{LINEUP_NOTICE}</span>
    </div>
  );
}

function BottomBar({ state }: Props) {
  const one = useSignalValue(state, (s) => s.pickedCount === 1);
  const label = (text: string) => <span className="builder-bottom-label">{text}</span>;
  return (
    <div className="builder-bottom-bar">
      <AppButton
        onPressed={() => state.onTeamPreview()}
        backgroundColour={AppColors.limeGreen}
        textColour={0xffffffff}
        height={40}
        shape={{ radius: 20 }}
        label={label("Team Preview")}
      />
      <AppButton
        onPressed={() => state.onContinue()}
        backgroundColour={one ? AppColors.primary : 0xff9e9e9e}
        textColour={0xffffffff}
        height={40}
        shape={{ radius: 20 }}
        label={label("Continue")}
      />
    </div>
  );
}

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
      <BottomBar state={state} />
    </div>
  );
}

export function SinglePlayerCreateTeamScreen(
  props: DestinationProps["SinglePlayerCreateTeamScreen"],
) {
  const route = useRoute();
  const [state] = useState(() => new SinglePlayerCreateTeamScreenState(props, () => route.close()));
  useEffect(() => state.start(), [state]);
  useBackHandler(() => {
    state.onBackPressed();
    return false;
  });
  const isTop = useIsTopRoute();
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(BLACK_BARS);
  }, [isTop]);

  return (
    <div className="builder-screen" data-destination="SinglePlayerCreateTeamScreen">
      <AppPageScaffold
        title=""
        header={<SinglePlayerHeader state={state} />}
        outerColour={0xffffffff}
        bodyBackdropColour={0xffffffff}
        bodyColour={0xffffffff}
        noBodyInset=""
        body={<Body state={state} />}
      />
    </div>
  );
}
