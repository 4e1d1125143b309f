import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppColors, cssColour } from "../app/look";
import { closeEntry, useNavigatorStore } from "../app/navigation/navigatorStore";
import { ApiRequest } from "../core/api";
import { KycBankData, KycPanData, KycStatus, KycStatusResponse } from "../core/models";
import { PrefsStore } from "../core/prefs";
import { recordPrefWrites, type PrefWrite } from "../test/prefs";
import { VerifyAccountScreen } from "./VerifyAccountScreen";
import {
  entryKinds,
  pressBack,
  push,
  setUpFormTest,
  settleAll,
  tap,
  tearDownFormTest,
  type FormTest,
} from "./verificationFormTestKit";

vi.mock("../core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../core/api")>();
  return { ...actual, uploadImage: vi.fn() };
});

// The screens the cards open stand in as bare pages that show their props: these tests are about
// which screen opens with what, and what the hub does once it closes.
const standIn = vi.hoisted(() => (name: string) => (props: Record<string, unknown>) => (
  <div data-destination={name} data-props={Object.keys(props).sort().join(",")} />
));
vi.mock("./PanVerificationScreen", () => ({
  PanVerificationScreen: standIn("PanVerificationScreen"),
}));
vi.mock("./BankVerificationScreen", () => ({
  BankVerificationScreen: standIn("BankVerificationScreen"),
}));
vi.mock("./EmailVerificationScreen", () => ({
  EmailVerificationScreen: standIn("EmailVerificationScreen"),
}));
vi.mock("./VerifyContactScreen", () => ({ VerifyContactScreen: standIn("VerifyContactScreen") }));
vi.mock("../home/HomeScreen", () => ({ HomeScreen: standIn("HomeScreen") }));

type KycFields = NonNullable<ConstructorParameters<typeof KycStatus>[0]>;

const ALL_VERIFIED: KycFields = {
  email_verify: 1,
  pan_verify: 1,
  bank_verify: 1,
  mobile_verify: 1,
  aadhar_verify: 0,
  pan_data: new KycPanData({ pan_number: "ABCDE1234F" }),
  bank_data: new KycBankData({ account_number: "001234567890", ifsc: "SBIN0001234" }),
};

function kycReply(fields: KycFields = ALL_VERIFIED, status = 1): KycStatusResponse {
  return new KycStatusResponse({ status, message: "", result: new KycStatus(fields) });
}

let t: FormTest;
let writes: PrefWrite[];

async function showHub(
  reply: KycStatusResponse | null,
  stored: { email?: string; mobile?: string } = { email: "a@b.in", mobile: "9876543210" },
  type?: string,
): Promise<void> {
  if (stored.email !== undefined) await PrefsStore.setString("user_email", stored.email);
  if (stored.mobile !== undefined) await PrefsStore.setString("user_mobile", stored.mobile);
  if (reply) t.api.answer("getAllVerifyStatus", reply);
  else t.api.fail("getAllVerifyStatus");
  writes = recordPrefWrites();
  await push(<VerifyAccountScreen type={type} />);
}

// Read from the document, so a card can be read while a screen it opened covers the hub.
const card = (label: string) => {
  const found = document.querySelector<HTMLElement>(`.verify-card[aria-label="${label}"]`);
  if (!found) throw new Error(`no card ${label}`);
  return found;
};
const cardButton = (label: string) => card(label).querySelector("button");
const cardValue = (label: string) =>
  card(label).querySelector(".verify-card-value")?.textContent ?? null;
const hasTick = (label: string) => card(label).querySelector('img[alt="Verified"]') !== null;
const border = (label: string) => card(label).style.borderColor;
const pencilShown = () => screen.getByRole("button", { name: "Edit Email" }).querySelector("img");
const pageNames = () =>
  [...document.querySelectorAll("section.nav-page")].map(
    (p) => p.querySelector("[data-destination]")?.getAttribute("data-destination") ?? "?",
  );
const topProps = () =>
  (useNavigatorStore.getState().entries.at(-1)!.element as { props: Record<string, unknown> })
    .props;

async function closeTop(): Promise<void> {
  act(() => {
    const top = useNavigatorStore.getState().entries.at(-1)!;
    closeEntry(top.id);
  });
  await settleAll();
}

