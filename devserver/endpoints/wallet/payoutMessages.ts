/*
 * Holds the reply texts of the withdrawal, transfer, history and TDS endpoints. Fixed texts are
 * plain strings, and those that depend on an amount or a mode are functions the endpoints call
 * with their figures. Amounts in paise go through paiseText, while limits in whole rupees are
 * inserted as they stand, so the two units must not be mixed.
 */
import { PAYOUT_MODES, WITHDRAW_MIN, type WithdrawFigures } from "../../world/wallet";
import { paiseText } from "../../world/contests/money";
import type { PayoutMode } from "../../world/walletLedger";

export const PayoutMessages = {
  badRequest: "Invalid request.",
  noBankAccount: "Please add your bank account first.",
  badBankType: "Invalid withdraw type.",
  bankDetails: "Bank details",
  figures: "Withdraw details",
  badAmount: "Please enter a valid amount.",
  badMode: "Please choose a withdraw mode.",
  notVerified: "Please verify your mobile, e-mail, PAN card and bank account first.",
  belowWithdrawMin: `The smallest withdrawal is ₹${WITHDRAW_MIN}.`,
  // With 500000 paise left the text offers ₹5000 more; exactly 0 left names the mode's full daily
  // limit instead.
  overWithdrawLimit: (leftPaise: number, mode: PayoutMode) =>
    leftPaise === 0
      ? `You have reached today's limit of ₹${PAYOUT_MODES[mode].dailyMax} for this withdraw mode.`
      : `You can withdraw up to ₹${paiseText(leftPaise)} more today by this withdraw mode.`,
  lowWinningsWithdraw: "Your winnings are not enough for this withdrawal.",
  withdrawn: "Withdraw request",
  // The normal bank mode names both the amount asked and the credit, the instant modes only the
  // credit.
  withdrawDone: (mode: PayoutMode, f: WithdrawFigures) =>
    mode === "bank"
      ? `Your withdrawal of ₹${paiseText(f.amount)} is on its way: ₹${paiseText(f.credit)} will reach your bank account within 24 hours.`
      : `₹${paiseText(f.credit)} has been sent to your ${mode === "bank_instant" ? "bank account" : "Paytm wallet"}.`,
  belowTransferMin: (min: number) => `Please transfer at least ₹${min}.`,
  overTransferMax: (max: number) => `You can transfer up to ₹${max} at a time.`,
  lowWinningsTransfer: "Your winnings are not enough for this transfer.",
  // An extra of 0 closes the sentence with a full stop.
  transferred: (amountPaise: number, extraPaise: number) =>
    `₹${paiseText(amountPaise)} moved from your winnings to your deposit` +
    (extraPaise > 0 ? `, with ₹${paiseText(extraPaise)} extra.` : "."),
  badDates: "Please select a valid date range.",
  badFilter: "Invalid transaction filter.",
  badPage: "Invalid page.",
  transactions: "Transactions",
  badYear: "Please select a financial year.",
  tdsSummary: "TDS summary",
  tdsList: "TDS deductions",
} as const;
