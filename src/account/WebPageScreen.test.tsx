/*
 * Drives the web page screen inside a real navigator host, with a fake platform recording launched
 * addresses and status bar styles. A test opens the screen above a plain page, fires the frame's
 * load event by hand, then taps links written into the frame's document. Results are read from the
 * frame's attributes, the navigator's entries and the fake's records. The navigator store and the
 * platform are shared by the whole module, so both are reset around each test. A link can be
 * tapped only once the frame has a readable body, which is why `finishLoad` comes first.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppColors } from "../app/look";
import { AppNavigator, handleBackKey, NavigatorHost } from "../app/navigation";
import { resetNavigatorForTests, useNavigatorStore } from "../app/navigation/navigatorStore";
import { resetPlatform } from "../platform";
import { installFakePlatform, type FakePlatform } from "../platform/fakes";
import { flush } from "../test/async";
import { WebPageScreen } from "./WebPageScreen";

const own = `${window.location.origin}/app/about-us`;
let fakes: FakePlatform;

beforeEach(() => {
  resetNavigatorForTests();
  fakes = installFakePlatform();
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  render(<NavigatorHost />);
});

// Unmounting comes first, so effects cleaned up by it still meet the fake platform and not the one
// put back afterwards.
afterEach(() => {
  cleanup();
  resetPlatform();
  resetNavigatorForTests();
  vi.restoreAllMocks();
});

/**
 * The opener underneath gives the screen a page to close back to. `void` drops what `push`
 * returns, keeping each `act` synchronous; the final flush lets pending promises settle.
 */
async function open(title: string, url: string): Promise<void> {
  act(() => void AppNavigator.push(<div data-destination="Opener" />));
  act(() => void AppNavigator.push(<WebPageScreen title={title} url={url} />));
  await act(flush);
}

const frame = () => document.querySelector<HTMLIFrameElement>(".web-page-frame");
const indicatorShown = () => screen.queryByRole("progressbar") !== null;
const pages = () => useNavigatorStore.getState().entries.filter((e) => e.kind === "page").length;

async function finishLoad(): Promise<void> {
  const f = frame();
  if (!f) throw new Error("no frame");
  // The test DOM loads no address: the page stands in as an empty body.
  const doc = f.contentDocument;
  // A frame whose document cannot be read skips this step, and its load event is still fired.
  if (doc && !doc.body) {
    const html = doc.documentElement ?? doc.appendChild(doc.createElement("html"));
    html.appendChild(doc.createElement("body"));
  }
  act(() => void fireEvent.load(f));
  await act(flush);
}

/** Puts a link into the frame's page and taps it; answers whether the tap went through. */
async function tapLinkInFrame(href: string): Promise<boolean> {
  const doc = frame()?.contentDocument;
  if (!doc?.body) throw new Error("frame not readable");
  doc.body.innerHTML = `<p><a href="${href}"><span>link</span></a></p>`;
  let followed = true;
  act(() => {
    // The click lands on the span, not the anchor, so the screen has to find the link around the
    // target. The event must be cancelable, or `preventDefault` would leave no trace and
    // `followed` would stay true.
    const span = doc.querySelector("span");
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    span?.dispatchEvent(click);
    followed = !click.defaultPrevented;
  });
  await act(flush);
  return followed;
}

describe("WebPageScreen", () => {
  it("loads behind the indicator until the first page has finished, and never shows it again", async () => {
    await open("About Us", own);
    expect(screen.getByRole("heading").textContent).toBe("About Us");
    expect(frame()?.getAttribute("src")).toBe(own);
    // Without `allow-same-origin` the frame would get an opaque origin, and its document and links
    // would be out of the screen's reach.
    expect(frame()?.getAttribute("sandbox")).toBe("allow-same-origin");
    expect(indicatorShown()).toBe(true);
    await finishLoad();
    expect(indicatorShown()).toBe(false);
    expect(frame()?.dataset.shown).toBe("true");

    expect(await tapLinkInFrame("/app/privacy-policy")).toBe(false);
    expect(frame()?.getAttribute("src")).toBe(`${window.location.origin}/app/privacy-policy`);
    // No second load has been fired, so the new address is still pending here and the indicator
    // stays hidden even so.
    expect(indicatorShown()).toBe(false);
  });

  it("frames a foreign address with scripts in an opaque origin", async () => {
    await open("How to Play", "https://example.in/how-to-play");
    expect(frame()?.getAttribute("sandbox")).toBe("allow-scripts");
  });

  it("hands mail and phone links of our pages to the launcher and stays on the page", async () => {
    await open("Contact", own);
    await finishLoad();
    for (const link of ["mailto:help@example.in", "tel:+911234567890"]) {
      expect(await tapLinkInFrame(link)).toBe(false);
    }
    expect(fakes.urlLauncher.opened).toEqual(["mailto:help@example.in", "tel:+911234567890"]);
    expect(frame()?.getAttribute("src")).toBe(own);
  });

  it("never frames another scheme: a followed one goes to the launcher, which refuses it", async () => {
    await open("About Us", own);
    await finishLoad();
    expect(await tapLinkInFrame("ftp://example.in/file")).toBe(false);
    expect(frame()?.getAttribute("src")).toBe(own);
    // A false tap shows only that the frame did not follow the link; the unchanged `src` and this
    // empty list show that it was not opened elsewhere.
    expect(fakes.urlLauncher.opened).toEqual([]);
  });

  it("opened on a mail address, launches it and frames nothing", async () => {
    await open("", "mailto:help@example.in");
    expect(frame()).toBeNull();
    expect(fakes.urlLauncher.opened).toEqual(["mailto:help@example.in"]);
    // With no frame there is no load event to end the waiting, so the indicator stays.
    expect(indicatorShown()).toBe(true);
    expect(screen.getByRole("heading").textContent).toBe("");
  });

  // Each row pairs a name for the title with a way back. The arrow's click is wrapped in a promise
  // so both can be awaited, and the button is looked up only when called, once the page exists.
  it.each([
    ["the back key", () => handleBackKey()],
    ["the arrow", () => Promise.resolve(screen.getByRole("button", { name: "Back" }).click())],
  ])("%s after links followed inside closes the whole page at once", async (_name, back) => {
    await open("About Us", own);
    await finishLoad();
    await tapLinkInFrame("/app/faq");
    await finishLoad();
    await tapLinkInFrame("https://example.in/");
    expect(frame()?.getAttribute("src")).toBe("https://example.in/");
    const before = pages();
    // Emptying the list in place makes `styles[0]` below the first style set after going back.
    fakes.systemBars.styles.length = 0;
    await act(async () => void (await back()));
    await act(flush);
    // Two links were followed, yet one step back removes exactly one page: links change the
    // frame's address and add no entries.
    expect(pages()).toBe(before - 1);
    expect(document.querySelector('[data-destination="WebPageScreen"]')).toBeNull();
    expect(fakes.systemBars.styles[0]).toEqual({
      statusBarColor: AppColors.primary,
      statusBarLightIcons: true,
    });
  });
});
