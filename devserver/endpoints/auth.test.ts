// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { decodeJson, isJsonObject, textForm, type JsonObject } from "../../src/core/json";
import { LoginResponse, ReferCodeResponse, StatusResponse } from "../../src/core/models";
import { MAX_SENDS, MAX_WRONG_TRIES, OTP_TTL_MS, SEND_WINDOW_MS } from "../shared/codes";
import { testServer, type TestServer } from "../testServer";
import { RESET_WINDOW_MS } from "../world/auth";
import { AuthMessages } from "./auth";

/**
 * A seeded account that is already complete, so the sign-in tests can use it without registering
 * first. The seed's other facts about it, such as its team name and referral code, are asserted
 * directly in the tests below.
 */
const AARAV = { id: 101, mobile: "9876543210", email: "aarav.sharma@example.com" };
/**
 * Must not belong to a seeded user: the unknown-number case and the reset test both depend on
 * that. It still passes the format check, with ten digits and no leading zero.
 */
const NEW_MOBILE = "9012345678";
const NEW_EMAIL = "new.player@example.com";

/**
 * Replaced before each test, so the helpers below read it when they are called. A value captured
 * while a describe block is being set up would still be undefined.
 */
let server: TestServer;
beforeEach(async () => {
  server = await testServer({ testHooks: true });
});
afterEach(async () => {
  await server.close();
});

/**
 * A reply that is not a JSON object throws, which narrows the type for the callers. The HTTP
 * status is handed back rather than checked, so a test can assert a 400 itself.
 */
async function post(name: string, body: JsonObject, token = "") {
  const { http, json } = await server.postApi(name, body, token);
  if (!isJsonObject(json)) throw new Error("not an object");
  return { http, json };
}

/**
 * Drops the HTTP status, because these endpoints report a refusal in the body as status 0 with a
 * message.
 */
async function loginReply(name: string, body: JsonObject) {
  return LoginResponse.fromJson((await post(name, body)).json);
}

async function statusReply(name: string, body: JsonObject, token = "") {
  return StatusResponse.fromJson((await post(name, body, token)).json);
}

/** The last code sent to an address, read as the browser tests read it. */
async function codeSentTo(to: string): Promise<string> {
  // Encoding keeps characters such as "@" in an e-mail address from being misread as part of the
  // query string.
  const res = await server.inject(`/__test/otp?to=${encodeURIComponent(to)}`);
  // A failed lookup stops the test here instead of passing an undefined code on to the next
  // request.
  expect(res.statusCode).toBe(200);
  return (decodeJson(res.body) as { otp: string }).otp;
}

/**
 * Defaults to the seeded account. The overrides are spread last, so a test changes just what it
 * names: with user_id "102" the body still carries the mobile number of user 101.
 */
function otpBody(otp: string, fields: Partial<Record<string, string>> = {}): JsonObject {
  return {
    otp,
    mobile: AARAV.mobile,
    user_id: String(AARAV.id),
    type: "",
    email: "",
    fcmToken: "",
    ...fields,
  };
}

/**
 * A fixed wrong code could by chance equal the one sent. This returns "000000" unless that is the
 * real code, and "111111" in that case.
 */
const wrongCode = (code: string) => (code === "000000" ? "111111" : "000000");

describe("login-new", () => {
  it("sends a fresh six-digit code to a known number and hands out no token", async () => {
    // The mobile number travels in the field called "email"; the endpoint reads it from there.
    const reply = await loginReply("login-new", { email: AARAV.mobile, type: "mobile" });
    expect(reply.status).toBe(1);
    expect(reply.isMobile).toBe(1);
    expect(reply.result?.user_id).toBe(AARAV.id);
    // The number goes in as text and comes back numeric.
    expect(reply.result?.mobile).toBe(9876543210);
    expect(reply.result?.custom_user_token).toBeNull();
    expect(await codeSentTo(AARAV.mobile)).toMatch(/^[0-9]{6}$/);
  });

  // The first column only fills the test title. "0876543210" has the right length and fails on its
  // leading zero alone, while "98765" fails on length.
  it.each([
    ["an unknown number", NEW_MOBILE, AuthMessages.unknownMobile],
    ["a short number", "98765", AuthMessages.badMobile],
    ["a number starting with 0", "0876543210", AuthMessages.badMobile],
  ])("answers %s with status 0 and sends nothing", async (_, mobile, message) => {
    const reply = await loginReply("login-new", { email: mobile });
    expect(reply.status).toBe(0);
    expect(reply.message).toBe(message);
    // Asks the world directly, since codeSentTo expects a successful lookup and here there must be
    // nothing to find.
    expect(server.world.lastOtp(mobile)).toBeUndefined();
  });
});

