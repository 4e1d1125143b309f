/*
 * Exercises adding cash end to end: from the wallet page through the amount sheet and the overview
 * to the payment options, then through a simulated checkout inside an iframe. Results are checked
 * twice, on screen as balances and toasts, and on the server as the list of recorded requests.
 * Setup that the app itself does not offer, such as an inactive account or a payment made
 * elsewhere, goes straight to the server through the request fixture. The figures rely on the
 * server being reset before each test, because payments here change real balances in it.
 */
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import {
  apiAs,
  closeHomePopup,
  openMatchLobby,
  openSignedIn,
  requestsTo,
  resetWorld,
  topPage,
} from "./helpers";

// Adding cash as a new user would, against the stand-in and its simulated checkouts. User 102 has
// no money and has never deposited; user 101 has money and a full KYC. The stand-in's defaults
// include the GST in the amount (28 %, all of it back as discount points).

test.beforeEach(async ({ request }) => {
  // Without this, the deposit of one test would break the ₹0 start and the exact request lists of
  // another.
  await resetWorld(request);
});

const walletPage = (page: Page) => page.locator('[data-destination="WalletScreen"]');
const addCashSheet = (page: Page) => page.locator('[data-sheet="AddCashSheet"]');
const paymentPage = (page: Page) => page.locator('[data-destination="AddCashPaymentScreen"]');
const toast = (page: Page, text: string) =>
  page.getByRole("status").getByText(text, { exact: true });
/**
 * Takes the last match, because an assertion on a locator that matches several elements fails in
 * strict mode.
 */
const totalBalance = (page: Page) => page.getByTestId("total-balance").last();

