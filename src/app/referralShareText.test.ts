/*
 * Compares the whole invite with literal strings, so a changed word or space in any of its joined
 * pieces fails the test.
 */
import { describe, expect, it } from "vitest";
import { referralShareText } from "./referralShareText";

describe("referralShareText", () => {
  // An empty code or amount does not take its neighbours' spaces with it, which leaves two spaces
  // in a row.
  it.each([
    [
      "ABC12",
      "500",
      "Here's ₹ 500 to play fantasy cricket with me On Zentrova Click https://r.test/ABC12 to download Zentrova app & use My code ABC12 To Register",
    ],
    [
      "",
      "100",
      "Here's ₹ 100 to play fantasy cricket with me On Zentrova Click https://r.test/ to download Zentrova app & use My code  To Register",
    ],
    [
      "XY",
      "",
      "Here's ₹  to play fantasy cricket with me On Zentrova Click https://r.test/XY to download Zentrova app & use My code XY To Register",
    ],
  ])("code %j, amount %j", (code, amount, text) => {
    expect(referralShareText("Zentrova", "https://r.test/", code, amount)).toBe(text);
  });
});
