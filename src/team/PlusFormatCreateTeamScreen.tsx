// The full team builder (10 + 1 and 7 + 4): header, lineup notice, role tabs with the pick range,
// the team filter and the sort headers, the players of each role, and Team Preview and Continue.
// Its state and operations are in PlusFormatCreateTeamScreenState.
import { useEffect, useState } from "react";
import { AppColors } from "../app/look";
import { useBackHandler, useIsTopRoute, useRoute, type DestinationProps } from "../app/navigation";
import { AppButton, AppPageScaffold } from "../app/views";
import { TintedImage } from "../app/views/matchCardParts";
import { platform } from "../platform";
import { BuilderHeader } from "./BuilderHeader";
import { PlusFormatCreateTeamScreenState } from "./PlusFormatCreateTeamScreenState";
import { RolePages } from "./RolePages";
import { RoleTabBar } from "./RoleTabBar";
import { pickRangeText } from "./rules/teamRules";
import { SortBar } from "./SortBar";
import { useSignalValue } from "../app/useRedrawSignal";
import "./team.css";

type Props = { state: PlusFormatCreateTeamScreenState };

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

function PickRangeLine({ state }: Props) {
  const sportKey = state.matchContext.sportKey;
  const text = useSignalValue(state, (s) => pickRangeText(sportKey, s.currentTab + 1, s.counters));
  return (
    <div className="pick-range-line">
      <span className="pick-range-text" data-testid="pick-range">
        {text}
      </span>
      <button type="button" className="filter-link" onClick={() => state.openTeamFilterSheet()}>
        <img src="assets/images/filter.webp" alt="" width={12} height={12} />
        Filter by Teams
      </button>
    </div>
  );
}

function BottomBar({ state }: Props) {
  const complete = useSignalValue(state, (s) => s.isComplete);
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
        backgroundColour={complete ? AppColors.primary : 0xff9e9e9e}
        textColour={0xffffffff}
        height={40}
        shape={{ radius: 20 }}
        label={label("Continue")}
      />
    </div>
  );
}

function BuilderBody({ state }: Props) {
  return (
    <div className="builder-body">
      <LineupNotice />
      <div className="builder-roles">
        <RoleTabBar state={state} />
        <PickRangeLine state={state} />
        <SortBar state={state} />
        <RolePages state={state} />
      </div>
      <BottomBar state={state} />
    </div>
  );
}

export function PlusFormatCreateTeamScreen(props: DestinationProps["PlusFormatCreateTeamScreen"]) {
  const route = useRoute();
  const [state] = useState(() => new PlusFormatCreateTeamScreenState(props, () => route.close()));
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
    <div className="builder-screen" data-destination="PlusFormatCreateTeamScreen">
      <AppPageScaffold
        title=""
        header={<BuilderHeader state={state} />}
        outerColour={0xffffffff}
        bodyBackdropColour={0xffffffff}
        bodyColour={0xffffffff}
        noBodyInset=""
        body={<BuilderBody state={state} />}
      />
    </div>
  );
}
