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

/** The CSS font-family of a family name; fonts.css declares each name, the system faces included. */
export function fontCss(family: AppFontFamily): string {
  return `"${family}", sans-serif`;
}
