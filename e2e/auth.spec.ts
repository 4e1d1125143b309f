/*
 * Drives registration and code sign-in through the browser, then checks the screens against the
 * requests the server recorded. Every test starts from a reset world, so an account exists only if
 * it is seeded or the test registers it. One-time codes are read back from a test endpoint by the
 * number or address they went to, then typed into the digit boxes. Registration and sign-in are
 * shared helpers, and the sign-out test runs both in turn on the same number.
 */
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { resetWorld, seenRequests } from "./helpers";

/**
 * Must not belong to a seeded account: registration needs it free, and the unknown-number test
 * expects the login to refuse it.
 */
const NEW_MOBILE = "9012345678";
const NEW_EMAIL = "new.player@example.com";
/**
 * Must belong to an account right after a reset, because the wrong-code test logs in with it
 * without registering first.
 */
const SEEDED_MOBILE = "9876543210";

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/** The last code the stand-in sent to a number or an address; waits for the send to arrive. */
async function codeSentTo(request: APIRequestContext, to: string): Promise<string> {
  // Filled only by a successful reply. The poll yields the status, so any other answer leads to
  // another try, and the code returned comes from the reply that gave 200.
  let otp = "";
  await expect
    .poll(async () => {
      // Encoding keeps an email address whole in the query: its "@" is sent as "%40".
      const res = await request.get(`/__test/otp?to=${encodeURIComponent(to)}`);
      if (res.ok()) otp = ((await res.json()) as { otp: string }).otp;
      return res.status();
    })
    .toBe(200);
  return otp;
}

/**
 * Clicks only the first box of the row and sends the rest as plain key presses, so it depends on
 * the boxes passing the focus along.
 */
async function typeCode(page: Page, row: "Mobile" | "Email", code: string): Promise<void> {
  await page.getByLabel(`${row} OTP digit 1`).click();
  // Each digit moves the focus on by itself.
  await page.keyboard.type(code);
}

/**
 * The login and registration screens both have a "Mobile Number" field, so fields and buttons are
 * looked up inside a screen's own destination.
 */
const loginPage = (page: Page) => page.locator('[data-destination="LoginScreen"]');
const otpPage = (page: Page) => page.locator('[data-destination="OtpVerificationScreen"]');
const teamNamePage = (page: Page) => page.locator('[data-destination="SetTeamNameScreen"]');
const homePage = (page: Page) => page.getByTestId("home-screen");

async function apiPaths(request: APIRequestContext): Promise<string[]> {
  return (await seenRequests(request)).map((r) => r.path);
}

/**
 * Does not navigate: the login screen must already be showing, as it is after signing out.
 */
async function signInByCode(page: Page, request: APIRequestContext, mobile: string) {
  await expect(loginPage(page)).toBeVisible();
  await loginPage(page).getByLabel("Mobile Number").fill(mobile);
  await loginPage(page).getByRole("button", { name: "Login" }).click();
  await expect(otpPage(page).getByText(`+91${mobile}`)).toBeVisible();
  // Signing in proves the mobile number alone, so there is one Verify button, where registration
  // starts with one for each code.
  await expect(otpPage(page).getByRole("button", { name: "Verify" })).toHaveCount(1);
  // The code is asked for only once the OTP screen shows, since codeSentTo settles for the first
  // 200 and a number that registered earlier has been sent a code before.
  await typeCode(page, "Mobile", await codeSentTo(request, mobile));
  await otpPage(page).getByRole("button", { name: "Verify" }).click();
}

/** Registration as a new user does it, up to home with a team name and a state. */
async function registerNewUser(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto("/");
  await loginPage(page).getByRole("button", { name: "Register Now" }).click();

  const register = page.locator('[data-destination="RegisterScreen"]');
  await register.getByLabel("Mobile Number").fill(NEW_MOBILE);
  await register.getByLabel("Email Address").fill(NEW_EMAIL);
  // Without this tick the form stops at its terms message and sends no registration.
  await register.getByRole("checkbox").check();
  await register.getByRole("button", { name: "Create Account" }).click();

  const otp = otpPage(page);
  await expect(otp.getByText(`+91${NEW_MOBILE}`)).toBeVisible();
  await expect(otp.getByText(NEW_EMAIL)).toBeVisible();
  await typeCode(page, "Mobile", await codeSentTo(request, NEW_MOBILE));
  // Two codes are still open here, and Playwright refuses to click a locator that matches several
  // buttons, so the mobile row's button is picked as the first.
  await otp.getByRole("button", { name: "Verify" }).first().click();
  // Once the mobile row reads as verified, its button is gone and the plain Verify lookup below
  // matches the email row's alone.
  await expect(otp.getByText("Verified mobile number")).toBeVisible();

  await typeCode(page, "Email", await codeSentTo(request, NEW_EMAIL));
  await otp.getByRole("button", { name: "Verify" }).click();

  // Home finds no team name and asks for one.
  const teamName = teamNamePage(page);
  await expect(teamName.getByRole("heading", { name: "Set Team Name" })).toBeVisible();
  await teamName.getByLabel("Set Team Name").fill("NewStrikers");
  await teamName.getByLabel("Select State").selectOption("Kerala");
  await teamName.getByRole("button", { name: "Set Team" }).click();
  await expect(teamName).toHaveCount(0);
  await expect(homePage(page)).toBeVisible();
}

/** Home may greet with its daily pop-up; it is closed so the drawer can be reached. */
async function closeHomePopup(page: Page): Promise<void> {
  const close = page.getByRole("dialog").getByRole("button", { name: "Close" });
  // The pop-up may not come. After three seconds the failed click is swallowed, so its absence
  // does not fail the test.
  await close.click({ timeout: 3000 }).catch(() => {});
}

