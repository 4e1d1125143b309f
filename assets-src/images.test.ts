// @vitest-environment node
import { readFileSync, readdirSync } from "node:fs";
import { extname, join } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { AppImages } from "../src/app/look/images";
import { artwork, imageNames } from "./artwork";

const root = join(import.meta.dirname, "..");
const imagesDir = join(root, "public", "assets", "images");
const file = "([A-Za-z0-9_./-]+\\.(?:png|webp|jpe?g|gif))";
const pathPattern = new RegExp(`assets/images/${file}`, "g");
// `${dir}name.webp`, in files that spell the folder once in a constant
const templatePattern = new RegExp(`\\$\\{\\w+\\}${file}`, "g");
const formatOf: Record<string, string> = {
  ".png": "png",
  ".webp": "webp",
  ".jpg": "jpeg",
  ".jpeg": "jpeg",
  ".gif": "gif",
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name))
    .map((e) => join(e.parentPath, e.name));
}

/** Every image path written anywhere in the app's source, screens added later included. */
function namedInSource(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(join(root, "src"))) {
    const text = readFileSync(file, "utf8");
    if (!text.includes("assets/images/")) continue;
    for (const m of text.matchAll(pathPattern)) names.add(m[1] ?? "");
    for (const m of text.matchAll(templatePattern)) names.add(m[1] ?? "");
  }
  return [...names].sort();
}

describe("artwork files", () => {
  const wanted = [...new Set([...imageNames, ...namedInSource()])].sort();

  it.each(wanted)("%s exists and decodes as its extension's format", async (name) => {
    const meta = await sharp(join(imagesDir, name)).metadata();
    expect(meta.format).toBe(formatOf[extname(name).toLowerCase()]);
    expect(meta.width).toBeGreaterThan(0);
  });

  it("finds every path of the shared image table in the source scan", () => {
    const table = Object.values(AppImages).map((p) => p.replace(/^assets\/images\//, ""));
    expect(table).toHaveLength(53);
    expect(namedInSource()).toEqual(expect.arrayContaining(table));
    expect(imageNames).toEqual(expect.arrayContaining(table));
  });

  it("has each generated file at its drawn size, and no file that is not drawn", async () => {
    for (const [name, art] of Object.entries(artwork)) {
      const meta = await sharp(join(imagesDir, name)).metadata();
      expect([name, meta.width, meta.height]).toEqual([name, art.width, art.height]);
    }
    const onDisk = readdirSync(imagesDir, { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile())
      .map((e) => join(e.parentPath, e.name).slice(imagesDir.length + 1));
    expect(onDisk.sort()).toEqual([...imageNames].sort());
  });
});
