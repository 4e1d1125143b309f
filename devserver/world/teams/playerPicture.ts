/*
 * Draws a player's portrait as SVG text and holds the skin and hair colours to choose from,
 * grouped by the same kinds as the name pools. The drawing depends on its arguments alone, so
 * equal arguments give equal bytes.
 */
import type { NameKind } from "./sportSeeds";

export const SKINS: Record<NameKind, string[]> = {
  indian: ["#E0AC69", "#C68642", "#D1A074", "#A8714A", "#8D5524", "#F1C27D"],
  international: ["#FFDBAC", "#F1C27D", "#E0AC69", "#C68642", "#8D5524", "#5C3A21"],
};
/**
 * The two lists differ in length, four and five, so an index has to be taken against the list of
 * its own kind.
 */
export const HAIRS: Record<NameKind, string[]> = {
  indian: ["#1C1C1C", "#2B1B17", "#3B2F2F", "#241A14"],
  international: ["#1C1C1C", "#3B2F2F", "#6B4423", "#A0703C", "#C9A45C"],
};

/** A head-and-shoulders portrait in the team's shirt with its number. */
export function playerPictureSvg(
  colour: string,
  skin: string,
  hair: string,
  hairStyle: number,
  number: number,
): Buffer {
  // All four styles are built on each call and one is used. Their order is what hairStyle selects,
  // so adding or moving one can change existing portraits.
  const hairs = [
    // short crop
    `<path d="M66 78C64 50 80 38 100 38C120 38 136 50 134 78C128 62 116 56 100 56C84 56 72 62 66 78Z" fill="${hair}"/>`,
    // side parting
    `<path d="M64 82C60 48 84 34 104 36C126 38 140 54 136 82C132 66 126 58 116 54C104 60 84 60 70 64C68 70 66 76 64 82Z" fill="${hair}"/>`,
    // close-cut with a beard
    `<path d="M68 72C68 48 84 40 100 40C116 40 132 48 132 72C124 58 112 54 100 54C88 54 76 58 68 72Z" fill="${hair}"/>` +
      `<path d="M70 92C72 118 86 126 100 126C114 126 128 118 130 92C126 108 116 114 100 114C84 114 74 108 70 92Z" fill="${hair}"/>`,
    // curls
    [70, 84, 100, 116, 130, 76, 124]
      .map(
        (x, i) =>
          `<circle cx="${x}" cy="${i < 5 ? 52 : 66}" r="${i < 5 ? 14 : 10}" fill="${hair}"/>`,
      )
      .join(""),
  ];
  // SVG paints in document order: backdrop, shirt, neck and collar, then ears, face, hair and
  // number. Hair placed before the face would be partly covered by it. A hairStyle of 6 wraps to 6
  // % 4 = 2, the close cut with a beard.
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
      `<rect width="200" height="200" fill="#EEF1F4"/>` +
      `<circle cx="100" cy="96" r="86" fill="${colour}" opacity="0.16"/>` +
      `<path d="M28 200C28 152 58 134 100 134C142 134 172 152 172 200Z" fill="${colour}"/>` +
      `<path d="M28 200C28 168 40 150 60 142L64 200Z" fill="#000000" opacity="0.12"/>` +
      `<rect x="86" y="110" width="28" height="30" rx="10" fill="${skin}"/>` +
      `<path d="M84 134L100 152L116 134" fill="none" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/>` +
      `<ellipse cx="66" cy="88" rx="7" ry="10" fill="${skin}"/><ellipse cx="134" cy="88" rx="7" ry="10" fill="${skin}"/>` +
      `<ellipse cx="100" cy="84" rx="34" ry="40" fill="${skin}"/>` +
      hairs[hairStyle % hairs.length]! +
      `<text x="100" y="188" text-anchor="middle" font-family="Montserrat, Roboto, Arial, sans-serif" font-weight="700" font-size="30" fill="#ffffff">${number}</text>` +
      `</svg>`,
    "utf8",
  );
}
