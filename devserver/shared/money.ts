/** Text of a money amount: whole amounts without a fraction, others with two decimals. */
export function moneyText(amount: number): string {
  const rounded = Math.round(amount * 100) / 100;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(2);
}
