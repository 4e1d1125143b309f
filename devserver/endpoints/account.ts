/*
 * Request handlers that let a signed-in user prove an e-mail address and a mobile number, then
 * submit PAN and bank details, each as a small state machine over `world`. A contact change takes
 * two calls: the first sends a code and parks the new value as pending, the second checks the code
 * and moves the value onto the user. Documents also take two calls: an upload stores the photo and
 * returns its address, and the submission names that photo with the typed details. One shared
 * check enforces the order e-mail, PAN, bank at both upload and submission. Refusals are mostly
 * ordinary replies with status 0 and a message, and the state the handlers share lives in
 * `world.account`, `world.auth` and `world.codes`.
 */
import type { JsonValue } from "../../src/core/json";
import {
  BankVerifyRequest,
  BankVerifyResponse,
  BankVerifyResult,
  KycBankData,
  KycPanData,
  KycStatus,
  KycStatusResponse,
  LoginResponse,
  PanDetails,
  PanVerifyRequest,
  PanVerifyResponse,
  StatusResponse,
} from "../../src/core/models";
import {
  baseUrl,
  type EndpointContext,
  type EndpointRegistry,
  type PublicEndpointContext,
} from "../registry";
import { apiRequest, bodyText, readBody } from "../shared/body";
import type { CodeCheck } from "../shared/codes";
import { httpAnswer, refusal, type HttpAnswer } from "../shared/replies";
import type { WorldUser } from "../shared/users";
import type { World } from "../world";
import {
  bankNameOf,
  UNDER_REVIEW,
  VERIFIED,
  type KycRecord,
  type UploadKind,
} from "../world/account";
import { AuthMessages, EMAIL_PATTERN, MOBILE_PATTERN, userRecord } from "./auth";

/**
 * Accepts upper case only, so the caller upper-cases the number before testing: "abcde1234f" is
 * tested as "ABCDE1234F" and passes.
 */
const PAN_PATTERN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
/**
 * Tested on the text as sent, before upper-casing. The first four letters may be in either case
 * but the last six characters may not: "abcd0123456" passes and is stored as "ABCD0123456", while
 * "ABCD0xyz123" is refused.
 */
const IFSC_PATTERN = /^[A-Za-z]{4}0[A-Z0-9]{6}$/;
const ACCOUNT_PATTERN = /^[0-9]{9,18}$/;
/**
 * Checks the shape only; "31/02/2000" matches here and is turned down later by `dateOfBirth`.
 */
const DOB_PATTERN = /^(\d{2})\/(\d{2})\/(\d{4})$/;
/**
 * The `underAge` message spells this number out, so the two have to change together.
 */
const MIN_AGE = 18;

/**
 * Texts shown for each outcome. The PAN and bank submissions use two each on success: the
 * "received" text goes in the outer reply and the "sent for verification" text inside its result.
 */
export const AccountMessages = {
  badRequest: "Invalid request.",
  statuses: "Verification details",
  badEmail: "Please enter a valid email address.",
  emailTaken: "This email address is already registered with another account.",
  emailAlreadyVerified: "This email address is already verified.",
  emailCodeSent: "OTP has been sent to your email address.",
  noPendingEmail: "Please request an OTP for this email address first.",
  emailVerified: "Email address verified successfully.",
  badMobile: "Please enter a valid mobile number.",
  mobileTaken: "This mobile number is already registered with another account.",
  mobileAlreadyVerified: "This mobile number is already verified.",
  mobileCodeSent: "OTP has been sent to your mobile number.",
  noPendingMobile: "Please request an OTP for this mobile number first.",
  mobileVerified: "Mobile number verified successfully.",
  tooManyCodes: "Too many OTP requests. Please try again after some time.",
  noFile: "Please choose a photo to upload.",
  notAnImage: "Please upload a JPEG or PNG image.",
  tooLarge: "Please upload less than 4MB file.",
  uploaded: "Image uploaded successfully.",
  emailFirst: "Please verify your email address first.",
  panFirst: "Please verify your PAN card first.",
  panUnderReview: "Your PAN card details are under review.",
  panDone: "Your PAN card is already verified.",
  badName: "Please enter a valid name.",
  badPan: "Please enter a valid PAN Number.",
  badDob: "Please select Your Date Of Birth.",
  underAge: "You must be at least 18 years old.",
  noPanImage: "Upload PAN Card Image.",
  panReceived: "PAN details received.",
  panSent: "Your PAN card details are sent for verification.",
  bankUnderReview: "Your bank details are under review.",
  bankDone: "Your bank account is already verified.",
  badHolder: "Please enter valid account holder name.",
  badAccount: "Please enter valid account number.",
  accountMismatch: "Your account number and verify account number not matched.",
  badIfsc: "Please enter valid IFSC Code.",
  noBankImage: "Upload Bank Passbook /Cheque Image",
  bankReceived: "Bank details received.",
  bankSent: "Your Bank details are sent for verification.",
} as const;

