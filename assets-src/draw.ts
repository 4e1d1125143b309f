// Palette and small SVG drawing helpers shared by every piece of artwork.
// Glyphs are drawn in a 100 x 100 box; a picture places them where it wants.

export const P = {
  primary: "#900C12",
  darkRed: "#7A0D11",
  maroon: "#3B080B",
  blush: "#FBE7E8",
  pink: "#F8BABD",
  grey: "#9E9E9E",
  greyText: "#8E9193",
  lightGrey: "#EEEEEE",
  divider: "#D5D5D5",
  track: "#D8D8D8",
  darkGrey: "#343434",
  green: "#219D47",
  lime: "#76BA1B",
  gold: "#FFD350",
  orange: "#FF6F00",
  navy: "#08114D",
  white: "#FFFFFF",
} as const;

/** A whole SVG document of the given output size. */
export function svg(w: number, h: number, body: string, vb = "0 0 100 100"): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>`;
}

/** Filled path; even-odd, so inner sub-paths cut holes. */
export const F = (d: string, c: string, extra = ""): string =>
  `<path d="${d}" fill="${c}" fill-rule="evenodd"${extra ? " " + extra : ""}/>`;

/** Stroked path with round ends. */
export const S = (d: string, c: string, w = 8, extra = ""): string =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"${extra ? " " + extra : ""}/>`;

export const circle = (cx: number, cy: number, r: number, c: string, extra = ""): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c}"${extra ? " " + extra : ""}/>`;

/** Path data of a rounded rectangle. */
export function rr(x: number, y: number, w: number, h: number, r: number): string {
  return `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;
}

/** Path data of a circle (usable as a hole). */
export function circ(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;
}

export const place = (body: string, x: number, y: number, s = 1): string =>
  `<g transform="translate(${x} ${y}) scale(${s})">${body}</g>`;

export const mirror = (body: string, width = 100): string =>
  `<g transform="translate(${width} 0) scale(-1 1)">${body}</g>`;

export function linear(id: string, from: string, to: string, vertical = false): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** The glyph scaled into the middle of a disc. */
export function disc(glyph: string, fill: string, scale = 0.58): string {
  const off = 50 - 50 * scale;
  return circle(50, 50, 48, fill) + place(glyph, off, off, scale);
}

/** A person pictogram from joint positions (x, y pairs). */
export interface Pose {
  head: [number, number];
  neck: [number, number];
  hip: [number, number];
  arms: [[number, number], [number, number]][];
  legs: [[number, number], [number, number]][];
}

const pt = (p: [number, number]): string => `${p[0]} ${p[1]}`;

export function figure(pose: Pose, c: string): string {
  const limbs = [
    ...pose.arms.map(([e, h]) => `M${pt(pose.neck)}L${pt(e)}L${pt(h)}`),
    ...pose.legs.map(([k, f]) => `M${pt(pose.hip)}L${pt(k)}L${pt(f)}`),
  ];
  return (
    S(`M${pt(pose.neck)}L${pt(pose.hip)}`, c, 13) +
    limbs.map((d) => S(d, c, 8.5)).join("") +
    circle(pose.head[0], pose.head[1], 7.5, c)
  );
}
