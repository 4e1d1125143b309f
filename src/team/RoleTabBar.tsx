// The role tab bar: one header per role of the sport, its abbreviation with the tab's count, and
// for cricket the role's icon; the tab in view in the primary colour over its indicator line.
import { roleTabHeaderText } from "./builderTexts";
import type { PlusFormatCreateTeamScreenState } from "./PlusFormatCreateTeamScreenState";
import { useRedraw } from "../app/useRedrawSignal";

const cricketIcons = [
  "assets/images/gloves.webp",
  "assets/images/bat.webp",
  "assets/images/allrounder.webp",
  "assets/images/ball.webp",
];

function RoleTabHeader({ state, tab }: { state: PlusFormatCreateTeamScreenState; tab: number }) {
  const mc = state.matchContext;
  const current = state.currentTab === tab - 1;
  const icon = mc.sportKey === "CRICKET" ? cricketIcons[tab - 1] : undefined;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={current}
      className="role-tab"
      data-current={current}
      onClick={() => state.onRoleTabTapped(tab - 1)}
    >
      <span className="role-tab-label">
        {roleTabHeaderText(mc.sportKey, tab, state.counters)}
        {icon === undefined ? null : (
          <img className="role-tab-icon" src={icon} alt="" width={15} height={15} />
        )}
      </span>
    </button>
  );
}

/** Rebuilt from the counters and the tab in view on every redraw of the builder. */
export function RoleTabBar({ state }: { state: PlusFormatCreateTeamScreenState }) {
  useRedraw(state);
  return (
    <div className="role-tab-bar" role="tablist" aria-label="Roles">
      {Array.from({ length: state.tabCount }, (_, i) => (
        <RoleTabHeader key={i} state={state} tab={i + 1} />
      ))}
    </div>
  );
}