/**
 * Codes are sent and checked under a purpose plus the user id, so the two steps of a flow must
 * pass the same constant. Separate purposes keep an e-mail code from being asked for as a mobile
 * one.
 */
const EMAIL_PURPOSE = "account-email";
const MOBILE_PURPOSE = "account-mobile";

// Sign-in's module imports this one, so its tables are read only when a call runs.
function codeMessage(check: Exclude<CodeCheck, "ok">): string {
  // The parameter type excludes "ok", so a caller has to rule out success first. Whatever is
  // neither "wrong" nor "spent" gets the expired text.
  if (check === "wrong") return AuthMessages.wrongCode;
  if (check === "spent") return AuthMessages.spentCode;
  return AuthMessages.expiredCode;
}

/**
 * Both code-checking handlers answer with a `LoginResponse` on success, so their refusals are
 * built in the same class rather than with `refusal`.
 */
function loginRefusal(message: string): LoginResponse {
  return new LoginResponse({ status: 0, message });
}

// --- the overview ------------------------------------------------------------------------------

function panData(r: KycRecord, base: string): KycPanData | null {
  // Null until PAN details have been submitted. The record holds the image as a path without a
  // host, and the base of the current request is put in front on each read; storing a full address
  // would double the prefix.
  const d = r.panData;
  if (!d) return null;
  return new KycPanData({
    pan_holder_name: d.name,
    pan_number: d.number,
    pan_dob: d.dob,
    pan_image: base + d.image,
  });
}

function bankData(r: KycRecord, base: string): KycBankData | null {
  const d = r.bankData;
  if (!d) return null;
  return new KycBankData({
    account_number: d.accno,
    ifsc: d.ifsc,
    bankname: d.bankname,
    bank_branch: d.bankbranch,
    state: d.state,
    bank_image: base + d.image,
    comment: r.bankComment,
  });
}

function allVerify(ctx: EndpointContext): KycStatusResponse | StatusResponse {
  // The parsed request is needed only as a validity check; the reply is built entirely from the
  // signed-in user's state.
  if (!apiRequest(ctx.body)) return refusal(AccountMessages.badRequest);
  const { world, user } = ctx;
  const base = baseUrl(ctx);
  const r = world.account.record(user.id);
  const f = world.account.flags(user.id);
  // The bank comment is sent at the top level as well as inside `bank_data`, so it still reaches
  // the client when `bank_data` is null. The Aadhaar flag comes from the account flags, while its
  // data and comment are fixed at null and empty.
  return new KycStatusResponse({
    status: 1,
    message: AccountMessages.statuses,
    result: new KycStatus({
      email_verify: f.email,
      pan_verify: f.pan,
      bank_verify: f.bank,
      mobile_verify: f.mobile,
      aadhar_verify: f.aadhar,
      pan_data: panData(r, base),
      bank_data: bankData(r, base),
      aadhar_data: null,
      bank_comment: r.bankComment,
      pan_comment: r.panComment,
      aadhar_comment: "",
    }),
  });
}

// --- e-mail -----------------------------------------------------------------------------------

/** A code to a new (or still unproved) address; the address on file stays until it is accepted. */
function editEmail(ctx: EndpointContext): StatusResponse {
  const req = apiRequest(ctx.body);
  if (!req || req.verification_type !== "email") return refusal(AccountMessages.badRequest);
  const { world, user } = ctx;
  const email = (req.email ?? "").trim();
  if (!EMAIL_PATTERN.test(email)) return refusal(AccountMessages.badEmail);
  // Ownership is compared by object identity, which relies on the lookup and the context handing
  // out the same user object. An address with no owner passes both tests, and so does the user's
  // own address while it is unverified, which allows a code to be requested for it again.
  const owner = world.userByEmail(email);
  if (owner && owner !== user) return refusal(AccountMessages.emailTaken);
  if (owner === user && world.auth.isEmailVerified(user.id))
    return refusal(AccountMessages.emailAlreadyVerified);
  // The pending address is set only after the send is accepted. If the request is turned down for
  // too many codes, an earlier pending address stays in place.
  if (!world.codes.send(EMAIL_PURPOSE, user.id, email))
    return refusal(AccountMessages.tooManyCodes);
  world.account.pendingOf(user.id).email = email;
  return new StatusResponse({ status: 1, message: AccountMessages.emailCodeSent });
}

