import { NavigatorHost } from "../navigation";
import { responsiveAppBuilder } from "./ResponsiveFrame";

/** The app frame: the responsive wrapper around the navigator, so it wraps every screen and dialog. */
export function AppFrame() {
  return responsiveAppBuilder(<NavigatorHost />);
}
