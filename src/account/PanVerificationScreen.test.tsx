import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppColors, cssColour } from "../app/look";
import { uploadImage } from "../core/api";
import { PanDetails, PanVerifyResponse } from "../core/models";
import { PanVerificationScreen } from "./PanVerificationScreen";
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
  settleAll,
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
const PHOTO = "PAN Card photo";
const STORED =
  '{"status":1,"message":"Image Uploaded","result":[{"status":1,"image":"https://h/u/p1.png"}]}';

let t: FormTest;
let onRefresh: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 7, 15, 10, 0));
  t = await setUpFormTest();
  onRefresh = vi.fn<() => void>();
});

afterEach(() => {
  tearDownFormTest();
  vi.useRealTimers();
});

async function openForm(panVerify?: number | null, panComment?: string | null): Promise<void> {
  await push(
    <PanVerificationScreen onRefresh={onRefresh} panVerify={panVerify} panComment={panComment} />,
  );
}

const submitButton = () => screen.queryByRole("button", { name: "Submit for Verification" });

async function uploadPhoto(reply = STORED): Promise<void> {
  answerUpload(reply);
  t.fakes.imagePicker.next = pickedPhoto();
  await tap(PHOTO);
  await tap("Take Photo");
}

async function openDatePicker(): Promise<void> {
  act(() => screen.getByLabelText("Date of Birth").click());
  await settleAll();
}

async function pickBirthDay(): Promise<void> {
  await openDatePicker();
  await tap("OK");
}

/** Every field filled and a photo stored; the bars shown so far cleared from view. */
async function fillForm(): Promise<void> {
  await type("Name (Same as on PAN Card)", "ASHA RAO");
  await type("PAN Number", "ABCDE1234F");
  await type("Confirm PAN Number", "ABCDE1234F");
  await uploadPhoto();
  await pickBirthDay();
}

const panReply = (
  status: number,
  message: string,
  result?: { status?: number; message?: string },
) =>
  new PanVerifyResponse({ status, message, result: result ? new PanDetails(result) : undefined });

describe("the two faces", () => {
  it.each<[string, number | null | undefined, string | null | undefined, string | null]>([
    ["not yet sent", undefined, undefined, null],
    ["an unknown state", 5, "old", null],
    ["verified", 1, null, null],
    ["rejected with a comment", 2, "Photo unreadable", "Verification Reject - Photo unreadable"],
    ["rejected without a comment", 2, null, "Verification Reject - "],
  ])("%s shows the form", async (_, state, comment, banner) => {
    await openForm(state, comment);
    expect(screen.queryByTestId("under-review")).toBeNull();
    expect(screen.getByLabelText("PAN Number")).toBeTruthy();
    expect(screen.getByText("PAN Card Verification")).toBeTruthy();
    expect(screen.getByText(/^NOTE: PAN card details are mandatory/)).toBeTruthy();
    expect(submitButton()).not.toBeNull();
    expect(screen.queryByTestId("rejection-banner")?.textContent ?? null).toBe(banner);
  });

  it("under review shows only the notice, without the form or the button", async () => {
    await openForm(0, "ignored");
    expect(screen.getByTestId("under-review").textContent).toBe(
      "Your PAN details are sent for verificationUnder Review",
    );
    expect(screen.queryByLabelText("PAN Number")).toBeNull();
    expect(screen.queryByTestId("rejection-banner")).toBeNull();
    expect(submitButton()).toBeNull();
  });

  it("shows a comment's markup as text, after the bold prefix", async () => {
    await openForm(2, "<b>bad</b><img src=x onerror=alert(1)>");
    const banner = screen.getByTestId("rejection-banner");
    expect(banner.querySelector("strong")?.textContent).toBe("Verification Reject - ");
    expect(banner.textContent).toBe("Verification Reject - <b>bad</b><img src=x onerror=alert(1)>");
    expect(banner.querySelector("img, b")).toBeNull();
  });

  it("sets the lighter red status bar", async () => {
    await openForm();
    expect(t.fakes.systemBars.styles.at(-1)).toEqual({
      statusBarColor: 0xffb0191e,
      statusBarLightIcons: true,
    });
  });
});

