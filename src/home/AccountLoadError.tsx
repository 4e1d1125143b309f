/*
 * Wraps the load error view in a pull-to-refresh area whose pull runs the user-level load again.
 * It keeps no state: the parent decides when to show it and whether the failure reads as offline.
 */
import { AppColors, cssColour } from "../app/look";
import { PullToRefresh } from "../app/views/PullToRefresh";
import type { HomeController } from "./homeState";
import { LoadErrorView } from "./LoadErrorView";

/** The Account tab after a failed user-level load; a pull asks again. */
export function AccountLoadError({ home, offline }: { home: HomeController; offline: boolean }) {
  return (
    <PullToRefresh
      onRefresh={home.loadUserLevel}
      style={{ background: cssColour(AppColors.pageGrey) }}
    >
      <div
        className="account-load-error"
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <LoadErrorView offline={offline} />
      </div>
    </PullToRefresh>
  );
}
