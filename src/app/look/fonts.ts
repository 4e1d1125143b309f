// Font family names the views use in their text styles. "sans-serif" and "sans-serif-medium" are the
// system faces; the others are font assets shipped with the app (declared in fonts.css).
export const AppFonts = {
  montserratBold: "MontserratBold",
  sansSerif: "sans-serif",
  sansSerifMedium: "sans-serif-medium",
  noway: "noway",
  nowayMedium: "noway_medium",
  cuprum: "cuprum",
  cuprumMedium: "cuprum_medium",
  roboto: "roboto",
  robot: "robot",
} as const;

export type AppFontFamily = (typeof AppFonts)[keyof typeof AppFonts];

/** CSS for a family name: the system faces map to the generic family, the rest fall back to it. */
export function fontCss(family: AppFontFamily): { fontFamily: string; fontWeight?: number } {
  if (family === AppFonts.sansSerif) return { fontFamily: "sans-serif" };
  if (family === AppFonts.sansSerifMedium) return { fontFamily: "sans-serif", fontWeight: 500 };
  return { fontFamily: `"${family}", sans-serif` };
}
