// The card of one saved full team (10 + 1 and 7 + 4), in its least form: the team's name and, in
// team selection, its tick box.
import type { MatchContext, UserTeam } from "../../core/models";
import { TeamCardFrame } from "./TeamCardFrame";

export interface TeamCardProps {
  matchContext: MatchContext;
  team: UserTeam;
  /** Team selection: a tick box for a team not in the contest yet. */
  selectable: boolean;
  /** The card's position in its list, from 0; the tick handler receives it. */
  index: number;
  /** Reloads the list holding the card, after a team saved from one of its actions. */
  onRefresh: () => void;
}

export function MyTeamCard(props: TeamCardProps) {
  const { team, selectable } = props;
  return (
    <TeamCardFrame {...props} showTick={selectable && team.is_joined !== 1} kind="my-team-card" />
  );
}
