// Home actions that are not loads: the referral share, leaving the app and the back key.
import { session } from "../core/session";
import { platform } from "../platform";
import { AppNavigator } from "../app/navigation";

/**
 * The referral invite. The amount is the fixed "500" (the refer-and-earn screen puts the server's
 * amount in its own text; this one does not).
 */
export function referralShareText(appName: string, referUrl: string, referCode: string): string {
  return [
    "Here's ",
    "₹",
    " ",
    "500",
    " to play fantasy cricket with me On ",
    appName,
    " Click ",
    referUrl,
    referCode,
    " to download ",
    appName,
    " app & use My code ",
    referCode,
    " To Register",
  ].join("");
}

/** Opens the share sheet with the referral invite as plain text. */
export function shareInvite(appName: string, referCode: string): Promise<void> {
  return platform.share.shareText(referralShareText(appName, session.referUrl, referCode));
}

/** Exit "YES": asks the platform to close the app (nothing in a browser). */
export function exitApp(): void {
  platform.appExit.exit();
}

/**
 * The home page's back key: on the Home tab it shows the exit question, on the Account tab it opens
 * a new home on its Home tab, elsewhere nothing. Answers false: the back key never pops home.
 */
export function onHomeBack(selectedTab: number, showExitPrompt: () => void): false {
  if (selectedTab === 0) showExitPrompt();
  else if (selectedTab === 3) void AppNavigator.openHome({ index: 0 });
  return false;
}