describe("verify-otp-login", () => {
  async function sendCode(): Promise<string> {
    await post("login-new", { email: AARAV.mobile });
    return codeSentTo(AARAV.mobile);
  }

  it("signs in with the right code and issues a fresh working token each time", async () => {
    const tokens: string[] = [];
    // Each round needs its own code, because a successful sign-in uses one up.
    for (let i = 0; i < 2; i++) {
      const reply = await loginReply("verify-otp-login", otpBody(await sendCode()));
      expect(reply.status).toBe(1);
      expect(reply.result?.username).toBe("Aarav Sharma");
      expect(reply.result?.team).toBe("AaravXI");
      expect(reply.result?.mobile_verify).toBe(1);
      // If tokens were missing from both replies, both entries would be empty strings and the
      // inequality below would fail.
      tokens.push(reply.result?.custom_user_token ?? "");
    }
    expect(tokens[0]).not.toBe(tokens[1]);
    // Both tokens are looked up after the second sign-in, so this also shows that a new token does
    // not cancel the earlier one.
    for (const token of tokens) expect(server.world.userForToken(token)?.id).toBe(AARAV.id);
  });

  it("refuses a used code", async () => {
    const code = await sendCode();
    await post("verify-otp-login", otpBody(code));
    // The message is the one for an expired code, because the endpoint gives "expired" and "none"
    // the same text.
    const again = await loginReply("verify-otp-login", otpBody(code));
    expect(again.status).toBe(0);
    expect(again.message).toBe(AuthMessages.expiredCode);
  });

  it("takes at most five wrong tries, then the code is spent", async () => {
    const code = await sendCode();
    const messages: (string | null)[] = [];
    for (let i = 0; i < MAX_WRONG_TRIES; i++)
      messages.push((await loginReply("verify-otp-login", otpBody(wrongCode(code)))).message);
    // The last permitted wrong try already reports the code as spent. With a limit of five, that
    // makes four wrong-code messages followed by one spent-code message.
    expect(messages).toEqual([
      ...Array<string>(MAX_WRONG_TRIES - 1).fill(AuthMessages.wrongCode),
      AuthMessages.spentCode,
    ]);
    // Even the right code is refused once the tries are used up.
    expect((await loginReply("verify-otp-login", otpBody(code))).status).toBe(0);
  });

  it("lets a code expire after ten minutes", async () => {
    const code = await sendCode();
    // Moves the world's clock one millisecond past the lifetime, so no real waiting is needed.
    server.world.advance(OTP_TTL_MS + 1);
    const reply = await loginReply("verify-otp-login", otpBody(code));
    expect(reply.status).toBe(0);
    expect(reply.message).toBe(AuthMessages.expiredCode);
  });

  it("refuses a code sent for another user's number", async () => {
    const code = await sendCode();
    // The endpoint compares the number in the body with the one stored for the given id. Id 102
    // with the number of user 101 is refused before any code is looked at.
    const reply = await loginReply("verify-otp-login", otpBody(code, { user_id: "102" }));
    expect(reply.status).toBe(0);
  });

  it("accepts a code sent again by resend-password-new, not the one before", async () => {
    const first = await sendCode();
    expect((await statusReply("resend-password-new", { user_id: "101" })).isSuccess).toBe(true);
    const second = await codeSentTo(AARAV.mobile);
    // Two random codes can coincide, and then the older text would rightly be accepted. The
    // refusal is therefore checked only when they differ; that wrong try does not spend the second
    // code.
    if (first !== second)
      expect((await loginReply("verify-otp-login", otpBody(first))).status).toBe(0);
    expect((await loginReply("verify-otp-login", otpBody(second))).status).toBe(1);
  });
});

