import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { encodeJson, type JsonObject } from "../src/core/json";
import { apiAs, closeHomePopup, fault, openSignedIn, resetWorld } from "./helpers";

// My Matches with a long Upcoming list: user 101's own joined-matches reply, its upcoming match
// copied 200 times with start times a few minutes ahead, so every card's countdown shows seconds.

const USER = "101";
const COUNT = 200;

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

const tab = (page: Page) => page.locator(".nav-page:not([hidden]) .my-matches-tab");
const cards = (page: Page) => tab(page).locator(".my-matches-card");
const card = (page: Page, i: number) =>
  tab(page).locator(`.my-matches-card[data-matchkey="PERF-${i}"]`);

/** The stand-in's joined-matches reply for 101, with its upcoming rows replaced by 200 copies. */
async function manyUpcoming(request: APIRequestContext): Promise<string> {
  const reply = await apiAs(request, USER, "myjoinedmatches_live", {
    user_id: USER,
    sport_key: "CRICKET",
  });
  const rows = reply.result as JsonObject[];
  const template = rows.find((m) => m.match_status_key === 2)!;
  const now = Date.now();
  const many = Array.from({ length: COUNT }, (_, i) => ({
    ...template,
    matchkey: `PERF-${i}`,
    name: `Performance match ${i}`,
    // From ten minutes ahead, ten seconds apart: all under the hour, all ticking their seconds.
    time_start: new Date(now + 10 * 60_000 + i * 10_000).toISOString().replace(/\.\d+Z$/, "Z"),
  }));
  const others = rows.filter((m) => m.match_status_key !== 2);
  return encodeJson({ ...reply, result: [...many, ...others] });
}

/** Keeps the React props of every card, row and countdown now in the DOM, to compare later. */
async function probe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const props = (el: Element) => {
      const key = Object.keys(el).find((k) => k.startsWith("__reactProps$"));
      return key ? (el as unknown as Record<string, unknown>)[key] : undefined;
    };
    const area = document.querySelector(".nav-page:not([hidden]) .my-matches-tab")!;
    const kept = (selector: string) =>
      [...area.querySelectorAll(selector)].map((el) => ({ el, props: props(el) }));
    w.__props = props;
    w.__kept = {
      cards: kept(".my-matches-card"),
      rows: kept(".my-matches-row"),
      countdowns: kept('[data-testid="upcoming-countdown"]'),
    };
  });
}

interface Redrawn {
  cards: number;
  redrawnCards: number;
  redrawnRows: number;
  redrawnCountdowns: number;
}

async function redrawn(page: Page): Promise<Redrawn> {
  return page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const props = w.__props as (el: Element) => unknown;
    type Kept = { el: Element; props: unknown }[];
    const kept = w.__kept as { cards: Kept; rows: Kept; countdowns: Kept };
    const changed = (list: Kept) => list.filter((k) => props(k.el) !== k.props).length;
    return {
      cards: kept.cards.length,
      redrawnCards: changed(kept.cards),
      redrawnRows: changed(kept.rows),
      redrawnCountdowns: changed(kept.countdowns),
    };
  });
}

const countdownTexts = (page: Page) =>
  tab(page).getByTestId("upcoming-countdown").allTextContents();

test("200 joined upcoming matches: My Matches builds the cards as they scroll, and a countdown tick redraws only its text", async ({
  page,
  request,
}) => {
  await fault(request, "myjoinedmatches_live", { body: await manyUpcoming(request), times: 5 });

  await openSignedIn(page, USER);
  await closeHomePopup(page);
  await page.getByRole("tablist", { name: "Sports" }).getByRole("tab", { name: "Cricket" }).click();
  await page
    .getByRole("navigation", { name: "Tabs" })
    .getByRole("button", { name: "My Matches" })
    .click();
  await expect(page.getByRole("heading", { name: "My Contests" })).toBeVisible();
  await expect(card(page, 0)).toBeVisible();
  await expect(card(page, 0).getByTestId("upcoming-countdown")).toHaveText(/^\d\dm : \d\ds $/);

  // Only the cards near the visible part are built.
  const atTop = await cards(page).count();
  console.log(`My Matches: ${COUNT} joined upcoming, ${atTop} cards in the DOM at the top`);
  expect(atTop).toBeGreaterThan(0);
  expect(atTop).toBeLessThan(20);

  // Three ticks: every countdown's text moves on, no card and no row of the list is drawn again.
  await probe(page);
  const before = await countdownTexts(page);
  await page.waitForTimeout(3200);
  const after = await countdownTexts(page);
  expect(after).toHaveLength(before.length);
  after.forEach((text, i) => expect(text).not.toBe(before[i]));
  const ticks = await redrawn(page);
  console.log(
    `My Matches: over 3 ticks ${ticks.redrawnCards} of ${ticks.cards} cards redrawn, ` +
      `${ticks.redrawnRows} list rows redrawn, ${ticks.redrawnCountdowns} countdown texts redrawn`,
  );
  expect(ticks).toEqual({
    cards: atTop,
    redrawnCards: 0,
    redrawnRows: 0,
    redrawnCountdowns: atTop,
  });

  // The end of the list comes into view, built as it is reached; the top's cards are let go.
  await tab(page)
    .getByTestId("pull-to-refresh")
    .evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
  await expect(card(page, COUNT - 1)).toBeVisible();
  await expect(card(page, COUNT - 1)).toBeInViewport();
  await expect(card(page, 0)).toHaveCount(0);
  const atEnd = await cards(page).count();
  console.log(`My Matches: ${atEnd} cards in the DOM at the end of the list`);
  expect(atEnd).toBeGreaterThan(0);
  expect(atEnd).toBeLessThan(20);

  // At the end too, once the scroll has settled (the list redraws its rows when scrolling stops),
  // a tick redraws the countdown texts and nothing else.
  await page.waitForTimeout(600);
  await probe(page);
  await page.waitForTimeout(2200);
  const atEndTicks = await redrawn(page);
  console.log(
    `My Matches at the end: over 2 ticks ${atEndTicks.redrawnCards} of ${atEndTicks.cards} cards redrawn, ` +
      `${atEndTicks.redrawnRows} list rows redrawn`,
  );
  expect(atEndTicks).toEqual({
    cards: atEnd,
    redrawnCards: 0,
    redrawnRows: 0,
    redrawnCountdowns: atEnd,
  });
});
