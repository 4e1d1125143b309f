// Colours and the bare icon-button look the home parts share.
import { AppColors, cssColour } from "../app/look";

export const primary = cssColour(AppColors.primary);
export const grey = "#9e9e9e";

export const iconButton = {
  border: 0,
  padding: 0,
  background: "none",
  display: "flex",
  cursor: "pointer",
} as const;
