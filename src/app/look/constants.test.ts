/*
 * Pins the web page addresses and the fixed choice lists of AppConstants, so that a changed path,
 * a lost entry or a duplicate fails here. The page addresses are compared with the configured base
 * cut off, which keeps the expected paths independent of the host.
 */
import { describe, expect, it } from "vitest";
import { config } from "../../config";
import { AppConstants } from "./constants";

describe("AppConstants", () => {
  it("puts the web pages under the base, which ends in app/, each without a trailing slash", () => {
    const base = AppConstants.webBaseUrl;
    expect(base).toBe(`${config.webBaseUrl}app/`);
    expect(base.endsWith("/app/")).toBe(true);
    expect(
      [
        AppConstants.privacyPolicyUrl,
        AppConstants.termsUrl,
        AppConstants.howToPlayUrl,
        AppConstants.refundPolicyUrl,
        AppConstants.legalityUrl,
        AppConstants.fantasyPointSystemUrl,
        AppConstants.responsiblePlayUrl,
        AppConstants.aboutUsUrl,
      ].map((url) => url.slice(base.length)),
    ).toEqual([
      "privacy-policy",
      "terms-and-conditions",
      "how-to-play",
      "refund-policy",
      "legalities-app",
      "fantasy-point-system",
      "responsible-play",
      "about-us",
    ]);
  });

  // A leading prompt counts as an entry: the 31 of states are "Select State" and 30 names.
  it.each([
    ["joinMultipliers", AppConstants.joinMultipliers, 20, "1", "20"],
    ["states", AppConstants.states, 31, "Select State", "West Bengal"],
    ["channelTypes", AppConstants.channelTypes, 7, "Select Chanel Type", "Other"],
  ])("%s has %i entries from %j to %j", (_name, list, length, first, last) => {
    expect(list).toHaveLength(length);
    expect([list[0], list.at(-1)]).toEqual([first, last]);
    // A Set drops repeats, so its size matches the length only when no entry occurs twice.
    expect(new Set(list).size).toBe(length);
  });

  it("offers no multiplier 0", () => {
    expect(AppConstants.joinMultipliers).not.toContain("0");
  });
});
