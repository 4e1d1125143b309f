// The one road out of the app for a link: the browser, the mail app or the dialler.
import { debugLog } from "../core/log";
import { platform } from "../platform";

/**
 * Hands `link` to the platform's launcher, unchanged. A link it cannot open (an empty text, a
 * scheme other than http, https, mailto or tel, a launcher that fails) only leaves the debug line
 * "Could not launch " and the link: callers start this without waiting and it never rejects.
 */
export async function launchLink(link: string): Promise<void> {
  try {
    if (!(await platform.urlLauncher.canLaunch(link))) {
      debugLog("Could not launch " + link);
      return;
    }
    await platform.urlLauncher.launch(link);
  } catch {
    debugLog("Could not launch " + link);
  }
}
