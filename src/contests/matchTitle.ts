/**
 * The left and right names of a match title split at " vs ". A title without " vs " is all left
 * name, with no right name (and no "vs" shown).
 */
export function splitMatchTitle(title: string | null): { left: string; right: string | null } {
  const parts = (title ?? "").split(" vs ");
  return { left: parts[0] ?? "", right: parts.length > 1 ? (parts[1] ?? "") : null };
}
