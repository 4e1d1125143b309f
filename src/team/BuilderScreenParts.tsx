// What both team builders' screens draw alike: the lineup notice, the bottom bar with Team Preview
// and Continue, and the screen's frame with its start, back and black system bars.
import { useEffect, useState, type ReactNode } from "react";
import { AppColors } from "../app/look";
import { useBackHandler, useIsTopRoute, useRoute } from "../app/navigation";
import { useSignalValue } from "../app/useRedrawSignal";
import { AppButton, AppPageScaffold } from "../app/views";
import { TintedImage } from "../app/views/matchCardParts";
import { platform } from "../platform";
import type { TeamBuilderState } from "./TeamBuilderState";

const BLACK_BARS = { statusBarColor: 0xff000000, statusBarLightIcons: true };

const LINEUP_NOTICE =
  "Lineup feature is for your convenience. Please do due research before creating team.";

export function LineupNotice() {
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

/** Team Preview and Continue; Continue is in the main colour once `ready` says the team is whole. */
export function BuilderBottomBar<S extends TeamBuilderState>({
  state,
  ready,
}: {
  state: S;
  ready: (s: S) => boolean;
}) {
  const complete = useSignalValue(state, ready);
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

/** The builder's state for the life of its screen, started on mount and closing its own route. */
export function useBuilderState<S extends TeamBuilderState>(create: (close: () => void) => S): S {
  const route = useRoute();
  const [state] = useState(() => create(() => route.close()));
  useEffect(() => state.start(), [state]);
  useBackHandler(() => {
    state.onBackPressed();
    return false;
  });
  const isTop = useIsTopRoute();
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(BLACK_BARS);
  }, [isTop]);
  return state;
}

/** The white page both builders stand on, under their own header. */
export function BuilderFrame({
  destination,
  header,
  body,
}: {
  destination: string;
  header: ReactNode;
  body: ReactNode;
}) {
  return (
    <div className="builder-screen" data-destination={destination}>
      <AppPageScaffold
        title=""
        header={header}
        outerColour={0xffffffff}
        bodyBackdropColour={0xffffffff}
        bodyColour={0xffffffff}
        noBodyInset=""
        body={body}
      />
    </div>
  );
}
