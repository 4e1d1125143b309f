import type { PredictionListRequest } from "../../core/models";
import type { PredictionsApi } from "../predictionsApi";
import { OpinionListState } from "./OpinionListState";
import { resultOptionLook } from "./opinionRules";

/** The user's settled predictions of one match. */
export class PredictionResultScreenState extends OpinionListState {
  protected readonly sheetForm = {
    yesNoShare: 0.5,
    winningLabel: "Winning Amount",
    optionLook: resultOptionLook,
  };

  protected fetch(api: PredictionsApi, body: PredictionListRequest) {
    return api.getCompletedOpinions(body);
  }

  // A failed load writes no debug line here, only the toast.
  protected onFailure(): void {}

  loadResults(): Promise<void> {
    return this.load();
  }

  refreshResults(): Promise<void> {
    return this.refresh();
  }
}
