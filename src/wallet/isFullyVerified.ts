import type { UserLevelResponse } from "../core/models";

/**
 * Whether mobile, e-mail, PAN and bank are all verified (each flag the integer 1) in the reply's
 * balances; a missing flag or record counts as not verified. Aadhaar plays no part.
 */
export function isFullyVerified(reply: UserLevelResponse | null): boolean {
  const balance = reply?.result?.balance_history;
  if (!balance) return false;
  return [
    balance.mobile_verify,
    balance.email_verify,
    balance.pan_verify,
    balance.bank_verify,
  ].every((flag) => flag === 1);
}
