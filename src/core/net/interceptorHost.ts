// What the request interceptor needs from the app shell: toasts, the deadline dialog and the
// navigator. The shell registers it at start-up; until then the interceptor only clears the session
// on 400 and hands every error on.
export interface InterceptorHost {
  /** A short toast with this text. */
  toast(text: string): void;
  /** The "Deadline Passed!" dialog. */
  showDeadlinePassed(): void;
  /** Makes a new login screen the only screen. */
  resetToLogin(): void;
}

let current: InterceptorHost | null = null;

export function setInterceptorHost(host: InterceptorHost | null): void {
  current = host;
}

export function getInterceptorHost(): InterceptorHost | null {
  return current;
}
