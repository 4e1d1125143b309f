import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppColors, cssColour } from "../app/look";
import { uploadImage } from "../core/api";
import { BankVerifyResponse, BankVerifyResult, KycBankData } from "../core/models";
import { BankVerificationScreen } from "./BankVerificationScreen";
import {
  answerUpload,
  bars,
  dismissBars,
  entryKinds,
  field,
  pickedPhoto,
  pressBack,
  push,
  setUpFormTest,
  shownPhoto,
  tap,
  tearDownFormTest,
  toastTexts,
  type,
  type FormTest,
} from "./verificationFormTestKit";

vi.mock("../core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../core/api")>();
  return { ...actual, uploadImage: vi.fn() };
});

const red = cssColour(AppColors.primary);
const green = cssColour(0xff219d47);
const PHOTO = "Bank Passbook or Cheque photo";
const HOLDER = "Account Holder Name";
const ACCOUNT = "Account Number";
const CONFIRM = "Confirm Account Number";
const IFSC = "IFSC Code";

const storedRecord = new KycBankData({
  account_number: "001234567890",
  ifsc: "SBIN0001234",
  bankname: "State Bank",
  bank_image: "https://h/u/b1.png",
  comment: "Name differs",
});

let t: FormTest;
let onRefresh: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  t = await setUpFormTest();
  onRefresh = vi.fn<() => void>();
});

afterEach(tearDownFormTest);

async function openForm(
  bankVerify?: number | null,
  bankComment?: string | null,
  bankData?: KycBankData | null,
): Promise<void> {
  await push(
    <BankVerificationScreen
      onRefresh={onRefresh}
      bankVerify={bankVerify}
      bankComment={bankComment}
      bankData={bankData}
    />,
  );
}

const bankReply = (status: number, message: string, resultStatus?: number) =>
  new BankVerifyResponse({
    status,
    message,
    result: resultStatus === undefined ? undefined : new BankVerifyResult({ status: resultStatus }),
  });

const submitButton = () => screen.queryByRole("button", { name: "Submit for Verification" });

async function fillForm(): Promise<void> {
  await type(HOLDER, "Asha Rao");
  await type(ACCOUNT, "5550001111");
  await type(CONFIRM, "5550001111");
  await type(IFSC, "HDFC0ABC123");
  answerUpload('{"status":1,"message":"Uploaded","result":[{"image":"https://h/u/b2.png"}]}');
  t.fakes.imagePicker.next = pickedPhoto();
  await tap(PHOTO);
  await tap("Choose from Gallery");
  await dismissBars();
}

describe("opening", () => {
  it("a rejected record fills both account fields, the IFSC and the photo, never the holder", async () => {
    await openForm(2, "Name differs", storedRecord);
    expect(screen.getByTestId("rejection-banner").textContent).toBe(
      "Verification Reject - Name differs",
    );
    expect([field(HOLDER), field(ACCOUNT), field(CONFIRM), field(IFSC)]).toEqual([
      "",
      "001234567890",
      "001234567890",
      "SBIN0001234",
    ]);
    expect(shownPhoto(PHOTO)).toBe("https://h/u/b1.png");
  });

  it("a record missing its values leaves the fields empty and the placeholder", async () => {
    await openForm(undefined, undefined, new KycBankData({ bankname: "X" }));
    expect([field(ACCOUNT), field(CONFIRM), field(IFSC)]).toEqual(["", "", ""]);
    expect(shownPhoto(PHOTO)).toBeNull();
    expect(screen.queryByTestId("rejection-banner")).toBeNull();
  });

  it("shows the header, the field limits and the primary status bar", async () => {
    await openForm();
    expect(screen.getByText("Bank Account Verification")).toBeTruthy();
    expect(
      screen.getByText("Add your Bank  Account details", { normalizer: (s) => s }),
    ).toBeTruthy();
    const limits = [HOLDER, ACCOUNT, CONFIRM, IFSC].map(
      (label) => screen.getByLabelText<HTMLInputElement>(label).maxLength,
    );
    expect(limits).toEqual([31, 20, 20, 20]);
    expect(screen.getByLabelText(ACCOUNT).getAttribute("inputmode")).toBe("numeric");
    expect(screen.queryByText(/^NOTE:/)).toBeNull();
    expect(t.fakes.systemBars.styles.at(-1)).toEqual({
      statusBarColor: AppColors.primary,
      statusBarLightIcons: true,
    });
  });

  it("under review shows only the notice", async () => {
    await openForm(0, null, storedRecord);
    expect(screen.getByTestId("under-review").textContent).toBe(
      "Your Bank details are sent for verificationUnder Review",
    );
    expect(screen.queryByLabelText(ACCOUNT)).toBeNull();
    expect(submitButton()).toBeNull();
  });
});

