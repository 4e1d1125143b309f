// "How to Play", the same page from the More tab and from the team builders' headers.
import { AppConstants } from "./look";
import { AppNavigator } from "./navigation";

export function openHowToPlay(): void {
  void AppNavigator.openWebPage("How to Play", AppConstants.howToPlayUrl);
}
