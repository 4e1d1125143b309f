// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { decodeJson, isJsonObject, type JsonValue } from "../../src/core/json";
import {
  BankDetailsResponse,
  BankVerifyResponse,
  KycStatusResponse,
  LoginResponse,
  MyBalanceResponse,
  PanVerifyResponse,
  StatusResponse,
  UserLevelResponse,
} from "../../src/core/models";
import { IMAGE_LIMIT } from "../http";
import { MAX_SENDS, MAX_WRONG_TRIES, OTP_TTL_MS } from "../shared/codes";
import { endpointTest } from "../testServer";
import { AccountMessages } from "./account";

/**
 * Drives the account endpoints as a client would: contact changes, PAN and bank photos, KYC
 * submissions, and the hook that plays the reviewer. The helpers build requests that are valid by
 * default and send them with the user's own token. A test then breaks one thing, or walks one user
 * through the steps, and reads the outcome back through all-verify, another endpoint or the world
 * itself. Each step depends on the one before: a verified e-mail opens the PAN, a verified PAN
 * opens the bank. The tests count on the seeded state at their start, as many of them change user
 * 104 and expect the old contacts again.
 */
const api = endpointTest({ testHooks: true });

/**
 * Sent whole as a valid photo, and also used as the first bytes of the oversized files.
 */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);
/**
 * Only the leading bytes are those of a JPEG; the 60 after them are filler. That is enough here
 * because the server goes by how the content begins.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 7)]);

let tokens = new Map<number, string>();
// The cache lives for one test, so a token issued in one is never sent in the next.
beforeEach(() => {
  tokens = new Map();
});

/**
 * Issues a token at the first request for a user and repeats it afterwards, so the calls of one
 * test share a single sign-in.
 */
function token(userId: number): string {
  let t = tokens.get(userId);
  if (!t) {
    t = api.world.issueToken(userId);
    tokens.set(userId, t);
  }
  return t;
}

/**
 * The token is that of `userId`, while the user named in the body is the caller's business. Only
 * the decoded reply comes back; a test that needs the HTTP status calls the server directly.
 */
async function post(name: string, userId: number, body: JsonValue) {
  return (await api.server.postApi(name, body, token(userId))).json;
}

/**
 * Reads the user's KYC state from the server, failing at once if the reply itself is a refusal. In
 * the four verify fields -1 means nothing submitted, 0 not verified or under review, 1 verified
 * and 2 rejected.
 */
async function statuses(userId: number) {
  const reply = KycStatusResponse.fromJson(
    await post("all-verify", userId, { user_id: String(userId) }),
  );
  expect(reply.status).toBe(1);
  return reply.result!;
}

/**
 * Writes the multipart body by hand so that a test can make the file name, declared type and bytes
 * disagree. It asserts nothing about the reply, since refusals are tested through it too.
 */