describe("registration", () => {
  // The defaults describe a new user, and calling it twice with them repeats the same unfinished
  // registration.
  async function register(mobile = NEW_MOBILE, email = NEW_EMAIL, refer_code = "") {
    return loginReply("register_new", { refer_code, email, mobile, password: "", dob: "" });
  }

  // Sends both contacts every time; "type" alone decides which code is checked and which contact
  // becomes proved.
  function registerOtp(userId: string, type: "mobile" | "email", otp: string) {
    return loginReply(
      "verify-otp-register_new",
      otpBody(otp, { user_id: userId, mobile: NEW_MOBILE, email: NEW_EMAIL, type }),
    );
  }

  it("creates the user, proves both contacts, then lets the number sign in", async () => {
    const reply = await register();
    expect(reply.status).toBe(1);
    // Later requests carry the id as text, so it is converted once here.
    const userId = textForm(reply.result?.user_id);
    expect(reply.result?.email).toBe(NEW_EMAIL);
    expect(reply.result?.mobile).toBe(Number(NEW_MOBILE));

    // Until both contacts are proved the number is not an account one can sign in with.
    expect((await loginReply("login-new", { email: NEW_MOBILE })).message).toBe(
      AuthMessages.unknownMobile,
    );

    const mobile = await registerOtp(userId, "mobile", await codeSentTo(NEW_MOBILE));
    expect(mobile.status).toBe(1);
    // Proving the number leaves the e-mail flag at 0, yet this reply already carries a working
    // token, as the next check shows.
    expect([mobile.result?.mobile_verify, mobile.result?.email_verify]).toEqual([1, 0]);
    expect(server.world.userForToken(mobile.result?.custom_user_token ?? "")?.id).toBe(
      Number(userId),
    );

    const email = await registerOtp(userId, "email", await codeSentTo(NEW_EMAIL));
    expect([email.result?.mobile_verify, email.result?.email_verify]).toEqual([1, 1]);
    expect(email.result?.custom_user_token).not.toBe(mobile.result?.custom_user_token);
    // Registration leaves the team name and state empty; updateteamname_new fills them in later.
    expect([email.result?.team, email.result?.state]).toEqual(["", ""]);

    // The same request was refused as an unknown number before both contacts were proved. Now that
    // the account is complete, registering the number again is refused too.
    expect((await loginReply("login-new", { email: NEW_MOBILE })).isMobile).toBe(1);
    expect((await register()).message).toBe(AuthMessages.mobileTaken);
  });

  it("keeps the mobile and e-mail codes apart", async () => {
    const userId = textForm((await register()).result?.user_id);
    const emailCode = await codeSentTo(NEW_EMAIL);
    const mobileCode = await codeSentTo(NEW_MOBILE);
    // The answer is "wrong" rather than "expired" because a mobile code is pending as well. When
    // both codes happen to be equal there is nothing to tell apart, so the check is skipped.
    if (emailCode !== mobileCode)
      expect((await registerOtp(userId, "mobile", emailCode)).message).toBe(AuthMessages.wrongCode);
  });

  it("registers an unfinished number again with a new code, keeping its user", async () => {
    const first = await register();
    const second = await register();
    expect(second.status).toBe(1);
    // The number counts as taken only once its registration is complete, so the second call reuses
    // the pending user instead of adding another.
    expect(second.result?.user_id).toBe(first.result?.user_id);
    expect(server.world.users.filter((u) => u.mobile === NEW_MOBILE)).toHaveLength(1);
  });

  // The taken address is written in another case to show that addresses are compared without
  // regard to case. The bad address has no dot after the "@".
  it.each([
    ["a taken number", AARAV.mobile, NEW_EMAIL, AuthMessages.mobileTaken],
    ["a taken address", NEW_MOBILE, "AARAV.sharma@example.com", AuthMessages.emailTaken],
    ["a bad number", "12345", NEW_EMAIL, AuthMessages.badMobile],
    ["a bad address", NEW_MOBILE, "new.player@example", AuthMessages.badEmail],
  ])("refuses %s", async (_, mobile, email, message) => {
    // Counting users before and after shows that each refusal comes before a user is added.
    const count = server.world.users.length;
    const reply = await register(mobile, email);
    expect([reply.status, reply.message]).toEqual([0, message]);
    expect(server.world.users).toHaveLength(count);
  });

  it("sends a registration code again only for a contact not yet proved", async () => {
    const userId = textForm((await register()).result?.user_id);
    // "type" "1" selects the registration resend, and verification_type picks the contact.
    const resend = (verification_type: string) =>
      statusReply("send_new_otp_new", {
        user_id: userId,
        mobile: NEW_MOBILE,
        type: "1",
        email: NEW_EMAIL,
        verification_type,
        fcmToken: "",
      });
    expect((await resend("email")).isSuccess).toBe(true);
    expect((await registerOtp(userId, "email", await codeSentTo(NEW_EMAIL))).status).toBe(1);
    expect((await resend("email")).message).toBe(AuthMessages.alreadyVerified);
    // Proving the e-mail address does not block the mobile resend, because the flag is looked up
    // per contact.
    expect((await resend("mobile")).isSuccess).toBe(true);
  });

  it("remembers a referrer's code and offers it back", async () => {
    // The code is typed in lower case but read back as "AARAV101": what gets stored is the
    // referrer's own code, not the text that was entered.
    const userId = textForm((await register(NEW_MOBILE, NEW_EMAIL, "aarav101")).result?.user_id);
    const reply = ReferCodeResponse.fromJson(
      (await post("get-refer-code", { user_id: userId, ip: "203.0.113.7" })).json,
    );
    expect(reply.status).toBe(1);
    expect(reply.result?.refer_code).toBe("AARAV101");
    // An empty id matches no user, which gets the same status 0 as having no referral.
    const none = ReferCodeResponse.fromJson((await post("get-refer-code", { user_id: "" })).json);
    expect(none.status).toBe(0);
  });
});

