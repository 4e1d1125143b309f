// The records the open-functions hand to their screens.
export type {
  ContestModel as ContestArg,
  CreateContestRequest as CreateContestRequestArg,
  JoinedContestItem as JoinedContestArg,
  MatchContext as MatchContextArg,
  PlayerPoints as PlayerPointsArg,
  PromoterContestItem as PromoterContestItemArg,
} from "../../core/models";
