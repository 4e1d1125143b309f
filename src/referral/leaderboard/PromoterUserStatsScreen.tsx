// A promoter's match-wise statistics in a promoter series; its matches open nothing.
import { useState } from "react";
import { PromoterUserStatsScreenState } from "./PromoterUserStatsScreenState";
import { UserStatsView } from "./UserStatsView";

export function PromoterUserStatsScreen({
  seriesId,
  userId,
}: {
  seriesId: string;
  userId: string;
}) {
  const [state] = useState(() => new PromoterUserStatsScreenState(seriesId, userId));
  return <UserStatsView state={state} destination="PromoterUserStatsScreen" headerHeight={148} />;
}
