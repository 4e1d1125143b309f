// The transfer sheet's rules: its counter line, the quick amounts and the checks before sending.
// No React and no I/O.

/** The field's text after a quick-amount button: the button's amount, or the sum as text. */
export function addQuickTransferAmount(fieldText: string, amount: number): string {
  if (fieldText === "") return String(amount);
  // The field takes digits only; the sum may outgrow the six typed characters.
  return String(Number.parseInt(fieldText, 10) + amount);
}

/**
 * What "Transfer Winnings" refuses first, or null to send. A limit the reply lacks is not checked.
 * The winnings balance is not compared: the server does that.
 */
export function checkTransferAmount(
  amountText: string,
  min: number | null,
  max: number | null,
): string | null {
  if (amountText === "" || amountText.startsWith("0")) return "Please enter amount";
  const amount = Number(amountText);
  if (max !== null && amount > max) return `Please enter amount upto ₹${max}`;
  if (min !== null && amount < min) return `Please enter amount of at least ₹${min}`;
  return null;
}

/** The counter line under the field; a missing limit shows as an empty text. */
export function transferCounterText(min: number | null, max: number | null): string {
  return `(₹${min ?? ""} to ₹${max ?? ""})`;
}