const green = cssColour(AppColors.limeGreen);
const grey = cssColour(AppColors.panelGrey);

beforeEach(async () => {
  t = await setUpFormTest();
});

afterEach(tearDownFormTest);

describe("the cards", () => {
  // [case, states, stored e-mail, e-mail control, pencil, PAN control, PAN enabled, bank control, bank enabled]
  it.each([
    ["all verified", {}, "a@b.in", "tick", true, "tick", false, "tick", false],
    [
      "e-mail 0 with no address stored",
      { email_verify: 0, pan_verify: 3, bank_verify: null },
      "",
      "New Email",
      true,
      "Verify",
      false,
      "Verify",
      false,
    ],
    [
      "e-mail -1 with an address",
      { email_verify: -1, pan_verify: null, bank_verify: null },
      "a@b.in",
      "Verify",
      false,
      "Verify",
      false,
      "Verify",
      false,
    ],
    [
      "e-mail 1 with no address",
      { email_verify: 1 },
      "",
      "tick",
      true,
      "tick",
      false,
      "tick",
      false,
    ],
    [
      "e-mail 2, PAN 0",
      { email_verify: 2, pan_verify: 0, bank_verify: 2 },
      "a@b.in",
      "Verify",
      false,
      "Under Review",
      false,
      "Rejected",
      false,
    ],
    [
      "e-mail 1, PAN 0",
      { pan_verify: 0, bank_verify: null },
      "a@b.in",
      "tick",
      true,
      "Under Review",
      true,
      "Verify",
      false,
    ],
    [
      "PAN 1, bank 0",
      { pan_verify: 1, bank_verify: 0 },
      "a@b.in",
      "tick",
      true,
      "tick",
      false,
      "Under Review",
      true,
    ],
    [
      "PAN 2, bank absent",
      { pan_verify: 2, bank_verify: null },
      "a@b.in",
      "tick",
      true,
      "Rejected",
      true,
      "Verify",
      false,
    ],
    [
      "every state absent",
      { email_verify: null, pan_verify: null, bank_verify: null, mobile_verify: null },
      "a@b.in",
      "Verify",
      false,
      "Verify",
      false,
      "Verify",
      false,
    ],
  ] as const)(
    "%s",
    async (_, states, email, emailControl, pencil, panControl, panOn, bankControl, bankOn) => {
      await showHub(kycReply({ ...ALL_VERIFIED, ...states }), { email, mobile: "9876543210" });
      const control = (label: string) =>
        hasTick(label) ? "tick" : (cardButton(label)?.textContent ?? "none");
      expect(control("Email")).toBe(emailControl);
      expect(pencilShown() !== null).toBe(pencil);
      expect(control("PAN Card")).toBe(panControl);
      expect(control("Bank Account")).toBe(bankControl);
      if (panControl !== "tick") {
        expect(cardButton("PAN Card")!.getAttribute("aria-disabled")).toBe(String(!panOn));
      }
      if (bankControl !== "tick") {
        expect(cardButton("Bank Account")!.getAttribute("aria-disabled")).toBe(String(!bankOn));
      }
      // The mobile card always ticks; only its border follows the state.
      expect(hasTick("Mobile Number")).toBe(true);
    },
  );

  it("borders follow each card's own state, the mobile one included", async () => {
    await showHub(kycReply({ ...ALL_VERIFIED, mobile_verify: 0, pan_verify: 2 }));
    expect(hasTick("Mobile Number")).toBe(true);
    expect(border("Mobile Number")).toBe(grey);
    expect(border("Email")).toBe(green);
    expect(border("PAN Card")).toBe(grey);
    expect(border("Bank Account")).toBe(green);
  });

  it.each([
    ["data with numbers", ALL_VERIFIED, "ABCDE1234F", "001234567890"],
    ["no data", { ...ALL_VERIFIED, pan_data: null, bank_data: null }, "---", "---"],
    [
      "data without numbers",
      { ...ALL_VERIFIED, pan_data: new KycPanData({}), bank_data: new KycBankData({}) },
      "",
      "",
    ],
  ])("values with %s", async (_, fields, pan, bank) => {
    await showHub(kycReply(fields));
    expect(cardValue("Mobile Number")).toBe("9876543210");
    expect(cardValue("Email")).toBe("a@b.in");
    expect(cardValue("PAN Card")).toBe(pan);
    expect(cardValue("Bank Account")).toBe(bank);
  });

  it("shows the note below the cards and colours the status bar", async () => {
    await showHub(kycReply());
    expect(
      screen.getByText(
        "Please enter correct details as we are not responsible for wrong account details.",
      ),
    ).toBeTruthy();
    expect(t.fakes.systemBars.styles.at(-1)).toEqual({
      statusBarColor: AppColors.primary,
      statusBarLightIcons: true,
    });
  });
});

