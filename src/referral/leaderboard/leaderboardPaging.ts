// The leaderboard's podium and paging rules, apart from any view.

/**
 * Moves the first three of the first page onto the podium. Only page 0 with 4 or more rows has a
 * podium; otherwise nothing moves and `podium` is null (the caller keeps what it had).
 */
export function splitPodium<T>(
  page: number,
  rows: readonly T[],
): { podium: T[] | null; rows: T[] } {
  if (page !== 0 || rows.length < 4) return { podium: null, rows: [...rows] };
  return { podium: rows.slice(0, 3), rows: rows.slice(3) };
}

/**
 * Reaching the end raises the page counter every time; a load follows only while the raised page
 * is not past the last page (pages count from 0) and there are rows at all.
 */
export function pageAtEnd(
  page: number,
  totalPages: number,
  rowCount: number,
): { page: number; load: boolean } {
  if (rowCount === 0) return { page, load: false };
  const next = page + 1;
  return { page: next, load: next <= totalPages };
}
