const colourText = /^#[0-9A-Fa-f]{6,}$/;

/** Colour used for a text that is not "#" followed by six or more hexadecimal digits. */
export const fallbackTeamColour = 0x60000000;

/**
 * A team's colour from its colour text: light colours (luma above 240) opaque, all others at alpha
 * 0x60. Longer texts keep the long-standing reading: "FF60" and every digit after "#", cut to 32 bits
 * ("#FFFFFFF" is light and gives opaque white).
 */
export function teamColourFromHex(text: string): number {
  if (!colourText.test(text)) return fallbackTeamColour;
  const rgb = parseInt(text.slice(1, 7), 16);
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  const luma = 0.299 * r + 0.587 * g + 0.114 * b;
  if (luma > 240) return (0xff000000 + rgb) >>> 0;
  return Number(BigInt(`0xFF60${text.slice(1)}`) & 0xffffffffn);
}
