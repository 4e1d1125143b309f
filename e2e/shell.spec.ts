/*
 * Checks which screen the app starts on with and without a session, and that the browser's back on
 * the first screen does not leave the app.
 */
import { expect, test } from "@playwright/test";
import { openSignedIn, resetWorld } from "./helpers";

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

test("with empty storage the app starts on the login screen", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("Login", { exact: true }).first()).toBeVisible();
  // The check above has already waited for the login screen, so a count of zero cannot pass merely
  // because nothing is drawn yet.
  await expect(page.getByText("Home", { exact: true })).toHaveCount(0);
});

test("started signed in through the test session, the app starts on home", async ({ page }) => {
  await openSignedIn(page);
  await expect(page.getByText("Home", { exact: true }).first()).toBeVisible();
  await expect(page.getByText("Login", { exact: true })).toHaveCount(0);
  // the session does not stay in the address
  expect(new URL(page.url()).hash).toBe("");
});

test("the browser's back on the first screen stays in the app", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("Login", { exact: true }).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByText("Login", { exact: true }).first()).toBeVisible();
});
