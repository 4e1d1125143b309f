/*
 * Drives the contact verification screen through a mounted navigator, with a fake API and a fake
 * platform behind it, from the entry stage to an accepted or refused code. Each test stores an
 * address, sets the replies it needs, pushes the screen and then acts on it through its labels and
 * buttons. Results are read from four places: the request bodies, the recorded preference writes,
 * the reports to the opener and the message bars. A reply has to be set before the tap that sends
 * the request, and pending work has to settle before anything is checked.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppColors, cssColour } from "../app/look";
import { AppNavigator, NavigatorHost } from "../app/navigation";
import {
  handleBackKey,
  resetNavigatorForTests,
  useNavigatorStore,
} from "../app/navigation/navigatorStore";
import { clearToastsForTests } from "../app/views/toast";
import { ApiRequest } from "../core/api";
import { LoginResponse, LoginUser, StatusResponse } from "../core/models";
import { PrefsStore } from "../core/prefs";
import { resetPlatform } from "../platform";
import { installFakePlatform, type FakePlatform } from "../platform/fakes";
import { flush, settle } from "../test/async";
import { installFakeApi, type FakeApi } from "../test/fakeApi";
import { freshPrefs, recordPrefWrites, type PrefWrite } from "../test/prefs";
import { setAccountApiFactory, type AccountApi } from "./accountApi";
import { VerifyContactScreen } from "./VerifyContactScreen";
import { checkEmailEntry, checkMobileEntry } from "./VerifyContactScreenState";

/**
 * The default text follows the status, so sent(1) gives "OTP sent" and sent(0) gives "Try again
 * later"; a test passes its own message when it checks the bar for it.
 */
const sent = (status: number, message = status === 1 ? "OTP sent" : "Try again later") =>
  new StatusResponse({ status, message });

/**
 * Even a refusal carries a user record here: verified(0) has the text "Wrong OTP" and an empty
 * LoginUser. The screen therefore has to judge by status and not by whether a result is present.
 */
const verified = (status: number, user: Partial<ConstructorParameters<typeof LoginUser>[0]> = {}) =>
  new LoginResponse({
    status,
    message: status === 1 ? "Verified" : "Wrong OTP",
    result: new LoginUser(user ?? {}),
  });

let api: FakeApi<AccountApi>;
let fakes: FakePlatform;
let writes: PrefWrite[];
/**
 * The onDone reports as [text, state] pairs, in the order they came.
 */
let done: [string, number][];

/**
 * Clears up first because one test calls it a second time, after beforeEach has already mounted a
 * host. The recorder starts after the two seed values are stored, so these do not appear in
 * writes.
 */
async function setUp(email: string): Promise<void> {
  cleanup();
  resetNavigatorForTests();
  clearToastsForTests();
  freshPrefs();
  await PrefsStore.setString("user_id", "101");
  await PrefsStore.setString("user_email", email);
  fakes = installFakePlatform();
  api = installFakeApi<AccountApi>(setAccountApiFactory);
  writes = recordPrefWrites();
  done = [];
  render(<NavigatorHost />);
}

async function settleAll(): Promise<void> {
  await act(flush);
}

/**
 * The promise from push is dropped on purpose: it settles only when the page closes, so waiting
 * for it here would hang the test.
 */
async function open(contactType: string, editTag?: string): Promise<void> {
  act(() => {
    void AppNavigator.push(
      <VerifyContactScreen
        contactType={contactType}
        otpStage="none"
        onDone={(text, state) => done.push([text, state])}
        editTag={editTag}
      />,
    );
  });
  await settleAll();
}

const isOpen = () => document.querySelector("[data-destination='VerifyContactScreen']") !== null;
/**
 * Message bars and loading dialogs are navigator entries too, so ["page", "bar"] means the screen
 * with one bar over it and no loading dialog left behind.
 */
const entryKinds = () => useNavigatorStore.getState().entries.map((e) => e.kind);
const bars = () =>
  [...document.querySelectorAll<HTMLElement>(".message-bar")].map((b) => [
    b.textContent,
    b.style.backgroundColor,
  ]);
const red = cssColour(AppColors.primary);
const green = cssColour(AppColors.successGreen);
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * The labels count from 1 and the array from 0, so boxes("Email")[5] is "Email OTP digit 6".
 */
const boxes = (kind: "Email" | "Mobile") =>
  [1, 2, 3, 4, 5, 6].map((i) => field(`${kind} OTP digit ${i}`));
const resendLink = () => document.querySelector<HTMLButtonElement>(".verify-contact-resend")!;

