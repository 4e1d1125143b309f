import { debugLog } from "../core/log";
import { isNativePlatform } from "./native";

/** Opens addresses outside the app. Only these schemes are ever opened. */
export const LAUNCHABLE_SCHEMES: readonly string[] = ["http:", "https:", "mailto:", "tel:"];

export function isLaunchable(link: string): boolean {
  try {
    return LAUNCHABLE_SCHEMES.includes(new URL(link).protocol);
  } catch {
    return false;
  }
}

export interface UrlLauncher {
  /** Whether `link` may be opened: a well-formed address with an allowed scheme. */
  canLaunch(link: string): Promise<boolean>;
  /**
   * Opens `link` outside the app. A link that cannot be opened is refused with the debug line
   * "Could not launch " and the link; the result says whether it was opened.
   */
  launch(link: string): Promise<boolean>;
}

abstract class CheckedLauncher implements UrlLauncher {
  canLaunch(link: string): Promise<boolean> {
    return Promise.resolve(isLaunchable(link));
  }

  async launch(link: string): Promise<boolean> {
    if (!(await this.canLaunch(link))) {
      debugLog("Could not launch " + link);
      return false;
    }
    this.open(link);
    return true;
  }

  protected abstract open(link: string): void;
}

/**
 * In the Android shell a navigation to a foreign address is handed to the system, which picks the
 * browser, mail or phone app. In a browser, web addresses open in a new tab and mail and phone
 * links go to the browser's own handler.
 */
export class DefaultUrlLauncher extends CheckedLauncher {
  protected open(link: string): void {
    const protocol = new URL(link).protocol;
    const web = protocol === "http:" || protocol === "https:";
    if (!isNativePlatform() && web) {
      window.open(link, "_blank", "noopener,noreferrer");
      return;
    }
    const anchor = document.createElement("a");
    anchor.href = link;
    anchor.rel = "noopener noreferrer";
    if (web) anchor.target = "_blank";
    anchor.click();
  }
}

export class FakeUrlLauncher extends CheckedLauncher {
  readonly opened: string[] = [];

  protected open(link: string): void {
    this.opened.push(link);
  }
}
