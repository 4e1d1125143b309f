// Where a tap on a server banner or on the pop-up leads. The server names the place by a type;
// types compare exactly, in the order below.
import { debugLog } from "../core/log";
import { lobbyMatchContext, type BannerModel, type MatchModel } from "../core/models";
import { isLaunchable } from "../platform";
import { launchLink } from "../app/launchLink";
import { AppNavigator } from "../app/navigation";

export interface TapTarget {
  type: string | null;
  link: string | null;
  match: MatchModel | null;
}

/** A banner's link leaves the app; the pop-up's link opens in the in-app web page. */
export type LinkMode = "outside" | "inApp";

function openMatchLobby(match: MatchModel | null): void {
  // The title is built from both short names; without them there is no record to open.
  if (!match || match.team1display === null || match.team2display === null) return;
  void AppNavigator.openContestLobby(lobbyMatchContext(match));
}

function openInApp(link: string): void {
  // Server links open only with the web, mail and phone schemes.
  if (!isLaunchable(link)) {
    debugLog("Could not launch " + link);
    return;
  }
  void AppNavigator.openWebPage("", link);
}

/** Opens the place a banner or the pop-up names; does nothing when the target names none. */
export async function routeServerTap(target: TapTarget, linkMode: LinkMode): Promise<void> {
  const { type, link } = target;
  if (type === "addcash") {
    void AppNavigator.openWallet({ tab: "Offers" });
  } else if (type === "match") {
    openMatchLobby(target.match);
  } else if (type === "leaderboard") {
    // The banner's series is not handed on: the leaderboard opens on its first tab.
    void AppNavigator.openSeriesLeaderboard();
  } else if (type === "withdraw") {
    void AppNavigator.openWithdraw();
  } else if (link === null) {
    return;
  } else if (link !== "") {
    // Only the web, mail and phone schemes leave the app; others are logged and dropped.
    if (linkMode === "outside") await launchLink(link);
    else openInApp(link);
  } else if (type !== null && type !== "") {
    void AppNavigator.openReferEarn();
  }
}

/** The tap on the banner at `index`. */
export function onBannerTap(banners: readonly BannerModel[], index: number): Promise<void> {
  const banner = banners[index];
  if (!banner) return Promise.resolve();
  return routeServerTap(
    { type: banner.type, link: banner.link, match: banner.match_details },
    "outside",
  );
}
