// The hub's code pane: the invitation code field and "Join This Contest".
import { useEffect, useId, useState, useSyncExternalStore } from "react";
import { AppColors } from "../app/look";
import { useBackHandler, useIsTopRoute, useRoute } from "../app/navigation";
import { AppButton } from "../app/views";
import type { MatchContext } from "../core/models";
import { platform } from "../platform";
import { EnterContestCodePaneState } from "./EnterContestCodePaneState";

/**
 * Differs from the create pane's bars only in the status bar, which takes the primary colour
 * instead of black.
 */
export const HUB_BARS = {
  statusBarColor: AppColors.primary,
  statusBarLightIcons: true,
  navigationBarColor: 0xff000000,
  navigationBarLightIcons: true,
};

export function EnterContestCodePane({ matchContext }: { matchContext: MatchContext }) {
  const route = useRoute();
  // Created once per mount, so the state keeps the first matchContext. The arrow function hands it
  // a way to close this route without giving it the route itself.
  const [state] = useState(() => new EnterContestCodePaneState(matchContext, () => route.close()));
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => state.start(), [state]);
  const isTop = useIsTopRoute();
  // Has no dependency list on purpose of its effect: it runs after each render, so the bars are
  // set again when the pane returns to the top. While another route covers it, the check leaves
  // that route's bars alone.
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(HUB_BARS);
  });
  // The pane's own handler keeps the route; the hub's handler closes the hub.
  useBackHandler(() => {
    // Sets the bars before returning false, which passes the back press on instead of consuming
    // it.
    platform.systemBars.setStyle(HUB_BARS);
    return false;
  });
  // Generates an id that ties the label to its input without clashing with another field on the
  // page.
  const id = useId();
  return (
    <div className="code-pane">
      <div className="code-pane-card">
        <h2 className="code-pane-title">Already have an invitation?</h2>
        <p className="code-pane-line">Enter the invitation code you received?</p>
        <label className="code-pane-label" htmlFor={id}>
          Enter Contest Code
        </label>
        <input
          id={id}
          className="code-pane-input"
          type="text"
          autoComplete="off"
          spellCheck={false}
          value={state.code}
          onChange={(e) => state.setCode(e.target.value)}
        />
      </div>
      <div className="code-pane-bottom">
        <AppButton
          onPressed={() => state.onJoinTapped()}
          backgroundColour={AppColors.limeGreen}
          textColour={0xffffffff}
          height={45}
          width={200}
          label="Join This Contest"
        />
      </div>
    </div>
  );
}
