import type { PrizeBreakupRow } from "../../core/models";

/** The prize sheet "Winners Rank Calculation" of a contest's breakup rows. */
export function showWinnersRankSheet(
  _rows: readonly PrizeBreakupRow[],
  _totalWinnings: string,
): void {}
