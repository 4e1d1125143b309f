// A stand-in for the sign-in endpoint methods in component tests: it records each call's body and
// answers with what the test set, or fails the call like a lost connection.
import { ReferCodeResponse, StatusResponse } from "../core/models";
import type { SignInApi } from "./authApi";

export type SignInMethod = keyof SignInApi;

type Body<M extends SignInMethod> = Parameters<SignInApi[M]>[0];
type Reply<M extends SignInMethod> = Awaited<ReturnType<SignInApi[M]>>;
type Answer<M extends SignInMethod> = (body: Body<M>) => Reply<M> | Promise<Reply<M>>;

export interface RecordedCall {
  method: SignInMethod;
  body: { toJson(): unknown };
}

export class CallFailed extends Error {
  constructor(method: string) {
    super(`${method} failed`);
    this.name = "CallFailed";
  }
}

export class FakeSignInApi implements SignInApi {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<SignInMethod, Answer<SignInMethod>>();

  constructor() {
    // The start-up calls answer quietly unless a test says otherwise.
    this.answer("getPlayStoreFlag", () => new StatusResponse({ status: 0 }));
    this.answer("getReferCode", () => new ReferCodeResponse({ status: 0 }));
  }

  /** Sets how a method answers from now on. */
  answer<M extends SignInMethod>(method: M, answer: Answer<M> | Reply<M>): this {
    const fn = typeof answer === "function" ? answer : () => answer;
    this.answers.set(method, fn);
    return this;
  }

  /** The method's calls fail (the interceptor would have reported them). */
  fail(method: SignInMethod): this {
    this.answers.set(method, () => {
      throw new CallFailed(method);
    });
    return this;
  }

  callsOf(method: SignInMethod): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The JSON written for the last call of the method. */
  lastBody(method: SignInMethod): Record<string, unknown> {
    const call = this.callsOf(method).at(-1);
    if (!call) throw new Error(`${method} was not called`);
    return call.body.toJson() as Record<string, unknown>;
  }

  private async reply<M extends SignInMethod>(method: M, body: Body<M>): Promise<Reply<M>> {
    this.calls.push({ method, body });
    // Write the body as the real client would, so a body that cannot be written fails here too.
    body.toJson();
    const answer = this.answers.get(method);
    if (!answer) throw new CallFailed(method);
    return (await answer(body)) as Reply<M>;
  }

  login = (b: Body<"login">) => this.reply("login", b);
  verifyLoginOtp = (b: Body<"verifyLoginOtp">) => this.reply("verifyLoginOtp", b);
  verifyRegisterOtp = (b: Body<"verifyRegisterOtp">) => this.reply("verifyRegisterOtp", b);
  validateOtp = (b: Body<"validateOtp">) => this.reply("validateOtp", b);
  sendOtp = (b: Body<"sendOtp">) => this.reply("sendOtp", b);
  resendPasswordOtp = (b: Body<"resendPasswordOtp">) => this.reply("resendPasswordOtp", b);
  register = (b: Body<"register">) => this.reply("register", b);
  getReferCode = (b: Body<"getReferCode">) => this.reply("getReferCode", b);
  updateTeamName = (b: Body<"updateTeamName">) => this.reply("updateTeamName", b);
  changePassword = (b: Body<"changePassword">) => this.reply("changePassword", b);
  setNewPassword = (b: Body<"setNewPassword">) => this.reply("setNewPassword", b);
  getPlayStoreFlag = (b: Body<"getPlayStoreFlag">) => this.reply("getPlayStoreFlag", b);
}
