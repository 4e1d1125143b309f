import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useNavigatorStore } from "../app/navigation/navigatorStore";
import { PrefsStore } from "../core/prefs";
import { EmailVerificationScreen } from "./EmailVerificationScreen";
import {
  pressBack,
  push,
  setUpFormTest,
  tap,
  tearDownFormTest,
  type FormTest,
} from "./verificationFormTestKit";

vi.mock("../core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../core/api")>();
  return { ...actual, uploadImage: vi.fn() };
});
vi.mock("./VerifyContactScreen", () => ({
  VerifyContactScreen: () => <div data-destination="VerifyContactScreen" />,
}));

const LINK_TEXT =
  "To verify your email, click on verification link sent to\nyour registered email address given below.";
const OTP_NOTE = "In case you have changed or haven't verified email yet. Do right now from above.";

let t: FormTest;

const pageNames = () =>
  [...document.querySelectorAll("section.nav-page")].map(
    (p) => p.querySelector("[data-destination]")?.getAttribute("data-destination") ?? "?",
  );
const topProps = () =>
  (useNavigatorStore.getState().entries.at(-1)!.element as { props: Record<string, unknown> })
    .props;
const normalised = { normalizer: (s: string) => s };
const layout = () => (screen.queryByText(OTP_NOTE) ? "otp" : "link");

async function showPanel(stored = "me@mail.in"): Promise<void> {
  await PrefsStore.setString("user_email", stored);
  await push(<div data-destination="Below" />);
  await push(<EmailVerificationScreen />);
}

/** Opens the contact screen from the panel and hands back its callback. */
async function openContact(): Promise<(text: string, state: number) => void> {
  await tap("Verify");
  await waitFor(() => expect(pageNames().at(-1)).toBe("VerifyContactScreen"));
  return topProps().onDone as (text: string, state: number) => void;
}

beforeEach(async () => {
  t = await setUpFormTest();
});

afterEach(tearDownFormTest);

describe("the layouts", () => {
  it("a fresh panel shows the link layout with the stored address", async () => {
    await showPanel();
    expect(layout()).toBe("link");
    expect(screen.getByText(LINK_TEXT, normalised)).toBeTruthy();
    expect(screen.getByText("me@mail.in")).toBeTruthy();
    expect(screen.getByText("Not received verification email yet?")).toBeTruthy();
    const greys = [...document.querySelectorAll(".email-panel-grey")];
    expect(greys.at(-1)!.textContent).toBe(
      "Note: In case you don't receive the email, be sure to check\nthe spam/junk folder in your mailbox.",
    );
    expect(t.fakes.systemBars.styles.at(-1)).toEqual({
      statusBarColor: 0xffb0191e,
      statusBarLightIcons: true,
    });
  });

  it.each([
    [0, "link"],
    [2, "link"],
    [1, "otp"],
    [-1, "link"],
  ])("a report of state %i shows the %s layout with the reported address", async (state, shown) => {
    const text = "new@mail.in";
    await showPanel();
    const onDone = await openContact();
    act(() => onDone(text, state));
    expect(layout()).toBe(shown);
    if (shown === "otp") {
      expect(
        screen.getByText(`You can verify your email ${text}\nthrough otp.`, normalised),
      ).toBeTruthy();
    } else {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it("a report without an address shows none in either layout", async () => {
    await showPanel();
    const onDone = await openContact();
    act(() => onDone("", 0));
    expect(document.querySelector(".email-panel-address")!.textContent).toBe("");
    act(() => onDone("", 1));
    expect(screen.getByText("You can verify your email \nthrough otp.", normalised)).toBeTruthy();
  });
});

describe("opening the code check", () => {
  it("opens the e-mail kind at stage none without an edit tag, and waits for nothing", async () => {
    await showPanel();
    await openContact();
    expect(topProps()).toMatchObject({ contactType: "email", otpStage: "none" });
    expect(topProps().editTag).toBeUndefined();
  });

  it("the code layout's button opens it too", async () => {
    await showPanel();
    const onDone = await openContact();
    act(() => onDone("me@mail.in", 1));
    await pressBack();
    expect(pageNames().at(-1)).toBe("EmailVerificationScreen");
    await openContact();
    expect(pageNames()).toEqual(["Below", "EmailVerificationScreen", "VerifyContactScreen"]);
  });
});

describe("leaving", () => {
  it.each([
    ["the arrow", () => tap("Back")],
    ["the back key", pressBack],
  ])("%s closes the panel exactly once", async (_, leave) => {
    await showPanel();
    await leave();
    expect(pageNames()).toEqual(["Below"]);
  });
});
