// What the in-app web page does with an address: which taps it follows and how a page is framed.
import { launchLink } from "../app/launchLink";

export type NavigationDecision = "prevent" | "navigate";

/**
 * Mail and phone links go to the platform and are not followed; the test looks anywhere in the
 * address, so a web address that carries "mailto:" in its query is handed over too.
 */
export function decideNavigation(url: string): NavigationDecision {
  if (url.includes("mailto:") || url.includes("tel:")) {
    void launchLink(url);
    return "prevent";
  }
  return "navigate";
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The frame's sandbox for an address, or null for one never loaded (not http or https). Our own
 * pages load without scripts but readable, so their link taps can be decided here; anything else
 * gets scripts in an opaque origin, with no pop-ups and no way to navigate the app.
 */
export function webFrameSandbox(url: string, appOrigin: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:") return null;
  return parsed.origin === originOf(appOrigin) ? "allow-same-origin" : "allow-scripts";
}
