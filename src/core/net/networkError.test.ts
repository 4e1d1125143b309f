// In the browser a request that reaches no server fails with axios's "ERR_NETWORK" and no reply,
// which screens read as "no internet". jsdom's XHR stands in for the browser here.
import { isAxiosError } from "axios";
import { afterEach, expect, it, vi } from "vitest";
import { HttpClientProvider } from "./HttpClientProvider";
import { setInterceptorHost } from "./interceptorHost";
import { StubServer } from "./stubServer";

vi.mock("../prefs", () => ({ PrefsStore: { clear: vi.fn() } }));

afterEach(() => setInterceptorHost(null));

it("a refused connection keeps the code ERR_NETWORK and shows nothing", async () => {
  const closed = new StubServer();
  const baseURL = await closed.start();
  await closed.stop();
  HttpClientProvider.reset({ baseURL, timeoutMs: 2000 });
  const shown: string[] = [];
  setInterceptorHost({
    toast: (t) => shown.push(t),
    showDeadlinePassed: () => shown.push("deadline"),
    resetToLogin: () => shown.push("login"),
  });
  vi.spyOn(console, "debug").mockImplementation(() => {});

  const error: unknown = await HttpClientProvider.create()
    .post("api/auth/login-new", {})
    .catch((e: unknown) => e);
  expect(isAxiosError(error)).toBe(true);
  expect(isAxiosError(error) && error.code).toBe("ERR_NETWORK");
  expect(isAxiosError(error) && error.response).toBeUndefined();
  expect(shown).toEqual([]);
});
