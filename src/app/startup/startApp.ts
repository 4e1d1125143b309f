import { debugLog } from "../../core/log";
import { PrefsStore } from "../../core/prefs";
import { updateSession } from "../../core/session";
import { platform, type SystemBarStyle } from "../../platform";
import { AppNavigator, handleBackKey } from "../navigation";
import { setUpPushNotifications } from "../push/pushNotifications";
import { fetchPublicIp } from "./fetchPublicIp";
import { registerInterceptorHost } from "./interceptorHost";

export type FirstScreen = "HomeScreen" | "LoginScreen";

export const APP_SYSTEM_BARS: SystemBarStyle = {
  statusBarColor: 0xff000000,
  statusBarLightIcons: true,
  navigationBarColor: 0xff000000,
  navigationBarLightIcons: true,
};

function failed(step: string): (error: unknown) => void {
  return (error) => debugLog(`${step}: ${error instanceof Error ? error.message : "failed"}`);
}

/** The system back key goes to the top entry; with nothing left to close, the app is left. */
function connectBackKey(): void {
  platform.backKey.onBack(() => {
    void handleBackKey().then((consumed) => {
      if (!consumed) platform.appExit.exit();
    });
  });
}

/**
 * Start-up, once per process; each awaited step ends before the next begins. Resolves when the
 * first screen is on the navigator; the caller then mounts the app frame.
 */
export async function startApp(): Promise<FirstScreen> {
  registerInterceptorHost();
  if (__TEST_HOOKS__) {
    const { applyTestSession } = await import("./testSession");
    await applyTestSession();
  }

  void platform.orientation.lockPortrait().catch(failed("orientation"));

  await platform.push.initializeApp().catch(failed("push platform"));

  platform.systemBars.setStyle(APP_SYSTEM_BARS);

  const info = await platform.packageInfo.get().catch((error: unknown) => {
    failed("package information")(error);
    return null;
  });
  updateSession({ versionCode: info?.buildNumber ?? "" });

  updateSession({ publicIp: await fetchPublicIp() });

  void setUpPushNotifications().catch(failed("push set-up"));

  const loggedIn = await PrefsStore.isLoggedIn().catch((error: unknown) => {
    failed("preferences")(error);
    return false;
  });

  const first: FirstScreen = loggedIn ? "HomeScreen" : "LoginScreen";
  document.documentElement.lang = "en-US";
  connectBackKey();
  void AppNavigator.push(
    loggedIn ? AppNavigator.screen("HomeScreen", {}) : AppNavigator.screen("LoginScreen", {}),
  );
  return first;
}