async function upload(
  kind: "pan" | "bank",
  userId: number,
  data: Buffer,
  { fileName = "card.png", type = "image/png" } = {},
) {
  const boundary = "----zentrova-kyc";
  // Ends after the disposition line without the blank line that closes a part's headers, so the
  // file part can still add its Content-Type. Each caller supplies the blank line.
  const head = (name: string, extra = "") =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${extra}\r\n`;
  // Joined as buffers, because passing image bytes through a string would alter them. The line
  // break before the closing boundary belongs to the boundary, not to the file, so the stored
  // bytes can equal `data` exactly.
  const payload = Buffer.concat([
    Buffer.from(`${head("user_id")}\r\n${userId}\r\n`),
    Buffer.from(`${head("file", `; filename="${fileName}"`)}Content-Type: ${type}\r\n\r\n`),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const res = await api.server.inject({
    method: "POST",
    url: `/api/auth/upload-${kind}-image-android`,
    payload,
    headers: {
      "content-type": `multipart/form-data; boundary=${boundary}`,
      authorization: token(userId),
    },
  });
  // A cast of the raw reply rather than a model's reading of it, so tests can compare the exact
  // shape, including a `result` that is absent.
  return decodeJson(res.body) as {
    status: number;
    message: string;
    result?: { status: number; image?: string }[];
  };
}

/**
 * The accepted upload that a submission needs first; the address it returns goes into the `image`
 * field of `panBody` or `bankBody`.
 */
async function uploaded(kind: "pan" | "bank", userId: number): Promise<string> {
  const reply = await upload(kind, userId, PNG);
  expect(reply.status).toBe(1);
  return reply.result![0]!.image!;
}

/**
 * A submission that passes every check when `image` is the user's own PAN photo. `over` is spread
 * last, so a test replaces one field and knows which one caused the refusal. Dates are day first.
 */
function panBody(userId: number, image: string, over: Record<string, JsonValue> = {}) {
  return {
    image,
    pan_number: "ABCDE1234F",
    user_id: String(userId),
    state: null,
    pan_name: "Rohan Mehta",
    pan_dob: "05/03/1990",
    ...over,
  };
}

/**
 * The bank counterpart of `panBody`. The confirmation `caccno` may stay null; it is compared with
 * `accno` when given.
 */
function bankBody(userId: number, image: string, over: Record<string, JsonValue> = {}) {
  return {
    image,
    accno: "123456789012",
    caccno: null,
    user_id: String(userId),
    bankname: "",
    state: null,
    ifsc: "SBIN0001234",
    bankbranch: null,
    ac_holder_name: "Vikram Nair",
    is_EditBank: 0,
    ...over,
  };
}

/**
 * Gives the reviewer's verdict on an item that is under review. The comment key is left out
 * entirely when there is no comment.
 */
const review = (userId: number, item: string, verdict: string, comment?: string) =>
  api.server.postHook("/__test/kyc", { userId, item, verdict, ...(comment ? { comment } : {}) });

describe("all-verify", () => {
  it.each([
    // user, e-mail, mobile, PAN, bank, PAN number, account number, PAN comment, bank comment
    [101, 1, 1, 1, 1, "ABCPS1234K", "50100123457890", "", ""],
    [102, 0, 1, -1, -1, null, null, "", ""],
    [103, 1, 1, 0, -1, "BKSPS5678L", null, "", ""],
    [104, 1, 1, -1, -1, null, null, "", ""],
    [105, 1, 1, 2, -1, "CIRPR2468M", null, "The photo is blurred", ""],
    [106, 1, 1, 1, 2, "DVNPN1357N", "912010045678123", "", "does not match your PAN"],
  ])(
    "seeded user %i",
    async (userId, email, mobile, pan, bank, panNumber, account, panNote, bankNote) => {
      const s = await statuses(userId);
      expect([s.email_verify, s.mobile_verify, s.pan_verify, s.bank_verify]).toEqual([
        email,
        mobile,
        pan,
        bank,
      ]);
      // A missing record and a missing number both become null here. User 105 shows that a
      // rejected PAN comes without its number, while the rejected bank of user 106 still carries
      // its account number.
      expect(s.pan_data?.pan_number ?? null).toBe(panNumber);
      expect(s.bank_data?.account_number ?? null).toBe(account);
      // The rows hold a fragment of the comment, not its full wording; the empty fragment is
      // contained in any string.
      expect(s.pan_comment).toContain(panNote);
      expect(s.bank_comment).toContain(bankNote);
      // The same record answers the balance and level replies and the sign-in contacts.
      const balance = MyBalanceResponse.fromJson(
        await post("mybalance", userId, { user_id: String(userId) }),
      ).result![0]!;
      expect([balance.email_verify, balance.pan_verify, balance.bank_verify]).toEqual([
        email,
        pan,
        bank,
      ]);
      expect(api.world.auth.isEmailVerified(userId)).toBe(email === 1);
    },
  );

  it("hands a stored photo out as an address that serves it", async () => {
    const image = (await statuses(106)).bank_data!.bank_image!;
    // The reply gives an absolute address, but the injected request takes only a path, so the host
    // is dropped.
    const res = await api.server.inject(new URL(image).pathname);
    expect([res.statusCode, res.headers["content-type"]]).toEqual([200, "image/png"]);
  });
});

describe("e-mail change", () => {
  // Asks for a code to be sent to `email`. The tests pass `isEdit` 1 for a new address and 0 to
  // verify the one already on file.
  const editEmail = async (userId: number, email: string, isEdit = 1) =>
    StatusResponse.fromJson(
      await post("edit-email", userId, {
        user_id: String(userId),
        email,
        verification_type: "email",
        isEdit,
      }),
    );
  const verifyEmail = async (userId: number, email: string, otp: string) =>
    LoginResponse.fromJson(
      await post("verify_email_otp", userId, { user_id: String(userId), email, otp, isEdit: 1 }),
    );
  // Reads the newest code sent to that address, so a code that is needed later must be read before
  // another is sent there.
  const codeFor = (to: string) => api.world.lastOtp(to)!.code;
  // Gives a six-digit code that is sure to differ: "000000" becomes "111111", and any other code
  // becomes "000000".
  const wrong = (code: string) => (code === "000000" ? "111111" : "000000");

  it.each([
    ["not an address", "rohan.example.com", AccountMessages.badEmail],
    ["another user's address", "AARAV.SHARMA@example.com", AccountMessages.emailTaken],
    [
      "the verified address on file",
      "rohan.mehta@example.com",
      AccountMessages.emailAlreadyVerified,
    ],
  ])("refuses %s", async (_, email, message) => {
    expect(await editEmail(104, email)).toMatchObject({ status: 0, message });
    // A refusal must come before sending: no code may have gone to the refused address.
    expect(api.world.lastOtp(email)).toBeUndefined();
  });

  // The order matters. The wrong code and the wrong address come first, so the final success also
  // shows that neither attempt used up the code.
  it("changes the address only once its code is accepted", async () => {
    expect((await editEmail(104, "rohan.new@example.com")).status).toBe(1);
    const code = codeFor("rohan.new@example.com");
    expect(api.world.userById(104)!.email).toBe("rohan.mehta@example.com");
    expect((await verifyEmail(104, "rohan.new@example.com", wrong(code))).message).toBe(
      "Invalid OTP. Please enter the correct OTP.",
    );
    // A code proves the address it went to, not another one.
    expect((await verifyEmail(104, "other@example.com", code)).status).toBe(0);
    const reply = await verifyEmail(104, "rohan.new@example.com", code);
    expect(reply.status).toBe(1);
    expect([reply.result!.email, reply.result!.email_verify]).toEqual(["rohan.new@example.com", 1]);
    expect(api.world.userById(104)!.email).toBe("rohan.new@example.com");
  });

  // User 102 starts with an unverified e-mail, so asking to verify the address on file is allowed
  // here, while the same request from user 104 is refused as already verified.
  it("verifies user 102's own address, which unlocks the PAN", async () => {
    const email = "diya.patel@example.com";
    expect((await upload("pan", 102, PNG)).message).toBe(AccountMessages.emailFirst);
    expect((await editEmail(102, email, 0)).status).toBe(1);
    expect((await verifyEmail(102, email, codeFor(email))).status).toBe(1);
    expect((await statuses(102)).email_verify).toBe(1);
    expect((await upload("pan", 102, PNG)).status).toBe(1);
  });

  it("refuses an address another user took while the code was on its way", async () => {
    const email = "shared@example.com";
    await editEmail(104, email);
    // Both users' codes go to the same address, so this one has to be kept before the second is
    // sent.
    const first = codeFor(email);
    await editEmail(105, email);
    expect((await verifyEmail(105, email, codeFor(email))).status).toBe(1);
    // User 104's code was good when sent. The address is checked again on verification, and the
    // message names the taken address, not a wrong code.
    const late = await verifyEmail(104, email, first);
    expect([late.status, late.message]).toEqual([0, AccountMessages.emailTaken]);
    expect(api.world.userById(104)!.email).toBe("rohan.mehta@example.com");
  });

  it("spends a code after five wrong tries and lets it expire after ten minutes", async () => {
    const email = "rohan.new@example.com";
    await editEmail(104, email);
    const code = codeFor(email);
    // After the last wrong try even the right code fails, which is why the expiry half below
    // starts by requesting a new one.
    for (let i = 0; i < MAX_WRONG_TRIES; i++) await verifyEmail(104, email, wrong(code));
    expect((await verifyEmail(104, email, code)).status).toBe(0);
    await editEmail(104, email);
    // One past the lifetime, so the result does not hang on how the exact limit is treated.
    api.world.advance(OTP_TTL_MS + 1);
    expect((await verifyEmail(104, email, codeFor(email))).message).toBe(
      "OTP has expired. Please request a new OTP.",
    );
  });

  it("stops sending codes to an address at the cap", async () => {
    // The clock stands still between the sends, so all of them count together: MAX_SENDS succeed
    // and the next is refused.
    for (let i = 0; i < MAX_SENDS; i++)
      expect((await editEmail(104, "rohan.new@example.com")).status).toBe(1);
    expect((await editEmail(104, "rohan.new@example.com")).message).toBe(
      AccountMessages.tooManyCodes,
    );
  });
});

describe("mobile change (send_new_otp_new type 2)", () => {
  // Unlike `post`, this returns the whole reply with its HTTP status, and lets the token and the
  // named user differ. The default token applies only when `t` is undefined, so "" really sends an
  // empty one.
  const send = (userId: number, mobile: string, t = token(userId), userIdText = String(userId)) =>
    api.server.postApi(
      "send_new_otp_new",
      { user_id: userIdText, mobile, type: "2", verification_type: "mobile", fcmToken: "" },
      t,
    );

  it("needs the token of the user the body names", async () => {
    // A token problem is answered with HTTP 400, whereas the refusals in the next test are
    // ordinary replies with status 0.
    expect((await send(104, "9000000001", "")).http).toBe(400);
    expect((await send(104, "9000000001", token(104), "101")).http).toBe(400);
    expect(api.world.lastOtp("9000000001")).toBeUndefined();
  });

  it.each([
    ["a short number", "900000000", AccountMessages.badMobile],
    ["another user's number", "9876543210", AccountMessages.mobileTaken],
    ["the verified number on file", "9456780123", AccountMessages.mobileAlreadyVerified],
  ])("refuses %s", async (_, mobile, message) => {
    expect(StatusResponse.fromJson((await send(104, mobile)).json)).toMatchObject({
      status: 0,
      message,
    });
  });

  it("changes the number once verify_otp_new accepts its code", async () => {
    expect(StatusResponse.fromJson((await send(104, "9000000001")).json).status).toBe(1);
    expect(api.world.userById(104)!.mobile).toBe("9456780123");
    // Always sends the code that went to 9000000001, whatever number is claimed. The first call
    // therefore fails because of its number, and the second succeeds with the same code.
    const verify = (mobile: string) =>
      post("verify_otp_new", 104, {
        user_id: "104",
        mobile,
        type: "mobile",
        otp: api.world.lastOtp("9000000001")!.code,
      });
    expect(LoginResponse.fromJson(await verify("9000000002")).status).toBe(0);
    const reply = LoginResponse.fromJson(await verify("9000000001"));
    expect([reply.status, reply.result!.mobile_verify]).toEqual([1, 1]);
    // Converted to text so the comparison holds whether the model reads the number as text or as a
    // numeral.
    expect(String(reply.result!.mobile)).toBe("9000000001");
    expect(api.world.userById(104)!.mobile).toBe("9000000001");
  });
});

describe("document uploads", () => {
  // In the second row name and declared type both say PNG, yet the file is served as image/jpeg:
  // the content decides the type.
  it.each([
    ["a PNG", PNG, "card.png", "image/png", "image/png"],
    ["a JPEG declared as a PNG", JPEG, "card.png", "image/png", "image/jpeg"],
  ])(
    "stores %s under an unguessable name, served as its bytes",
    async (_, data, name, type, served) => {
      const reply = await upload("pan", 104, data, { fileName: name, type });
      expect([reply.status, reply.result![0]!.status]).toEqual([1, 1]);
      const path = new URL(reply.result![0]!.image!).pathname;
      // The name is 32 hex digits plus an extension, with nothing of the uploaded file name left
      // in it.
      expect(path).toMatch(/^\/uploads\/[0-9a-f]{32}\.(png|jpg)$/);
      const res = await api.server.inject(path);
      expect(res.headers["content-type"]).toBe(served);
      // Tells browsers to keep to the declared type instead of guessing one from the bytes.
      expect(res.headers["x-content-type-options"]).toBe("nosniff");
      expect(res.rawPayload.equals(data)).toBe(true);
    },
  );

  // User 106 has a verified PAN and a rejected bank, so a bank photo is allowed and the content is
  // the only reason left to refuse.
  it("stores nothing for a text file named .jpg", async () => {
    const reply = await upload("bank", 106, Buffer.from("hello, not a photo"), {
      fileName: "passbook.jpg",
      type: "image/jpeg",
    });
    expect([reply.status, reply.message, reply.result]).toEqual([
      0,
      AccountMessages.notAnImage,
      undefined,
    ]);
  });

  // An oversized file is not a plain refusal: the outer status stays 1, and the element inside
  // carries status 2 and no image.
  it.each([
    ["one byte over", IMAGE_LIMIT + 1],
    ["three times", IMAGE_LIMIT * 3],
  ])("answers a file %s the limit with an element of status 2", async (_, size) => {
    // Starts with the PNG so the file still looks like an image and only its size is at fault. The
    // padding makes the total exactly `size` bytes.
    const big = Buffer.concat([PNG, Buffer.alloc(size - PNG.length)]);
    expect(await upload("pan", 104, big)).toEqual({
      status: 1,
      message: AccountMessages.tooLarge,
      result: [{ status: 2 }],
    });
  });

  // Each row relies on the seeded state of its user: 102 has an unverified e-mail, 103 a PAN under
  // review, 105 a rejected PAN and 101 a verified bank.
  it.each([
    ["a PAN photo before the e-mail is verified", "pan", 102, AccountMessages.emailFirst],
    ["a PAN photo while the PAN is under review", "pan", 103, AccountMessages.panUnderReview],
    ["a bank photo before the PAN is verified", "bank", 105, AccountMessages.panFirst],
    ["a bank photo once the bank is verified", "bank", 101, AccountMessages.bankDone],
  ] as const)("refuses %s", async (_, kind, userId, message) => {
    expect(await upload(kind, userId, PNG)).toMatchObject({ status: 0, message });
  });
});

describe("verify-pan-request", () => {
  const submit = async (userId: number, body: JsonValue) =>
    PanVerifyResponse.fromJson(await post("verify-pan-request", userId, body));

  // The test clock reads 1 June 2025: an 18th birthday on that day passes, one a day later not.
  it.each([
    ["a name of three letters", { pan_name: "Rao" }, AccountMessages.badName],
    ["a PAN of nine characters", { pan_number: "ABCDE1234" }, AccountMessages.badPan],
    [
      "a PAN with a digit where a letter goes",
      { pan_number: "ABCD11234F" },
      AccountMessages.badPan,
    ],
    ["no date of birth", { pan_dob: "" }, AccountMessages.badDob],
    ["a day that does not exist", { pan_dob: "30/02/1990" }, AccountMessages.badDob],
    ["a date in another form", { pan_dob: "1990-03-05" }, AccountMessages.badDob],
    ["someone 18 tomorrow", { pan_dob: "02/06/2007" }, AccountMessages.underAge],
    ["no photo", { image: "" }, AccountMessages.noPanImage],
    ["a photo that was never uploaded", { image: "/uploads/0123.png" }, AccountMessages.noPanImage],
  ])("refuses %s", async (_, over, message) => {
    // A genuine photo is uploaded for every row, so the overridden field alone explains the
    // refusal.
    const image = await uploaded("pan", 104);
    expect(await submit(104, panBody(104, image, over))).toMatchObject({ status: 0, message });
    // Still -1: a refused submission leaves no record behind.
    expect((await statuses(104)).pan_verify).toBe(-1);
  });

  it("refuses another user's photo and a bank photo", async () => {
    const others = await uploaded("pan", 105);
    expect((await submit(104, panBody(104, others))).message).toBe(AccountMessages.noPanImage);
    // Stored through the world directly, because the upload endpoint refuses a bank photo from
    // user 104, whose PAN is not verified. The photo belongs to the right user but is of the wrong
    // kind.
    const bankPhoto = api.world.account.storeDocument(104, "bank", PNG)!;
    expect((await submit(104, panBody(104, bankPhoto))).message).toBe(AccountMessages.noPanImage);
  });

  it("puts the PAN under review, then the reviewer's verdict decides", async () => {
    const image = await uploaded("pan", 104);
    // The spy only watches, so output still appears. It is there to show that the submission does
    // not write the PAN number to the log.
    const logged = vi.spyOn(console, "log");
    // Sent in small letters and read back in capitals below. The birth date is exactly 18 years
    // before the test clock's day, the latest one accepted.
    const reply = await submit(
      104,
      panBody(104, image, { pan_number: "abcde1234f", pan_dob: "01/06/2007" }),
    );
    expect([reply.status, reply.result!.status, reply.result!.message]).toEqual([
      1,
      1,
      AccountMessages.panSent,
    ]);
    expect(logged.mock.calls.flat().join(" ")).not.toContain("ABCDE1234F");
    logged.mockRestore();
    const s = await statuses(104);
    expect([s.pan_verify, s.pan_data!.pan_number, s.pan_data!.pan_dob]).toEqual([
      0,
      "ABCDE1234F",
      "01/06/2007",
    ]);
    // The same valid body is refused now, so the state alone blocks it until a verdict is given.
    expect((await submit(104, panBody(104, image))).message).toBe(AccountMessages.panUnderReview);
    expect((await review(104, "pan", "verify")).http).toBe(200);
    expect((await statuses(104)).pan_verify).toBe(1);
  });

  // User 105 starts with a rejected PAN and a comment on the photo. Sending again returns the
  // state to 0 and empties the comment, and a second rejection brings its own.
  it("takes a new submission after a rejection, clearing its comment", async () => {
    const image = await uploaded("pan", 105);
    expect((await submit(105, panBody(105, image, { pan_name: "Ishita Rao" }))).status).toBe(1);
    const s = await statuses(105);
    expect([s.pan_verify, s.pan_comment]).toEqual([0, ""]);
    await review(105, "pan", "reject", "Name differs from the card.");
    expect(await statuses(105)).toMatchObject({
      pan_verify: 2,
      pan_comment: "Name differs from the card.",
    });
  });
});

describe("bank-verify", () => {
  const submit = async (userId: number, body: JsonValue) =>
    BankVerifyResponse.fromJson(await post("bank-verify", userId, body));

  // User 106 is the seeded user whose PAN is verified and whose bank is not, so these requests get
  // as far as the field checks.
  it.each([
    ["no holder name", { ac_holder_name: " " }, AccountMessages.badHolder],
    ["an account number with a letter", { accno: "12345678901A" }, AccountMessages.badAccount],
    ["an account number of eight digits", { accno: "12345678" }, AccountMessages.badAccount],
    ["a confirmation that differs", { caccno: "123456789013" }, AccountMessages.accountMismatch],
    ["an IFSC of ten characters", { ifsc: "SBIN000123" }, AccountMessages.badIfsc],
    ["an IFSC without its zero", { ifsc: "SBIN1001234" }, AccountMessages.badIfsc],
    ["an IFSC with a small letter at the end", { ifsc: "SBIN000123a" }, AccountMessages.badIfsc],
    ["no photo", { image: "" }, AccountMessages.noBankImage],
  ])("refuses %s", async (_, over, message) => {
    const image = await uploaded("bank", 106);
    expect(await submit(106, bankBody(106, image, over))).toMatchObject({ status: 0, message });
    // The earlier rejection stands; a refused submission does not move the bank to under review.
    expect((await statuses(106)).bank_verify).toBe(2);
  });

  it("refuses before the PAN is verified and while it is under review", async () => {
    // User 103's PAN is under review and user 101's bank is already verified. Both bodies lack a
    // photo, yet the messages speak of the state, so the state is checked before the fields.
    expect((await submit(103, bankBody(103, ""))).message).toBe(AccountMessages.panFirst);
    expect((await submit(101, bankBody(101, ""))).message).toBe(AccountMessages.bankDone);
  });

  it("sends the stored account again with its stored photo; verified, the KYC is complete", async () => {
    const stored = (await statuses(106)).bank_data!;
    const reply = await submit(
      106,
      bankBody(106, stored.bank_image!, { accno: stored.account_number, ifsc: "utib0000456" }),
    );
    expect([reply.status, reply.result!.status, reply.result!.msg]).toEqual([
      1,
      1,
      AccountMessages.bankSent,
    ]);
    const details = BankDetailsResponse.fromJson(
      await post("seebankdetails", 106, { user_id: "106" }),
    );
    // Status 0 means under review. The bank's name is filled in although the request left it
    // empty.
    expect(details.result![0]).toMatchObject({
      status: 0,
      ifsc: "UTIB0000456",
      bankname: "Axis Bank",
    });
    // Asks the server anew at each call, so the values before and after the verdict can be
    // compared.
    const level = async () =>
      UserLevelResponse.fromJson(await post("userlevel", 106, { user_id: "106" })).result!
        .kyc_details!;
    expect((await level()).kyc).toBe(0);
    await review(106, "bank", "verify");
    // The bank was the last open item for user 106, so its verification turns `kyc` from 0 to 1.
    expect([(await level()).kyc, (await level()).add_max_limit]).toEqual([1, 100000]);
  });
});

describe("the reviewer hook", () => {
  // An unknown item or verdict gives 400 and an unknown user 404. The 409 rows name items with
  // nothing under review: user 104 has submitted no PAN, and user 101's bank is already decided.
  it.each([
    [{ userId: 103, item: "aadhar", verdict: "verify" }, 400],
    [{ userId: 103, item: "pan", verdict: "maybe" }, 400],
    [{ userId: 999, item: "pan", verdict: "verify" }, 404],
    [{ userId: 104, item: "pan", verdict: "verify" }, 409],
    [{ userId: 101, item: "bank", verdict: "reject" }, 409],
  ])("refuses %j with %i", async (body, http) => {
    const res = await api.server.postHook("/__test/kyc", body);
    expect(res.http).toBe(http);
  });

  it("rejects with a comment", async () => {
    const res = await review(103, "pan", "reject", "Card photo is cut off.");
    // If the reply were not an object, the expression would be false and fail against 2. The state
    // is then read again through all-verify, as the user would see it.
    expect(isJsonObject(res.json) && res.json.pan).toBe(2);
    expect(await statuses(103)).toMatchObject({
      pan_verify: 2,
      pan_comment: "Card photo is cut off.",
    });
  });
});