describe("the send limit", () => {
  const login = () => loginReply("login-new", { email: AARAV.mobile });
  const resend = () => statusReply("resend-password-new", { user_id: String(AARAV.id) });

  it("sends at most ten codes to a number in ten minutes, over every sender", async () => {
    // Pins the number named in the title, since the loops below follow the constant.
    expect(MAX_SENDS).toBe(10);
    // Alternates two endpoints to show that they share one allowance. Sends happen at 0, 30, 60
    // and so on up to 270 seconds, and the clock stands at 300 seconds after the loop.
    for (let i = 0; i < MAX_SENDS; i++) {
      const sent = i % 2 === 0 ? await login() : await resend();
      expect(sent.status).toBe(1);
      server.world.advance(30_000);
    }
    const last = await codeSentTo(AARAV.mobile);

    for (const refused of [await login(), await resend()]) {
      expect([refused.status, refused.message]).toEqual([0, AuthMessages.tooManyCodes]);
    }
    // A refused send must not replace the code already delivered.
    expect(await codeSentTo(AARAV.mobile)).toBe(last);
    // The codes sent stay good: the last one still signs in.
    const signedIn = await loginReply("verify-otp-login", otpBody(last));
    expect(signedIn.status).toBe(1);

    // Ten minutes after the first send, one more may go.
    server.world.advance(SEND_WINDOW_MS - MAX_SENDS * 30_000);
    // The clock is now at 600 seconds, so the send at 0 no longer counts while the one at 30
    // seconds still does. That frees exactly one place, and the next request is refused again.
    expect((await login()).status).toBe(1);
    expect((await login()).status).toBe(0);
  });

  it("counts the registration codes per contact, refusing before anything changes", async () => {
    const register = () => loginReply("register_new", { email: NEW_EMAIL, mobile: NEW_MOBILE });
    // Neither contact is proved in between, so each call sends to both, and ten calls fill both
    // allowances.
    for (let i = 0; i < MAX_SENDS; i++) expect((await register()).status).toBe(1);
    const userId = textForm(server.world.userByMobile(NEW_MOBILE)?.id);
    const code = await codeSentTo(NEW_EMAIL);

    expect((await register()).message).toBe(AuthMessages.tooManyCodes);
    // The e-mail address is left out of the body on purpose: the endpoint compares only the mobile
    // number and sends to the stored address.
    for (const verification_type of ["mobile", "email"]) {
      const again = await statusReply("send_new_otp_new", {
        user_id: userId,
        mobile: NEW_MOBILE,
        type: "1",
        verification_type,
      });
      expect([again.status, again.message]).toEqual([0, AuthMessages.tooManyCodes]);
    }
    expect(await codeSentTo(NEW_EMAIL)).toBe(code);
  });

  it("starts again after a reset", async () => {
    for (let i = 0; i < MAX_SENDS; i++) await login();
    expect((await login()).status).toBe(0);
    // The clock is not moved here, so it is the reset itself that clears the count.
    expect((await server.postHook("/__test/reset")).http).toBe(200);
    expect((await login()).status).toBe(1);
  });
});