describe("the fields", () => {
  it("PAN fields take capital letters and digits only, up to ten; nothing is offered to autofill", async () => {
    await openForm();
    await type("PAN Number", "abCDe12-34 F");
    expect(field("PAN Number")).toBe("CD1234F");
    await type("Confirm PAN Number", "ABCDE1234FG");
    expect(field("Confirm PAN Number")).toBe("ABCDE1234F");
    for (const input of screen.getAllByRole("textbox")) {
      expect(input.getAttribute("autocomplete")).toBe("off");
    }
  });

  it("the name takes at most 20 characters", async () => {
    await openForm();
    await type("Name (Same as on PAN Card)", "A".repeat(25));
    expect(field("Name (Same as on PAN Card)")).toBe("A".repeat(20));
  });

  it("the date picker opens 18 years back with no later day, and fills dd/MM/yyyy", async () => {
    await openForm();
    const dateField = screen.getByLabelText<HTMLInputElement>("Date of Birth");
    expect(dateField.readOnly).toBe(true);
    expect(dateField.placeholder).toBe("DD/MM/YYYY");
    await openDatePicker();
    expect(
      screen.getByRole("button", { name: "15 August 2006" }).getAttribute("aria-pressed"),
    ).toBe("true");
    expect(screen.queryByRole("button", { name: "Next month" })).toBeNull();
    expect(screen.getByRole<HTMLButtonElement>("button", { name: "16 August 2006" }).disabled).toBe(
      true,
    );
    await tap("Previous month");
    await tap("5 July 2006");
    await tap("OK");
    expect(field("Date of Birth")).toBe("05/07/2006");
    // Opens on the initial day again, whatever the field holds; Cancel keeps the field.
    await openDatePicker();
    expect(
      screen.getByRole("button", { name: "15 August 2006" }).getAttribute("aria-pressed"),
    ).toBe("true");
    await tap("Cancel");
    expect(field("Date of Birth")).toBe("05/07/2006");
    // A tap on the label opens one picker.
    act(() => screen.getByText("Date of Birth").click());
    await settleAll();
    expect(entryKinds()).toEqual(["page", "dialog"]);
  });
});

describe("the photo", () => {
  it.each<[string, ("camera" | "photos")[], string[]]>([
    ["a refused camera stops before the media library", [], ["camera"]],
    ["a refused media library stops", ["camera"], ["camera", "photos"]],
  ])("%s, without a message or a dialog", async (_, granted, asked) => {
    await openForm();
    t.fakes.imagePicker.granted = new Set(granted);
    await tap(PHOTO);
    expect(t.fakes.imagePicker.requests).toEqual(asked);
    expect(entryKinds()).toEqual(["page"]);
    expect(bars()).toEqual([]);
  });

  it("the source dialog offers three choices; Cancel and a tap beside it pick nothing", async () => {
    await openForm();
    await tap(PHOTO);
    const dialog = screen.getByRole("dialog", { name: "Select Profile Picture" });
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Take Photo", "Choose from Gallery", "Cancel"]);
    await tap("Cancel");
    expect(entryKinds()).toEqual(["page"]);
    await tap(PHOTO);
    expect(entryKinds()).toEqual(["page", "dialog"]);
    act(() => document.querySelector<HTMLElement>(".nav-barrier")?.click());
    await settleAll();
    expect(entryKinds()).toEqual(["page"]);
    expect(t.fakes.imagePicker.picks).toEqual([]);
  });

  it("a pick that returns nothing shows the toast and uploads nothing", async () => {
    await openForm();
    t.fakes.imagePicker.next = null;
    await tap(PHOTO);
    await tap("Choose from Gallery");
    expect(t.fakes.imagePicker.picks).toEqual([
      { source: "gallery", options: { quality: 70, preferRearCamera: true } },
    ]);
    expect(toastTexts()).toEqual(["Image is not Selected"]);
    expect(uploadImage).not.toHaveBeenCalled();
  });

  it("an upload shows the photo and the reply's message; a second one replaces it", async () => {
    await openForm();
    expect(shownPhoto(PHOTO)).toBeNull();
    await uploadPhoto();
    expect(vi.mocked(uploadImage).mock.calls[0]?.slice(0, 2)).toEqual([
      "api/auth/upload-pan-image-android",
      "101",
    ]);
    expect(t.logs).toContain("my image path isblob:http://127.0.0.1/5e1f/card.png");
    expect(shownPhoto(PHOTO)).toBe("https://h/u/p1.png");
    expect(bars()).toEqual([["Image Uploaded", green]]);
    await uploadPhoto('{"status":1,"message":"Again","result":[{"image":"https://h/u/p2.png"}]}');
    expect(shownPhoto(PHOTO)).toBe("https://h/u/p2.png");
  });

  it.each<[string, string, [string, string][]]>([
    [
      "the size refusal keeps the earlier photo",
      '{"status":1,"result":[{"status":2}]}',
      [["Please upload less than 4MB file.", red]],
    ],
    [
      "a refusal changes nothing",
      '{"status":0,"message":"No","result":[{"image":"https://h/u/x.png"}]}',
      [],
    ],
    [
      "a reply without a photo changes nothing",
      '{"status":1,"message":"ok","result":[{"status":1}]}',
      [],
    ],
  ])("%s", async (_, reply, shown) => {
    await openForm();
    await uploadPhoto();
    await dismissBars();
    await uploadPhoto(reply);
    expect(shownPhoto(PHOTO)).toBe("https://h/u/p1.png");
    expect(bars()).toEqual(shown);
  });

  it("a failed upload shows nothing and leaves the loading dialog closed", async () => {
    await openForm();
    vi.mocked(uploadImage).mockRejectedValue(new Error("offline"));
    t.fakes.imagePicker.next = pickedPhoto();
    await tap(PHOTO);
    await tap("Take Photo");
    expect(entryKinds()).toEqual(["page"]);
    expect(shownPhoto(PHOTO)).toBeNull();
    expect(bars()).toEqual([]);
  });
});

