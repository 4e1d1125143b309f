/**
 * What a text field lets through: only characters matching `allowed`, at most `maxLength` of them.
 * A text that grows past the limit is cut, unless the field was full already: then it stays.
 */
export function filterInput(
  oldText: string,
  newText: string,
  allowed: RegExp,
  maxLength?: number,
): string {
  const kept = [...newText].filter((c) => allowed.test(c)).join("");
  if (maxLength === undefined || kept.length <= maxLength) return kept;
  return oldText.length === maxLength ? oldText : kept.slice(0, maxLength);
}

export const DIGIT = /^[0-9]$/;
