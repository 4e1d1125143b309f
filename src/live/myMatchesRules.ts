// What the my-matches tab decides per sub-tab: the status box of a started match and where a tap on
// a card leads.
import { AppColors } from "../app/look";
import { AppNavigator } from "../app/navigation";
import { joinedMatchContext, upcomingTabMatchContext, type MatchModel } from "../core/models";

/** The sub-tabs in their order: 0 "Upcoming", 1 "Live", 2 "Completed". */
export const myMatchesSubTabs = ["Upcoming", "Live", "Completed"] as const;

export const completedGreen = AppColors.limeGreen;

export interface StatusBoxLook {
  width: number;
  /** The dot's and the text's colour, 0xAARRGGBB. */
  colour: number;
}

/** The status box of a Live or Completed card; the statuses compare exactly. */
export function statusBoxLook(status: string | null): StatusBoxLook {
  return {
    width: status === "Under Review" ? 110 : 80,
    colour: status === "Completed" ? completedGreen : AppColors.primary,
  };
}

/** An upcoming match opens its lobby; a live or finished one its joined detail, read-only. */
export function openMyMatchesCard(match: MatchModel, subTab: number): void {
  if (subTab === 0) {
    void AppNavigator.openContestLobby(upcomingTabMatchContext(match));
  } else {
    void AppNavigator.openJoinedMatchDetail(joinedMatchContext(match, subTab === 1));
  }
}
