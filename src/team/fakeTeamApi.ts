// A stand-in for the team-building endpoint methods in component tests: every method the screens call
// records its body and answers with what the test set; a method with no answer fails like a lost
// connection (the interceptor would have reported it).
import { setTeamApiFactory, type TeamApi } from "./teamApi";

export type TeamMethod = keyof TeamApi;

type Body<M extends TeamMethod> = Parameters<TeamApi[M]>[0];
type Reply<M extends TeamMethod> = Awaited<ReturnType<TeamApi[M]>>;
type Answer<M extends TeamMethod> = (body: Body<M>) => Reply<M> | Promise<Reply<M>>;

export interface RecordedCall {
  method: TeamMethod;
  body: { toJson(): unknown };
}

export class CallFailed extends Error {
  constructor(method: string) {
    super(`${method} failed`);
    this.name = "CallFailed";
  }
}

export class FakeTeamApi {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<TeamMethod, Answer<TeamMethod>>();

  /** The client the screens get: any method name of `TeamApi` answers through `reply`. */
  readonly api = new Proxy({} as TeamApi, {
    // Not a promise: "then" and symbols name no endpoint.
    get: (_target, name) =>
      typeof name !== "string" || name === "then"
        ? undefined
        : (body: { toJson(): unknown }) => this.reply(name as TeamMethod, body),
  });

  /** Sets how a method answers from now on. */
  answer<M extends TeamMethod>(method: M, answer: Answer<M> | Reply<M>): this {
    const fn = typeof answer === "function" ? answer : () => answer;
    this.answers.set(method, fn);
    return this;
  }

  /** The method's calls fail. */
  fail(method: TeamMethod): this {
    this.answers.set(method, () => {
      throw new CallFailed(method);
    });
    return this;
  }

  /** The method's next calls wait until the test resolves (or rejects) the returned promise. */
  hold<M extends TeamMethod>(method: M) {
    let resolve!: (reply: Reply<M>) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<Reply<M>>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    this.answer(method, () => promise);
    return { resolve, reject };
  }

  callsOf(method: TeamMethod): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The JSON written for the last call of the method. */
  lastBody(method: TeamMethod): Record<string, unknown> {
    const call = this.callsOf(method).at(-1);
    if (!call) throw new Error(`${method} was not called`);
    return call.body.toJson() as Record<string, unknown>;
  }

  private async reply(method: TeamMethod, body: { toJson(): unknown }): Promise<unknown> {
    this.calls.push({ method, body });
    // Write the body as the real client would, so a body that cannot be written fails here too.
    body.toJson();
    const answer = this.answers.get(method);
    if (!answer) throw new CallFailed(method);
    return answer(body as never);
  }
}

/** A fresh fake put in place of the real client; `setTeamApiFactory(null)` brings it back. */
export function installFakeTeamApi(): FakeTeamApi {
  const fake = new FakeTeamApi();
  setTeamApiFactory(() => fake.api);
  return fake;
}
