/*
 * Answers the sign-in, registration, password, team-name and referral requests of the dev server,
 * working on the world handed in with each request. Codes, proved contacts and reset windows live
 * in that world, so nothing is remembered in this module between calls. A sign-in or registration
 * first sends a code for a purpose and a user, then checks it under the same pair, and only then
 * issues a token. A forgotten password takes three calls in order: send a code, validate it to
 * open a reset window, and set the new password, which uses the window up.
 */
import type { JsonValue } from "../../src/core/json";
import {
  LoginResponse,
  LoginUser,
  ReferCodeResponse,
  ReferCodeResult,
  StatusResponse,
} from "../../src/core/models";
import type { EndpointRegistry } from "../registry";
import { sendAccountMobileOtp } from "./account";
import { bodyText } from "../shared/body";
import type { CodeCheck } from "../shared/codes";
import { hashPassword, passwordMatches } from "../shared/passwords";
import { refusal } from "../shared/replies";
import type { WorldUser } from "../shared/users";
import type { World } from "../world";
import type { CodePurpose } from "../world/auth";

/**
 * Exactly ten digits, the first not 0. Without a leading zero, the conversion to a number in the
 * replies loses no digit.
 */
export const MOBILE_PATTERN = /^[1-9][0-9]{9}$/;
export const EMAIL_PATTERN = /^[^\s@]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
const TEAM_NAME_PATTERN = /^[0-9A-Za-z_-]{3,15}$/;
/**
 * The limit is also spelled out in the shortPassword text, so the two have to change together.
 */
const MIN_PASSWORD = 4;

export const AuthMessages = {
  badMobile: "Please enter a valid mobile number.",
  badEmail: "Please enter a valid email address.",
  unknownMobile: "This mobile number is not registered with us. Please register first.",
  codeSent: "OTP has been sent to your mobile number.",
  registered: "OTP has been sent to your mobile number and email address.",
  mobileTaken: "This mobile number is already registered. Please log in.",
  emailTaken: "This email address is already registered with another account.",
  unknownUser: "User not found.",
  wrongCode: "Invalid OTP. Please enter the correct OTP.",
  spentCode: "Too many wrong attempts. Please request a new OTP.",
  expiredCode: "OTP has expired. Please request a new OTP.",
  signedIn: "Login successful.",
  mobileVerified: "Mobile number verified successfully.",
  emailVerified: "Email address verified successfully.",
  resetCodeValid: "OTP verified. Please set your new password.",
  otpResent: "OTP has been sent again.",
  tooManyCodes: "Too many OTP requests. Please try again after some time.",
  alreadyVerified: "This contact is already verified.",
  badRequest: "Invalid request.",
  shortPassword: "Password must be at least 4 characters.",
  samePassword: "New password must be different from the old password.",
  wrongOldPassword: "Old password is incorrect.",
  passwordChanged: "Password changed successfully.",
  noResetWindow: "Please verify the OTP sent to your mobile number before setting a new password.",
  passwordReset: "Your password has been reset. Please log in with your new password.",
  badTeamName:
    "Team name should be 3 to 15 characters: letters, digits, hyphen and underscore only.",
  teamNameFixed: "Your team name cannot be changed.",
  teamNameTaken: "This team name is already taken.",
  noState: "Please select your state.",
  badReferCode: "Invalid referral code.",
  teamNameSaved: "Team name updated successfully.",
  stateSaved: "State updated successfully.",
} as const;

/**
 * Finds the user the body claims to be, which proves nothing about the caller. Surrounding spaces
 * are dropped; an empty, signed or decimal id such as "-1" or "1.5" gives undefined instead of
 * reaching the lookup.
 */
function userFromBody(world: World, body: JsonValue): WorldUser | undefined {
  const id = bodyText(body, "user_id").trim();
  return /^[0-9]+$/.test(id) ? world.userById(Number(id)) : undefined;
}

