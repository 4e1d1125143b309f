/**
 * The team preview's title from a match name: its first two words, split at single spaces,
 * around " vs ". A name of fewer than two words is the title as it stands; a missing one is "".
 */
export function userStatsPreviewTitle(matchName: string | null | undefined): string {
  const name = matchName ?? "";
  const words = name.split(" ");
  return words.length < 2 ? name : `${words[0]} vs ${words[1]}`;
}
