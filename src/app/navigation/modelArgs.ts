// The records the open-functions hand to their screens. Held loosely until the model classes are
// exported from core/models.
export type MatchContextArg = object;
export type ContestArg = object;
export type JoinedContestArg = object;
export type PlayerPointsArg = object;
export type CreateContestRequestArg = object;
export type PromoterContestItemArg = object;
