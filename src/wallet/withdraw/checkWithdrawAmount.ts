import { WITHDRAW_MODES, type WithdrawSheetMode } from "./withdrawModes";

// Decimal texts as the winnings come ("300", "1250.50"); anything else reads as no number.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function realOf(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

/**
 * The first refusal of "Withdraw Now", or null when the amount may be sent. The first two checks
 * read the amount as a whole number, so a text with a point (or nothing) meets the minimum's
 * message; leading zeros are read past (0150 is 150).
 */
export function checkWithdrawAmount(
  amountText: string,
  mode: WithdrawSheetMode,
  winningsText: string,
): string | null {
  const { minimum, maximum } = WITHDRAW_MODES[mode];
  if (!/^\d+$/.test(amountText) || Number(amountText) < minimum) {
    return "Please enter minimum ₹ " + minimum + " balance";
  }
  if (Number(amountText) > maximum) return "You can withdrawal up to ₹" + maximum + " from bank";
  // Winnings that read as no number cover nothing.
  if (!(Number(amountText) <= realOf(winningsText))) return "Insufficient Fund";
  return null;
}
