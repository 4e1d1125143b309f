// The lobby's third tab: the user's teams for the match, and a button that creates one more.
// The lobby loads the teams and shows its own empty view instead of this tab when there are none.
import { useEffect } from "react";
import { AppColors } from "../app/look/colors";
import { AppButton } from "../app/views/AppButton";
import { AppNavigator } from "../app/navigation/AppNavigator";
import type { MatchContext, UserTeam } from "../core/models";
import { MyTeamCard } from "../team/cards/MyTeamCard";
import { SinglePlayerTeamCard } from "../team/cards/SinglePlayerTeamCard";
import { listGeneration } from "./listGeneration";
import "./contestParts.css";

export interface MyTeamsTabProps {
  /** The user's teams, in the order of the reply's "teams". */
  teams: readonly UserTeam[];
  /** The lobby's match record. */
  matchContext: MatchContext;
  /** The lobby's reload of the selected tab: the cards' refresh, and the builders' after a save. */
  onChanged: () => void;
}

/** The full builder serves 10 + 1 and 7 + 4; any other selection builds a one-player team. */
function plusFormatSelected(context: MatchContext): boolean {
  return context.tenPlusOneSelected === 1 || context.sevenPlusFourSelected === 1;
}

function takeTeamSaved(context: MatchContext, onChanged: () => void): void {
  context.onTeamSaved = onChanged;
}

function openCreateTeam(context: MatchContext): void {
  context.teamId = 0;
  const options = { source: "My Teams" };
  if (plusFormatSelected(context)) void AppNavigator.openPlusFormatCreateTeam(context, options);
  else void AppNavigator.openCreateTeam(context, options);
}

export function MyTeamsTab({ teams, matchContext, onChanged }: MyTeamsTabProps) {
  // Once, when the tab is first shown: a team saved in any builder opened from here reloads it.
  useEffect(() => {
    takeTeamSaved(matchContext, onChanged);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [matchContext]);

  const Card = plusFormatSelected(matchContext) ? MyTeamCard : SinglePlayerTeamCard;
  const generation = listGeneration(teams);
  return (
    <div className="my-teams-tab">
      <div className="my-teams-tab-list">
        {teams.map((team, index) => (
          <Card
            key={`${generation}-${index}`}
            matchContext={matchContext}
            team={team}
            selectable={false}
            index={index}
            onListRefresh={onChanged}
          />
        ))}
      </div>
      <div className="my-teams-tab-bar">
        <AppButton
          onPressed={() => openCreateTeam(matchContext)}
          backgroundColour={AppColors.primary}
          textColour={0xffffffff}
          height={42}
          width={200}
          label={"Create Team (" + String(teams.length + 1) + ")"}
        />
      </div>
    </div>
  );
}
