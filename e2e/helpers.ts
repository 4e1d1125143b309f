import { expect, type APIRequestContext, type Page } from "@playwright/test";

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