describe("passwords", () => {
  // Goes through the first two steps of a forgotten password, leaving a reset window open for user
  // 101. The result is null because this check gives out no token.
  async function validateResetCode(): Promise<void> {
    await post("resend-password-new", { user_id: "101", fcmToken: "" });
    const code = await codeSentTo(AARAV.mobile);
    const reply = await loginReply("validate-otp-new", otpBody(code, { email: AARAV.email }));
    expect([reply.status, reply.message]).toEqual([1, AuthMessages.resetCodeValid]);
    expect(reply.result).toBeNull();
  }

  const setNew = (newpassword: string) =>
    statusReply("change-password-new", { user_id: "101", fcmToken: "", newpassword });

  it("stores hashes only", () => {
    for (const user of server.world.users) {
      // Expects the scheme name, then 32 and 64 lower-case hex digits, separated by dollar signs.
      expect(user.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
      expect(user.passwordHash).not.toContain("Zentrova");
    }
  });

  it("changes a password only with the right old one", async () => {
    const change = (oldpassword: string, newpassword: string) =>
      statusReply("change-password", { user_id: "101", fcmToken: "", oldpassword, newpassword });
    // The old password is tested before the new one, so a wrong old password gives its own message
    // whatever the new one is.
    expect((await change("wrong", "Secret1")).message).toBe(AuthMessages.wrongOldPassword);
    expect((await change("Zentrova@101", "abc")).message).toBe(AuthMessages.shortPassword);
    expect((await change("Zentrova@101", "Zentrova@101")).message).toBe(AuthMessages.samePassword);
    expect((await change("Zentrova@101", "Secret1")).message).toBe(AuthMessages.passwordChanged);
    // The previous password stops working at once, and the next line shows that its replacement is
    // accepted.
    expect((await change("Zentrova@101", "Other1")).message).toBe(AuthMessages.wrongOldPassword);
    expect((await change("Secret1", "Other1")).isSuccess).toBe(true);
  });

  it("resets only after a validated code, once, within ten minutes", async () => {
    expect((await setNew("Secret1")).message).toBe(AuthMessages.noResetWindow);

    await validateResetCode();
    // A password that is too short leaves the window open, so the next try succeeds without a new
    // code. That success closes the window, and a third try is refused.
    expect((await setNew("abc")).message).toBe(AuthMessages.shortPassword);
    expect((await setNew("Secret1")).message).toBe(AuthMessages.passwordReset);
    expect((await setNew("Secret2")).message).toBe(AuthMessages.noResetWindow);

    await validateResetCode();
    server.world.advance(RESET_WINDOW_MS + 1);
    expect((await setNew("Secret2")).message).toBe(AuthMessages.noResetWindow);

    // Signs off the refused tries: the password from the one successful reset is still in force.
    const change = await statusReply("change-password", {
      user_id: "101",
      oldpassword: "Secret1",
      newpassword: "Secret3",
    });
    expect(change.isSuccess).toBe(true);
  });
});

describe("updateteamname_new", () => {
  // Adds the user straight to the world and issues a token, skipping the code steps. The new user
  // has no team name yet, which the tests below need.
  function newUserToken(): { token: string; userId: number } {
    const user = server.world.addUser({ mobile: NEW_MOBILE, email: NEW_EMAIL });
    return { token: server.world.issueToken(user.id), userId: user.id };
  }

  function save(token: string, userId: number, fields: JsonObject) {
    return statusReply(
      "updateteamname_new",
      {
        user_id: String(userId),
        teamname: "Strikers_01",
        state: "Kerala",
        user_refer_code: "",
        is_state_update: false,
        fcmToken: null,
        ...fields,
      },
      token,
    );
  }

  it("needs the token's user", async () => {
    const { userId } = newUserToken();
    const body = { user_id: String(userId), teamname: "Strikers", state: "Kerala" };
    // Answered with HTTP 400 rather than a status 0 body, both without a token and with a token
    // that belongs to a different user than user_id.
    expect((await post("updateteamname_new", body)).http).toBe(400);
    const other = server.world.issueToken(AARAV.id);
    expect((await post("updateteamname_new", body, other)).http).toBe(400);
  });

  // Sixteen letters are one over the limit. Each row spoils one field of an otherwise acceptable
  // request, so the message shows which check fired.
  it.each([
    ["a short name", { teamname: "ab" }, AuthMessages.badTeamName],
    ["a long name", { teamname: "a".repeat(16) }, AuthMessages.badTeamName],
    ["a special character", { teamname: "Team!" }, AuthMessages.badTeamName],
    ["a taken name, in another case", { teamname: "aaravxi" }, AuthMessages.teamNameTaken],
    ["no state", { state: "" }, AuthMessages.noState],
    ["the picker's prompt", { state: "Select State" }, AuthMessages.noState],
    ["an unknown referral code", { user_refer_code: "NOPE" }, AuthMessages.badReferCode],
  ])("refuses %s", async (_, fields, message) => {
    const { token, userId } = newUserToken();
    expect((await save(token, userId, fields)).message).toBe(message);
    // The unknown referral code is a refusal as well, so the name must not be stored before that
    // check.
    expect(server.world.userById(userId)?.teamname).toBe("");
  });

  it("sets the team name and state once; later only the state", async () => {
    const { token, userId } = newUserToken();
    const first = await save(token, userId, { teamname: "a-b_3", user_refer_code: "DIYA102" });
    expect([first.isSuccess, first.message]).toEqual([true, AuthMessages.teamNameSaved]);
    expect(server.world.userById(userId)).toMatchObject({ teamname: "a-b_3", state: "Kerala" });
    expect(server.world.auth.referralOf(userId)).toBe("DIYA102");

    // A different name is refused once one is set. Repeating the stored name, as below, is how a
    // client changes the state alone.
    expect((await save(token, userId, { teamname: "Another" })).message).toBe(
      AuthMessages.teamNameFixed,
    );
    const state = await save(token, userId, { teamname: "a-b_3", state: "Goa" });
    expect([state.isSuccess, state.message]).toEqual([true, AuthMessages.stateSaved]);
    expect(server.world.userById(userId)?.state).toBe("Goa");
  });
});

describe("playstore-update", () => {
  it("answers without a token", async () => {
    const reply = await statusReply("playstore-update", {
      user_id: null,
      series_id: null,
      page: null,
    });
    expect(reply.isSuccess).toBe(true);
    expect(reply.playstore).toBe(0);
  });
});

it("the reset restores the sign-in state with the seed", async () => {
  await loginReply("register_new", { email: NEW_EMAIL, mobile: NEW_MOBILE });
  expect((await server.postHook("/__test/reset")).http).toBe(200);
  // Covers three kinds of state that must go back together: the users, the proved contacts and the
  // codes sent.
  expect(server.world.userByMobile(NEW_MOBILE)).toBeUndefined();
  expect(server.world.auth.isComplete(AARAV.id)).toBe(true);
  expect(server.world.lastOtp(NEW_MOBILE)).toBeUndefined();
});