function verifyEmailOtp(ctx: EndpointContext): LoginResponse {
  const req = apiRequest(ctx.body);
  if (!req) return loginRefusal(AccountMessages.badRequest);
  const { world, user } = ctx;
  const pending = world.account.pendingOf(user.id);
  const email = (req.email ?? "").trim();
  // The code check below is given no address, so this comparison is what ties the code to the
  // address being confirmed. Case is ignored, and nothing pending counts as no request made.
  if (pending.email === null || pending.email.toLowerCase() !== email.toLowerCase())
    return loginRefusal(AccountMessages.noPendingEmail);
  // A failed check leaves the pending address alone, so the user can try again without repeating
  // the first step.
  const check = world.codes.check(EMAIL_PURPOSE, user.id, req.otp ?? "");
  if (check !== "ok") return loginRefusal(codeMessage(check));
  // Ownership is looked up again because another account may have taken the address between the
  // two calls. In that case the pending value is dropped and the user has to start over.
  const owner = world.userByEmail(pending.email);
  if (owner && owner !== user) {
    pending.email = null;
    return loginRefusal(AccountMessages.emailTaken);
  }
  // The spelling saved is the one given when the code was requested, not the one sent with the
  // code, since the two may differ in case.
  user.email = pending.email;
  pending.email = null;
  world.auth.markVerified(user.id, "email");
  return contactReply(world, user, AccountMessages.emailVerified);
}

/**
 * Has to run after the user and the verified mark are updated, because the record is built from
 * their current state. The two verification flags are copied from that record to the top level of
 * the reply, so both places agree.
 */
function contactReply(world: World, user: WorldUser, message: string): LoginResponse {
  const record = userRecord(world, user, null);
  return new LoginResponse({
    status: 1,
    email_verify: record.email_verify,
    mobile_verify: record.mobile_verify,
    message,
    result: record,
  });
}

// --- mobile -----------------------------------------------------------------------------------

const invalidSession = () => httpAnswer(400, { status: 0, message: "Invalid session" });

/**
 * "send_new_otp_new" with "type" "2": a code to a new mobile number of the signed-in user. The
 * name is sign-in's public endpoint, so the token and the identity rule are checked here.
 */
export function sendAccountMobileOtp(ctx: PublicEndpointContext): StatusResponse | HttpAnswer {
  // The context of a public endpoint may carry no user, so this must be settled before anything
  // below uses `user.id`. Session failures answer with HTTP 400, unlike the status 0 refusals used
  // for bad input.
  const user = ctx.user;
  if (!user) return invalidSession();
  // A blank id is accepted; one that is given must match the signed-in user as text. For user 7,
  // "7" passes and "07" is refused.
  const named = bodyText(ctx.body, "user_id").trim();
  if (named !== "" && named !== String(user.id)) return invalidSession();
  const req = apiRequest(ctx.body);
  if (!req || req.verification_type !== "mobile") return refusal(AccountMessages.badRequest);
  const { world } = ctx;
  const mobile = (req.mobile ?? "").trim();
  if (!MOBILE_PATTERN.test(mobile)) return refusal(AccountMessages.badMobile);
  const owner = world.userByMobile(mobile);
  if (owner && owner !== user) return refusal(AccountMessages.mobileTaken);
  // The user's own number is refused only once it is verified; until then a new code may be sent
  // to it.
  if (owner === user && world.auth.isMobileVerified(user.id))
    return refusal(AccountMessages.mobileAlreadyVerified);
  if (!world.codes.send(MOBILE_PURPOSE, user.id, mobile))
    return refusal(AccountMessages.tooManyCodes);
  world.account.pendingOf(user.id).mobile = mobile;
  return new StatusResponse({ status: 1, message: AccountMessages.mobileCodeSent });
}

function verifyOtpNew(ctx: EndpointContext): LoginResponse {
  const req = apiRequest(ctx.body);
  if (!req || req.type !== "mobile") return loginRefusal(AccountMessages.badRequest);
  const { world, user } = ctx;
  const pending = world.account.pendingOf(user.id);
  // Unlike the e-mail step, the match is exact apart from surrounding spaces in the request.
  if (pending.mobile === null || pending.mobile !== (req.mobile ?? "").trim())
    return loginRefusal(AccountMessages.noPendingMobile);
  const check = world.codes.check(MOBILE_PURPOSE, user.id, req.otp ?? "");
  if (check !== "ok") return loginRefusal(codeMessage(check));
  // Repeats the ownership test from the sending step, since the number may have been registered
  // elsewhere in the meantime; without it two accounts could end up with the same number.
  const owner = world.userByMobile(pending.mobile);
  if (owner && owner !== user) {
    pending.mobile = null;
    return loginRefusal(AccountMessages.mobileTaken);
  }
  user.mobile = pending.mobile;
  pending.mobile = null;
  world.auth.markVerified(user.id, "mobile");
  return contactReply(world, user, AccountMessages.mobileVerified);
}

