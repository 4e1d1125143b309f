/*
 * Checks which cards the joined-contests tab mounts, what it hands them and when it mounts them
 * afresh. ContestCard is replaced by a stub that writes its props and mount count into a shared
 * probe, which is emptied after each test. Row heights are faked at 150 px, so a scroll offset can
 * be turned into the contest id expected there. The windowing is tried both with the tab scrolling
 * by itself and inside a scroll area given from outside.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ContestModel, MatchContext } from "../core/models";
import type { ContestCardProps } from "./ContestCard";
import { MyContestsTab, type MyContestsTabProps } from "./MyContestsTab";

// The card stands in as its id, recording what it was built with and how often it was mounted.
const probe = vi.hoisted(() => ({ props: new Map<number, unknown>(), mounts: 0 }));

vi.mock("./ContestCard", async () => {
  const { useEffect } = await import("react");
  function ContestCard(props: ContestCardProps) {
    // Keyed by contest id, so a redraw overwrites the entry and the probe holds the latest props
    // of each card.
    probe.props.set(props.contest.id ?? -1, props);
    // The empty dependency list makes this run once per mount, so mounts does not grow on a redraw
    // and a remount can be told from one.
    useEffect(() => {
      probe.mounts++;
    }, []);
    return <div data-testid="contest-card">{props.contest.id}</div>;
  }
  return { ContestCard };
});

const cardHeight = 150;

// jsdom lays nothing out: each windowed row measures one card's height.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, "offsetHeight", {
    configurable: true,
    // A getter on the prototype, so it also covers elements created later. Only list rows get a
    // height; other elements report 0.
    get(this: HTMLElement) {
      return this.classList.contains("contest-card-list-row") ? cardHeight : 0;
    },
  });
});

afterAll(() => {
  delete (HTMLElement.prototype as { offsetHeight?: number }).offsetHeight;
});

afterEach(() => {
  cleanup();
  probe.props.clear();
  probe.mounts = 0;
});

/**
 * Ids start at 1, so the card at index i has id i + 1. Each call builds a new array of new models,
 * which is how these tests imitate a fresh load.
 */
const contests = (n: number) =>
  Array.from({ length: n }, (_, i) => new ContestModel({ id: i + 1 }));

function tabProps(overrides: Partial<MyContestsTabProps> = {}): MyContestsTabProps {
  return {
    contests: contests(3),
    isLoading: false,
    matchContext: MatchContext.create({ matchKey: "m-1" }),
    userId: "42",
    onContestJoined: vi.fn(),
    onShowPrizes: vi.fn(),
    onReload: vi.fn(),
    ...overrides,
  };
}

const shownIds = () => screen.queryAllByTestId("contest-card").map((c) => Number(c.textContent));

describe("MyContestsTab", () => {
  it("shows one card per joined contest, in order, built with the lobby's values", () => {
    const props = tabProps();
    render(<MyContestsTab {...props} />);
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(screen.queryByTestId("contest-skeleton")).toBeNull();
    // The tab renames onContestJoined to onJoined on the way down; the other two callbacks keep
    // their names.
    expect(probe.props.get(2)).toEqual({
      contest: props.contests[1],
      matchContext: props.matchContext,
      userId: "42",
      onJoined: props.onContestJoined,
      onShowPrizes: props.onShowPrizes,
      onReload: props.onReload,
    });
  });

  it("while the joined contests load shows seven skeletons, even over a list", () => {
    const props = tabProps();
    const { rerender } = render(<MyContestsTab {...props} />);
    // The three contests are still passed here, so this shows the loading flag winning over a
    // filled list.
    rerender(<MyContestsTab {...props} isLoading />);
    expect(screen.getAllByTestId("contest-skeleton")).toHaveLength(7);
    expect(shownIds()).toEqual([]);
  });

  it("a card keeps its state through redraws and starts anew when the list loads again", () => {
    const props = tabProps();
    const { rerender } = render(<MyContestsTab {...props} />);
    expect(probe.mounts).toBe(3);
    rerender(<MyContestsTab {...props} onReload={vi.fn()} />);
    expect(probe.mounts).toBe(3);
    // The ids are 1 to 3 again, but the array is a new one, so all three cards mount once more: 3
    // + 3 = 6.
    rerender(<MyContestsTab {...props} contests={contests(3)} />);
    expect(probe.mounts).toBe(6);
  });

  it("300 joined contests keep only the cards near the view in the page, in its own scroll area", () => {
    render(<MyContestsTab {...tabProps({ contests: contests(300) })} />);
    const first = shownIds();
    expect(first[0]).toBe(1);
    expect(first.length).toBeGreaterThan(3);
    expect(first.length).toBeLessThan(20);

    const area = screen.getByTestId("my-contests-tab");
    act(() => {
      // 200 rows of 150 px put the view at 30000 px, where index 200 begins, which is id 201.
      area.scrollTop = 200 * cardHeight;
      fireEvent.scroll(area);
    });
    const later = shownIds();
    expect(later).toContain(201);
    expect(later).not.toContain(1);
    expect(later.length).toBeLessThan(20);
  });

  // The same element serves as scrollElement and as render container, so the tab sits inside the
  // area it is windowed by. The scroll event is therefore fired on that area and not on the tab.
  it("with the lobby's scroll area, windows the cards in that area", () => {
    const area = document.createElement("div");
    document.body.append(area);
    render(<MyContestsTab {...tabProps({ contests: contests(300), scrollElement: area })} />, {
      container: area,
    });
    expect(shownIds().length).toBeLessThan(20);
    act(() => {
      area.scrollTop = 100 * cardHeight;
      fireEvent.scroll(area);
    });
    expect(shownIds()).toContain(101);
    area.remove();
  });
});