async function tap(name: string): Promise<void> {
  act(() => screen.getByRole("button", { name }).click());
  await settleAll();
}

/**
 * Sets the whole value in one change event, not key by key. The browser's own length limit plays
 * no part, so any shortening seen afterwards was done by the screen.
 */
function type(input: HTMLInputElement, value: string): void {
  act(() => void fireEvent.change(input, { target: { value } }));
}

/**
 * Fills from the first box and leaves the rest alone: "48291" fills five boxes and does not touch
 * the sixth.
 */
function typeCode(kind: "Email" | "Mobile", code: string): void {
  [...code].forEach((digit, i) => type(boxes(kind)[i]!, digit));
}

// The screen is unmounted first, so no mounted component is left when the API factory and the
// platform are taken away. Real timers come back here because two tests replace them and could
// fail halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setAccountApiFactory(null);
  resetPlatform();
  resetNavigatorForTests();
});

describe("the entry checks", () => {
  // null means accepted. The rows fix the limits of the check: a hyphen in the domain or a leading
  // space is refused, while text after a complete address is let through.
  it.each([
    ["", "Enter a valid email id."],
    ["player.example.in", "Invalid Email Id."],
    ["player@examplein", "Invalid Email Id."],
    ["player@my-mail.in", "Invalid Email Id."],
    ["player@mail.", "Invalid Email Id."],
    [" player@mail.in", "Invalid Email Id."],
    ["player@mail.in", null],
    ["first.last+tag@mail.co.uk", null],
    ["player@mail.in more text", null],
    ["Player_1@Mail9.IN", null],
  ])("e-mail %j gives %j", (email, expected) => {
    expect(checkEmailEntry(email)).toBe(expected);
  });

  // The number is checked before the consent: nine digits without consent give the number message,
  // and only a ten-digit number gets as far as the age message.
  it.each([
    ["", false, "Enter a valid mobile number."],
    ["987654321", false, "Enter a valid mobile number."],
    ["987654321", true, "Enter a valid mobile number."],
    ["9876543210", false, "Please accept you are above 18 years."],
    ["9876543210", true, null],
  ])("mobile %j with consent %j gives %j", (mobile, adult, expected) => {
    expect(checkMobileEntry(mobile, adult)).toBe(expected);
  });
});