describe("sending", () => {
  it("a failed check shows its text in red and sends nothing", async () => {
    await openForm();
    await type("Name (Same as on PAN Card)", "ASHA");
    await type("PAN Number", "ABCDE1234F");
    await type("Confirm PAN Number", "ABCDE1234F");
    await tap("Submit for Verification");
    expect(bars()).toEqual([["Upload PAN Card Image.", red]]);
    expect(t.api.calls).toEqual([]);
  });

  it("sends the six keys in order and turns to the notice with the result's message", async () => {
    await openForm();
    await fillForm();
    // The envelope's own status is not looked at.
    t.api.answer(
      "submitPanVerification",
      panReply(0, "envelope", { status: 1, message: "Sent for review" }),
    );
    await tap("Submit for Verification");
    expect(JSON.stringify(Object.keys(t.api.lastBody("submitPanVerification")))).toBe(
      '["image","pan_number","user_id","state","pan_name","pan_dob"]',
    );
    expect(t.api.lastBody("submitPanVerification")).toEqual({
      image: "https://h/u/p1.png",
      pan_number: "ABCDE1234F",
      user_id: "101",
      state: null,
      pan_name: "ASHA RAO",
      pan_dob: "15/08/2006",
    });
    expect(bars().at(-1)).toEqual(["Sent for review", green]);
    expect(screen.getByTestId("under-review")).toBeTruthy();
    expect(submitButton()).toBeNull();
    expect(t.logs.join("\n")).not.toContain("ABCDE1234F");
  });

  it.each<[string, PanVerifyResponse, [string, string][]]>([
    [
      "a result status other than 1 shows the envelope's message",
      panReply(1, "PAN already used", { status: 0, message: "inner" }),
      [["PAN already used", red]],
    ],
    [
      "a reply without a result shows the envelope's message",
      panReply(1, "Try again"),
      [["Try again", red]],
    ],
    ["a reply without a message shows no bar", panReply(0, ""), []],
  ])("%s and keeps the form", async (_, reply, shown) => {
    await openForm(2, "Blurred");
    await fillForm();
    await dismissBars();
    t.api.answer("submitPanVerification", reply);
    await tap("Submit for Verification");
    expect(bars()).toEqual(shown);
    expect(field("PAN Number")).toBe("ABCDE1234F");
    expect(screen.getByTestId("rejection-banner")).toBeTruthy();
  });

  it("a failed call keeps the form and closes the loading dialog", async () => {
    await openForm();
    await fillForm();
    t.api.fail("submitPanVerification");
    await tap("Submit for Verification");
    expect(entryKinds()).toEqual(["page"]);
    expect(field("Name (Same as on PAN Card)")).toBe("ASHA RAO");
  });
});

describe("closing", () => {
  it("the back key has the hub reload and closes once; after a submission too", async () => {
    await openForm();
    await fillForm();
    t.api.answer("submitPanVerification", panReply(1, "", { status: 1, message: "ok" }));
    await tap("Submit for Verification");
    await dismissBars();
    await pressBack();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(entryKinds()).toEqual([]);
  });

  it("the arrow only closes", async () => {
    await openForm();
    await tap("Back");
    expect(onRefresh).not.toHaveBeenCalled();
    expect(entryKinds()).toEqual([]);
  });
});
