import { defineModel, envelope, int, model, modelList, text } from "../json";
import { ContestModel } from "./contest";

/** One winner row of a new private contest; "winningAmmount" is the server's spelling. */
export class PrizeRankInput extends defineModel("PrizeRankInput", {
  rank: text,
  winningPer: text,
  winningAmmount: text,
}) {}

/** Body of a private contest's creation; every value but the rows is a text. */
export class CreateContestRequest extends defineModel("CreateContestRequest", {
  entryfee: text,
  matchkey: text,
  name: text,
  is_public: text,
  multi_entry: text,
  win_amount: text,
  user_id: text,
  maximum_user: text,
  sport_key: text,
  fantasy_type: text,
  slotes_id: text,
  pricecards: modelList(() => PrizeRankInput),
}) {}

export class CreatedContest extends defineModel("CreatedContest", {
  challengeid: int,
  status: int,
  contest: model(() => ContestModel),
}) {}

export class CreateContestResponse extends defineModel(
  "CreateContestResponse",
  envelope(modelList(() => CreatedContest)),
) {}

/** Body of opening a contest by its invite code. */
export class JoinByCodeRequest extends defineModel("JoinByCodeRequest", {
  user_id: text,
  matchkey: text,
  getcode: text,
  sport_key: text,
  fantasy_type: text,
  slotes_id: text,
}) {}

export class JoinByCodeResult extends defineModel("JoinByCodeResult", {
  message: text,
  contest: model(() => ContestModel),
}) {}

export class JoinByCodeResponse extends defineModel(
  "JoinByCodeResponse",
  envelope(modelList(() => JoinByCodeResult)),
) {}
