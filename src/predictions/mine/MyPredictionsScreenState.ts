import { debugLog } from "../../core/log";
import type { PredictionListRequest } from "../../core/models";
import type { PredictionsApi } from "../predictionsApi";
import { showOpinionDetailSheet } from "./OpinionDetailSheet";
import { failureCode, OpinionListState } from "./OpinionListState";
import { chosenOptionLook } from "./opinionRules";

/** The user's open predictions of one match. */
export class MyPredictionsScreenState extends OpinionListState {
  protected fetch(api: PredictionsApi, body: PredictionListRequest) {
    return api.getMyPredictions(body);
  }

  protected onFailure(error: unknown): void {
    debugLog(`ErrorCode ${failureCode(error)}`);
  }

  loadPredictions(): Promise<void> {
    return this.load();
  }

  refreshPredictions(): Promise<void> {
    return this.refresh();
  }

  showDetailSheet(index: number): void {
    const entry = this.entries[index];
    if (!entry) return;
    void showOpinionDetailSheet(this.matchContext, entry, {
      yesNoShare: 0.45,
      winningLabel: "Expected Winning Amount",
      optionLook: chosenOptionLook,
    });
  }
}
