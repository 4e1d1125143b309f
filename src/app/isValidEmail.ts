/** Matched at the start of the text; whatever follows the last letters is not looked at. */
export const EMAIL_PATTERN = new RegExp(
  "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+",
);

export function isValidEmail(text: string): boolean {
  return text !== "" && text.includes("@") && EMAIL_PATTERN.test(text);
}
