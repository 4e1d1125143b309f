/*
 * Loads the app once after a reset and checks its title, that something is mounted under the root
 * element, and a phone-sized width.
 */
import { expect, test } from "@playwright/test";
import { resetWorld } from "./helpers";

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test("the built app is served by the stand-in and starts in a phone viewport", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Zentrova");
  await expect(page.locator("#root > *").first()).toBeAttached();
  const width = await page.evaluate(() => window.innerWidth);
  expect(width).toBeLessThan(480);
});