describe("the e-mail kind", () => {
  beforeEach(async () => {
    await setUp("player@mail.in");
  });

  it("with an address stored and no edit tag: the field is locked on it, and Send sends it with isEdit 0", async () => {
    api.answer("editEmail", sent(1));
    await open("email");
    expect(screen.getByRole("heading", { name: "Verify Your Email" })).toBeTruthy();
    expect(field("Email").value).toBe("player@mail.in");
    expect(field("Email").disabled).toBe(true);
    expect(fakes.systemBars.styles.at(-1)).toEqual({
      statusBarColor: AppColors.primary,
      statusBarLightIcons: true,
    });
    // Empties the recorder's own array in place. Assigning a new array would cut the test off from
    // later writes.
    writes.length = 0;
    await tap("Send");
    expect(api.lastBody("editEmail")).toEqual(
      new ApiRequest({
        user_id: "101",
        email: "player@mail.in",
        verification_type: "email",
        isEdit: 0,
      }).toJson(),
    );
    // The state goes back to 0 as soon as the code is sent, before anything is confirmed, and the
    // address is stored along with it.
    expect(writes).toEqual([
      ["user_email_verify_status", 0],
      ["user_email", "player@mail.in"],
    ]);
    // The opener hears of the address on sending, with state 0, and not only once the code is
    // accepted.
    expect(done).toEqual([["player@mail.in", 0]]);
    expect(bars()).toEqual([["OTP sent", green]]);
    // The code stage replaces the entry stage; the arrow stays away.
    expect(screen.queryByLabelText("Email")).toBeNull();
    expect(screen.getByRole("heading", { name: "Verify Email" })).toBeTruthy();
    expect(screen.getByText("We have sent an OTP on your email address")).toBeTruthy();
    expect(boxes("Email")).toHaveLength(6);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(entryKinds()).toEqual(["page", "bar"]);
  });

  it("from the pencil: a new address is typed, both calls carry isEdit 1, and an accepted code closes the screen", async () => {
    api.answer("editEmail", sent(1));
    // The tag unlocks the field although an address is stored, and it turns isEdit from 0 to 1 in
    // both requests.
    await open("email", "Edit");
    expect(field("Email").disabled).toBe(false);
    type(field("Email"), "new@mail.in");
    await tap("Send");
    expect(api.lastBody("editEmail")).toMatchObject({ email: "new@mail.in", isEdit: 1 });

    api.answer("verifyEmailOtp", verified(1, { email: "new@mail.in", email_verify: 1 }));
    typeCode("Email", "482913");
    writes.length = 0;
    await tap("CONTINUE");
    expect(api.lastBody("verifyEmailOtp")).toEqual(
      new ApiRequest({ user_id: "101", email: "new@mail.in", otp: "482913", isEdit: 1 }).toJson(),
    );
    expect(isOpen()).toBe(false);
    expect(writes).toEqual([
      ["user_email_verify_status", 1],
      ["user_email", "new@mail.in"],
    ]);
    expect(bars().at(-1)).toEqual(["Verified", green]);
    // Two reports for one change: state 0 when the code was sent, then the state from the reply's
    // user record once it was accepted.
    expect(done).toEqual([
      ["new@mail.in", 0],
      ["new@mail.in", 1],
    ]);
  });

  it("an accepted code whose reply lacks the user record reports an empty address and state 0", async () => {
    api.answer("editEmail", sent(1));
    // Status 1 without a result still counts as accepted. The screen closes, and the missing
    // address and state fall back to "" and 0.
    api.answer("verifyEmailOtp", new LoginResponse({ status: 1, message: "Verified" }));
    await open("email");
    await tap("Send");
    typeCode("Email", "111111");
    await tap("CONTINUE");
    expect(isOpen()).toBe(false);
    expect(done.at(-1)).toEqual(["", 0]);
  });

  it("a user without an address types one; an empty field and a bad address are refused in red, nothing sent", async () => {
    // Replaces the setup from beforeEach, which stored an address, with one where the stored
    // address is empty; that is what leaves the field open without an edit tag.
    await setUp("");
    await open("email");
    expect(field("Email").disabled).toBe(false);
    type(field("Email"), "");
    await tap("Send");
    expect(bars()).toEqual([["Enter a valid email id.", red]]);
    // Gone from the next redraw on, whatever the checks said.
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    type(field("Email"), "player@my-mail.in");
    await tap("Send");
    expect(bars().at(-1)).toEqual(["Invalid Email Id.", red]);
    expect(api.calls).toEqual([]);
    expect(screen.getByLabelText("Email")).toBeTruthy();
  });

  it("a refused or failed send keeps the entry stage and reports nothing to the opener", async () => {
    api.answer("editEmail", sent(0, "Email already in use"));
    await open("email");
    await tap("Send");
    expect(bars()).toEqual([["Email already in use", red]]);
    expect(field("Email")).toBeTruthy();
    expect(done).toEqual([]);
    api.fail("editEmail");
    await tap("Send");
    // The count is still one after the failed call, so failures do not pile up bars over the entry
    // stage.
    expect(bars()).toHaveLength(1);
    expect(field("Email")).toBeTruthy();
    expect(entryKinds()).toEqual(["page", "bar"]);
    // writes has not been emptied since setup, so this covers the refused send as well as the
    // failed one.
    expect(writes.filter(([key]) => key.startsWith("user_email"))).toEqual([]);
  });

  it("an incomplete code is a toast and sends nothing; a refused code keeps the stage with its digits", async () => {
    api.answer("editEmail", sent(1));
    api.answer("verifyEmailOtp", verified(0));
    await open("email");
    await tap("Send");
    // Five digits for six boxes. The message for this is a toast, not a message bar, hence the
    // lookup by text.
    typeCode("Email", "48291");
    await tap("CONTINUE");
    expect(screen.getByText("Please enter your six digit otp")).toBeTruthy();
    expect(api.callsOf("verifyEmailOtp")).toEqual([]);
    // The first five boxes already hold these digits, so only the sixth changes, from empty to 3.
    typeCode("Email", "482913");
    await tap("CONTINUE");
    expect(bars().at(-1)).toEqual(["Wrong OTP", red]);
    expect(isOpen()).toBe(true);
    expect(boxes("Email").map((b) => b.value)).toEqual(["4", "8", "2", "9", "1", "3"]);
    expect(done).toEqual([["player@mail.in", 0]]);
  });

  it("each box takes one digit, moves the focus on, and moves it back when emptied", async () => {
    api.answer("editEmail", sent(1));
    await open("email");
    await tap("Send");
    const [first, second, third] = boxes("Email");
    act(() => first!.focus());
    // A letter is dropped: the box stays empty and the focus does not move on.
    type(first!, "a");
    expect(first!.value).toBe("");
    expect(document.activeElement).toBe(first);
    type(first!, "7");
    expect(document.activeElement).toBe(second);
    type(second!, "3");
    expect(document.activeElement).toBe(third);
    // The focus is on the third box when the second is emptied, and it lands on the first. The
    // step back counts from the box that changed, not from the one in focus.
    type(second!, "");
    expect(document.activeElement).toBe(first);
  });

  it("the countdown reads 01:00, then 00:59 to 00:01, then Resend OTP ?; a resend sends again and does not restart it", async () => {
    api.answer("editEmail", sent(1));
    await open("email");
    // The clock is replaced before Send, because the countdown starts with the code stage and an
    // interval created on the real clock could not be advanced by hand.
    vi.useFakeTimers();
    act(() => screen.getByRole("button", { name: "Send" }).click());
    await act(() => settle());
    expect(resendLink().textContent).toBe("01:00");
    // A tap while the count is running must send nothing, so the number of calls stays at one.
    act(() => resendLink().click());
    await act(() => settle());
    expect(api.callsOf("editEmail")).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1000));
    expect(resendLink().textContent).toBe("00:59");
    // The count stood at 59, and 58 seconds later it is at 1. The next second brings it to 0,
    // where the text changes instead of showing 00:00.
    act(() => void vi.advanceTimersByTime(58_000));
    expect(resendLink().textContent).toBe("00:01");
    act(() => void vi.advanceTimersByTime(1000));
    expect(resendLink().textContent).toBe("Resend OTP ?");
    // Two taps after the count has ended make three sends with the first one, and each send
    // reports to the opener again.
    for (const _ of [1, 2]) {
      act(() => resendLink().click());
      await act(() => settle());
    }
    expect(api.callsOf("editEmail")).toHaveLength(3);
    expect(done).toEqual([
      ["player@mail.in", 0],
      ["player@mail.in", 0],
      ["player@mail.in", 0],
    ]);
    // Five more seconds change nothing, which shows that the e-mail resend started no new count.
    act(() => void vi.advanceTimersByTime(5000));
    expect(resendLink().textContent).toBe("Resend OTP ?");
  });

  it("the arrow closes the screen before Send; after it, the back key takes the bar, then the screen", async () => {
    api.answer("editEmail", sent(1));
    // A page underneath gives the stack something to return to; the single "page" left at the end
    // shows that only the contact screen was closed.
    act(() => void AppNavigator.push(<div data-destination="Below" />));
    await open("email");
    await tap("Back");
    expect(isOpen()).toBe(false);
    await open("email");
    await tap("Send");
    expect(entryKinds()).toEqual(["page", "page", "bar"]);
    // The bar is the top entry, so the first press removes it and the second reaches the screen.
    // Each press has its own act, so the second one works on the updated stack.
    await act(async () => void (await handleBackKey()));
    await act(async () => void (await handleBackKey()));
    expect(isOpen()).toBe(false);
    expect(entryKinds()).toEqual(["page"]);
  });
});

