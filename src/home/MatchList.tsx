// The match list: its skeleton while loading, the empty view, or the rows.
import { HomeSkeletonList } from "../app/views/homePlaceholders";
import { EmptyMatchList } from "./EmptyMatchList";
import { MatchRows, type MatchListProps } from "./MatchRows";
import { useHomeFields } from "./useHome";

export function MatchList({ home, scrollElement, offsetKey }: MatchListProps) {
  const { matchesLoading, upcomingMatches } = useHomeFields(home, [
    "matchesLoading",
    "upcomingMatches",
  ]);
  if (matchesLoading) return <HomeSkeletonList />;
  if (upcomingMatches.length === 0) return <EmptyMatchList home={home} />;
  return <MatchRows home={home} scrollElement={scrollElement} offsetKey={offsetKey} />;
}
