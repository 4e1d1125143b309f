// Signing out on the device, shared by the home drawer and the More tab.
import { PrefsStore } from "../core/prefs";
import { session } from "../core/session";
import { AppNavigator } from "./navigation";

/**
 * Logout "YES": the preferences are cleared without waiting, the session token goes with them, and
 * a new login screen becomes the only screen. No server call.
 */
export function logout(): void {
  PrefsStore.clear();
  session.sessionToken = "";
  void AppNavigator.pushAndRemoveAll(AppNavigator.screen("LoginScreen", {}));
}
