import type { AxiosInstance, ResponseType as AxiosResponseType } from "axios";
import { JsonTypeError, isJsonObject, type JsonObject } from "../json";
import { UndecodableReply } from "../net";
import { endpoints, type EndpointMethods, type ReplyClass, type RequestBody } from "./endpoints";

/** How a reply body is to be taken: decoded JSON, plain text, raw bytes or a byte stream. */
export type ReplyBodyType = "json" | "plain" | "bytes" | "stream";

/** What an endpoint method expects back: any value, a text, or a reply model. */
export type ExpectedReply = "untyped" | "text" | ReplyClass<unknown>;

/** A request as prepared before it is sent through the shared client. */
export interface PreparedRequest {
  method: "POST";
  path: string;
  headers: Record<string, string>;
  extra: Record<string, unknown>;
  queryParameters: Record<string, string>;
  data: JsonObject;
  baseUrl: string;
  responseType: ReplyBodyType;
}

/** An empty reply body or a JSON null: there is nothing to read. */
export class EmptyReplyError extends Error {
  constructor(readonly path: string) {
    super(`Empty reply from ${path}`);
    this.name = "EmptyReplyError";
  }
}

const axiosResponseType: Record<ReplyBodyType, AxiosResponseType> = {
  // JSON arrives as text and goes through our codec; see HttpClientProvider.
  json: "text",
  plain: "text",
  bytes: "arraybuffer",
  stream: "stream",
};

const keepText = [(data: unknown) => data];

class ApiClientBase {
  readonly baseUrl: string | null;

  constructor(
    readonly httpClient: AxiosInstance,
    baseUrl?: string | null,
  ) {
    this.baseUrl = baseUrl ?? null;
  }

  static combineBaseUrls(httpBaseUrl: string, clientBaseUrl: string | null | undefined): string {
    const own = clientBaseUrl?.trim() ?? "";
    if (own === "") return httpBaseUrl;
    if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(own)) return new URL(own).href;
    return new URL(own, httpBaseUrl).href;
  }

  static setResponseType(expected: ExpectedReply, request: PreparedRequest): PreparedRequest {
    if (expected === "untyped") return request;
    if (request.responseType === "bytes" || request.responseType === "stream") return request;
    request.responseType = expected === "text" ? "plain" : "json";
    return request;
  }

  /** Posts the body's JSON to the path and reads the reply with the model's reader. */
  protected async call<R>(path: string, body: RequestBody, reply: ReplyClass<R>): Promise<R> {
    const httpBaseUrl = this.httpClient.defaults.baseURL ?? "";
    const request = ApiClientBase.setResponseType(reply, {
      method: "POST",
      path,
      headers: {},
      extra: {},
      queryParameters: {},
      data: body.toJson(),
      baseUrl: ApiClientBase.combineBaseUrls(httpBaseUrl, this.baseUrl),
      responseType: "json",
    });

    const response = await this.httpClient.request<unknown>({
      ...request.extra,
      method: request.method,
      url: request.path,
      baseURL: request.baseUrl,
      headers: request.headers,
      params: request.queryParameters,
      data: request.data,
      responseType: axiosResponseType[request.responseType],
      ...(request.responseType === "plain" ? { transformResponse: keepText } : {}),
    });

    const data = response.data;
    if (data instanceof UndecodableReply) throw data.error;
    if (data === null || data === undefined) throw new EmptyReplyError(path);
    if (!isJsonObject(data)) throw new JsonTypeError("an object", data);
    return reply.fromJson(data);
  }

  static {
    // One method per row of the endpoint table.
    for (const [name, endpoint] of Object.entries(endpoints)) {
      const reply = endpoint.reply as unknown as ReplyClass;
      Object.defineProperty(ApiClientBase.prototype, name, {
        value: function (this: ApiClientBase, body: RequestBody) {
          return this.call(endpoint.path, body, reply);
        },
        writable: true,
        configurable: true,
      });
    }
  }
}

/**
 * The typed gateway to the API host: one method per endpoint, each posting its body's JSON and
 * returning the endpoint's reply model. Build one per call over the shared client.
 */
export type ApiClient = ApiClientBase & EndpointMethods;
export const ApiClient = ApiClientBase as unknown as (new (
  httpClient: AxiosInstance,
  baseUrl?: string | null,
) => ApiClient) &
  typeof ApiClientBase;
