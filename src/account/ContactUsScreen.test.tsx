/*
 * Mounts the contact page in a navigator over a fake platform and checks the values it shows, the
 * links its taps hand to the launcher and the two ways it closes. Before each test an opener page
 * and then the contact page are pushed, so a page count of 2 means the contact page stayed and 1
 * means it closed. Links that were not opened are read from the captured debug lines, because the
 * page itself shows nothing about them.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppColors } from "../app/look";
import { AppNavigator, handleBackKey, NavigatorHost, useNavigatorStore } from "../app/navigation";
import { resetNavigatorForTests } from "../app/navigation/navigatorStore";
import { config } from "../config";
import { resetPlatform } from "../platform";
import { installFakePlatform, type FakePlatform } from "../platform/fakes";
import { flush } from "../test/async";
import { ContactUsScreen } from "./ContactUsScreen";

let fakes: FakePlatform;
let logged: string[];

beforeEach(() => {
  resetNavigatorForTests();
  fakes = installFakePlatform();
  logged = [];
  // Captured rather than just silenced: the debug line is what the tests read when a link is not
  // opened.
  vi.spyOn(console, "debug").mockImplementation((line: unknown) => void logged.push(String(line)));
  render(<NavigatorHost />);
  act(() => void AppNavigator.push(<div data-destination="Opener" />));
  act(() => void AppNavigator.push(<ContactUsScreen />));
});

afterEach(() => {
  cleanup();
  resetPlatform();
  resetNavigatorForTests();
  vi.restoreAllMocks();
});

/**
 * Counts page entries alone, so an entry of another kind would not change the number.
 */
const pages = () => useNavigatorStore.getState().entries.filter((e) => e.kind === "page").length;

async function tap(element: Element): Promise<void> {
  fireEvent.click(element);
  // The click handler does not await the launch, so the pending promises have to run out here
  // before a test looks at the launcher or the log.
  await act(flush);
}

describe("the contact page", () => {
  it("shows the heading and the four boxes with the build's values", () => {
    expect(document.querySelector(".contact-us-heading")?.textContent).toBe(
      "Our Customer Support is\nAvailable 24*7",
    );
    const boxes = [...document.querySelectorAll(".contact-us-box")].map((box) => [
      box.querySelector(".contact-us-box-caption")?.textContent,
      box.querySelector(".contact-us-box-value")?.textContent,
    ]);
    expect(boxes).toEqual([
      ["Email Us:", config.supportEmailAddress],
      ["Telegram Support:", config.telegramSupportLink],
      ["Contact number:", config.supportPhoneText],
      ["Address:", config.companyAddressText],
    ]);
    expect(fakes.systemBars.styles.at(-1)).toEqual({
      statusBarColor: AppColors.primary,
      statusBarLightIcons: true,
    });
  });

  it.each([
    ["Email Us:", "mailto:" + config.supportEmailAddress],
    ["Telegram Support:", config.telegramSupportLink],
    // The dialled number, not the shown text.
    ["Contact number:", "tel:" + config.supportPhoneNumber],
    ["Facebook", config.facebookPageAddress],
    ["Twitter", config.twitterPageAddress],
  ])("a tap anywhere on %s opens %s and leaves the page as it was", async (name, link) => {
    const box = screen.getByRole("button", { name });
    // The first tap lands on the picture inside the box and must bubble up to its handler; the
    // second lands on the box itself. One link per tap gives the same link twice.
    await tap(box.querySelector("img") ?? box);
    expect(fakes.urlLauncher.opened).toEqual([link]);
    await tap(box);
    expect(fakes.urlLauncher.opened).toEqual([link, link]);
    expect(pages()).toBe(2);
  });

  it("the Address box takes no tap; the Instagram icon hands over an empty link", async () => {
    expect(screen.queryByRole("button", { name: "Address:" })).toBeNull();
    await tap(screen.getByRole("group", { name: "Address:" }));
    await tap(screen.getByRole("button", { name: "Instagram" }));
    // The address tap adds neither a link nor a log line, so the single line below belongs to the
    // icon.
    expect(fakes.urlLauncher.opened).toEqual([]);
    expect(logged).toEqual(["Could not launch "]);
  });

  it("a launcher that cannot open the link shows nothing and keeps the page", async () => {
    vi.spyOn(fakes.urlLauncher, "canLaunch").mockResolvedValue(false);
    await tap(screen.getByRole("button", { name: "Email Us:" }));
    expect(logged).toEqual(["Could not launch mailto:" + config.supportEmailAddress]);
    expect(pages()).toBe(2);
  });

  it.each([
    ["the arrow", () => tap(screen.getByRole("button", { name: "Back" }))],
    ["the back key", () => act(async () => void (await handleBackKey()))],
  ])("%s closes the page", async (_name, back) => {
    await back();
    expect(pages()).toBe(1);
    expect(document.querySelector('[data-destination="ContactUsScreen"]')).toBeNull();
  });
});
