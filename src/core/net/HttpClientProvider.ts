import axios, { type AxiosInstance } from "axios";
import { config } from "../../config";
import { decodeJson, encodeJson, type JsonValue } from "../json";
import { ApiRequestInterceptor } from "./ApiRequestInterceptor";

export interface HttpClientSettings {
  /** Base address of the API host, ending in "/". */
  baseURL: string;
  /** One time-out per request; axios has no separate connect and receive time-outs. */
  timeoutMs: number;
}

/**
 * A reply body that is not JSON. The transform keeps it as a value instead of throwing, so that
 * transport errors and undecodable replies stay apart: the interceptor sees only the former.
 */
export class UndecodableReply {
  constructor(readonly error: Error) {}
}

/** Reply text to a JSON value; an empty body is no value at all. */
export function decodeReplyText(data: unknown): JsonValue | UndecodableReply | undefined {
  if (typeof data !== "string") return data === undefined ? undefined : (data as JsonValue);
  if (data.trim() === "") return null;
  try {
    return decodeJson(data);
  } catch (e) {
    return new UndecodableReply(e instanceof Error ? e : new Error(String(e)));
  }
}

function encodeBody(data: unknown): unknown {
  if (data === undefined || typeof data === "string") return data;
  return encodeJson(data as JsonValue);
}

function build(settings: HttpClientSettings): AxiosInstance {
  const client = axios.create({
    baseURL: settings.baseURL,
    timeout: settings.timeoutMs,
    headers: { "Content-Type": "application/json" },
    // Text in, our codec out: axios never parses JSON itself (it would fold 50.0 into 50).
    responseType: "text",
    transformRequest: [encodeBody],
    transformResponse: [decodeReplyText],
    // The session rides in "Authorization", never in cookies: skip axios's XSRF cookie lookup,
    // which waits on the browser's cookie store before every same-origin request.
    withXSRFToken: false,
  });
  const interceptor = new ApiRequestInterceptor();
  client.interceptors.request.use((c) => interceptor.onRequest(c));
  client.interceptors.response.use(
    (r) => interceptor.onResponse(r),
    (e: unknown) => interceptor.onError(e),
  );
  return client;
}

let shared: AxiosInstance | null = null;
let overrides: Partial<HttpClientSettings> = {};

export const HttpClientProvider = {
  /** The one shared client, built on first use. */
  create(): AxiosInstance {
    shared ??= build({
      baseURL: config.apiBaseUrl,
      timeoutMs: config.httpTimeoutMs,
      ...overrides,
    });
    return shared;
  },

  /** Drops the shared client so the next `create` builds it again with these settings (tests). */
  reset(settings: Partial<HttpClientSettings> = {}): void {
    shared = null;
    overrides = settings;
  },
};
