import { StatusResponse } from "../../src/core/models";
import type { JsonValue } from "../../src/core/json";

/** What `encodeJson` can write: plain decoded values or a model (anything with `toJson`). */
export type Encodable = JsonValue | { toJson(): JsonValue };

/** A reply with an HTTP status other than 200, or a body that is not JSON. */
export class HttpAnswer {
  constructor(
    readonly status: number,
    readonly body: Encodable | undefined,
    readonly rawBody?: string,
  ) {}
}

/** An HTTP status with an optional JSON body. */
export function httpAnswer(status: number, body?: Encodable): HttpAnswer {
  return new HttpAnswer(status, body);
}

/** A business refusal: HTTP 200, status 0 and the message. */
export function refusal(message: string): StatusResponse {
  return new StatusResponse({ status: 0, message });
}
