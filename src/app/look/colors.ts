// Named colours of the app, as 0xAARRGGBB numbers; every palette colour is opaque.
export const AppColors = {
  primary: 0xff900c12,
  greyText: 0xff8e9193,
  lightGrey: 0xffeeeeee,
  panelGrey: 0xfff2f2f2,
  successGreen: 0xff219d47,
  trackGrey: 0xffd8d8d8,
  cardBorderPink: 0xfff8babd,
  limeGreen: 0xff76ba1b,
  darkGrey: 0xff343434,
  cream: 0xffffffed,
  ivory: 0xfffefaef,
  midGrey: 0xff797979,
  orange: 0xffff6f00,
  pageGrey: 0xfff5f5f5,
  dividerGrey: 0xffd5d5d5,
  offWhite: 0xfff9f8f9,
  borderGrey: 0xffededed,
  navy: 0xff08114d,
  mintWhite: 0xfff8fff7,
  darkRed: 0xff7a0d11,
  maroon: 0xff3b080b,
  silver: 0xffdbdbdb,
  peach: 0xffffe2cc,
  gold: 0xffffd350,
} as const;

/** A 0xAARRGGBB colour as a CSS colour. */
export function cssColour(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