/** The user record of the sign-in replies; only a verification hands out a token. */
export function userRecord(world: World, user: WorldUser, token: string | null): LoginUser {
  const flags = world.account.flags(user.id);
  // The proved-contact flags are read at this moment, so a caller that marks a contact must do so
  // before building the record.
  return new LoginUser({
    pincode: "",
    address: "",
    device_id: "",
    gender: "",
    city: "",
    custom_user_token: token,
    mobile: Number(user.mobile),
    dob: "",
    refercode: user.refercode,
    fcmToken: "",
    email: user.email,
    username: user.name,
    team: user.teamname,
    state: user.state,
    user_profile_image: "",
    email_verify: world.auth.isEmailVerified(user.id) ? 1 : 0,
    pan_verify: flags.pan,
    bank_verify: flags.bank,
    mobile_verify: world.auth.isMobileVerified(user.id) ? 1 : 0,
    aadhar_verify: flags.aadhar,
    user_id: user.id,
  });
}

/**
 * The parameter type excludes "ok", so callers have to handle success first. A code that was
 * already used gets the same text as one that timed out.
 */
function failedCheckMessage(check: Exclude<CodeCheck, "ok">): string {
  switch (check) {
    case "wrong":
      return AuthMessages.wrongCode;
    case "spent":
      return AuthMessages.spentCode;
    case "expired":
    case "none":
      return AuthMessages.expiredCode;
  }
}

function loginRefusal(message: string): LoginResponse {
  return new LoginResponse({ status: 0, message });
}

/** Sends a code; false when the address is at the send limit (its earlier code stays valid). */
function sendCode(world: World, purpose: CodePurpose, userId: number, to: string): boolean {
  return world.codes.send(purpose, userId, to);
}

/**
 * Not a plain read: a wrong try is counted and a right code is used up, so a handler should call
 * it once per request.
 */
function checkCode(world: World, purpose: CodePurpose, userId: number, given: string): CodeCheck {
  return world.codes.check(purpose, userId, given);
}

/** A complete account may sign in; an unfinished registration counts as no account. */
function signInUser(world: World, mobile: string): WorldUser | undefined {
  const user = world.userByMobile(mobile);
  return user && world.auth.isComplete(user.id) ? user : undefined;
}

/**
 * The twelve sign-in endpoints. All but "updateteamname_new" are called before the client holds
 * a token, so they identify the user by the body; a number alone never signs anyone in.
 */
