/*
 * Turns an outline description into inline CSS, where a missing shape gives an empty style and an
 * omitted border adds no property.
 */
import type { CSSProperties } from "react";
import { cssColour } from "../look/colors";

/** An outline: rounded corners (one radius, or per corner), a circle, and an optional border. */
export interface OutlineShape {
  radius?:
    number | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };
  circle?: boolean;
  border?: { colour: number; width: number };
}

export function shapeCss(shape: OutlineShape | undefined): CSSProperties {
  if (!shape) return {};
  const css: CSSProperties = {};
  // A circle wins over any radius given with it.
  if (shape.circle) css.borderRadius = "50%";
  else if (typeof shape.radius === "number") css.borderRadius = shape.radius;
  else if (shape.radius) {
    const r = shape.radius;
    // Corners left out are square: { topLeft: 8 } gives "8px 0px 0px 0px".
    css.borderRadius = `${r.topLeft ?? 0}px ${r.topRight ?? 0}px ${r.bottomRight ?? 0}px ${r.bottomLeft ?? 0}px`;
  }
  if (shape.border) css.border = `${shape.border.width}px solid ${cssColour(shape.border.colour)}`;
  return css;
}