// --- the chain ----------------------------------------------------------------------------------

/** Why the item cannot take a new submission now, or null when it can. */
function chainRefusal(world: World, userId: number, kind: UploadKind): string | null {
  // Called by the upload and again by the submission, because the state can change between the
  // two. PAN needs a verified e-mail and bank needs a verified PAN. An item that is neither under
  // review nor verified may be submitted, which covers a first attempt as well as any other state.
  const r = world.account.record(userId);
  if (kind === "pan") {
    if (world.account.emailState(userId) !== VERIFIED) return AccountMessages.emailFirst;
    if (r.pan === UNDER_REVIEW) return AccountMessages.panUnderReview;
    if (r.pan === VERIFIED) return AccountMessages.panDone;
    return null;
  }
  if (r.pan !== VERIFIED) return AccountMessages.panFirst;
  if (r.bank === UNDER_REVIEW) return AccountMessages.bankUnderReview;
  if (r.bank === VERIFIED) return AccountMessages.bankDone;
  return null;
}

// --- uploads ------------------------------------------------------------------------------------

/**
 * Multipart "user_id" and "file". Read by the client as plain JSON: "result"[0] holds "status"
 * and the stored photo's "image"; a file over the limit answers status 1 with an element of
 * status 2, however large it was.
 */
function documentUpload(kind: UploadKind) {
  // Returns a handler bound to one kind, so the PAN and bank uploads share the same steps and
  // differ only in the chain rule and where the photo is stored.
  return (ctx: EndpointContext): JsonValue | StatusResponse => {
    const file = ctx.files.find((f) => f.field === "file");
    if (!file) return refusal(AccountMessages.noFile);
    // Tested before the chain, so an oversized file gets this answer even when the item could not
    // be submitted anyway. The outer status is 1 here, and only the inner 2 tells the client that
    // nothing was stored.
    if (file.tooLarge)
      return { status: 1, message: AccountMessages.tooLarge, result: [{ status: 2 }] };
    const { world, user } = ctx;
    const chain = chainRefusal(world, user.id, kind);
    if (chain !== null) return refusal(chain);
    // Null means the data was not accepted as an image. Otherwise the path comes back without a
    // host, and the base is added only in the reply.
    const path = world.account.storeDocument(user.id, kind, file.data);
    if (path === null) return refusal(AccountMessages.notAnImage);
    return {
      status: 1,
      message: AccountMessages.uploaded,
      result: [{ status: 1, image: baseUrl(ctx) + path }],
    };
  };
}

// --- PAN ----------------------------------------------------------------------------------------

/** The date of "dd/MM/yyyy" when it is a real day from 1900 on; null otherwise. */
export function dateOfBirth(text: string): Date | null {
  const m = DOB_PATTERN.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // `Date` rolls impossible values over instead of failing, so the parts are read back and
  // compared. "31/02/2000" becomes 2 March 2000 and fails on the month; "01/01/0050" becomes 1950,
  // because years 0 to 99 are mapped to the 1900s, and fails on the year.
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1;
  return real && date.getDate() === day && year >= 1900 ? date : null;
}

/** Whether someone born on `dob` is at least 18 on the day of `nowMs` (local time). */
export function isAdult(dob: Date, nowMs: number): boolean {
  const now = new Date(nowMs);
  // Both sides are local midnights, so the user counts as adult from the start of the 18th
  // birthday. Someone born on 29/02/2008 has a birthday computed for 29 February 2026, which rolls
  // over to 1 March 2026.
  const birthday = new Date(dob.getFullYear() + MIN_AGE, dob.getMonth(), dob.getDate());
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return birthday.getTime() <= today.getTime();
}

function panRefusal(message: string): PanVerifyResponse {
  return new PanVerifyResponse({ status: 0, message });
}

/**
 * Checks run in a fixed order and the first failure decides the message; nothing is written until
 * `submitPan`, so a refused request leaves the record unchanged.
 */
