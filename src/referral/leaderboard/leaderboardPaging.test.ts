/*
 * Checks the two paging rules with tables of plain numbers, covering the podium's four-row limit
 * and the last page.
 */
import { describe, expect, it } from "vitest";
import { pageAtEnd, splitPodium } from "./leaderboardPaging";

/**
 * entries(4) is [1, 2, 3, 4], so each number shows which row moved.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe("splitPodium", () => {
  it.each([
    { page: 0, count: 10, podium: [1, 2, 3], rest: [4, 5, 6, 7, 8, 9, 10] },
    { page: 0, count: 4, podium: [1, 2, 3], rest: [4] },
    { page: 0, count: 3, podium: null, rest: [1, 2, 3] },
    { page: 0, count: 0, podium: null, rest: [] },
    { page: 1, count: 10, podium: null, rest: entries(10) },
  ])("page $page with $count rows: podium $podium", ({ page, count, podium, rest }) => {
    expect(splitPodium(page, entries(count))).toEqual({ podium, rows: rest });
  });
});

describe("pageAtEnd", () => {
  // Pages count from 0, so from page 1 of total 2 page 2 still loads; from page 2 the counter
  // rises to 3 without a load.
  it.each([
    { page: 0, total: 2, rows: 5, next: 1, load: true },
    { page: 1, total: 2, rows: 10, next: 2, load: true },
    { page: 2, total: 2, rows: 15, next: 3, load: false },
    { page: 3, total: 2, rows: 15, next: 4, load: false },
    { page: 0, total: 0, rows: 5, next: 1, load: false },
    { page: 0, total: 2, rows: 0, next: 0, load: false },
  ])("page $page of $total with $rows rows", ({ page, total, rows, next, load }) => {
    expect(pageAtEnd(page, total, rows)).toEqual({ page: next, load });
  });
});
