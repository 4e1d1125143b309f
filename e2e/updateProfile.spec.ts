/*
 * Drives the profile form in a browser and judges it by the fields on screen and by the
 * edit-profile requests the server has recorded. The server's state is reset before each test, and
 * both tests then go through openProfile, which signs in, walks the menu and returns once the
 * profile data is in the form. The save test moves from locked fields to a refused save to an
 * accepted one.
 */
import { expect, test, type Page } from "@playwright/test";
import { closeHomePopup, openSignedIn, requestsTo, resetWorld } from "./helpers";

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

const screen = (page: Page) => page.locator('[data-destination="UpdateProfileScreen"]');

async function openProfile(page: Page, userId: string): Promise<void> {
  await openSignedIn(page, userId);
  await closeHomePopup(page);
  await page.getByRole("button", { name: "Menu" }).first().click();
  await page
    .getByRole("navigation", { name: "Menu" })
    .getByText("Profile", { exact: true })
    .click();
  await expect(screen(page)).toBeVisible();
  // Waits for a filled name, because inputValue reads once without retrying and could otherwise
  // see a form that has not loaded.
  await expect(screen(page).getByLabel("Name", { exact: true })).not.toHaveValue("");
}

test("the profile loads with the server's locks, refuses a short team name and saves", async ({
  page,
  request,
}) => {
  await openProfile(page, "104");
  const form = screen(page);
  // Mobile is always frozen and a verified e-mail too; no PAN sent, so the birth date stays open.
  await expect(form.getByLabel("Mobile Number")).toHaveAttribute("readonly", "");
  await expect(form.getByLabel("Email Address")).toHaveAttribute("readonly", "");
  const mobile = await form.getByLabel("Mobile Number").inputValue();
  // Sends a real key press; fill would wait for an editable field and time out on a readonly one.
  await form.getByLabel("Mobile Number").press("1");
  await expect(form.getByLabel("Mobile Number")).toHaveValue(mobile);

  // The gender is asked before the team name.
  await form.getByRole("radio", { name: "Male", exact: true }).check();
  const team = form.getByLabel("Team Name");
  // No contest joined yet, so the team name is open.
  await expect(team).not.toHaveAttribute("readonly");
  await team.fill("ab");
  await page.getByRole("button", { name: "Update Profile" }).click();
  await expect(page.getByText("Team name should be 3 to 15 characters.")).toBeVisible();
  // "ab" is one character under the minimum of 3, and the empty request list shows the refusal
  // came before sending.
  expect(await requestsTo(request, "edit-profile")).toHaveLength(0);
  await team.fill("Team104x");

  await form.getByLabel("State").selectOption("Goa");
  await form.getByLabel("Name", { exact: true }).fill("Renamed User");
  await page.getByRole("button", { name: "Update Profile" }).click();
  await expect(page.getByText("Profile Updated Successfully.")).toBeVisible();
  await expect(form).toBeVisible();
  const saves = await requestsTo(request, "edit-profile");
  expect(saves).toHaveLength(1);
  // The field holds text but the body must carry a number, since toBe does not convert.
  expect((saves[0]!.body as { mobile: unknown }).mobile).toBe(Number(mobile));
});

test("a birth date locked by a sent PAN opens no picker", async ({ page }) => {
  await openProfile(page, "101");
  await screen(page).getByLabel("Date of Birth").click();
  await expect(page.getByRole("button", { name: "OK" })).toHaveCount(0);
});
