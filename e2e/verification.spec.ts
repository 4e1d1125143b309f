import { expect, test, type Page } from "@playwright/test";
import { closeHomePopup, openSignedIn, requestsTo, resetWorld, topPage } from "./helpers";

// Verifying an account as a new user would, against the stand-in. User 102 has an address on file
// that is not yet proved, and nothing else sent; user 106 has a verified PAN card and a rejected
// bank account on file.

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

// The smallest real PNG: the signature and one 1 by 1 pixel.
const SMALL_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=",
  "base64",
);
const PAN = "DIYPP4321Q";
const ACCOUNT = "3344556677889900";

const hub = (page: Page) => page.locator('[data-destination="VerifyAccountScreen"]');
const card = (page: Page, label: string) =>
  hub(page).locator(`.verify-card[aria-label="${label}"]`);
const bar = (page: Page) => page.locator(".message-bar");

/** The system back key, once the message bars (which would take the press) have gone. */
async function backKey(page: Page): Promise<void> {
  await expect(bar(page)).toHaveCount(0);
  await page.goBack();
}

/** Collects what the page writes to its console, to look for numbers that must not be there. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  return lines;
}

async function openHubFromAccountTab(page: Page, userId: string): Promise<void> {
  await openSignedIn(page, userId);
  await closeHomePopup(page);
  await page
    .getByRole("navigation", { name: "Tabs" })
    .getByRole("button", { name: "Account" })
    .click();
  await page.locator('[data-destination="AccountScreen"]').getByText("KYC Details").click();
  await expect(card(page, "Email")).toBeVisible();
}

/** Picks a photo through the source dialog's gallery entry. */
async function pickPhoto(
  page: Page,
  area: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await topPage(page).getByRole("button", { name: area }).click();
  const chooser = page.waitForEvent("filechooser");
  await page
    .getByRole("dialog", { name: "Select Profile Picture" })
    .getByText("Choose from Gallery")
    .click();
  await (await chooser).setFiles(file);
}

