/*
 * Checks the layout width and scale chosen for viewport widths on both sides of each breakpoint,
 * then the drawn width across a whole range.
 */
import { describe, expect, it } from "vitest";
import { responsiveLayout } from "./responsiveLayout";

describe("responsiveLayout", () => {
  // At 900 the tablet step lays out at 800 and scales by 900 / 800 = 1.125; at 1920 the desktop
  // step stops at 1200, unscaled.
  it.each([
    // width, breakpoint, behaviour, laid out at, scale
    [320, null, "scale", 480, 2 / 3],
    [360, null, "scale", 480, 0.75],
    [412, null, "scale", 480, 412 / 480],
    [479, null, "scale", 480, 479 / 480],
    [480, "MOBILE", "resize", 480, 1],
    [600, "MOBILE", "resize", 600, 1],
    [799, "MOBILE", "resize", 799, 1],
    [800, "TABLET", "scale", 800, 1],
    [900, "TABLET", "scale", 800, 1.125],
    [999, "TABLET", "scale", 800, 1.24875],
    [1000, "DESKTOP", "resize", 1000, 1],
    [1200, "DESKTOP", "resize", 1200, 1],
    [1920, "DESKTOP", "resize", 1200, 1],
  ] as const)(
    "%i wide: %s, %s, laid out at %i, scale %d",
    (width, breakpoint, behaviour, layoutWidth, scale) => {
      const layout = responsiveLayout(width);
      expect(layout.breakpoint).toBe(breakpoint);
      expect(layout.behaviour).toBe(behaviour);
      expect(layout.layoutWidth).toBeCloseTo(layoutWidth, 6);
      expect(layout.scale).toBeCloseTo(scale, 6);
    },
  );

  it("fills the viewport below the maximum width and never draws wider than the maximum", () => {
    // Steps of 37 land inside every breakpoint's range and beyond the 1200 cap.
    for (let width = 200; width <= 2000; width += 37) {
      const { layoutWidth, scale } = responsiveLayout(width);
      expect(layoutWidth * scale).toBeCloseTo(Math.min(width, 1200), 6);
    }
  });
});
