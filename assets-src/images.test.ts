// @vitest-environment node
import { readFileSync, readdirSync } from "node:fs";
import { extname, join } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { AppImages } from "../src/app/look/images";
import { artwork, imageNames } from "./artwork";

/**
 * Checks the image files on disk against both the artwork table and the source text that names
 * them. The scan collects names from the app's TypeScript, and each wanted file must then decode
 * in the format its extension promises. Later groups read pixels and channel means to test how a
 * picture will look in use. The tests read files already written, so after a change to the artwork
 * the generator has to run first.
 */
const root = join(import.meta.dirname, "..");
const imagesDir = join(root, "public", "assets", "images");
// Names may hold a space ("All- Rounder.png"); a name ends at its first extension.
const file =
  "((?! )(?:(?!\\.(?:png|webp|jpe?g|gif)\\b)[A-Za-z0-9_./ -])+\\.(?:png|webp|jpe?g|gif))";
/**
 * The name may not begin with a space, so prose such as "assets/images/ spaced.png" is not taken
 * for a path. The inner lookahead stops at the first extension; without it, two paths on one line
 * would merge into a single name, as spaces are allowed.
 */
const pathPattern = new RegExp(`assets/images/${file}`, "g");
// `${dir}name.webp`, in files that spell the folder once in a constant
const templatePattern = new RegExp(`\\$\\{\\w+\\}${file}`, "g");
/**
 * The values are sharp's own format names, which is why both JPEG extensions map to "jpeg".
 */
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

/** The image names one source text writes. */
function namesIn(text: string): string[] {
  return [...text.matchAll(pathPattern), ...text.matchAll(templatePattern)].map((m) => m[1] ?? "");
}

/** Every image path written anywhere in the app's source, screens added later included. */
function namedInSource(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(join(root, "src"))) {
    const text = readFileSync(file, "utf8");
    // The template pattern accepts any `${word}` before a file name, so it is trusted only in
    // files that also spell out the image folder.
    if (!text.includes("assets/images/")) continue;
    for (const name of namesIn(text)) names.add(name);
  }
  return [...names].sort();
}

describe("the source scan", () => {
  it.each([
    ['"assets/images/All- Rounder.png"', ["All- Rounder.png"]],
    ["`assets/images/a.webp` or assets/images/b c.png", ["a.webp", "b c.png"]],
    ["assets/images/x.jpeg assets/images/sub/y.jpg", ["x.jpeg", "sub/y.jpg"]],
    ["assets/images/ spaced.png, `${dir}Difender.png`", ["Difender.png"]],
  ])("finds in %s the names %j", (text, names) => {
    expect(namesIn(text)).toEqual(names);
  });
});

