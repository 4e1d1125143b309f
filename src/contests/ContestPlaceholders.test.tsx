/*
 * Renders the loading and empty views on their own and checks their markup and how many there are.
 * Clickable wrappers with a spy show that taps on a skeleton never reach the element around it.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  ContestCategorySkeletonList,
  ContestListSkeleton,
  ContestSkeletonList,
  NoTeamView,
} from "./ContestPlaceholders";

// Queries here search the whole document, so a tree left mounted would add to the next test's
// counts.
afterEach(cleanup);

describe("contest placeholders", () => {
  it("a skeleton card carries no text and keeps a tap from what lies under it", () => {
    const underneath = vi.fn();
    render(
      <div onClick={underneath}>
        <ContestListSkeleton />
      </div>,
    );
    const card = screen.getByTestId("contest-skeleton");
    expect(card.textContent).toBe("");
    fireEvent.click(card);
    // The inner block has no handler of its own: its click bubbles to the card and must stop
    // there.
    fireEvent.click(card.querySelector(".shimmer-box")!);
    expect(underneath).not.toHaveBeenCalled();
  });

  it("the lists hold seven cards, or seven categories of two cards under a header", () => {
    render(<ContestSkeletonList />);
    expect(screen.getAllByTestId("contest-skeleton")).toHaveLength(7);
    // Without this the seven cards above would stay, and the later count would be 21, not 14.
    cleanup();
    const underneath = vi.fn();
    render(
      <div onClick={underneath}>
        <ContestCategorySkeletonList />
      </div>,
    );
    expect(document.querySelectorAll(".contest-category-skeleton-header")).toHaveLength(7);
    expect(screen.getAllByTestId("contest-skeleton")).toHaveLength(14);
    fireEvent.click(document.querySelector(".contest-category-skeleton-header")!);
    expect(underneath).not.toHaveBeenCalled();
  });

  it("the no-team view shows its picture and two lines", () => {
    render(<NoTeamView />);
    expect(document.querySelector("img")?.getAttribute("src")).toBe(
      "assets/images/ic_no_joined_contest.webp",
    );
    expect(document.querySelector(".no-team-view-text")?.textContent).toBe(
      "You haven't created a team yet!\nThe first step to winning starts here.",
    );
  });
});
