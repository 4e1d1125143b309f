/*
 * Checks that the form reports its first failing field and that channel rows stay numbered by
 * position after adding and removing.
 */
import { describe, expect, it } from "vitest";
import {
  firstFailedPromoteCheck,
  withChannelRowAdded,
  withChannelRowRemoved,
  type ChannelRow,
} from "./promoteForm";

/**
 * Passes each check; a case overrides only the fields it tests, so the message can come from no
 * other field.
 */
const good = { name: "Asha", email: "asha@mail.in", mobile: "98", city: "Pune" };

describe("firstFailedPromoteCheck", () => {
  // Values are checked untrimmed, so a name of spaces passes; with all fields empty, the name's
  // message wins because it is checked first.
  it.each([
    ["all filled", {}, null],
    ["a name of spaces", { name: "   " }, null],
    ["text after the address", { email: "asha@mail.in, more" }, null],
    [
      "empty name first, though all else is empty",
      { name: "", email: "", mobile: "", city: "" },
      "Please enter valid name",
    ],
    ["empty e-mail", { email: "" }, "Please enter valid email address"],
    ["no @", { email: "asha.mail.in" }, "Please enter valid email address"],
    [
      "no dot and letters after the domain",
      { email: "asha@mail" },
      "Please enter valid email address",
    ],
    ["digits after the dot", { email: "asha@mail.12" }, "Please enter valid email address"],
    ["empty mobile", { mobile: "" }, "Please enter valid mobile number"],
    ["empty city", { city: "" }, "Please enter city"],
  ])("%s", (_label, change, message) => {
    expect(firstFailedPromoteCheck({ ...good, ...change })).toBe(message);
  });
});

describe("channel rows", () => {
  const row = (index: number, name: string): ChannelRow => ({ index, name, url: "", type: null });

  it("a new row takes the next index, empty and without a type", () => {
    expect(withChannelRowAdded([row(0, "a")])).toEqual([row(0, "a"), row(1, "")]);
  });

  // Removing index 0 from a, b, c moves b from 1 to 0 and c from 2 to 1; removing the last changes
  // no other index.
  it.each([
    ["the first", 0, [row(0, "b"), row(1, "c")]],
    ["the middle", 1, [row(0, "a"), row(1, "c")]],
    ["the last", 2, [row(0, "a"), row(1, "b")]],
  ])("removing %s keeps indexes equal to positions", (_label, index, left) => {
    expect(withChannelRowRemoved([row(0, "a"), row(1, "b"), row(2, "c")], index)).toEqual(left);
  });
});
