/** The two bank payouts the withdraw sheets offer, with the limits the sheet checks. */
export const WITHDRAW_MODES = {
  bank: {
    button: "Normal Withdraw",
    limitText: "Min ₹100 & max ₹2,50,000 allowed per day ",
    minimum: 100,
    maximum: 250000,
  },
  bank_instant: {
    button: "Instant Bank Withdraw",
    limitText: "Min ₹100 & max ₹25,000 allowed per day ",
    minimum: 100,
    maximum: 25000,
  },
} as const;

/** The payout mode key, sent as "type" for the bank record and as "payment_type". */
export type WithdrawSheetMode = keyof typeof WITHDRAW_MODES;
