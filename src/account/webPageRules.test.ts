/*
 * Checks which addresses the in-app web page hands to the platform instead of following, and which
 * sandbox value a framed address gets. The navigation tests run against a fake platform whose
 * launcher records what it opened, while a console spy gathers debug lines into `logs`. Both are
 * renewed before each test, so launches and lines from one case do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetPlatform } from "../platform";
import { installFakePlatform, type FakePlatform } from "../platform/fakes";
import { flush } from "../test/async";
import { decideNavigation, webFrameSandbox } from "./webPageRules";

let fakes: FakePlatform;
let logs: string[];

beforeEach(() => {
  fakes = installFakePlatform();
  logs = [];
  vi.spyOn(console, "debug").mockImplementation((text: unknown) => void logs.push(String(text)));
});

afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

describe("decideNavigation", () => {
  // The match is a case-sensitive substring test: "hotel:5" contains "tel:" and is launched, while
  // "MAILTO:" is followed as an ordinary address.
  it.each([
    ["mailto:help@example.in", "prevent", ["mailto:help@example.in"]],
    ["tel:+911234567890", "prevent", ["tel:+911234567890"]],
    // Anywhere in the address, not only as its scheme.
    [
      "https://example.in/share?to=mailto:a@b.in",
      "prevent",
      ["https://example.in/share?to=mailto:a@b.in"],
    ],
    ["http://127.0.0.1:8080/app/hotel:5", "prevent", ["http://127.0.0.1:8080/app/hotel:5"]],
    ["https://example.in/about", "navigate", []],
    ["http://127.0.0.1:8080/app/privacy-policy", "navigate", []],
    ["ftp://example.in/file", "navigate", []],
    ["MAILTO:a@b.in", "navigate", []],
  ])("%s: %s, launching %j", async (url, decision, launched) => {
    expect(decideNavigation(url)).toBe(decision);
    // `decideNavigation` does not wait for the launch, so pending promises must settle before the
    // launcher's record is read.
    await flush();
    expect(fakes.urlLauncher.opened).toEqual(launched);
  });

  it("answers at once and leaves a refused launch to the debug log", async () => {
    const unhandled = vi.fn();
    // Nobody awaits the launch, so a rejection would surface only as a process event; the listener
    // makes it visible to the test.
    process.on("unhandledRejection", unhandled);
    try {
      // The "tel:" inside the quotes is enough to prevent navigation, even though the launch
      // itself is then refused.
      expect(decideNavigation("javascript:alert('tel:1')")).toBe("prevent");
      await flush();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
    expect(fakes.urlLauncher.opened).toEqual([]);
    expect(logs).toContain("Could not launch javascript:alert('tel:1')");
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe("webFrameSandbox", () => {
  const app = "http://127.0.0.1:8080";
  // Scheme, host and port must all equal the app's: "localhost" or port 8081 already counts as
  // foreign. The app origin is parsed too, so its trailing slash does not matter, and the
  // unparsable "null" matches no page.
  it.each([
    ["http://127.0.0.1:8080/app/about-us", app, "allow-same-origin"],
    ["http://127.0.0.1:8080/app/about-us?x=1#top", `${app}/`, "allow-same-origin"],
    ["http://localhost:8080/app/about-us", app, "allow-scripts"],
    ["http://127.0.0.1:8081/app/about-us", app, "allow-scripts"],
    ["https://127.0.0.1:8080/app/about-us", app, "allow-scripts"],
    ["https://example.in/how-to-play", app, "allow-scripts"],
    ["https://example.in/", "null", "allow-scripts"],
    ["mailto:a@b.in", app, null],
    ["tel:123", app, null],
    ["javascript:alert(1)", app, null],
    ["data:text/html,<p>x</p>", app, null],
    ["file:///etc/passwd", app, null],
    ["intent://scan/#Intent;end", app, null],
    ["/app/about-us", app, null],
    ["", app, null],
  ])("%s inside %s: %j", (url, origin, sandbox) => {
    expect(webFrameSandbox(url, origin)).toBe(sandbox);
  });
});