describe("loading the states", () => {
  it("sends the stored user id and stores the five states, an absent one as 0", async () => {
    await showHub(
      kycReply({ email_verify: 1, pan_verify: 2, bank_verify: null, mobile_verify: 1 }),
    );
    expect(t.api.lastBody("getAllVerifyStatus")).toEqual(
      new ApiRequest({ user_id: "101" }).toJson(),
    );
    expect(writes).toEqual([
      ["user_mobile_verify_status", 1],
      ["user_email_verify_status", 1],
      ["user_pan_verify_status", 2],
      ["user_bank_verify_status", 0],
      ["user_aadhaar_verify_status", 0],
    ]);
    expect(entryKinds()).toEqual(["page"]);
  });

  it.each([
    ["a refusal", kycReply(ALL_VERIFIED, 0)],
    ["a failed call", null],
  ])("%s before any success shows no cards and writes nothing", async (_, reply) => {
    await showHub(reply);
    expect(document.querySelector(".verify-card")).toBeNull();
    expect(screen.getByText(/We need to verify your information/)).toBeTruthy();
    expect(writes).toEqual([]);
    expect(entryKinds()).toEqual(["page"]);
  });

  it("a later refusal or failure keeps the cards as they were", async () => {
    await showHub(kycReply({ ...ALL_VERIFIED, pan_verify: 0 }));
    t.api.answer("getAllVerifyStatus", kycReply({ ...ALL_VERIFIED, pan_verify: 2 }, 0));
    await tap("Under Review");
    await closeTop();
    expect(t.api.callsOf("getAllVerifyStatus")).toHaveLength(2);
    expect(cardButton("PAN Card")!.textContent).toBe("Under Review");
    t.api.fail("getAllVerifyStatus");
    await tap("Under Review");
    await closeTop();
    expect(t.api.callsOf("getAllVerifyStatus")).toHaveLength(3);
    expect(cardButton("PAN Card")!.textContent).toBe("Under Review");
    expect(entryKinds()).toEqual(["page"]);
  });
});

