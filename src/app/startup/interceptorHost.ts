import { setInterceptorHost } from "../../core/net/interceptorHost";
import { AppNavigator } from "../navigation";
import { showDeadlinePassedDialog } from "../views/DeadlinePassedDialog";
import { showToast } from "../views/toast";

/** Gives the request interceptor its toasts, the deadline dialog and the way back to login. */
export function registerInterceptorHost(): void {
  setInterceptorHost({
    toast: (text) => showToast(text),
    showDeadlinePassed: () => showDeadlinePassedDialog(),
    resetToLogin: () => {
      void AppNavigator.pushAndRemoveAll(AppNavigator.screen("LoginScreen", {}));
    },
  });
}
