// A series or investment leaderboard user's match-wise statistics.
import { useState } from "react";
import { LeaderboardUserStatsScreenState } from "./LeaderboardUserStatsScreenState";
import { UserStatsView } from "./UserStatsView";

export function LeaderboardUserStatsScreen({
  leaderboardId,
  userId,
  kind,
}: {
  leaderboardId: string;
  userId: string;
  kind: string;
}) {
  // The initialiser runs only on mount, so the same state object survives later renders; new
  // leaderboardId, userId or kind props on a mounted screen do not reach it.
  const [state] = useState(() => new LeaderboardUserStatsScreenState(leaderboardId, userId, kind));
  // For an investment board onTapMatch is undefined rather than a handler that does nothing.
  return (
    <UserStatsView
      state={state}
      destination="LeaderboardUserStatsScreen"
      headerHeight={150}
      onTapMatch={state.isSeries ? (row) => state.tapMatch(row) : undefined}
    />
  );
}
