/** An amount as the page shows it: "₹" and the server's text as sent; no text shows "₹0". */
export function rupees(text: string | null | undefined): string {
  return `₹${text ?? "0"}`;
}
