// One web page inside the app under a header with the back arrow and the title.
import { useEffect, useRef, useState } from "react";
import { AppColors } from "../app/look";
import {
  BackArrowButton,
  useBackHandler,
  useIsTopRoute,
  useRoute,
  type DestinationProps,
} from "../app/navigation";
import { useRedraw } from "../app/useRedrawSignal";
import { platform, type SystemBarStyle } from "../platform";
import { WebPageScreenState } from "./WebPageScreenState";
import "./webPage.css";

/**
 * Shows one address in a sandboxed iframe, with a progress indicator until the first page
 * finishes. The state object holds the address and the visible layer, and its redraws re-render
 * this component. When the sandbox marks the page as the app's own, link taps inside the frame are
 * caught and passed back to the state, which may put a new address in the frame.
 */
const BARS: SystemBarStyle = { statusBarColor: AppColors.primary, statusBarLightIcons: true };

/**
 * The target belongs to the frame's own realm, where this window's instanceof Element would fail,
 * so closest is looked up by shape.
 */
interface LinkTarget {
  closest?(selector: string): { href?: string } | null;
}

export function WebPageScreen({ title, url }: DestinationProps["WebPageScreen"]) {
  const [state] = useState(() => new WebPageScreenState(url, window.location.origin));
  useRedraw(state);
  useEffect(() => state.start(), [state]);
  const route = useRoute();
  const isTop = useIsTopRoute();
  // Without a dependency list this runs after each render, so the bar style is set again once the
  // route is back on top.
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(BARS);
  });
  const close = () => state.closePage(() => route.close());
  useBackHandler(close);
  const frame = useRef<HTMLIFrameElement>(null);

  const onLoad = () => {
    state.onPageFinished();
    if (!state.watchesLinks) return;
    // Our pages run no scripts, so every tap on a link is decided here and never by the frame.
    const doc = frame.current?.contentDocument;
    // Each load brings a new document, so the listener is added again here; capture runs it before
    // the page's own elements see the click.
    doc?.addEventListener(
      "click",
      (event) => {
        const anchor = (event.target as LinkTarget | null)?.closest?.("a[href]");
        if (!anchor?.href) return;
        event.preventDefault();
        state.followLink(anchor.href);
      },
      true,
    );
  };

  const sandbox = state.sandbox;
  return (
    <div className="web-page-screen" data-destination="WebPageScreen">
      <header className="web-page-header">
        <BackArrowButton className="web-page-back" onTap={close} />
        <h1 className="web-page-title">{title}</h1>
      </header>
      <div className="web-page-body">
        {sandbox !== null && (
          <iframe
            key={state.currentUrl}
            ref={frame}
            className="web-page-frame"
            title={title}
            src={state.currentUrl}
            sandbox={sandbox}
            data-shown={state.stackIndex === 0}
            onLoad={onLoad}
          />
        )}
        {state.stackIndex === 1 && (
          <div className="web-page-indicator" role="progressbar" aria-label="Loading">
            <span className="spinner" style={{ borderWidth: 4 }} />
          </div>
        )}
      </div>
    </div>
  );
}
