// A stand-in for one area's endpoint methods in component tests: every method the screens call
// records its body and answers with what the test set; a method with no answer fails like a lost
// connection (the interceptor would have reported it).
import { deferred } from "./async";

interface WireBody {
  toJson(): unknown;
}

/** An area's `Pick` of the client: each method takes one body and answers with a reply. */
type Endpoints<Api> = { [M in keyof Api]: (body: never) => Promise<unknown> };

type Body<Api extends Endpoints<Api>, M extends keyof Api> = Parameters<Api[M]>[0];
type Reply<Api extends Endpoints<Api>, M extends keyof Api> = Awaited<ReturnType<Api[M]>>;
type Answer<Api extends Endpoints<Api>, M extends keyof Api> = (
  body: Body<Api, M>,
) => Reply<Api, M> | Promise<Reply<Api, M>>;

export interface RecordedCall<Api> {
  method: keyof Api;
  body: WireBody;
}

class CallFailed extends Error {
  constructor(method: string) {
    super(`${method} failed`);
    this.name = "CallFailed";
  }
}

export class FakeApi<Api extends Endpoints<Api>> {
  readonly calls: RecordedCall<Api>[] = [];
  private readonly answers = new Map<keyof Api, (body: never) => unknown>();

  /** The client the screens get: any method name of `Api` answers through `reply`. */
  readonly api = new Proxy({} as Api, {
    // Not a promise: "then" and symbols name no endpoint.
    get: (_target, name) =>
      typeof name !== "string" || name === "then"
        ? undefined
        : (body: WireBody) => this.reply(name as keyof Api, body),
  });

  /** Sets how a method answers from now on. */
  answer<M extends keyof Api>(method: M, answer: Answer<Api, M> | Reply<Api, M>): this {
    const fn = typeof answer === "function" ? answer : () => answer;
    this.answers.set(method, fn);
    return this;
  }

  /** The method's calls fail. */
  fail(method: keyof Api): this {
    this.answers.set(method, () => {
      throw new CallFailed(String(method));
    });
    return this;
  }

  /** The method's next calls wait until the test resolves (or rejects) the returned promise. */
  hold<M extends keyof Api>(method: M) {
    const held = deferred<Reply<Api, M>>();
    this.answer(method, () => held.promise);
    return held;
  }

  callsOf(method: keyof Api): RecordedCall<Api>[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The JSON written for the last call of the method. */
  lastBody(method: keyof Api): Record<string, unknown> {
    const call = this.callsOf(method).at(-1);
    if (!call) throw new Error(`${String(method)} was not called`);
    return call.body.toJson() as Record<string, unknown>;
  }

  private async reply(method: keyof Api, body: WireBody): Promise<unknown> {
    this.calls.push({ method, body });
    // Write the body as the real client would, so a body that cannot be written fails here too.
    body.toJson();
    const answer = this.answers.get(method);
    if (!answer) throw new CallFailed(String(method));
    return await answer(body as never);
  }
}

/** A fresh fake put in place of the real client through the area's factory setter. */
export function installFakeApi<Api extends Endpoints<Api>>(
  setFactory: (factory: () => Api) => void,
): FakeApi<Api> {
  const fake = new FakeApi<Api>();
  setFactory(() => fake.api);
  return fake;
}
