export type BreakpointName = "MOBILE" | "TABLET" | "DESKTOP";
export type Behaviour = "resize" | "scale";

export interface Breakpoint {
  name: BreakpointName;
  from: number;
  behaviour: Behaviour;
  scaleFactor: number;
}

export const BREAKPOINTS: readonly Breakpoint[] = [
  { name: "MOBILE", from: 480, behaviour: "resize", scaleFactor: 1 },
  { name: "TABLET", from: 800, behaviour: "scale", scaleFactor: 1 },
  { name: "DESKTOP", from: 1000, behaviour: "resize", scaleFactor: 1 },
];

export const MIN_WIDTH = 480;
export const MAX_WIDTH = 1200;
/** The frame's default scale factor; below the first breakpoint the content is laid out at the minimum width instead. */
export const DEFAULT_SCALE_FACTOR = 1.2;

export interface ResponsiveLayout {
  /** The breakpoint in force; null below the first one (the default behaviour). */
  breakpoint: BreakpointName | null;
  behaviour: Behaviour;
  /** The width the content is laid out at, in CSS pixels. */
  layoutWidth: number;
  /** Drawn size over laid-out size; the scaled content fills `layoutWidth * scale`. */
  scale: number;
}

/**
 * Where and how big the content is drawn for a viewport width. A "scale" step lays the content
 * out at its breakpoint width divided by its factor and scales it to the viewport; a "resize"
 * step lays it out at the viewport width divided by its factor, never wider than the maximum.
 */
export function responsiveLayout(width: number): ResponsiveLayout {
  const viewport = Math.max(1, width);
  let step: Breakpoint | null = null;
  for (const b of BREAKPOINTS) if (viewport >= b.from) step = b;
  const behaviour: Behaviour = step?.behaviour ?? "scale";
  const factor = step?.scaleFactor ?? 1;
  const base = step?.from ?? MIN_WIDTH;
  if (behaviour === "scale") {
    // Narrow phones get the minimum layout width, scaled down to fit.
    const layoutWidth = base / factor;
    return {
      breakpoint: step?.name ?? null,
      behaviour,
      layoutWidth,
      scale: viewport / layoutWidth,
    };
  }
  const drawn = Math.min(viewport, MAX_WIDTH);
  return { breakpoint: step?.name ?? null, behaviour, layoutWidth: drawn / factor, scale: factor };
}