describe("the mobile kind", () => {
  beforeEach(async () => {
    await setUp("player@mail.in");
  });

  // Brings the screen to the code stage. The consent box has to be ticked before Send, or the
  // entry check stops the request.
  async function sendNumber(): Promise<void> {
    api.answer("sendOtp", sent(1));
    await open("mobile");
    type(field("Mobile Number"), "9876543210");
    act(() => screen.getByRole("checkbox").click());
    await tap("Send");
  }

  it("refuses a short number before the consent, then the missing consent, at ten characters at most", async () => {
    await open("mobile");
    expect(screen.getByRole("heading", { name: "Verify Your Number" })).toBeTruthy();
    expect(screen.getByText("+91")).toBeTruthy();
    type(field("Mobile Number"), "987654321");
    await tap("Send");
    expect(bars()).toEqual([["Enter a valid mobile number.", red]]);
    // Eleven digits are cut to the first ten. The number then passes, and the next message is
    // about the consent.
    type(field("Mobile Number"), "98765432109");
    expect(field("Mobile Number").value).toBe("9876543210");
    await tap("Send");
    expect(bars().at(-1)).toEqual(["Please accept you are above 18 years.", red]);
    expect(api.calls).toEqual([]);
    expect(screen.getByText("I certify that i am above 18 years")).toBeTruthy();
  });

  it("sends the number with type 2 and an empty code, stores it and shows the code stage with the number", async () => {
    await sendNumber();
    expect(api.lastBody("sendOtp")).toEqual(
      new ApiRequest({
        user_id: "101",
        mobile: "9876543210",
        type: "2",
        verification_type: "mobile",
        otp: "",
      }).toJson(),
    );
    // Only the last two writes are compared, since the recorder has been running since setup.
    expect(writes.slice(-2)).toEqual([
      ["user_mobile_verify_status", 0],
      ["user_mobile", "9876543210"],
    ]);
    expect(bars()).toEqual([["OTP sent", green]]);
    expect(screen.getByRole("heading", { name: "Verify Mobile Number" })).toBeTruthy();
    expect(screen.getByText("+919876543210")).toBeTruthy();
    // Unlike the e-mail kind, sending a code to a number reports nothing to the opener.
    expect(done).toEqual([]);
  });

  it("a refused send stays on the entry stage with its red bar", async () => {
    api.answer("sendOtp", sent(0, "Mobile already registered"));
    await open("mobile");
    type(field("Mobile Number"), "9876543210");
    act(() => screen.getByRole("checkbox").click());
    await tap("Send");
    expect(bars()).toEqual([["Mobile already registered", red]]);
    expect(field("Mobile Number").value).toBe("9876543210");
    expect(writes.filter(([key]) => key.startsWith("user_mobile"))).toEqual([]);
  });

  it("a code from the SMS fills the boxes and is sent; the accepted code signs in and opens home", async () => {
    // Stubbed so that the call can be counted without a home page being pushed; restoreAllMocks
    // puts the real method back after the test.
    const openHome = vi.spyOn(AppNavigator, "openHome").mockResolvedValue(undefined);
    await sendNumber();
    api.answer(
      "verifyMobileOtp",
      verified(1, {
        mobile: 9876543210,
        mobile_verify: 1,
        email: "player@mail.in",
        refercode: "RC9",
      }),
    );
    writes.length = 0;
    // No tap on CONTINUE follows: the six digits found in the message fill the boxes and are sent
    // at once.
    act(() => fakes.otpAutofill.deliver("Your code is 604213. Do not share it."));
    await settleAll();
    expect(api.lastBody("verifyMobileOtp")).toEqual(
      new ApiRequest({
        user_id: "101",
        mobile: "9876543210",
        type: "mobile",
        otp: "604213",
      }).toJson(),
    );
    expect(isOpen()).toBe(false);
    // The comparison is exact, so it also fixes the order, with the login flag first. The number
    // arrives as a number and is stored as text.
    expect(writes).toEqual([
      ["is_logged_in", true],
      ["user_mobile_verify_status", 1],
      ["user_email", "player@mail.in"],
      ["user_refer_code", "RC9"],
      ["user_mobile", "9876543210"],
    ]);
    expect(bars().at(-1)).toEqual(["Verified", green]);
    expect(openHome).toHaveBeenCalledTimes(1);
  });

  it("an SMS without six digits fills and sends nothing; a refused code keeps the stage", async () => {
    await sendNumber();
    // Five digits are not taken as a partial code, so the boxes stay empty and no request goes
    // out.
    act(() => fakes.otpAutofill.deliver("Your code is 60421"));
    await settleAll();
    expect(boxes("Mobile").map((b) => b.value)).toEqual(["", "", "", "", "", ""]);
    expect(api.callsOf("verifyMobileOtp")).toEqual([]);
    api.answer("verifyMobileOtp", verified(0));
    typeCode("Mobile", "604213");
    await tap("CONTINUE");
    expect(bars().at(-1)).toEqual(["Wrong OTP", red]);
    expect(isOpen()).toBe(true);
    expect(writes.some(([key]) => key === "is_logged_in")).toBe(false);
  });

  it("the resend at 0 sends with an empty fcmToken, listens again and restarts the count at 01:00", async () => {
    // Only the interval functions are replaced: the countdown can be moved by hand while the other
    // timers stay real.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await sendNumber();
    // Taken after the first send, so that only the listen added by the resend is counted below.
    const listens = fakes.otpAutofill.listens;
    act(() => void vi.advanceTimersByTime(60_000));
    expect(resendLink().textContent).toBe("Resend OTP ?");
    act(() => resendLink().click());
    await settleAll();
    // The resend differs from the first send in one field: it carries an empty fcmToken where the
    // first had an empty otp.
    expect(api.lastBody("sendOtp")).toEqual(
      new ApiRequest({
        user_id: "101",
        mobile: "9876543210",
        type: "2",
        verification_type: "mobile",
        fcmToken: "",
      }).toJson(),
    );
    expect(fakes.otpAutofill.listens).toBe(listens + 1);
    // The mobile resend starts the count again, which the e-mail resend does not. The further
    // second shows that the clock is running and not just the text reset.
    expect(resendLink().textContent).toBe("01:00");
    act(() => void vi.advanceTimersByTime(1000));
    expect(resendLink().textContent).toBe("00:59");
  });
});
