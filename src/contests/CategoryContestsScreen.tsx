import { placeholderScreen } from "../app/navigation";
import type { MatchContext } from "../core/models";

/** The full contest list of a match; a plain page until the list is built. */
export const CategoryContestsScreen = placeholderScreen<{ matchContext: MatchContext }>(
  "CategoryContestsScreen",
  "Contests",
);
