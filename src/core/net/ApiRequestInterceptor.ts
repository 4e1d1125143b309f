import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { debugLog } from "../log";
import { PrefsStore } from "../prefs";
import { session } from "../session";
import { getInterceptorHost } from "./interceptorHost";

/** Never settles: the call that met a passed deadline ends with the dialog, not with a result. */
function unfinished(): Promise<never> {
  return new Promise<never>(() => {});
}

/** The status of the reply an error carries, or null when no reply came (time-out, no network). */
function replyStatus(error: unknown): number | null {
  return isAxiosError(error) && error.response ? error.response.status : null;
}

/**
 * The shared client's only interceptor: the three headers, one log line per request and reply,
 * and the one place where HTTP error statuses are handled.
 */
export class ApiRequestInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Read at send time: a request sent before home has the token carries none.
    config.headers.set("Authorization", session.sessionToken);
    config.headers.set("Devicetype", "ANDROID");
    config.headers.set("Versioncode", session.versionCode);
    // The path only: bodies carry passwords and codes, headers the token.
    debugLog(`REQUEST[] => PATH: ${config.url ?? ""}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    debugLog(`RESPONSE[] => PATH: ${response.config.url ?? ""}`);
    return response;
  }

  onError(error: unknown): Promise<never> {
    const host = getInterceptorHost();
    switch (replyStatus(error)) {
      case 400:
        // The session is over: not awaited, so the login screen comes at once.
        void Promise.resolve(PrefsStore.clear()).catch(() =>
          debugLog("Clearing preferences failed"),
        );
        session.sessionToken = "";
        host?.resetToLogin();
        break;
      case 401:
        if (host) {
          host.showDeadlinePassed();
          return unfinished();
        }
        break;
      case 500:
        host?.toast("Oops Something went wrong...");
        break;
      case 404:
        host?.toast("Unable to connect with server...");
        break;
      case 1000:
        host?.toast("Unable to connect. Please Check Internet Connection");
        break;
    }
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
