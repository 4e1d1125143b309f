// The card of one one-player ("Top Player") team, in its least form.
import type { TeamCardProps } from "./MyTeamCard";
import { TeamCardFrame } from "./TeamCardFrame";

export function SinglePlayerTeamCard(props: TeamCardProps) {
  const { team, selectable } = props;
  const showTick = selectable && team.is_joined !== 1 && team.is_joined_player !== 1;
  return <TeamCardFrame {...props} showTick={showTick} kind="single-player-team-card" />;
}
