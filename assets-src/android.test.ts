// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { androidArt, androidXml } from "./android";

/**
 * Built from this test's own folder, so the working directory doesn't matter.
 */
const resDir = join(import.meta.dirname, "..", "android", "app", "src", "main", "res");

describe("Android launcher icons and splash", () => {
  it("has every drawn picture in the project at its drawn size (npm run artwork redraws them)", async () => {
    for (const [name, art] of Object.entries(androidArt)) {
      const meta = await sharp(join(resDir, name)).metadata();
      // The name stands on both sides so that a failure shows which picture is wrong. Pixels are
      // not compared: a stale drawing of the right size passes.
      expect([name, meta.format, meta.width, meta.height]).toEqual([
        name,
        "png",
        art.width,
        art.height,
      ]);
    }
  });

  it.each(Object.keys(androidXml))("has %s as the generator writes it", (name) => {
    expect(readFileSync(join(resDir, name), "utf8")).toBe(androidXml[name]);
  });

  // The launcher cuts an adaptive layer to a shape within its middle 66 of 108 dp, and the
  // system splash cuts its icon to the middle 192 of 288 dp: nothing may be drawn outside them.
  it.each([
    ["mipmap-xxxhdpi/ic_launcher_foreground.png", 66 / 108],
    ["drawable-xhdpi/splash_icon.png", 192 / 288],
  ])("%s draws nothing outside the circle the system keeps", async (name, kept) => {
    const { data, info } = await sharp(join(resDir, name))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const centre = info.width / 2;
    // For the 432 px foreground (108 dp at 4 px per dp) this gives 432 * (66 / 108) / 2 = 132
    // around a centre of 216.
    const radius = (info.width * kept) / 2;
    let inside = 0;
    for (let y = 0; y < info.height; y += 2) {
      for (let x = 0; x < info.width; x += 2) {
        const alpha = data[(y * info.width + x) * 4 + 3] ?? 0;
        const distance = Math.hypot(x + 0.5 - centre, y + 0.5 - centre);
        // The extra pixel spares the soft edge of a shape that ends on the circle. Every second
        // row and column is sampled.
        if (distance > radius + 1) expect([x, y, alpha]).toEqual([x, y, 0]);
        else if (alpha > 0) inside += 1;
      }
    }
    // A fully transparent picture would pass the loop above, so something must be drawn inside
    // too.
    expect(inside).toBeGreaterThan(0);
  });

  it("backs the adaptive icon with an opaque layer", async () => {
    const { channels } = await sharp(join(resDir, "mipmap-xxxhdpi/ic_launcher_background.png"))
      .ensureAlpha()
      .stats();
    // A lowest alpha of 255 means that no pixel is even partly see-through.
    expect(channels[3]?.min).toBe(255);
  });
});
