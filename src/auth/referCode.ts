import { ApiRequest } from "../core/api";
import { signInApi } from "./authApi";

/**
 * The referral code the server suggests for this user, "" when it names none; null when it
 * refuses or the call fails (the interceptor has reported that), so the screen keeps what it has.
 */
export async function fetchReferCode(userId: string | null, ip: string): Promise<string | null> {
  try {
    const reply = await signInApi().getReferCode(new ApiRequest({ user_id: userId, ip }));
    return reply.status === 1 ? (reply.result?.refer_code ?? "") : null;
  } catch {
    return null;
  }
}
