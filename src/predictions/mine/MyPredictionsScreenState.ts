/*
 * Supplies what the shared list state leaves open: the endpoint, the sheet's wording and the log
 * line. The inherited load calls fetch, and a throw in the latest load reaches onFailure before
 * the toast.
 */
import { debugLog } from "../../core/log";
import type { PredictionListRequest } from "../../core/models";
import type { PredictionsApi } from "../predictionsApi";
import { failureCode, OpinionListState } from "./OpinionListState";
import { chosenOptionLook } from "./opinionRules";

/** The user's open predictions of one match. */
export class MyPredictionsScreenState extends OpinionListState {
  protected readonly sheetForm = {
    yesNoShare: 0.45,
    winningLabel: "Expected Winning Amount",
    optionLook: chosenOptionLook,
  };

  protected fetch(api: PredictionsApi, body: PredictionListRequest) {
    return api.getMyPredictions(body);
  }

  /**
   * Only the code is logged, for example "ErrorCode 500"; a reply whose status is not 1 does not
   * come here.
   */
  protected onFailure(error: unknown): void {
    debugLog(`ErrorCode ${failureCode(error)}`);
  }

  loadPredictions(): Promise<void> {
    return this.load();
  }

  refreshPredictions(): Promise<void> {
    return this.refresh();
  }
}
