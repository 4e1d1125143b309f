import {
  bool,
  defineModel,
  int,
  model,
  modelList,
  statusResultEnvelope,
  text,
  textList,
  untyped,
} from "../json";

/** The two-key record of a live or scorecard over: a name and its runs. */
export const nameRunsFields = { name: text, runs: text };

/** The reply of the full scorecard: every innings. */
export class LiveScoreboardResponse extends defineModel(
  "LiveScoreboardResponse",
  statusResultEnvelope(modelList(() => InningsScorecard)),
) {}

/** One innings of the scorecard. `isOpen` is also the view's expanded state. */
export class InningsScorecard extends defineModel("InningsScorecard", {
  short_name: text,
  scores_full: text,
  Total: int,
  Total_details: text,
  overs: untyped,
  team_id: text,
  inning: int,
  sort: int,
  extra_run: int,
  extra_details: text,
  yet_to_bat: text,
  is_YetTOBat_enable: int,
  isOpen: bool,
  fall_of_wicket: modelList(() => FallOfWicket),
  players: modelList(() => BatterScore),
  bowlers: modelList(() => BowlerScore),
  scores: model(() => OverSummary),
}) {}

/** One batting line. */
export class BatterScore extends defineModel("BatterScore", {
  batsPos: int,
  name: text,
  run: int,
  ball: int,
  four: int,
  six: int,
  inning: int,
  app_points: text,
  how_out: text,
  strike_rate: text,
}) {}

/** One bowling line. */
export class BowlerScore extends defineModel("BowlerScore", {
  name: text,
  runs: int,
  overs: int,
  maidens: int,
  wickets: int,
  inning: int,
  dots: int,
  economy: text,
}) {}

/** One fall of a wicket; all texts. */
export class FallOfWicket extends defineModel("FallOfWicket", {
  name: text,
  score: text,
  over: text,
}) {}

/** The current-over record of an innings. */
export class OverSummary extends defineModel("OverSummary", {
  batsman: modelList(() => OverPlayerScore),
  bowler: model(() => OverPlayerScore),
  oversummery: textList,
}) {}

/** A batter or bowler of the current over. */
export class OverPlayerScore extends defineModel("OverPlayerScore", nameRunsFields) {}