export function registerSignInEndpoints(registry: EndpointRegistry): EndpointRegistry {
  registry.registerPublic("login-new", ({ world, body }) => {
    // The client sends the mobile number in the "email" field.
    const mobile = bodyText(body, "email").trim();
    if (!MOBILE_PATTERN.test(mobile)) return loginRefusal(AuthMessages.badMobile);
    const user = signInUser(world, mobile);
    if (!user) return loginRefusal(AuthMessages.unknownMobile);
    if (!sendCode(world, "sign-in", user.id, user.mobile))
      return loginRefusal(AuthMessages.tooManyCodes);
    // Returns just the number and the id, which the client has to send back together with the code
    // to verify-otp-login.
    return new LoginResponse({
      status: 1,
      isMobile: 1,
      message: AuthMessages.codeSent,
      result: new LoginUser({ mobile: Number(user.mobile), user_id: user.id }),
    });
  });

  registry.registerPublic("register_new", ({ world, body }) => {
    const mobile = bodyText(body, "mobile").trim();
    const email = bodyText(body, "email").trim();
    if (!MOBILE_PATTERN.test(mobile)) return loginRefusal(AuthMessages.badMobile);
    if (!EMAIL_PATTERN.test(email)) return loginRefusal(AuthMessages.badEmail);

    let user = world.userByMobile(mobile);
    // An unfinished registration passes this point and is continued with the same user.
    if (user && world.auth.isComplete(user.id)) return loginRefusal(AuthMessages.mobileTaken);
    const emailOwner = world.userByEmail(email);
    // The address may belong to the very user who is registering again, which is no conflict. Any
    // other owner blocks it, even one whose own registration is unfinished.
    if (emailOwner && emailOwner !== user) return loginRefusal(AuthMessages.emailTaken);
    // Both codes go out or neither, so a refusal changes nothing.
    const sendsMobile = !user || !world.auth.isMobileVerified(user.id);
    // A changed address needs a code even if the old one was proved, because the change below
    // clears that proof.
    const sendsEmail =
      !user ||
      user.email.toLowerCase() !== email.toLowerCase() ||
      !world.auth.isEmailVerified(user.id);
    // Only asks whether there is room. Example: if the mobile number has room but the e-mail
    // address is at its limit, the whole request is refused and no mobile code goes out.
    if (
      (sendsMobile && !world.codes.canSend(mobile)) ||
      (sendsEmail && !world.codes.canSend(email))
    )
      return loginRefusal(AuthMessages.tooManyCodes);

    if (!user) {
      user = world.addUser({ mobile, email });
    } else if (user.email.toLowerCase() !== email.toLowerCase()) {
      // Registering again with another address: the new one has to be proved.
      user.email = email;
      world.auth.markUnverified(user.id, "email");
    }
    // An unknown code or the user's own is ignored here and the registration goes on, whereas
    // updateteamname_new refuses both.
    const referrer = world.accounts.byReferCode(bodyText(body, "refer_code"));
    if (referrer && referrer !== user) world.auth.setReferredBy(user.id, referrer.refercode);

    // The result can be ignored, because canSend was asked above for the same contacts and nothing
    // in between waits or sends.
    if (!world.auth.isMobileVerified(user.id))
      sendCode(world, "register-mobile", user.id, user.mobile);
    if (!world.auth.isEmailVerified(user.id))
      sendCode(world, "register-email", user.id, user.email);
    return new LoginResponse({
      status: 1,
      message: AuthMessages.registered,
      result: new LoginUser({ mobile: Number(user.mobile), email: user.email, user_id: user.id }),
    });
  });

  registry.registerPublic("verify-otp-login", ({ world, body }) => {
    const user = userFromBody(world, body);
    // An unknown id, an unfinished registration and a number that does not belong to the id all
    // get the same answer, before any code is checked.
    if (!user || !world.auth.isComplete(user.id) || bodyText(body, "mobile").trim() !== user.mobile)
      return loginRefusal(AuthMessages.unknownUser);
    const check = checkCode(world, "sign-in", user.id, bodyText(body, "otp"));
    if (check !== "ok") return loginRefusal(failedCheckMessage(check));
    // The token is issued here, after the check has returned "ok", so a failed try leaves no token
    // behind.
    return new LoginResponse({
      status: 1,
      message: AuthMessages.signedIn,
      result: userRecord(world, user, world.issueToken(user.id)),
    });
  });

  registry.registerPublic("verify-otp-register_new", ({ world, body }) => {
    const user = userFromBody(world, body);
    const contact = bodyText(body, "type");
    // Completeness is not required, since this call is what completes a registration.
    if (!user || bodyText(body, "mobile").trim() !== user.mobile)
      return loginRefusal(AuthMessages.unknownUser);
    if (contact !== "mobile" && contact !== "email") return loginRefusal(AuthMessages.badRequest);
    // The address must still be the stored one. After registering again with another address, a
    // request naming the old one is refused.
    if (
      contact === "email" &&
      bodyText(body, "email").trim().toLowerCase() !== user.email.toLowerCase()
    )
      return loginRefusal(AuthMessages.badRequest);

    const purpose = contact === "mobile" ? "register-mobile" : "register-email";
    const check = checkCode(world, purpose, user.id, bodyText(body, "otp"));
    if (check !== "ok") return loginRefusal(failedCheckMessage(check));
    // Has to come before userRecord, or the reply would show the contact just proved as 0.
    world.auth.markVerified(user.id, contact);
    const record = userRecord(world, user, world.issueToken(user.id));
    return new LoginResponse({
      status: 1,
      email_verify: record.email_verify,
      mobile_verify: record.mobile_verify,
      message: contact === "mobile" ? AuthMessages.mobileVerified : AuthMessages.emailVerified,
      result: record,
    });
  });

  // The forgotten-password check: a right code opens a short window for a new password.
  registry.registerPublic("validate-otp-new", ({ world, body }) => {
    const user = userFromBody(world, body);
    if (!user || !world.auth.isComplete(user.id) || bodyText(body, "mobile").trim() !== user.mobile)
      return loginRefusal(AuthMessages.unknownUser);
    // Shares its purpose with verify-otp-login, so one code serves either a sign-in or a reset,
    // not both.
    const check = checkCode(world, "sign-in", user.id, bodyText(body, "otp"));
    if (check !== "ok") return loginRefusal(failedCheckMessage(check));
    world.auth.openResetWindow(user.id);
    return new LoginResponse({ status: 1, message: AuthMessages.resetCodeValid });
  });

  // Sends a registration code again, to the contact named by "verification_type"; "type" "2" is
  // the signed-in user's change of mobile number.
  registry.registerPublic("send_new_otp_new", (ctx) => {
    const { world, body } = ctx;
    // Decided before the user lookup, because that case is handled entirely by the account code,
    // which receives the whole context.
    if (bodyText(body, "type") === "2") return sendAccountMobileOtp(ctx);
    const user = userFromBody(world, body);
    if (!user) return refusal(AuthMessages.unknownUser);
    const contact = bodyText(body, "verification_type");
    if (bodyText(body, "type") !== "1" || (contact !== "mobile" && contact !== "email"))
      return refusal(AuthMessages.badRequest);
    // The number in the body is only compared. The code itself goes to the stored contact, so a
    // request cannot direct it elsewhere.
    if (contact === "mobile" && bodyText(body, "mobile").trim() !== user.mobile)
      return refusal(AuthMessages.badRequest);
    const verified =
      contact === "mobile"
        ? world.auth.isMobileVerified(user.id)
        : world.auth.isEmailVerified(user.id);
    if (verified) return refusal(AuthMessages.alreadyVerified);
    const sent =
      contact === "mobile"
        ? sendCode(world, "register-mobile", user.id, user.mobile)
        : sendCode(world, "register-email", user.id, user.email);
    if (!sent) return refusal(AuthMessages.tooManyCodes);
    return new StatusResponse({ status: 1, message: AuthMessages.otpResent });
  });

  // A new sign-in code for the number; it serves the sign-in and the forgotten-password check.
  registry.registerPublic("resend-password-new", ({ world, body }) => {
    const user = userFromBody(world, body);
    if (!user || !world.auth.isComplete(user.id)) return refusal(AuthMessages.unknownUser);
    // Uses the same purpose and address as login-new, so it replaces the code sent before and
    // counts towards the same limit.
    if (!sendCode(world, "sign-in", user.id, user.mobile))
      return refusal(AuthMessages.tooManyCodes);
    return new StatusResponse({ status: 1, message: AuthMessages.otpResent });
  });

  registry.registerPublic("change-password", async ({ world, body }) => {
    const user = userFromBody(world, body);
    if (!user || !world.auth.isComplete(user.id)) return refusal(AuthMessages.unknownUser);
    const oldPassword = bodyText(body, "oldpassword");
    const newPassword = bodyText(body, "newpassword");
    if (!(await passwordMatches(oldPassword, user.passwordHash)))
      return refusal(AuthMessages.wrongOldPassword);
    if (newPassword.length < MIN_PASSWORD) return refusal(AuthMessages.shortPassword);
    // Comparing the plain texts is enough, as oldPassword has just matched the stored hash.
    if (newPassword === oldPassword) return refusal(AuthMessages.samePassword);
    user.passwordHash = await hashPassword(newPassword);
    return new StatusResponse({ status: 1, message: AuthMessages.passwordChanged });
  });

  registry.registerPublic("change-password-new", async ({ world, body }) => {
    const user = userFromBody(world, body);
    if (!user || !world.auth.isComplete(user.id)) return refusal(AuthMessages.unknownUser);
    // Only looks at the window, without using it up. The password check below waits, so two
    // requests can both get past this line; taking the window afterwards lets just one of them
    // through.
    if (!world.auth.hasResetWindow(user.id)) return refusal(AuthMessages.noResetWindow);
    const newPassword = bodyText(body, "newpassword");
    if (newPassword.length < MIN_PASSWORD) return refusal(AuthMessages.shortPassword);
    // No old password is sent here, so the new one has to be tested against the stored hash to
    // find out whether it is the same.
    if (await passwordMatches(newPassword, user.passwordHash))
      return refusal(AuthMessages.samePassword);
    // Taken only now, so a refused password leaves the window open for another try.
    if (!world.auth.takeResetWindow(user.id)) return refusal(AuthMessages.noResetWindow);
    user.passwordHash = await hashPassword(newPassword);
    return new StatusResponse({ status: 1, message: AuthMessages.passwordReset });
  });

  // Registered with a token requirement, so the user comes from the token and not from
  // userFromBody.
  registry.register("updateteamname_new", ({ world, user, body }) => {
    // Not trimmed, unlike the state, so a name with a space at either end fails the pattern.
    const teamName = bodyText(body, "teamname");
    const state = bodyText(body, "state").trim();
    const referCode = bodyText(body, "user_refer_code").trim();
    if (!TEAM_NAME_PATTERN.test(teamName)) return refusal(AuthMessages.badTeamName);
    // Sending the stored name again is allowed and updates just the state. The comparison is
    // exact, so a change of case alone counts as a new name.
    if (user.teamname !== "" && teamName !== user.teamname)
      return refusal(AuthMessages.teamNameFixed);
    // Names are unique regardless of case: "aaravxi" is taken once "AaravXI" exists. The user's
    // own record is left out, or repeating one's own name would be refused.
    const key = teamName.toLowerCase();
    if (world.users.some((u) => u !== user && u.teamname.toLowerCase() === key))
      return refusal(AuthMessages.teamNameTaken);
    if (state === "" || state === "Select State") return refusal(AuthMessages.noState);
    // The last check, so a bad code leaves the name, the state and the referral as they were.
    if (referCode !== "") {
      const referrer = world.accounts.byReferCode(referCode);
      if (!referrer || referrer === user) return refusal(AuthMessages.badReferCode);
      world.auth.setReferredBy(user.id, referrer.refercode);
    }
    // Must be read before the assignment below; afterwards the name is never empty and the reply
    // would always say that the state was saved.
    const hadTeamName = user.teamname !== "";
    user.teamname = teamName;
    user.state = state;
    return new StatusResponse({
      status: 1,
      message: hadTeamName ? AuthMessages.stateSaved : AuthMessages.teamNameSaved,
    });
  });

  // The referral code to prefill: the one the user signed up with, if any.
  registry.registerPublic("get-refer-code", ({ world, body }) => {
    const user = userFromBody(world, body);
    const code = user ? world.auth.referralOf(user.id) : undefined;
    // An unknown user and a user without a referral get the same reply.
    if (code === undefined) return new ReferCodeResponse({ status: 0 });
    return new ReferCodeResponse({
      status: 1,
      result: new ReferCodeResult({ refer_code: code }),
    });
  });

  // A fixed reply that looks at neither the body nor the world.
  registry.registerPublic(
    "playstore-update",
    () => new StatusResponse({ status: 1, playstore: 0 }),
  );

  // Hands back the registry it was given, so calls can be chained.
  return registry;
}
