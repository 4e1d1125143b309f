// A joined match once it is live or finished: the score header, the format chips and the tabs of
// contests, teams and player points.
import type { DestinationProps } from "../app/navigation";

export function JoinedMatchDetailScreen(_props: DestinationProps["JoinedMatchDetailScreen"]) {
  return <div data-destination="JoinedMatchDetailScreen" />;
}
