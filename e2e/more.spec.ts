/*
 * Tests the More tab: which rows it shows and how they are grouped, where some of them lead, and
 * what logging out leaves behind. The tests start from openMoreTab and tap entries through row.
 * cardLabels reads the menu as a list per card, and appStorageKeys looks into the browser's local
 * storage after logout.
 */
import { expect, test, type Page } from "@playwright/test";
import { closeHomePopup, openSignedIn, resetWorld, topPage } from "./helpers";

// User 101 of the seeded world; the stand-in's settings reply switches all three promoter rows on.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

const more = (page: Page) => page.locator('[data-destination="MoreMenuScreen"]');
/**
 * Playwright evens out white space even in an exact match, so the label " Legality" can be given
 * with its leading space.
 */
const row = (page: Page, label: string) =>
  more(page).locator(".more-row", { has: page.getByText(label, { exact: true }) });

async function openMoreTab(page: Page): Promise<void> {
  await openSignedIn(page, "101");
  await closeHomePopup(page);
  await page
    .getByRole("navigation", { name: "Tabs" })
    .getByRole("button", { name: "More" })
    .click();
  await expect(more(page)).toBeVisible();
}

/**
 * One inner list per card, in page order. textContent keeps white space, which is why " Legality"
 * is expected with its space. evaluateAll does not wait for cards, so the caller polls.
 */
async function cardLabels(page: Page): Promise<string[][]> {
  return more(page)
    .locator(".more-card")
    .evaluateAll((cards) =>
      cards.map((card) =>
        [...card.querySelectorAll(".more-row-label")].map((label) => label.textContent ?? ""),
      ),
    );
}

/**
 * Runs inside the page and gives key names only. The one key excluded here may outlast a logout
 * without failing the test.
 */
async function appStorageKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith("zentrova.") && k !== "zentrova.user_IP"),
  );
}

test("the More tab shows the rows the server's switches allow; Verify Account opens the hub", async ({
  page,
}) => {
  await openMoreTab(page);
  // The whole menu is compared, so a missing row, a wrong order or a row in another card fails.
  // Polling gives the rows time to settle.
  await expect
    .poll(() => cardLabels(page))
    .toEqual([
      ["Profile", "Refer & Earn", "Refer List", "Verify Account"],
      [
        "About Us",
        "Responsible Play",
        "How to Play",
        "Fantasy Point System",
        "Privacy Policy",
        "Terms & Condition",
        " Legality",
        "Cancellation/Refund policy",
      ],
      ["Promote App", "Promoter Leaderboard"],
      ["Affiliate"],
      ["Contact Us"],
      ["Logout"],
    ]);
  await row(page, "Verify Account").click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "VerifyAccountScreen");
});

test("a web row opens its page under its own title", async ({ page }) => {
  await openMoreTab(page);
  await row(page, " Legality").click();
  const web = page.locator('[data-destination="WebPageScreen"]');
  await expect(web).toBeVisible();
  await expect(web.getByText("Legality", { exact: true })).toBeVisible();
  // Only the end of the address is checked, so the test does not depend on the host.
  await expect(web.locator("iframe")).toHaveAttribute("src", /\/app\/legalities-app$/);
});

test("the contact page shows its four boxes and stays put when one is tapped", async ({ page }) => {
  await openMoreTab(page);
  await row(page, "Contact Us").click();
  const contact = page.locator('[data-destination="ContactUsScreen"]');
  // An exact match respects case, which tells this title from the menu's "Contact Us".
  await expect(contact.getByText("Contact us", { exact: true })).toBeVisible();
  await expect(contact.locator(".contact-us-box-caption")).toHaveText([
    "Email Us:",
    "Telegram Support:",
    "Contact number:",
    "Address:",
  ]);
  await contact.getByRole("group", { name: "Address:" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContactUsScreen");
  await contact.getByRole("button", { name: "Back" }).click();
  await expect(more(page)).toBeVisible();
});

test("logout: NO keeps the tab and its rows take no tap meanwhile; YES leaves only the login screen", async ({
  page,
}) => {
  await openMoreTab(page);
  await row(page, "Logout").click();
  const question = page.getByRole("alertdialog", { name: "Logout" });
  await expect(question.getByText("Do you want to logout?")).toBeVisible();
  // The layer over the tab takes the tap meant for a row.
  await row(page, "Contact Us").click({ force: true });
  // force skips the check that the row can receive the click; without it the click would wait for
  // the covering layer to go away.
  await expect(page.locator('[data-destination="ContactUsScreen"]')).toHaveCount(0);
  await question.getByRole("button", { name: "NO" }).click();
  await expect(question).toHaveCount(0);
  await expect(more(page)).toBeVisible();

  // question is looked up anew on use, so the same constant serves the second dialog.
  await row(page, "Logout").click();
  await question.getByRole("button", { name: "YES" }).click();
  await expect(page.locator('[data-destination="LoginScreen"]')).toBeVisible();
  // A single page left means that the earlier screens were removed and not just covered by the
  // login.
  await expect(page.locator(".nav-page")).toHaveCount(1);
  // Polled because the keys may be cleared slightly after the login screen appears.
  await expect.poll(() => appStorageKeys(page)).toEqual([]);
});
