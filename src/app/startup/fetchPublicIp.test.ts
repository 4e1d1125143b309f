/*
 * Checks that the lookup gives the body of a 200 answer, and "" for other statuses, a rejected
 * request or one that outlasts the time limit. The global fetch is stubbed, so no request leaves
 * the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchPublicIp } from "./fetchPublicIp";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("fetchPublicIp", () => {
  // The 500 row carries an address as its body and still gives "", because the status is checked
  // before the body is read.
  it.each([
    ["200 with the address", () => Promise.resolve(new Response("203.0.113.9")), "203.0.113.9"],
    ["204", () => Promise.resolve(new Response(null, { status: 204 })), ""],
    ["404", () => Promise.resolve(new Response("not here", { status: 404 })), ""],
    ["500", () => Promise.resolve(new Response("203.0.113.9", { status: 500 })), ""],
    ["no network", () => Promise.reject(new TypeError("Failed to fetch")), ""],
  ])("%s gives %j", async (_name, answer, expected) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    vi.stubGlobal("fetch", vi.fn(answer));
    await expect(fetchPublicIp("http://echo.test/")).resolves.toBe(expected);
  });

  it("gives up after 10 seconds", async () => {
    vi.useFakeTimers();
    vi.spyOn(console, "debug").mockImplementation(() => {});
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_url: string, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            // As with a real fetch, aborting the signal rejects the promise; without this listener
            // it would stay pending for good.
            init?.signal?.addEventListener("abort", () =>
              reject(new DOMException("aborted", "AbortError")),
            );
          }),
      ),
    );
    let result: string | null = null;
    void fetchPublicIp("http://echo.test/").then((r) => (result = r));
    // The limit is 10 000 ms, so at 9 999 the request is still open and one more millisecond
    // aborts it. The async form also lets promise callbacks run, so the result is set before it is
    // read.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe("");
  });
});
