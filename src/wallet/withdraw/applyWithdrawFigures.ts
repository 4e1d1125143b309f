import type { WithdrawResponse } from "../../core/models";

/** The figures the withdraw sheet holds for the amount being typed. */
export interface WithdrawFigures {
  withdrawTds: number;
  withdrawCharge: number;
  withdrawDeduction: number;
  withdrawCredit: number;
  withdrawRefundPercent: number;
  withdrawRefund: number;
}

export const ZERO_WITHDRAW_FIGURES: WithdrawFigures = {
  withdrawTds: 0,
  withdrawCharge: 0,
  withdrawDeduction: 0,
  withdrawCredit: 0,
  withdrawRefundPercent: 0,
  withdrawRefund: 0,
};

// What the amount field admits that reads as a number: "150", "12.5", "5.", ".5".
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The figures of a TDS preview reply for the amount field's text as it stands now; null for a
 * reply that changes nothing (not status 1, or no "Account_details" in its result). A text that
 * reads as no number (empty, a lone ".") gives all figures 0.
 */
export function applyWithdrawFigures(
  reply: WithdrawResponse,
  amountText: string,
): WithdrawFigures | null {
  if (reply.status !== 1) return null;
  const result = reply.result;
  const record = result?.Account_details;
  if (!result || !record) return null;
  if (!AMOUNT.test(amountText)) return ZERO_WITHDRAW_FIGURES;
  const amount = Number(amountText);
  const withdrawRefundPercent = result.tds_refund_percent ?? 0;
  const withdrawTds = record.total_balance ?? 0;
  const withdrawCharge = result.service_charge_amount ?? 0;
  const withdrawDeduction = withdrawTds + withdrawCharge;
  return {
    withdrawTds,
    withdrawCharge,
    withdrawDeduction,
    withdrawCredit: amount > withdrawDeduction ? amount - withdrawDeduction : 0,
    withdrawRefundPercent,
    withdrawRefund: (withdrawTds * withdrawRefundPercent) / 100,
  };
}
