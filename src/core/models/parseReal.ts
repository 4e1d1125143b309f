/**
 * Parses the decimal text of a number as a real: "3", "2.5", " 8.5 ", "-1e3". Any other text
 * (also "null", "", "0x10") gives NaN.
 */
export function parseReal(value: string): number {
  const t = value.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) ? Number(t) : Number.NaN;
}
