import { ApiRequest } from "../core/api";
import { signInApi } from "./authApi";

/**
 * The referral code the server suggests for this user, "" when it names none; null when it
 * refuses or the call fails (the interceptor has reported that), so the screen keeps what it has.
 */
export async function fetchReferCode(userId: string | null, ip: string): Promise<string | null> {
  try {
    const reply = await signInApi().getReferCode(new ApiRequest({ user_id: userId, ip }));
    if (reply.status !== 1) return null;
    // A reply without a code gives "", not the text "null": "null" would go out as a referral
    // code with the registration or the team name, and a code the server does not know can get
    // the whole request refused.
    return reply.result?.refer_code ?? "";
  } catch {
    return null;
  }
}