function verifyPanRequest(ctx: EndpointContext): PanVerifyResponse {
  const req = readBody((v) => PanVerifyRequest.fromJson(v), ctx.body);
  if (!req) return panRefusal(AccountMessages.badRequest);
  const { world, user } = ctx;
  const chain = chainRefusal(world, user.id, "pan");
  if (chain !== null) return panRefusal(chain);
  const name = (req.pan_name ?? "").trim();
  // Counted after trimming, so at least four characters are needed: "Raj" is refused and "Ravi"
  // passes.
  if (name.length <= 3) return panRefusal(AccountMessages.badName);
  const number = (req.pan_number ?? "").toUpperCase();
  if (!PAN_PATTERN.test(number)) return panRefusal(AccountMessages.badPan);
  const dobText = req.pan_dob ?? "";
  const dob = dateOfBirth(dobText);
  if (!dob) return panRefusal(AccountMessages.badDob);
  // Age is measured against the world's clock rather than read from the system here, so the result
  // follows whatever time `world` reports.
  if (!isAdult(dob, world.now())) return panRefusal(AccountMessages.underAge);
  // The photo must resolve to a PAN document of this user. What gets stored is the path returned
  // here, not the text from the request, which keeps it in the form that `panData` prefixes with
  // the base.
  const image = world.account.ownDocument(user.id, "pan", req.image ?? "");
  if (image === null) return panRefusal(AccountMessages.noPanImage);
  // The birth date is kept as the text that was sent; the parsed `Date` serves only the validity
  // and age checks.
  world.account.submitPan(user.id, { name, number, dob: dobText, image });
  return new PanVerifyResponse({
    status: 1,
    message: AccountMessages.panReceived,
    result: new PanDetails({
      image: baseUrl(ctx) + image,
      imagetype: "pan",
      pandob: dobText,
      panname: name,
      pannumber: number,
      comment: "",
      message: AccountMessages.panSent,
      status: 1,
    }),
  });
}

// --- bank ---------------------------------------------------------------------------------------

function bankRefusal(message: string): BankVerifyResponse {
  return new BankVerifyResponse({ status: 0, message });
}

function bankVerify(ctx: EndpointContext): BankVerifyResponse {
  const req = readBody((v) => BankVerifyRequest.fromJson(v), ctx.body);
  if (!req) return bankRefusal(AccountMessages.badRequest);
  const { world, user } = ctx;
  const chain = chainRefusal(world, user.id, "bank");
  if (chain !== null) return bankRefusal(chain);
  const holder = (req.ac_holder_name ?? "").trim();
  if (holder === "") return bankRefusal(AccountMessages.badHolder);
  // Kept as a string throughout, so leading zeros survive and 18 digits lose no precision as they
  // would in a number.
  const accno = req.accno ?? "";
  if (!ACCOUNT_PATTERN.test(accno)) return bankRefusal(AccountMessages.badAccount);
  // The form sends no confirmation; one that is sent must agree.
  if (req.caccno !== null && req.caccno !== undefined && req.caccno !== accno)
    return bankRefusal(AccountMessages.accountMismatch);
  const ifscText = req.ifsc ?? "";
  if (!IFSC_PATTERN.test(ifscText)) return bankRefusal(AccountMessages.badIfsc);
  const ifsc = ifscText.toUpperCase();
  const image = world.account.ownDocument(user.id, "bank", req.image ?? "");
  if (image === null) return bankRefusal(AccountMessages.noBankImage);
  // Blank optional fields get fallbacks: the bank name is derived from the upper-cased IFSC and
  // the state is taken from the user, while the branch simply stays empty. `||` is used rather
  // than `??` because a trimmed blank is an empty string, not null.
  world.account.submitBank(user.id, {
    accno,
    ifsc,
    bankname: (req.bankname ?? "").trim() || bankNameOf(ifsc),
    bankbranch: (req.bankbranch ?? "").trim(),
    state: (req.state ?? "").trim() || user.state,
    holder,
    image,
  });
  return new BankVerifyResponse({
    status: 1,
    message: AccountMessages.bankReceived,
    result: new BankVerifyResult({ msg: AccountMessages.bankSent, status: 1 }),
  });
}

/**
 * `documentUpload` is called here, once per kind, to produce the two upload handlers.
 * `sendAccountMobileOtp` is exported instead of registered, because its endpoint name belongs to
 * sign-in.
 */
export function registerAccountEndpoints(registry: EndpointRegistry): EndpointRegistry {
  return registry
    .register("all-verify", allVerify)
    .register("bank-verify", bankVerify)
    .register("edit-email", editEmail)
    .register("upload-bank-image-android", documentUpload("bank"))
    .register("upload-pan-image-android", documentUpload("pan"))
    .register("verify-pan-request", verifyPanRequest)
    .register("verify_email_otp", verifyEmailOtp)
    .register("verify_otp_new", verifyOtpNew);
}
