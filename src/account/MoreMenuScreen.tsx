// The More tab of the home screen.
import { AppColors, cssColour } from "../app/look";

export function MoreMenuScreen() {
  return (
    <div
      className="more-menu-screen"
      aria-label="More"
      style={{ height: "100%", background: cssColour(AppColors.pageGrey) }}
    />
  );
}
