// The role tabs' pages side by side; a swipe moves them, and the tab in view follows the page
// position as soon as a swipe passes halfway. A tap on a tab header slides them to its page.
import { memo, useLayoutEffect, useRef } from "react";
import type { PlusFormatCreateTeamScreenState } from "./PlusFormatCreateTeamScreenState";
import { RolePlayerListView } from "./RolePlayerListView";
import { useSignalValue } from "../app/useRedrawSignal";

export const RolePages = memo(function RolePages({
  state,
}: {
  state: PlusFormatCreateTeamScreenState;
}) {
  const currentTab = useSignalValue(state, (s) => s.currentTab);
  const pager = useRef<HTMLDivElement>(null);
  const placed = useRef(false);

  useLayoutEffect(() => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const position = Math.round(el.scrollLeft / el.clientWidth);
    if (position === currentTab) {
      placed.current = true;
      return;
    }
    // The first placing (the tab a fantasy type opens on) is immediate; later ones slide.
    el.scrollTo({
      left: currentTab * el.clientWidth,
      behavior: placed.current ? "smooth" : "auto",
    });
    placed.current = true;
  }, [currentTab]);

  return (
    <div
      ref={pager}
      className="role-pages"
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.clientWidth > 0) state.onPagePosition(el.scrollLeft / el.clientWidth);
      }}
    >
      {Array.from({ length: state.tabCount }, (_, i) => (
        <div key={i} className="role-page" role="tabpanel" aria-label={`Role ${i + 1}`}>
          <RolePlayerListView state={state} tab={i + 1} />
        </div>
      ))}
    </div>
  );
});
