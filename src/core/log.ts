// The one debug log. Never pass it a body, a header, a token, a code or an error with request config.
export function debugLog(text: string): void {
  console.debug(text);
}