describe("the photo", () => {
  it("a cancelled pick shows no toast and keeps the stored photo", async () => {
    await openForm(2, null, storedRecord);
    t.fakes.imagePicker.next = null;
    await tap(PHOTO);
    await tap("Take Photo");
    expect(toastTexts()).toEqual([]);
    expect(uploadImage).not.toHaveBeenCalled();
    expect(shownPhoto(PHOTO)).toBe("https://h/u/b1.png");
  });

  it("goes to the bank address; the size refusal keeps the stored photo", async () => {
    await openForm(2, null, storedRecord);
    answerUpload('{"status":1,"message":"","result":[{"status":2}]}');
    t.fakes.imagePicker.next = pickedPhoto();
    await tap(PHOTO);
    await tap("Take Photo");
    expect(vi.mocked(uploadImage).mock.calls[0]?.[0]).toBe("api/auth/upload-bank-image-android");
    expect(bars()).toEqual([["Please upload less than 4MB file.", red]]);
    expect(shownPhoto(PHOTO)).toBe("https://h/u/b1.png");
  });
});

describe("sending", () => {
  it("a stored record with a holder name goes at once, without a new upload", async () => {
    await openForm(2, "Name differs", storedRecord);
    await type(HOLDER, "Asha Rao");
    t.api.answer("submitBankVerification", bankReply(1, "ok", 1));
    await tap("Submit for Verification");
    expect(uploadImage).not.toHaveBeenCalled();
    expect(JSON.stringify(Object.keys(t.api.lastBody("submitBankVerification")))).toBe(
      '["image","accno","caccno","user_id","bankname","state","ifsc","bankbranch","ac_holder_name","is_EditBank"]',
    );
    expect(t.api.lastBody("submitBankVerification")).toEqual({
      image: "https://h/u/b1.png",
      accno: "001234567890",
      caccno: null,
      user_id: "101",
      bankname: "",
      state: null,
      ifsc: "SBIN0001234",
      bankbranch: null,
      ac_holder_name: "Asha Rao",
      is_EditBank: 0,
    });
    expect(bars()).toEqual([["Your Bank details are sent for verification.", green]]);
    expect(screen.getByTestId("under-review")).toBeTruthy();
  });

  it("differing account numbers are refused before the IFSC and the photo, and nothing is sent", async () => {
    await openForm();
    await type(HOLDER, "Asha Rao");
    await type(ACCOUNT, "5550001111");
    await type(CONFIRM, "5550001112");
    await tap("Submit for Verification");
    expect(bars()).toEqual([["Your account number and verify account number not matched.", red]]);
    expect(t.api.calls).toEqual([]);
  });

  it("a newly uploaded photo is the one sent; no account number or IFSC reaches the log", async () => {
    await openForm();
    await fillForm();
    t.api.answer("submitBankVerification", bankReply(1, "", 1));
    await tap("Submit for Verification");
    expect(t.api.lastBody("submitBankVerification")).toMatchObject({
      image: "https://h/u/b2.png",
      accno: "5550001111",
      ifsc: "HDFC0ABC123",
    });
    expect(t.logs.join("\n")).not.toMatch(/5550001111|HDFC0ABC123/);
  });

  it.each<[string, BankVerifyResponse, [string, string][]]>([
    [
      "envelope 1, result 0",
      bankReply(1, "Account already used", 0),
      [["Account already used", red]],
    ],
    ["envelope 0, result 1", bankReply(0, "Refused", 1), [["Refused", red]]],
    ["envelope 1 without a result", bankReply(1, "Try again"), [["Try again", red]]],
    ["no message", bankReply(0, ""), []],
  ])("%s shows the envelope's message and keeps the form", async (_, reply, shown) => {
    await openForm();
    await fillForm();
    t.api.answer("submitBankVerification", reply);
    await tap("Submit for Verification");
    expect(bars()).toEqual(shown);
    expect([field(HOLDER), field(ACCOUNT), field(IFSC)]).toEqual([
      "Asha Rao",
      "5550001111",
      "HDFC0ABC123",
    ]);
    expect(submitButton()).not.toBeNull();
  });
});

describe("closing", () => {
  it("the back key has the hub reload and closes once; the arrow only closes", async () => {
    await openForm();
    await pressBack();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(entryKinds()).toEqual([]);
    await openForm();
    await tap("Back");
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(entryKinds()).toEqual([]);
  });
});
