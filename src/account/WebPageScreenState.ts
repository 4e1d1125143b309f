// The in-app web page's state: which layer shows and which address the frame holds.
import { launchLink } from "../app/launchLink";
import { AppColors } from "../app/look";
import { RedrawSignal } from "../app/RedrawSignal";
import { platform } from "../platform";
import { decideNavigation, webFrameSandbox } from "./webPageRules";

export class WebPageScreenState extends RedrawSignal {
  /** 1 while the indicator shows, 0 once a page has finished; never back to 1. */
  stackIndex = 1;
  /** The address in the frame; a tapped link of our own pages replaces it. */
  currentUrl: string;

  constructor(
    url: string,
    private readonly appOrigin: string,
  ) {
    super();
    this.currentUrl = url;
  }

  /** The frame's sandbox; null leaves the frame out. */
  get sandbox(): string | null {
    return webFrameSandbox(this.currentUrl, this.appOrigin);
  }

  /** Whether the frame's pages are ours, so their link taps come through `followLink`. */
  get watchesLinks(): boolean {
    return this.sandbox === "allow-same-origin";
  }

  start(): () => void {
    return this.openOnce(() => {
      // An address that is never framed is handed to the platform; the indicator stays.
      if (this.sandbox === null) void launchLink(this.currentUrl);
    });
  }

  onPageFinished(): void {
    if (this.stackIndex === 0) return;
    this.stackIndex = 0;
    this.redraw();
  }

  /** A link tapped in one of our pages. */
  followLink(href: string): void {
    if (decideNavigation(href) === "prevent") return;
    if (webFrameSandbox(href, this.appOrigin) === null) {
      void launchLink(href);
      return;
    }
    this.currentUrl = href;
    this.redraw();
  }

  /** Back, by the key or the arrow: the whole page closes, whatever was followed inside it. */
  closePage(close: () => void): boolean {
    platform.systemBars.setStyle({
      statusBarColor: AppColors.primary,
      statusBarLightIcons: true,
    });
    close();
    return false;
  }
}
