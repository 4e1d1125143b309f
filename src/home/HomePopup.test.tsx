/*
 * Checks the pop-up dialog and the banner carousel against the real navigator store. Each test
 * starts with one page on the stack, and the pop-up tests read the entry kinds, bottom first,
 * after a tap to see what opened or closed. The carousel test instead spies on navigator methods
 * to see which one a banner's type picks.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerModel } from "../core/models";
import { AppNavigator, NavigatorHost, useNavigatorStore } from "../app/navigation";
import { resetNavigatorForTests } from "../app/navigation/navigatorStore";
import { BannerCarousel } from "./BannerCarousel";
import { showPopupBanner } from "./HomePopup";
import type { PopupValues } from "./homePopup";

// The built withdraw screen would load its bank record; a placeholder page stands in.
vi.mock("../wallet/WithdrawScreen", async () => {
  // Imported inside the factory because vitest hoists the mock above the file's imports.
  const { placeholderScreen } = await import("../app/navigation");
  return { WithdrawScreen: placeholderScreen("WithdrawScreen", "Withdraw") };
});

function stack(): string[] {
  return useNavigatorStore.getState().entries.map((e) => (e.kind === "page" ? "page" : e.kind));
}

const values: PopupValues = {
  image: "https://cdn.test/popup.png",
  redirectFlag: 1,
  link: "",
  redirectType: "withdraw",
  match: null,
  seriesId: null,
};

beforeEach(() => {
  // The navigator store outlives a test, so it is reset before the host renders; otherwise
  // leftover entries would show up in the expected stacks.
  resetNavigatorForTests();
  render(<NavigatorHost />);
  // Discarding the return value keeps act synchronous, so no await is needed.
  act(() => void AppNavigator.openHome());
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("pop-up dialog", () => {
  it("a routed tap opens the screen above it and the pop-up stays below", async () => {
    act(() => showPopupBanner(values));
    fireEvent.click(screen.getByRole("button", { name: "Offer" }));
    expect(stack()).toEqual(["page", "dialog", "page"]);
    // The stack entry exists right after the tap, but the screen's content may render later, hence
    // the wait.
    await waitFor(() =>
      expect(document.querySelector('[data-destination="WithdrawScreen"]')).toBeTruthy(),
    );
  });

  it("without the redirect flag the picture ignores taps; the close button closes it", () => {
    act(() => showPopupBanner({ ...values, redirectFlag: 0 }));
    fireEvent.click(screen.getByRole("button", { name: "Offer" }));
    expect(stack()).toEqual(["page", "dialog"]);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(stack()).toEqual(["page"]);
  });

  it("a tap outside closes it", () => {
    act(() => showPopupBanner(values));
    const barrier = document.querySelector(".nav-dialog .nav-barrier")!;
    fireEvent.click(barrier);
    expect(stack()).toEqual(["page"]);
  });
});

describe("banner carousel", () => {
  it("shows one page per banner and routes a tap on a page by its type", () => {
    // These spies still call the real methods, and afterEach restores them.
    const wallet = vi.spyOn(AppNavigator, "openWallet");
    const refer = vi.spyOn(AppNavigator, "openReferEarn");
    const banners = [
      new BannerModel({ image: "https://cdn.test/1.png", type: "addcash", link: "" }),
      new BannerModel({ image: "https://cdn.test/2.png", type: "refer", link: "" }),
    ];
    const { container } = render(<BannerCarousel banners={banners} />);
    const pages = container.querySelectorAll<HTMLElement>(".banner-carousel [role=button]");
    expect(pages).toHaveLength(2);
    // Index 1 is the "refer" banner, so only the refer spy may fire.
    fireEvent.click(pages[1]!);
    expect(refer).toHaveBeenCalledOnce();
    expect(wallet).not.toHaveBeenCalled();
  });
});