describe("artwork files", () => {
  // Built while the tests are being collected, because it.each needs its list then. The set keeps
  // a name that is both drawn and mentioned from being tested twice.
  const wanted = [...new Set([...imageNames, ...namedInSource()])].sort();

  it.each(wanted)("%s exists and decodes as its extension's format", async (name) => {
    const meta = await sharp(join(imagesDir, name)).metadata();
    expect(meta.format).toBe(formatOf[extname(name).toLowerCase()]);
    expect(meta.width).toBeGreaterThan(0);
  });

  it("finds every path of the shared image table in the source scan", () => {
    const table = Object.values(AppImages).map((p) => p.replace(/^assets\/images\//, ""));
    // Pins the size of the table, so adding or removing an entry means changing this number as
    // well.
    expect(table).toHaveLength(53);
    expect(namedInSource()).toEqual(expect.arrayContaining(table));
    expect(imageNames).toEqual(expect.arrayContaining(table));
  });

  it("has each generated file at its drawn size, and no file that is not drawn", async () => {
    for (const [name, art] of Object.entries(artwork)) {
      const meta = await sharp(join(imagesDir, name)).metadata();
      // The name is part of the compared value so that a failure in this loop tells which picture
      // is wrong.
      expect([name, meta.width, meta.height]).toEqual([name, art.width, art.height]);
    }
    const onDisk = readdirSync(imagesDir, { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile())
      .map((e) => join(e.parentPath, e.name).slice(imagesDir.length + 1));
    expect(onDisk.sort()).toEqual([...imageNames].sort());
  });
});

describe("artwork drawn for how it is shown", () => {
  async function pixels(name: string) {
    const { data, info } = await sharp(join(imagesDir, name))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const at = (x: number, y: number) => {
      // ensureAlpha makes four bytes per pixel, stored row by row: at width 300, pixel (10, 2)
      // starts at (600 + 10) × 4 = 2440.
      const i = (y * info.width + x) * 4;
      return { rgb: [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0], alpha: data[i + 3] ?? 0 };
    };
    return { width: info.width, height: info.height, at };
  }

  it("the logo is a disc, sharp at 100 wide on a three-to-one screen, with nothing in its corners", async () => {
    const logo = await pixels("ic_home.png");
    expect(logo.width).toBeGreaterThanOrEqual(300);
    const last = logo.width - 1;
    // A tenth in from both edges is still outside a full-width disc: at width 300 the point (30,
    // 30) is about 170 from the centre, against a radius of 150.
    const inset = Math.round(logo.width * 0.1);
    for (const [x, y] of [
      [inset, inset],
      [last - inset, inset],
      [inset, last - inset],
      [last - inset, last - inset],
    ] as const) {
      expect([x, y, logo.at(x, y).alpha]).toEqual([x, y, 0]);
    }
    // Opaque this close to the top edge means that the disc fills the picture instead of floating
    // in a margin.
    expect(logo.at(logo.width >> 1, 2).alpha).toBe(255);
  });

  it.each([
    ["right_team.webp", "left"],
    ["left_team.webp", "right"],
  ] as const)(
    "%s is a coloured strip fading out at its %s end, not a white box",
    async (name, outer) => {
      const side = await pixels(name);
      const mid = side.height >> 1;
      const outerX = outer === "left" ? 0 : side.width - 1;
      expect(side.at(outerX, mid).alpha).toBeLessThan(8);
      // Every fourth pixel in both directions is enough to find a pale area and keeps the loop
      // short.
      for (let x = 0; x < side.width; x += 4) {
        for (let y = 0; y < side.height; y += 4) {
          const { rgb, alpha } = side.at(x, y);
          // Nearly transparent pixels are skipped. For the rest, one channel below 128 counts as
          // coloured: white has a minimum of 255 and fails, while #900C12 has 12 and passes.
          if (alpha > 32) expect([x, y, Math.min(...rgb) < 128]).toEqual([x, y, true]);
        }
      }
    },
  );
});

describe("team screens' backgrounds carry white text", () => {
  // These full-screen pictures take the portrait test as well; the cards below are tested only for
  // opacity and darkness.
  const grounds = [
    "ground.webp",
    "football_preview_bg.webp",
    "ic_baseball_ground.webp",
    "hockey_preview_bg.webp",
    "handball_preview_bg.webp",
    "basketball_bg.webp",
    "kabaddi_preview_bg.webp",
  ];
  const cards = [
    "cricket_team_bg.webp",
    "baseball_hockey_team_bg.webp",
    "handball_team_bg.webp",
    "basketball_team_bg.webp",
    "kabaddi_team_bg.webp",
    "singleplayerteambg.webp",
    "singlekabaddiadapter.webp",
  ];

  it.each([...grounds, ...cards])(
    "%s is opaque and dark enough under white names",
    async (name) => {
      const { channels } = await sharp(join(imagesDir, name)).stats();
      const [r, g, b, a] = channels.map((c) => c.mean);
      // No pixel can exceed 255, so a mean of 255 proves that all are opaque. A file without an
      // alpha channel counts as opaque.
      expect(a ?? 255).toBe(255);
      // relative luminance of the mean colour, 0..1; white text needs a dark ground
      const luminance = (0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0)) / 255;
      // A mean colour of (60, 120, 60) gives about 0.40 and passes; a middle grey of 128 gives
      // 0.50 and fails.
      expect([name, luminance < 0.45]).toEqual([name, true]);
    },
  );

  it.each(grounds)("%s is portrait, as the preview fills a phone screen with it", async (name) => {
    const meta = await sharp(join(imagesDir, name)).metadata();
    expect(meta.height).toBeGreaterThan(meta.width * 1.5);
  });
});