async function openWalletFromHome(page: Page, userId: string): Promise<void> {
  await openSignedIn(page, userId);
  await closeHomePopup(page);
  await page.getByRole("button", { name: "Wallet" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "WalletScreen");
  await expect(totalBalance(page)).toBeVisible();
}

/** From the wallet page through the sheet and the top-up overview to the payment options. */
async function toPaymentOptions(page: Page, chip: string): Promise<void> {
  await walletPage(page).getByRole("button", { name: "Add Cash" }).click();
  await expect(addCashSheet(page)).toBeVisible();
  await addCashSheet(page).getByRole("button", { name: chip, exact: true }).click();
  await addCashSheet(page).getByRole("button", { name: "Add Cash" }).click();
  await expect(page.getByText("TopUp Overview")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "AddCashPaymentScreen");
}

/** Presses one of the simulated checkout's buttons inside its overlay. */
async function checkout(page: Page, gateway: string, button: string): Promise<void> {
  const frame = page.frameLocator(`iframe[title="${gateway}"]`);
  await frame.getByRole("button", { name: button }).click();
  // Waits for the overlay to go, so that the steps after it act on the app's page and not on one
  // covered by the checkout.
  await expect(page.locator(`iframe[title="${gateway}"]`)).toHaveCount(0);
}

async function setWallet(request: APIRequestContext, data: Record<string, unknown>) {
  const res = await request.post("/__test/wallet", { data });
  // Stops the test at the setup when the server refuses the change, instead of at a later and less
  // clear assertion.
  expect(res.ok()).toBe(true);
}

test("add cash with a chip and an offer through the overview to Razorpay, and back to the credited balance", async ({
  page,
  request,
}) => {
  await openWalletFromHome(page, "102");
  // The exact total further down holds only from an empty wallet, so the starting point is checked
  // too.
  await expect(totalBalance(page)).toHaveText("₹0");

  await walletPage(page).getByRole("button", { name: "Add Cash" }).click();
  await expect(addCashSheet(page)).toBeVisible();
  await addCashSheet(page).getByRole("button", { name: "₹500", exact: true }).click();
  await expect(addCashSheet(page).getByLabel("Add Amount")).toHaveValue("500");
  const firstDeposit = addCashSheet(page).locator('[data-offer="FIRST100"]');
  await expect(firstDeposit).toContainText("(Valid for first deposit only)");
  await firstDeposit.getByRole("button", { name: "Apply" }).click();
  await expect(page.getByText("Promo Code Applied.")).toBeVisible();
  await expect(addCashSheet(page).getByLabel("Offer Code")).toHaveValue("FIRST100");

  await addCashSheet(page).getByRole("button", { name: "Add Cash" }).click();
  await expect(addCashSheet(page)).toHaveCount(0);
  await expect(page.getByText("TopUp Overview")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "AddCashPaymentScreen");
  await expect(paymentPage(page)).toContainText("₹500");

  await paymentPage(page)
    .getByRole("button", { name: /Razorpay/ })
    .click();
  await checkout(page, "Razorpay", "Pay");
  await expect(toast(page, "Success")).toBeVisible();
  await expect(topPage(page)).toHaveAttribute("data-destination", "AddCashPaymentScreen");
  const orders = await requestsTo(request, "razorpay");
  // Comparing the whole mapped array also fixes the count: a second order would fail even with the
  // same body. The amount travels as text, "500", and further fields in the body are allowed.
  expect(orders.map((r) => r.body)).toEqual([
    expect.objectContaining({ user_id: "102", amount: "500" }),
  ]);

  // One press must lead from the payment options straight to the wallet; neither the overview nor
  // the sheet may turn up again on the way.
  await paymentPage(page).getByRole("button", { name: "Back" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "WalletScreen");
  await expect(page.getByText("TopUp Overview")).toHaveCount(0);
  await expect(addCashSheet(page)).toHaveCount(0);
  // 500 with 28 % GST inside: 390.62 deposited and 109.37 back as discount points (each rounded
  // down to whole paise), and the first-deposit offer's ₹100 as bonus.
  await expect(totalBalance(page)).toHaveText("₹599.99");
  // The parts make up the total above: 390.62 + 109.37 + 100 = 599.99. The missing paisa is what
  // the two roundings drop from 390.625 and 109.375.
  await expect(page.getByTestId("deposit-amount").last()).toHaveText("₹390.62");
  await expect(page.getByTestId("discount-point-amount").last()).toHaveText("₹109.37");

  await walletPage(page).getByRole("button", { name: "Add Cash" }).click();
  // A reopened sheet starts blank and does not keep the 500 from the finished payment.
  await expect(addCashSheet(page).getByLabel("Add Amount")).toHaveValue("");
});

test("a Cashfree payment that fails shows Transaction Cancelled and credits nothing", async ({
  page,
  request,
}) => {
  await openWalletFromHome(page, "102");
  await toPaymentOptions(page, "₹100");
  await paymentPage(page)
    .getByRole("button", { name: /Cashfree/ })
    .click();
  await checkout(page, "Cashfree", "Fail");
  await expect(toast(page, "Transaction Cancelled")).toBeVisible();
  const sessions = await requestsTo(request, "get_cashfree_checksum");
  // This gateway's request names its amount orderAmount, unlike the amount field in the Razorpay
  // body.
  expect(sessions.map((r) => r.body)).toEqual([
    expect.objectContaining({ user_id: "102", orderAmount: "100", stage: "PROD" }),
  ]);

  await paymentPage(page).getByRole("button", { name: "Back" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "WalletScreen");
  await expect(totalBalance(page)).toHaveText("₹0");
});

test("an account that is not activated sends nothing from the payment options", async ({
  page,
  request,
}) => {
  // Set before signing in, so that whatever the app loads about the account already carries the
  // inactive state and its message.
  await setWallet(request, {
    userId: 102,
    activation: 0,
    activationMessage: "Your account is under review.",
  });
  await openWalletFromHome(page, "102");
  await toPaymentOptions(page, "₹100");
  for (const gateway of [/Razorpay/, /Cashfree/]) {
    await paymentPage(page).getByRole("button", { name: gateway }).click();
    await expect(toast(page, "Your account is under review.")).toBeVisible();
  }
  // Counted after both gateways were pressed, so the two empty lists cover the whole loop.
  expect(await requestsTo(request, "razorpay")).toHaveLength(0);
  expect(await requestsTo(request, "get_cashfree_checksum")).toHaveLength(0);
});

test("the accounts tab shows a deposit made elsewhere after a pull", async ({ page, request }) => {
  await openSignedIn(page, "101");
  await closeHomePopup(page);
  await page
    .getByRole("navigation", { name: "Tabs" })
    .getByRole("button", { name: "Account" })
    .click();
  const account = page.locator('[data-destination="AccountScreen"]');
  await expect(account.getByRole("heading", { name: "Accounts" })).toBeVisible();
  const before = await account.getByTestId("deposit-amount").textContent();

  // A payment of ₹200 through the simulated gateway, made outside this session.
  const order = await apiAs(request, "101", "razorpay", { user_id: "101", amount: "200" });
  const paid = await request.post("/gateway/checkout/complete", {
    data: { gateway: "razorpay", order: order.id, outcome: "success" },
  });
  expect(paid.ok()).toBe(true);
  // The page must still show the old amount here; otherwise the change after the pull would prove
  // nothing about the pull.
  await expect(account.getByTestId("deposit-amount")).toHaveText(before!);

  const area = account.getByTestId("pull-to-refresh");
  const box = (await area.boundingBox())!;
  // The press starts 20 px below the top edge and ends at 220 px, a pull of 200 px. The steps
  // option sends intermediate move events, so the page sees a drag and not a jump, and the button
  // is released at the far end.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 80, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 5 });
  await page.mouse.up();
  await expect(account.getByTestId("deposit-amount")).not.toHaveText(before!);
});

test("a join short of money opens the wallet on Offers with the shortfall in the sheet", async ({
  page,
  request,
}) => {
  // The ₹999 mega contest takes up to 10 % in bonus: 750 in cash and 99.90 in bonus leave 149.10.
  await openMatchLobby(page, "CRK-1004", "101");
  await page
    .getByRole("region", { name: "Mega Contest" })
    .getByRole("button", { name: "View All" })
    .click();
  // Restricts the search to a page that is not hidden, since hidden pages stay in the document and
  // could hold a card for the same contest.
  const card = page.locator('.nav-page:not([hidden]) .contest-card[data-contest-id="10041004"]');
  await card.first().scrollIntoViewIfNeeded();
  // The entry button may carry either of two classes, so both are accepted and the first match is
  // pressed.
  await card.first().locator(".contest-card-entry, .contest-card-champion-join").first().click();
  const join = page.locator('[data-sheet="JoinConfirmation"]');
  await join.getByRole("button", { name: "Join This Contest" }).click();

  await expect(topPage(page)).toHaveAttribute("data-destination", "WalletScreen");
  await expect(addCashSheet(page)).toBeVisible();
  // The shortfall of 149.10 appears without its trailing zero, so a change to two fixed decimals
  // would fail here.
  await expect(addCashSheet(page).getByLabel("Add Amount")).toHaveValue("149.1");
  expect(await requestsTo(request, "getpromocode")).toHaveLength(1);
  // The join must stop at the missing money: the offers were asked for once, but no join request
  // went out.
  expect(await requestsTo(request, "joinleague-v2")).toHaveLength(0);
});
