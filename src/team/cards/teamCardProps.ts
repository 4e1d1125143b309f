import type { MatchContext, UserTeam } from "../../core/models";

/** What a list hands each of its team cards. */
export interface TeamCardProps {
  /** The list's match record, shared: the cards' actions write into it. */
  matchContext: MatchContext;
  team: UserTeam;
  /** Only the choice of teams for joining a contest: a check box may show. */
  selectable: boolean;
  /** The card's position in its list, from 0; handed to `onTeamToggled`. */
  index: number;
  /** The list's reload; every action leaves it as `onTeamSaved` for the screen it opens. */
  onListRefresh?: () => void;
}
