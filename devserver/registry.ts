import type { IncomingHttpHeaders } from "node:http";
import type { FastifyRequest } from "fastify";
import type { JsonValue } from "../src/core/json";
import type { Encodable, HttpAnswer } from "./shared/replies";
import type { WorldUser } from "./shared/users";
import type { World } from "./world";

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  /** The file's bytes; empty when it was larger than the image limit. */
  data: Buffer;
  /** The file was larger than the image limit; the rest of it was dropped as it came. */
  tooLarge: boolean;
}

interface ContextBase {
  /** The decoded JSON body (the text fields for a multipart post); null when there is none. */
  body: JsonValue;
  /** Files of a multipart post; empty otherwise. */
  files: UploadedFile[];
  world: World;
  headers: IncomingHttpHeaders;
  /** The authorisation token as sent ("" when none). */
  token: string;
  request: FastifyRequest;
}

/** An endpoint that needs a session: `user` is the token's user. */
export interface EndpointContext extends ContextBase {
  user: WorldUser;
}

/** The address the client reached us at; picture paths are sent as full addresses under it. */
export function baseUrl(ctx: EndpointContext): string {
  return `${ctx.request.protocol}://${ctx.request.host}`;
}

/** A sign-in endpoint: no token needed; `user` is set only when a valid one came along. */
export interface PublicEndpointContext extends ContextBase {
  user: WorldUser | null;
}

export type EndpointResult = Encodable | HttpAnswer;

export type EndpointHandler = (ctx: EndpointContext) => EndpointResult | Promise<EndpointResult>;
export type PublicEndpointHandler = (
  ctx: PublicEndpointContext,
) => EndpointResult | Promise<EndpointResult>;

export type EndpointEntry =
  | { isPublic: false; handler: EndpointHandler }
  | { isPublic: true; handler: PublicEndpointHandler };

/**
 * The endpoints under "api/auth/", by name (the part after "api/auth/", spelt exactly).
 * `register` adds one that needs a session; `registerPublic` one of the sign-in endpoints,
 * which the client calls before it holds a token.
 */
export class EndpointRegistry {
  private readonly entries = new Map<string, EndpointEntry>();

  register(name: string, handler: EndpointHandler): this {
    return this.add(name, { isPublic: false, handler });
  }

  registerPublic(name: string, handler: PublicEndpointHandler): this {
    return this.add(name, { isPublic: true, handler });
  }

  get(name: string): EndpointEntry | undefined {
    return this.entries.get(name);
  }

  names(): string[] {
    return [...this.entries.keys()];
  }

  private add(name: string, entry: EndpointEntry): this {
    if (this.entries.has(name)) throw new Error(`endpoint "${name}" is registered twice`);
    this.entries.set(name, entry);
    return this;
  }
}
