// Home actions that are not loads: the referral share, leaving the app and the back key.
import { session } from "../core/session";
import { platform } from "../platform";
import { AppNavigator } from "../app/navigation";
import { referralShareText } from "../app/referralShareText";

/** Opens the share sheet with the referral invite as plain text; the drawer's amount is fixed. */
export function shareInvite(appName: string, referCode: string): Promise<void> {
  return platform.share.shareText(referralShareText(appName, session.referUrl, referCode, "500"));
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
