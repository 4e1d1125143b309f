// The page of the selected bottom tab other than Home: the embedded my-matches, account and more
// tabs.
import type { ReactNode } from "react";
import { MyMatchesTab } from "../live/MyMatchesTab";
import { AccountScreen } from "../wallet/AccountScreen";
import { MoreMenuScreen } from "../account/MoreMenuScreen";
import { AccountLoadError } from "./AccountLoadError";
import type { HomeController } from "./homeState";
import { useHomeFields } from "./useHome";

/**
 * Picks a page by tab index: 1, 3 and 4 have one here. For other indexes, such as 0, `page` stays
 * null and an empty layer is drawn; `TabStack` puts the Home page over it.
 */
export function TabPage({ home }: { home: HomeController }) {
  const {
    selectedTab,
    accountLoading,
    myMatchesReply,
    myMatchesLoading,
    userLevel,
    userLevelFailure,
  } = useHomeFields(home, [
    "selectedTab",
    "accountLoading",
    "myMatchesReply",
    "myMatchesLoading",
    "userLevel",
    "userLevelFailure",
  ]);
  let page: ReactNode = null;
  if (selectedTab === 1) {
    page = (
      <MyMatchesTab
        onReload={home.reloadMyMatches}
        onLoadCompleted={home.loadFinishedMatches}
        reply={myMatchesReply}
        isLoading={myMatchesLoading}
      />
    );
  } else if (selectedTab === 3) {
    // Loading is tested before failure, so an error left from an earlier load does not show while
    // a new one runs. The account screen is reached only when both tests pass.
    if (accountLoading) page = null;
    else if (userLevelFailure !== null) {
      // Only the "noInternet" failure sets `offline`; other failures show the same view without
      // it.
      page = <AccountLoadError home={home} offline={userLevelFailure === "noInternet"} />;
    } else page = <AccountScreen userLevel={userLevel} />;
  } else if (selectedTab === 4) {
    page = <MoreMenuScreen />;
  }
  return (
    <div className="home-tab-page" style={{ position: "absolute", inset: 0 }}>
      {page}
    </div>
  );
}
