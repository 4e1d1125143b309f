/*
 * Renders shared views into a test document and checks what a user would see: the deadline dialog
 * through the navigator host, the page scaffold by itself, and toasts under fake timers. The home
 * and lobby screens are replaced by bare elements with a data-destination attribute, so arrival on
 * a page can be read from the document. Navigator and toast state live in module-level stores that
 * outlast a render, so the dialog and toast tests reset them before rendering.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MatchContext } from "../../core/models";
import { AppNavigator } from "../navigation/AppNavigator";
import { NavigatorHost } from "../navigation/NavigatorHost";
import {
  handleBackKey,
  resetNavigatorForTests,
  useNavigatorStore,
} from "../navigation/navigatorStore";
import { AppPageScaffold } from "./AppPageScaffold";
import { showDeadlinePassedDialog } from "./DeadlinePassedDialog";
import { LoadingDialog } from "./LoadingDialog";
import { clearToastsForTests, showToast, ToastHost } from "./toast";

// A bare home page in place of the built one, which would load its lists from the server.
vi.mock("../../home/HomeScreen", () => ({
  HomeScreen: ({ index }: { index?: number }) => (
    <div data-destination="HomeScreen" data-index={index} />
  ),
}));
// Vitest hoists vi.mock above the imports, so the replacement is in place before the navigator can
// load the lobby.
vi.mock("../../contests/ContestLobbyScreen", () => ({
  ContestLobbyScreen: () => <div data-destination="ContestLobbyScreen" />,
}));

/**
 * The kinds of the open entries, in the order the store holds them, with the topmost last.
 */
function stack(): string[] {
  return useNavigatorStore.getState().entries.map((e) => e.kind);
}

// Screen queries search the whole document body, so a tree left mounted would give the next test
// duplicate matches.
afterEach(cleanup);

describe("deadline dialog", () => {
  beforeEach(() => {
    resetNavigatorForTests();
    render(<NavigatorHost />);
  });

  it("ignores the back key and the barrier; its button closes it and the loading dialogs, then opens home", async () => {
    // The opening order matters: the lobby page first, then the loading dialog, then the deadline
    // dialog on top, as the stack check below expects.
    act(() => {
      void AppNavigator.openContestLobby(MatchContext.create());
      LoadingDialog.show();
      showDeadlinePassedDialog();
    });
    expect(screen.getByText("Deadline Passed!")).toBeTruthy();
    expect(
      screen.getByText("Worry not, you can join contests for\nother matches", {
        // The default normalizer collapses whitespace, which would turn the line break into a
        // blank and make the match fail; this one leaves the text as it is.
        normalizer: (t) => t,
      }),
    ).toBeTruthy();

    await act(async () => {
      await handleBackKey();
    });
    fireEvent.click(screen.getByLabelText("Barrier"));
    // Neither the back key nor the barrier click has removed an entry, including those under the
    // dialog.
    expect(stack()).toEqual(["page", "loading", "dialog"]);

    fireEvent.click(screen.getByText("View Upcoming Matches"));
    // The loading and deadline entries are gone, the lobby stays, and a home page now lies above
    // it.
    expect(stack()).toEqual(["page", "page"]);
    await waitFor(() =>
      expect(document.querySelector('[data-destination="ContestLobbyScreen"]')).toBeTruthy(),
    );
    // home loads on first use, on its Home tab
    await waitFor(() =>
      expect(
        document.querySelector('[data-destination="HomeScreen"]')?.getAttribute("data-index"),
      ).toBe("0"),
    );
  });
});

describe("AppPageScaffold", () => {
  // The empty string is falsy yet removes the padding just as "yes" does, so the prop has to be
  // compared with undefined rather than tested for truth.
  it.each([
    [undefined, "15px 15px 10px"],
    ["", "0px"],
    ["yes", "0px"],
  ])("noBodyInset %j gives body padding %s", (noBodyInset, padding) => {
    render(<AppPageScaffold title="T" noBodyInset={noBodyInset} body={<p>content</p>} />);
    expect(screen.getByRole("main").style.padding).toBe(padding);
  });

  // A label and an action are not enough to show the card. The rerender keeps the same mounted
  // scaffold and adds the flag, so the change itself is covered too.
  it("shows the bottom card only when bottomButtonVisible is true", () => {
    const { rerender } = render(
      <AppPageScaffold title="T" bottomButtonLabel="Save" bottomButtonAction={() => {}} />,
    );
    expect(screen.queryByText("Save")).toBeNull();
    let tapped = 0;
    rerender(
      <AppPageScaffold
        title="T"
        bottomButtonVisible
        bottomButtonLabel="Save"
        bottomButtonAction={() => tapped++}
      />,
    );
    fireEvent.click(screen.getByText("Save"));
    expect(tapped).toBe(1);
  });

  it("a custom header replaces the title", () => {
    render(<AppPageScaffold title="Hidden" header={<span>Custom</span>} />);
    expect(screen.queryByText("Hidden")).toBeNull();
    expect(screen.getByText("Custom")).toBeTruthy();
  });
});

describe("toasts", () => {
  it.each([
    ["short", 2000],
    ["long", 3500],
  ] as const)("a %s toast stays %s ms", (length, ms) => {
    // The fake clock must be in place before showToast sets its timer, or advancing the time would
    // not fire it.
    vi.useFakeTimers();
    clearToastsForTests();
    render(<ToastHost />);
    act(() => showToast("Saved", length));
    expect(screen.getByRole("status").textContent).toBe("Saved");
    // Checks both sides of the limit: a short toast is still there at 1999 ms and gone at 2000.
    act(() => {
      vi.advanceTimersByTime(ms - 1);
    });
    expect(screen.queryByText("Saved")).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText("Saved")).toBeNull();
    // Puts the real clock back for the tests that follow.
    vi.useRealTimers();
  });

  it("shows one at a time: a newer toast replaces the one shown and keeps its own time", () => {
    vi.useFakeTimers();
    clearToastsForTests();
    render(<ToastHost />);
    act(() => showToast("Enter a valid mobile number.", "long"));
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    // Two calls with no time between them: each cancels the timer of the toast before it, so only
    // the last one's text and timer remain.
    act(() => {
      showToast("Enter a valid email.");
      showToast("Enter team name.");
    });
    expect([...document.querySelectorAll(".toast")].map((t) => t.textContent)).toEqual([
      "Enter team name.",
    ]);
    // the first toast's time running out does not take the newer one away early
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(screen.getByRole("status").textContent).toBe("Enter team name.");
    // With no length given the toast is short, so it ends 2000 ms after its own call.
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole("status")).toBeNull();
    vi.useRealTimers();
  });
});
