// A stand-in for the contest endpoint methods in component tests: every method the screens call
// records its body and answers with what the test set; a method with no answer fails like a lost
// connection (the interceptor would have reported it).
import { setContestsApiFactory, type ContestsApi } from "./contestsApi";

export type ContestsMethod = keyof ContestsApi;

type Body<M extends ContestsMethod> = Parameters<ContestsApi[M]>[0];
type Reply<M extends ContestsMethod> = Awaited<ReturnType<ContestsApi[M]>>;
type Answer<M extends ContestsMethod> = (body: Body<M>) => Reply<M> | Promise<Reply<M>>;

export interface RecordedCall {
  method: ContestsMethod;
  body: { toJson(): unknown };
}

export class CallFailed extends Error {
  constructor(method: string) {
    super(`${method} failed`);
    this.name = "CallFailed";
  }
}

export class FakeContestsApi {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<ContestsMethod, Answer<ContestsMethod>>();

  /** The client the screens get: any method name of `ContestsApi` answers through `reply`. */
  readonly api = new Proxy({} as ContestsApi, {
    // Not a promise: "then" and symbols name no endpoint.
    get: (_target, name) =>
      typeof name !== "string" || name === "then"
        ? undefined
        : (body: { toJson(): unknown }) => this.reply(name as ContestsMethod, body),
  });

  /** Sets how a method answers from now on. */
  answer<M extends ContestsMethod>(method: M, answer: Answer<M> | Reply<M>): this {
    const fn = typeof answer === "function" ? answer : () => answer;
    this.answers.set(method, fn);
    return this;
  }

  /** The method's calls fail. */
  fail(method: ContestsMethod): this {
    this.answers.set(method, () => {
      throw new CallFailed(method);
    });
    return this;
  }

  /** The method's next calls wait until the test resolves (or rejects) the returned promise. */
  hold<M extends ContestsMethod>(method: M) {
    let resolve!: (reply: Reply<M>) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<Reply<M>>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    this.answer(method, () => promise);
    return { resolve, reject };
  }

  callsOf(method: ContestsMethod): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The JSON written for the last call of the method. */
  lastBody(method: ContestsMethod): Record<string, unknown> {
    const call = this.callsOf(method).at(-1);
    if (!call) throw new Error(`${method} was not called`);
    return call.body.toJson() as Record<string, unknown>;
  }

  private async reply(method: ContestsMethod, body: { toJson(): unknown }): Promise<unknown> {
    this.calls.push({ method, body });
    // Write the body as the real client would, so a body that cannot be written fails here too.
    body.toJson();
    const answer = this.answers.get(method);
    if (!answer) throw new CallFailed(method);
    return answer(body as never);
  }
}

/** A fresh fake put in place of the real client; `setContestsApiFactory(null)` brings it back. */
export function installFakeContestsApi(): FakeContestsApi {
  const fake = new FakeContestsApi();
  setContestsApiFactory(() => fake.api);
  return fake;
}