describe("what the cards open", () => {
  it("the e-mail button opens the panel, or at -1 the e-mail entry; the pencil opens it for a change", async () => {
    await showHub(kycReply({ ...ALL_VERIFIED, email_verify: 0 }), { email: "", mobile: "" });
    await tap("New Email");
    expect(pageNames()).toEqual(["VerifyAccountScreen", "EmailVerificationScreen"]);
    expect(topProps()).toEqual({});
    t.api.answer("getAllVerifyStatus", kycReply({ ...ALL_VERIFIED, email_verify: -1 }));
    await closeTop();
    await tap("New Email");
    await waitFor(() =>
      expect(pageNames()).toEqual(["VerifyAccountScreen", "VerifyContactScreen"]),
    );
    expect(topProps()).toMatchObject({
      contactType: "email",
      otpStage: "none",
      editTag: undefined,
    });
    await closeTop();
    // Blank at -1, the pencil's area still acts.
    expect(pencilShown()).toBeNull();
    await tap("Edit Email");
    await waitFor(() =>
      expect(pageNames()).toEqual(["VerifyAccountScreen", "VerifyContactScreen"]),
    );
    expect(topProps()).toMatchObject({ contactType: "email", otpStage: "none", editTag: "Edit" });
  });

  it("the contact screen's report replaces the shown address at once", async () => {
    await showHub(kycReply({ ...ALL_VERIFIED, email_verify: -1 }));
    await tap("Verify");
    await waitFor(() => expect(pageNames().at(-1)).toBe("VerifyContactScreen"));
    const { onDone } = topProps() as { onDone: (text: string, state: number) => void };
    act(() => onDone("new@mail.in", 0));
    expect(cardValue("Email")).toBe("new@mail.in");
  });

  it("the PAN and bank screens get their state, comment, data and the hub's refresh", async () => {
    const bankData = new KycBankData({ account_number: "0099", ifsc: "HDFC0000123" });
    await showHub(
      kycReply({
        ...ALL_VERIFIED,
        pan_verify: 2,
        pan_comment: "Blurred photo",
        bank_verify: 2,
        bank_comment: "Name differs",
        bank_data: bankData,
      }),
    );
    // The bank button needs a verified PAN: this tap does nothing.
    act(() => cardButton("Bank Account")!.click());
    await settleAll();
    expect(pageNames()).toEqual(["VerifyAccountScreen"]);
    act(() => cardButton("PAN Card")!.click());
    await settleAll();
    const pan = topProps();
    expect(pageNames().at(-1)).toBe("PanVerificationScreen");
    expect(pan).toMatchObject({ panVerify: 2, panComment: "Blurred photo" });
    await closeTop();

    t.api.answer(
      "getAllVerifyStatus",
      kycReply({
        ...ALL_VERIFIED,
        bank_verify: 2,
        bank_comment: "Name differs",
        bank_data: bankData,
      }),
    );
    act(() => (pan.onRefresh as () => void)());
    await settleAll();
    act(() => cardButton("Bank Account")!.click());
    await settleAll();
    expect(pageNames().at(-1)).toBe("BankVerificationScreen");
    expect(topProps()).toMatchObject({ bankVerify: 2, bankComment: "Name differs", bankData });
  });

  it("disabled buttons ignore taps", async () => {
    await showHub(kycReply({ ...ALL_VERIFIED, email_verify: 2, pan_verify: 0, bank_verify: 0 }));
    act(() => cardButton("PAN Card")!.click());
    act(() => cardButton("Bank Account")!.click());
    await settleAll();
    expect(pageNames()).toEqual(["VerifyAccountScreen"]);
    expect(t.api.callsOf("getAllVerifyStatus")).toHaveLength(1);
  });

  it("reloads once a screen it opened closes, keeping the cards until the reply", async () => {
    await showHub(kycReply({ ...ALL_VERIFIED, pan_verify: null }));
    await tap("Verify");
    const held = t.api.hold("getAllVerifyStatus");
    await closeTop();
    expect(t.api.callsOf("getAllVerifyStatus")).toHaveLength(2);
    expect(entryKinds()).toEqual(["page", "loading"]);
    expect(cardButton("PAN Card")!.textContent).toBe("Verify");
    act(() => held.resolve(kycReply({ ...ALL_VERIFIED, pan_verify: 0 })));
    await settleAll();
    expect(cardButton("PAN Card")!.textContent).toBe("Under Review");
    expect(entryKinds()).toEqual(["page"]);
  });

  it("its refresh reads the stored address again and reloads", async () => {
    await showHub(kycReply({ ...ALL_VERIFIED, pan_verify: 2 }));
    await tap("Rejected");
    const { onRefresh } = topProps() as { onRefresh: () => void };
    await PrefsStore.setString("user_email", "changed@mail.in");
    act(() => onRefresh());
    await settleAll();
    expect(cardValue("Email")).toBe("changed@mail.in");
    expect(t.api.callsOf("getAllVerifyStatus")).toHaveLength(2);
  });
});

describe("leaving", () => {
  it.each([
    ["More", ["VerifyAccountScreen", "HomeScreen"]],
    [undefined, []],
  ])("the back key from type %j leaves %j", async (type, pages) => {
    await showHub(kycReply(), undefined, type);
    await pressBack();
    await waitFor(() => expect(pageNames()).toEqual(pages));
    if (type === "More") expect(topProps()).toEqual({ index: 4 });
  });

  it("the arrow closes the hub opened from the More tab", async () => {
    await showHub(kycReply(), undefined, "More");
    await tap("Back");
    expect(pageNames()).toEqual([]);
  });
});
