// Test support: answers the shared HTTP client's requests in process, by path.
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { HttpClientProvider } from "../core/net";

export interface SentRequest {
  path: string;
  body: string;
}

export interface FakeReply {
  status?: number;
  body?: string;
}

/**
 * Puts an adapter under the shared client: each path answers with its reply (default 200 with
 * `{"status":1}`), or fails as a network error when the reply is "network" and as a time-out when it
 * is "timeout". Returns what was sent.
 */
export function answerRequests(
  replies: Record<string, FakeReply | "network" | "timeout">,
): SentRequest[] {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    const path = config.url ?? "";
    sent.push({ path, body: typeof config.data === "string" ? config.data : "" });
    const reply = replies[path] ?? {};
    if (reply === "network") {
      return Promise.reject(new AxiosError("Network Error", "ERR_NETWORK", config));
    }
    if (reply === "timeout") {
      return Promise.reject(
        new AxiosError(`timeout of ${config.timeout ?? 0}ms exceeded`, "ECONNABORTED", config),
      );
    }
    const response = {
      data: reply.body ?? '{"status":1}',
      status: reply.status ?? 200,
      statusText: "",
      headers: {},
      config,
    };
    if (response.status >= 400) {
      return Promise.reject(
        new AxiosError("Request failed", "ERR_BAD_RESPONSE", config, null, response),
      );
    }
    return Promise.resolve(response);
  };
  HttpClientProvider.reset();
  HttpClientProvider.create().defaults.adapter = adapter;
  return sent;
}