test("user 102 verifies the e-mail by its code, sends the PAN card, has it verified and sends the bank account", async ({
  page,
  request,
}) => {
  const logs = consoleOf(page);
  await openHubFromAccountTab(page, "102");
  await expect(card(page, "PAN Card").getByRole("button")).toHaveAttribute("aria-disabled", "true");

  // E-mail: the card's button, the panel's Verify, then the code the stand-in sent.
  await card(page, "Email")
    .getByRole("button", { name: /Verify|New Email/ })
    .click();
  const panel = page.locator('[data-destination="EmailVerificationScreen"]');
  await panel.getByRole("button", { name: "Verify" }).click();
  const contact = page.locator('[data-destination="VerifyContactScreen"]');
  const address = contact.getByLabel("Email");
  if ((await address.inputValue()) === "") await address.fill("diya.patel@example.com");
  const sentTo = await address.inputValue();
  await contact.getByRole("button", { name: "Send" }).click();
  await expect(contact.getByText("We have sent an OTP on your email address")).toBeVisible();
  const otp = await request.get(`/__test/otp?to=${encodeURIComponent(sentTo)}`);
  const { otp: code } = (await otp.json()) as { otp: string };
  for (const [i, digit] of [...code].entries()) {
    await contact.getByLabel(`Email OTP digit ${i + 1}`).fill(digit);
  }
  await contact.getByRole("button", { name: "CONTINUE" }).click();
  await expect(contact).toHaveCount(0);
  await expect(panel.getByText(`You can verify your email ${sentTo}`)).toBeVisible();
  await panel.getByRole("button", { name: "Back" }).click();
  await expect(card(page, "Email").getByAltText("Verified")).toBeVisible();

  // PAN: a date from the picker and a small PNG; the back key returns to the hub's new state.
  await card(page, "PAN Card").getByRole("button", { name: "Verify" }).click();
  const form = page.locator('[data-destination="PanVerificationScreen"]');
  await form.getByLabel("Name (Same as on PAN Card)").fill("Diya Patel");
  await form.getByLabel("PAN Number", { exact: true }).fill(PAN);
  await form.getByLabel("Confirm PAN Number").fill(PAN);
  await form.getByLabel("Date of Birth").click();
  await page
    .getByRole("group", { name: "Date picker" })
    .getByRole("button", { name: "OK" })
    .click();
  await expect(form.getByLabel("Date of Birth")).toHaveValue(/^\d\d\/\d\d\/\d{4}$/);
  await pickPhoto(page, "PAN Card photo", {
    name: "pan.png",
    mimeType: "image/png",
    buffer: SMALL_PNG,
  });
  await expect(bar(page)).toHaveText("Image uploaded successfully.");
  await expect(
    form.getByRole("button", { name: "PAN Card photo" }).locator("img"),
  ).not.toHaveAttribute("src", /upload_pancard/);
  await page.getByRole("button", { name: "Submit for Verification" }).click();
  await expect(form.getByRole("button", { name: "Submit for Verification" })).toHaveCount(0);
  const sent = (await requestsTo(request, "verify-pan-request")).at(-1)!.body as Record<
    string,
    unknown
  >;
  expect(Object.keys(sent)).toEqual([
    "image",
    "pan_number",
    "user_id",
    "state",
    "pan_name",
    "pan_dob",
  ]);
  expect(sent).toMatchObject({
    pan_number: PAN,
    user_id: "102",
    state: null,
    pan_name: "Diya Patel",
  });
  await backKey(page);
  await expect(form).toHaveCount(0);
  await expect(card(page, "PAN Card").getByRole("button")).toHaveText("Under Review");
  await expect(card(page, "PAN Card")).toContainText(PAN);
  // The PAN form's refresh read the address the code proved.
  await expect(card(page, "Email")).toContainText(sentTo);
  await expect(card(page, "Bank Account").getByRole("button")).toHaveAttribute(
    "aria-disabled",
    "true",
  );

  // The reviewer verifies it; the hub shows it once a screen it opened has closed.
  const review = await request.post("/__test/kyc", {
    data: { userId: 102, item: "pan", verdict: "verify" },
  });
  expect(review.ok()).toBe(true);
  await card(page, "PAN Card").getByRole("button").click();
  await backKey(page);
  await expect(card(page, "PAN Card").getByAltText("Verified")).toBeVisible();

  // Bank: a wrong IFSC is refused before anything is sent, then the account goes.
  await card(page, "Bank Account").getByRole("button", { name: "Verify" }).click();
  const bank = page.locator('[data-destination="BankVerificationScreen"]');
  await bank.getByLabel("Account Holder Name").fill("Diya Patel");
  await bank.getByLabel("Account Number", { exact: true }).fill(ACCOUNT);
  await bank.getByLabel("Confirm Account Number").fill(ACCOUNT);
  await bank.getByLabel("IFSC Code").fill("HDFC1234567");
  await page.getByRole("button", { name: "Submit for Verification" }).click();
  await expect(bar(page)).toHaveText("Please enter valid IFSC Code.");
  expect(await requestsTo(request, "bank-verify")).toHaveLength(0);
  await bank.getByLabel("IFSC Code").fill("HDFC0001234");
  await pickPhoto(page, "Bank Passbook or Cheque photo", {
    name: "passbook.png",
    mimeType: "image/png",
    buffer: SMALL_PNG,
  });
  await expect(bar(page).last()).toHaveText("Image uploaded successfully.");
  await page.getByRole("button", { name: "Submit for Verification" }).click();
  await expect(bank.getByRole("button", { name: "Submit for Verification" })).toHaveCount(0);
  expect(await requestsTo(request, "bank-verify")).toHaveLength(1);
  await backKey(page);
  await expect(card(page, "Bank Account").getByRole("button")).toHaveText("Under Review");

  // Nothing the user sent appears in the browser's console.
  const written = logs.join("\n");
  for (const secret of [PAN, ACCOUNT, "HDFC0001234", code]) expect(written).not.toContain(secret);
});

test("an over-4 MB photo shows the size message and a text file named .jpg stores nothing", async ({
  page,
  request,
}) => {
  await openHubFromAccountTab(page, "106");
  await card(page, "Bank Account").getByRole("button", { name: "Rejected" }).click();
  const bank = page.locator('[data-destination="BankVerificationScreen"]');
  const photo = bank.getByRole("button", { name: "Bank Passbook or Cheque photo" });
  const shownBefore = await photo.locator("img").getAttribute("src");

  // Over the limit, though its first bytes are a PNG's.
  const large = Buffer.concat([SMALL_PNG, Buffer.alloc(4 * 1024 * 1024 + 1)]);
  await pickPhoto(page, "Bank Passbook or Cheque photo", {
    name: "big.png",
    mimeType: "image/png",
    buffer: large,
  });
  await expect(bar(page)).toHaveText("Please upload less than 4MB file.");
  await expect(photo.locator("img")).toHaveAttribute("src", shownBefore!);

  const uploadsBefore = (await requestsTo(request, "upload-bank-image-android")).length;
  await pickPhoto(page, "Bank Passbook or Cheque photo", {
    name: "notes.jpg",
    mimeType: "image/jpeg",
    buffer: Buffer.from("these are not the bytes of a picture\n"),
  });
  await expect
    .poll(async () => (await requestsTo(request, "upload-bank-image-android")).length)
    .toBe(uploadsBefore + 1);
  await expect(page.locator('[role="dialog"][aria-label="Loading"]')).toHaveCount(0);
  await expect(bar(page).filter({ hasText: "Image uploaded successfully." })).toHaveCount(0);
  await expect(photo.locator("img")).toHaveAttribute("src", shownBefore!);
});
