import { expect, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from "../src/core/json";

/** Restores the stand-in's seeded world and clears what the browser kept. */
export async function resetWorld(request: APIRequestContext): Promise<void> {
  await request.post("/__test/reset", { data: {} });
}

/** Opens the app signed in as a seeded user, through the test-session hook. */
export async function openSignedIn(
  page: Page,
  userId?: string,
): Promise<{ token: string; userId: string }> {
  const res = await page.request.post("/__test/session", { data: userId ? { userId } : {} });
  const session = (await res.json()) as { token: string; userId: string | number };
  const id = String(session.userId);
  await page.goto(`/#test-session=${session.token}:${id}`);
  return { token: session.token, userId: id };
}

export interface SeenRequest {
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** The requests that reached the stand-in's API, oldest first. */
export async function seenRequests(request: APIRequestContext): Promise<SeenRequest[]> {
  const res = await request.get("/__test/requests");
  return (await res.json()) as SeenRequest[];
}

/** Plans a misbehaviour of one API path on the stand-in. */
export async function fault(
  request: APIRequestContext,
  path: string,
  plan: { status?: number; body?: string; times?: number },
): Promise<void> {
  const res = await request.post("/__test/fault", { data: { path: `api/auth/${path}`, ...plan } });
  expect(res.ok()).toBe(true);
}

/** The requests to one "api/auth/" endpoint, oldest first. */
export async function requestsTo(request: APIRequestContext, path: string) {
  return (await seenRequests(request)).filter((r) => r.path === `/api/auth/${path}`);
}

/** A call of the stand-in's API as a seeded user makes it, in a session of its own; the reply decoded. */
export async function apiAs(
  request: APIRequestContext,
  userId: string,
  name: string,
  data: Record<string, unknown>,
): Promise<JsonObject> {
  const session = await request.post("/__test/session", { data: { userId } });
  const { token } = (await session.json()) as { token: string };
  const res = await request.post(`/api/auth/${name}`, { headers: { Authorization: token }, data });
  const reply = decodeJson(await res.text());
  if (!isJsonObject(reply)) throw new Error(`no reply from ${name}`);
  return reply;
}

/** A 10 + 1 join of one team on CRK-1004 through the API, as another session would make it. */
export async function joinAs(
  request: APIRequestContext,
  userId: string,
  contestId: number,
  teamId: string,
): Promise<void> {
  const reply = await apiAs(request, userId, "joinleague-v2", {
    matchkey: "CRK-1004",
    user_id: userId,
    challengeid: String(contestId),
    sport_key: null,
    fantasy_type: "0",
    slotes_id: "0",
    teamid: teamId,
    multiple_contest: "1",
    is_single_player_contest: 0,
    is_10_Plus_One: 1,
    is_7_Plus_Four: 0,
  });
  expect(reply.status).toBe(1);
}

/** The stand-in's own cricket match-list reply for a user, decoded, with its rows as a list. */
export async function seededMatchList(
  request: APIRequestContext,
  userId: string,
): Promise<{ reply: JsonObject; rows: JsonValue[] }> {
  const reply = await apiAs(request, userId, "getmatchlist", {
    user_id: userId,
    sport_key: "CRICKET",
  });
  if (!Array.isArray(reply.result)) throw new Error("no match list");
  return { reply, rows: reply.result };
}

/** The screen on top of the stack: the last page not hidden. */
export const topPage = (page: Page) =>
  page.locator(".nav-page:not([hidden]) [data-destination]").last();

/** The daily pop-up greets a first start; it is closed so the home can be used. */
export async function closeHomePopup(page: Page): Promise<void> {
  const close = page.getByRole("dialog").getByRole("button", { name: "Close" });
  await close.click();
  await expect(close).toHaveCount(0);
}

/** Signed in, from home's cricket list into the lobby of one match. */
export async function openMatchLobby(page: Page, matchkey: string, userId: string): Promise<void> {
  await openSignedIn(page, userId);
  await closeHomePopup(page);
  await page.getByRole("tablist", { name: "Sports" }).getByRole("tab", { name: "Cricket" }).click();
  const card = page.locator(`.match-card[data-matchkey="${matchkey}"]`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.locator('[data-destination="ContestLobbyScreen"]')).toBeVisible();
}

/** Scrolls an area to its end once the rows of the last reply have been drawn. */
export async function scrollAreaToEnd(area: Locator): Promise<void> {
  await area.evaluate(async (el) => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    el.scrollTo({ top: el.scrollHeight });
  });
}

/**
 * Scrolls a paged list to its end, again as a user would while nothing comes, until the next
 * call of an "api/auth/" endpoint is answered; then waits for the loading dialog to go.
 */
export async function scrollUntilAnswered(page: Page, area: Locator, path: string): Promise<void> {
  for (let tries = 0; ; tries++) {
    const answered = page.waitForResponse((r) => r.url().endsWith(`/api/auth/${path}`), {
      timeout: 500,
    });
    await scrollAreaToEnd(area);
    if (
      await answered.then(
        () => true,
        () => false,
      )
    )
      break;
    if (tries === 20) throw new Error(`no ${path} at the end of the list`);
  }
  await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
}

/** The value as an object; anything else fails the test. */
export function objectAt(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new Error("not an object");
  return value;
}

/** The bodies that reached one endpoint, oldest first. */
export async function bodiesTo(page: Page, path: string): Promise<JsonObject[]> {
  return (await requestsTo(page.request, path)).map((r) => objectAt(r.body));
}

/** The one body that reaches an endpoint, once it has arrived. */
export async function onlyBodyTo(page: Page, path: string): Promise<JsonObject> {
  await expect.poll(async () => (await bodiesTo(page, path)).length).toBe(1);
  return (await bodiesTo(page, path))[0]!;
}