test("a new user registers, proves both codes, sets a team name and state and reaches home", async ({
  page,
  request,
}) => {
  await registerNewUser(page, request);
  const save = (await seenRequests(request)).find((r) => r.path === "/api/auth/updateteamname_new");
  expect(save?.body).toMatchObject({ teamname: "NewStrikers", state: "Kerala" });
  // The header must be the bare token, 48 lowercase hex digits from start to end, with no scheme
  // word such as "Bearer" before it.
  expect(save?.headers.authorization).toMatch(/^[0-9a-f]{48}$/);
});

test("after signing out, the same number signs in by code and reaches home without the team-name screen", async ({
  page,
  request,
}) => {
  await registerNewUser(page, request);
  await closeHomePopup(page);
  await page.getByRole("button", { name: "Menu" }).first().click();
  await page.getByText("Log Out", { exact: true }).click();
  await page.getByRole("button", { name: "YES" }).click();

  await signInByCode(page, request, NEW_MOBILE);
  await expect(homePage(page)).toBeVisible();
  // The second home's settings load has been answered; the team-name screen would follow it at once.
  await expect
    .poll(async () => (await apiPaths(request)).filter((p) => p === "/api/auth/get-banners").length)
    .toBe(2);
  // A count of 0 passes at once if the screen has not come yet, so the wait gives it time to
  // appear before its absence is checked.
  await page.waitForTimeout(500);
  await expect(teamNamePage(page)).toHaveCount(0);
});

test("a wrong code shows the server's message and the digits stay", async ({ page, request }) => {
  await page.goto("/");
  await loginPage(page).getByLabel("Mobile Number").fill(SEEDED_MOBILE);
  await loginPage(page).getByRole("button", { name: "Login" }).click();
  await expect(otpPage(page).getByText(`+91${SEEDED_MOBILE}`)).toBeVisible();
  const real = await codeSentTo(request, SEEDED_MOBILE);
  // Guarantees a six-digit code that differs from the real one: a real "000000" gives "111111",
  // and any other gives "000000".
  const wrong = real === "000000" ? "111111" : "000000";
  await typeCode(page, "Mobile", wrong);
  await otpPage(page).getByRole("button", { name: "Verify" }).click();
  await expect(page.getByText("Invalid OTP. Please enter the correct OTP.")).toBeVisible();
  // Labels count from 1 and the string from 0, so box 1 is compared with wrong[0] and box 6 with
  // wrong[5].
  for (let i = 1; i <= 6; i++)
    await expect(otpPage(page).getByLabel(`Mobile OTP digit ${i}`)).toHaveValue(wrong[i - 1]!);
  await expect(otpPage(page)).toBeVisible();
});

test("invalid inputs show their messages and send nothing", async ({ page, request }) => {
  await page.goto("/");
  const login = loginPage(page);
  // The field drops the letters, which leaves 987654321: nine digits, one short of a mobile
  // number, so Login is refused.
  await login.getByLabel("Mobile Number").fill("98765abc4321");
  await expect(login.getByLabel("Mobile Number")).toHaveValue("987654321");
  await login.getByRole("button", { name: "Login" }).click();
  await expect(page.getByText("Enter a valid mobile number.")).toBeVisible();

  await login.getByRole("button", { name: "Register Now" }).click();
  const register = page.locator('[data-destination="RegisterScreen"]');
  // Each row is mobile, email, terms ticked and expected message, and breaks one rule: too few
  // digits, a leading 0, a domain without a dot, a domain with a hyphen, terms not accepted.
  const cases: [string, string, boolean, string][] = [
    ["98765", NEW_EMAIL, true, "Please enter valid mobile number."],
    ["0123456789", NEW_EMAIL, true, "Please enter valid mobile number."],
    [NEW_MOBILE, "new.player@example", true, "Please enter valid email address"],
    [NEW_MOBILE, "new@ex-ample.com", true, "Please enter valid email address"],
    [NEW_MOBILE, NEW_EMAIL, false, "Please accept zentrova T&Cs."],
  ];
  for (const [mobile, email, accept, message] of cases) {
    await register.getByLabel("Mobile Number").fill(mobile);
    await register.getByLabel("Email Address").fill(email);
    // Sets the box either way, so the tick left by the previous row does not carry over into the
    // last one.
    await register.getByRole("checkbox").setChecked(accept);
    await register.getByRole("button", { name: "Create Account" }).click();
    // Neighbouring rows share a message, so an earlier copy may still be on the page; last() keeps
    // the locator to a single element.
    await expect(page.getByText(message, { exact: true }).last()).toBeVisible();
  }

  // Read after all the attempts, so one look covers the login and every registration row.
  const paths = await apiPaths(request);
  expect(paths).not.toContain("/api/auth/login-new");
  expect(paths).not.toContain("/api/auth/register_new");
});

test("an unknown number is told to register", async ({ page, request }) => {
  await page.goto("/");
  await loginPage(page).getByLabel("Mobile Number").fill(NEW_MOBILE);
  await loginPage(page).getByRole("button", { name: "Login" }).click();
  await expect(
    page.getByText("This mobile number is not registered with us. Please register first."),
  ).toBeVisible();
  await expect(otpPage(page)).toHaveCount(0);
  // The number is well formed, so unlike the invalid inputs above it does reach the server.
  expect(await apiPaths(request)).toContain("/api/auth/login-new");
});
