/*
 * Checks the notifications list behind the home page's bell, and the in-app web page that shows
 * the terms. The list tests open the home page as users with different data: a few entries, none,
 * long titles and a thousand. The speed test measures inside the browser, so the test runner's own
 * polling does not count. The web page test starts signed out and puts its own links into the
 * framed document to see which ones the app follows.
 */
import { expect, test, type Page } from "@playwright/test";
import { closeHomePopup, openSignedIn, requestsTo, resetWorld } from "./helpers";

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

const bell = (page: Page) => page.getByRole("button", { name: "Notifications" });
const list = (page: Page) =>
  page.locator('[data-destination="NotificationsScreen"] .notification-entry');

async function openHome(page: Page, userId: string): Promise<void> {
  await openSignedIn(page, userId);
  await closeHomePopup(page);
  await expect(bell(page)).toBeVisible();
}

test("the bell opens the newest notifications first, and their count drops on return", async ({
  page,
  request,
}) => {
  await openHome(page, "101");
  await expect(bell(page)).toHaveAttribute("data-unread", "yes");
  await bell(page).click();
  await expect(page.getByText("Notifications", { exact: true })).toBeVisible();
  await expect(list(page)).toHaveCount(5);
  await expect(list(page).first()).toContainText("Your team AaravXI joined the Mega contest.");
  // Matches the shape of the date, a weekday, two digits and a month name, so the test does not
  // depend on the day it runs.
  await expect(list(page).first().locator(".notification-date")).toHaveText(
    /^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday), \d\d [A-Z][a-z]+$/,
  );
  // Dividers stand between entries, so five entries have four.
  await expect(page.locator(".notification-divider")).toHaveCount(4);
  expect(await requestsTo(request, "usernotifications")).toHaveLength(1);

  await page.getByRole("button", { name: "Back" }).click();
  await expect(bell(page)).toHaveAttribute("data-unread", "no");
});

test("a user without notifications sees the toast over an empty card", async ({ page }) => {
  await openHome(page, "102");
  await bell(page).click();
  await expect(page.getByText("No Notification you got yet")).toBeVisible();
  await expect(list(page)).toHaveCount(0);
});

test("long titles stop after two lines", async ({ page }) => {
  await openHome(page, "103");
  await bell(page).click();
  const title = list(page).first().locator(".notification-title");
  await expect(title).toBeVisible();
  // clientHeight is the visible height and scrollHeight that of the whole text. A line height of
  // "normal" parses to NaN, and 14 is used then.
  const [height, lineHeight, full] = await title.evaluate((el) => [
    el.clientHeight,
    parseFloat(getComputedStyle(el).lineHeight) || 14,
    el.scrollHeight,
  ]);
  // Proves that text is really cut off; a short title would meet the height limit by itself. With
  // a line height of 14 that limit is 28 + 1 = 29 px.
  expect(full).toBeGreaterThan(height);
  expect(height).toBeLessThanOrEqual(Math.ceil(lineHeight * 2) + 1);
});

test("a thousand notifications are all built at once, soon after the reply", async ({ page }) => {
  await openHome(page, "104");
  // The observer has to be in place before the bell is pressed, or it could miss the moment the
  // thousandth entry is added.
  await page.evaluate(() => {
    const w = window as unknown as { __built?: number; __painted?: number };
    const observer = new MutationObserver(() => {
      if (w.__built !== undefined) return;
      if (document.querySelectorAll(".notification-entry").length < 1000) return;
      w.__built = performance.now();
      // The animation frame callback runs before painting, and the timeout set in it runs
      // afterwards, which makes this an estimate of when the list is on screen.
      requestAnimationFrame(() => setTimeout(() => (w.__painted = performance.now()), 0));
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await bell(page).click();
  await expect(list(page)).toHaveCount(1000);
  await expect(list(page).first()).toBeInViewport();
  const timing = await page.evaluate(async () => {
    const w = window as unknown as { __built?: number; __painted?: number };
    while (w.__painted === undefined) await new Promise((r) => setTimeout(r, 10));
    // responseEnd is on the same clock as performance.now(), so the differences below are plain
    // milliseconds since the reply arrived.
    const reply = performance
      .getEntriesByType("resource")
      .filter((e) => e.name.includes("usernotifications"))
      .at(-1) as PerformanceResourceTiming;
    return {
      built: Math.round((w.__built ?? 0) - reply.responseEnd),
      painted: Math.round(w.__painted - reply.responseEnd),
    };
  });
  console.log(`thousand notifications: built ${timing.built} ms, on screen ${timing.painted} ms`);
  // Only the building time has a limit; the painting time is just logged.
  expect(timing.built).toBeLessThan(1000);
});

test("an in-app page follows its own links inside and hands mail links over", async ({ page }) => {
  await page.goto("/");
  await page
    .locator('[data-destination="LoginScreen"]')
    .getByRole("button", { name: "Register Now" })
    .click();
  await page.locator(".register-terms-link").click();
  const screen = page.locator('[data-destination="WebPageScreen"]');
  await expect(screen.getByRole("heading")).toHaveText("Terms & Condition");
  await expect(screen.getByRole("progressbar")).toHaveCount(0);
  const frame = screen.locator("iframe");
  // Without allow-scripts the framed page runs no scripts, while allow-same-origin lets the app,
  // and the code below, reach its document.
  await expect(frame).toHaveAttribute("sandbox", "allow-same-origin");
  const inside = page.frameLocator('[data-destination="WebPageScreen"] iframe');
  // Our pages run no scripts, so the page's own links are put in from here.
  await frame.evaluate((el: HTMLIFrameElement) => {
    const doc = el.contentDocument!;
    doc.body.insertAdjacentHTML(
      "beforeend",
      '<p><a id="about" href="/app/about-us">About</a> <a id="mail" href="mailto:x@y.in">Mail</a></p>',
    );
  });
  await inside.locator("#mail").click();
  // Had the mail link navigated the frame, the inserted links would be gone with the old document.
  await expect(inside.locator("#about")).toBeVisible();
  await inside.locator("#about").click();
  // A frame that navigates by itself keeps its src attribute, so the new value shows that the app
  // handled the link.
  await expect(frame).toHaveAttribute("src", /\/app\/about-us$/);
  const mail = inside.locator('a[href^="mailto:"]');
  await mail.click();
  await expect(mail).toBeVisible();
  await expect(screen.getByRole("progressbar")).toHaveCount(0);

  // One step back closes the screen, although two pages were shown inside it.
  await page.goBack();
  await expect(screen).toHaveCount(0);
  await expect(page.locator('[data-destination="RegisterScreen"]')).toBeVisible();
});
