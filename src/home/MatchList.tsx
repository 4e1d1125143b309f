// The match list: its skeleton while loading, the empty or error view, or the rows.
import { HomeSkeletonList } from "../app/views/homePlaceholders";
import { EmptyMatchList } from "./EmptyMatchList";
import { MatchRows, type MatchListProps } from "./MatchRows";
import { useHomeFields } from "./useHome";

export function MatchList({ home, scrollElement, offsetKey }: MatchListProps) {
  const { matchesLoading, upcomingMatches, matchListFailure } = useHomeFields(home, [
    "matchesLoading",
    "upcomingMatches",
    "matchListFailure",
  ]);
  if (matchesLoading) return <HomeSkeletonList />;
  // A failed load shows its error view in place of what an earlier load left (perhaps another
  // sport's rows).
  if (upcomingMatches.length === 0 || matchListFailure !== null) {
    return <EmptyMatchList home={home} />;
  }
  return <MatchRows home={home} scrollElement={scrollElement} offsetKey={offsetKey} />;
}
