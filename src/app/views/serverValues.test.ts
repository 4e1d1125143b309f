/*
 * Pins how two kinds of server text are read, malformed input included: a bad team colour falls
 * back to a fixed colour, a bad date-time gives null.
 */
import { describe, expect, it } from "vitest";
import { parseServerDateTime } from "./parseServerDateTime";
import { teamColourFromHex } from "./teamColourFromHex";

describe("teamColourFromHex", () => {
  // The first six digits decide whether a colour is light. For longer dark texts only the last
  // eight digits of "FF60" plus the text survive, so twenty digits leave 34567890 and the 0x60
  // alpha is lost.
  it.each([
    ["#FFFFFF", 0xffffffff],
    ["#FFFFFFF", 0xffffffff], // seven F: light, so opaque white
    ["#ffffff", 0xffffffff],
    ["#F0F0F0", 0x60f0f0f0], // luma exactly 240 is not above it
    ["#F1F1F1", 0xfff1f1f1],
    ["#000000", 0x60000000],
    ["#1A2B3C", 0x601a2b3c],
    ["#F0F0F0F", 0x0f0f0f0f], // long dark text: "FF60" + digits, low 32 bits
    ["#12345678901234567890", 0x34567890],
  ])("%s gives %s", (text, colour) => {
    expect(teamColourFromHex(text)).toBe(colour);
  });

  it.each(["", "#", "#FFF", "FFFFFF", "#GGGGGG", " #FFFFFF", "#FFFFFF ", "#12 456"])(
    "malformed %j gives the faded black without throwing",
    (text) => {
      expect(teamColourFromHex(text)).toBe(0x60000000);
    },
  );
});

describe("parseServerDateTime", () => {
  // The Date constructor would roll February 30 over to March 1, so such dates must be refused
  // before one is built.
  it.each([
    "",
    "yyyy-MM-dd HH:mm:ss",
    "soon",
    "2024-13-01 10:00:00",
    "2024-02-30 10:00:00",
    "2024-01-01 24:00:00",
  ])("%j gives none", (text) => {
    expect(parseServerDateTime(text)).toBeNull();
  });

  // Rows without a zone expect local time and so hold in any machine's time zone. An offset is
  // taken off: 19:30:05+05:30 is 14:00:05 UTC.
  it.each([
    ["2024-05-01 19:30:05", new Date(2024, 4, 1, 19, 30, 5)],
    ["2024-05-01T19:30:05", new Date(2024, 4, 1, 19, 30, 5)],
    ["2024-02-29 00:00:00", new Date(2024, 1, 29, 0, 0, 0)],
    ["2024-05-01", new Date(2024, 4, 1)],
    ["2024-05-01 19:30:05.250", new Date(2024, 4, 1, 19, 30, 5, 250)],
    ["2024-05-01 19:30:05Z", new Date(Date.UTC(2024, 4, 1, 19, 30, 5))],
    ["2024-05-01T19:30:05+05:30", new Date(Date.UTC(2024, 4, 1, 14, 0, 5))],
  ])("%s is read as that local time or zone", (text, expected) => {
    expect(parseServerDateTime(text)?.getTime()).toBe(expected.getTime());
  });
});
