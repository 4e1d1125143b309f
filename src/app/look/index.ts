export { AppColors, cssColour } from "./colors";
export { AppConstants } from "./constants";
export { AppFonts, fontCss, type AppFontFamily } from "./fonts";
export { AppImages } from "./images";
