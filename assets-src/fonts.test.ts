// @vitest-environment node
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { AppFonts } from "../src/app/look/fonts";

/**
 * Checks fonts.css as plain text, without a browser: the app's font families must be declared in
 * it, and its font URLs must exist under node_modules.
 */
const root = join(import.meta.dirname, "..");
const css = readFileSync(join(root, "src", "app", "look", "fonts.css"), "utf8");

describe("fonts.css", () => {
  const declared = new Set([...css.matchAll(/font-family:\s*"([^"]+)"/g)].map((m) => m[1]));

  it.each(Object.values(AppFonts))("declares the family %s", (family) => {
    expect(declared.has(family)).toBe(true);
  });

  it("points only at font files the packages ship", () => {
    const urls = [...css.matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1] ?? "");
    // Without this floor, a pattern that matched nothing would let the next check pass on an empty
    // list.
    expect(urls.length).toBeGreaterThan(20);
    expect(urls.filter((u) => !existsSync(join(root, "node_modules", u)))).toEqual([]);
  });
});
