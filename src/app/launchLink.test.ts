/*
 * Runs launchLink against a fake platform and a captured console.debug, both set up anew before
 * each test and undone after it. The table pairs a link with whether the fake launcher should open
 * it, and the last test makes the launch itself reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetPlatform } from "../platform";
import { installFakePlatform, type FakePlatform } from "../platform/fakes";
import { launchLink } from "./launchLink";

let fakes: FakePlatform;
let logged: string[];

beforeEach(() => {
  fakes = installFakePlatform();
  logged = [];
  vi.spyOn(console, "debug").mockImplementation((line: unknown) => void logged.push(String(line)));
});

afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

describe("launchLink", () => {
  it.each([
    ["https://t.me/help_desk", true],
    ["http://example.test/page?q=1", true],
    ["mailto:help@example.test", true],
    ["tel:+911234567890", true],
    ["", false],
    ["javascript:alert(1)", false],
    ["intent://scan#Intent;end", false],
    ["file:///etc/passwd", false],
    ["help@example.test", false],
  ])("%s opened: %s", async (link, opens) => {
    await expect(launchLink(link)).resolves.toBeUndefined();
    expect(fakes.urlLauncher.opened).toEqual(opens ? [link] : []);
    // Comparing the whole text leaves other debug lines out of the count, and a length of 1 also
    // fails a link logged twice.
    expect(logged.filter((line) => line === "Could not launch " + link)).toHaveLength(
      opens ? 0 : 1,
    );
  });

  it("a launcher that throws is logged, never rejected", async () => {
    // Only launch is replaced: canLaunch still accepts the tel link, so the rejection reaches
    // launchLink's catch.
    vi.spyOn(fakes.urlLauncher, "launch").mockRejectedValue(new Error("no activity"));
    await expect(launchLink("tel:100")).resolves.toBeUndefined();
    expect(logged).toContain("Could not launch tel:100");
  });
});
