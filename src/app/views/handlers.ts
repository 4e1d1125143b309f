import { AppNavigator } from "../navigation/AppNavigator";
import { closeTopEntry, type BackHandler } from "../navigation/navigatorStore";

/** A back handler that always keeps its entry. */
export const refuseBackNavigation: BackHandler = () => false;

/** Closes whatever is on top of the stack (a dialog or a sheet, as a rule). */
export function closeTopRoute(): void {
  closeTopEntry();
}

/** A tap handler that does nothing; setting it on a view keeps the tap from reaching what lies under. */
export function noOpTapHandler(event?: { stopPropagation(): void }): void {
  event?.stopPropagation();
}

/** The wallet icon of the contest and tab headers: the wallet with no tab and no amount. */
export function onWalletIconTap(): void {
  void AppNavigator.openWallet();
}
