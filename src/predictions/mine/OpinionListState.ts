// The state both joined-prediction lists share: the stored user id, the loading flag and the
// entries of one match, loaded from one endpoint and refreshed by a pull.
import { isAxiosError } from "axios";
import { RedrawSignal } from "../../app/RedrawSignal";
import { showToast } from "../../app/views/toast";
import {
  PredictionListRequest,
  type MatchContext,
  type OpinionCompletedResponse,
  type OpinionEntry,
} from "../../core/models";
import { PrefKeys } from "../../core/prefs";
import { predictionsApi, type PredictionsApi } from "../predictionsApi";
import { showOpinionDetailSheet, type OpinionSheetForm } from "./OpinionDetailSheet";

/** The status or code of a failed call, never the error itself (it carries the request). */
export function failureCode(error: unknown): string {
  if (isAxiosError(error)) return String(error.response?.status ?? error.code ?? "none");
  return error instanceof Error ? error.name : "error";
}

export abstract class OpinionListState extends RedrawSignal {
  userId = "";
  loading = false;
  entries: OpinionEntry[] = [];
  private loadSeq = 0;

  constructor(readonly matchContext: MatchContext) {
    super();
  }

  /** The endpoint this list reads. */
  protected abstract fetch(
    api: PredictionsApi,
    body: PredictionListRequest,
  ): Promise<OpinionCompletedResponse>;

  /** Runs on a failed load before the toast. */
  protected abstract onFailure(error: unknown): void;

  /** What this list's detail sheet shows differently. */
  protected abstract readonly sheetForm: OpinionSheetForm;

  start(): () => void {
    return this.openOnce(() =>
      this.readStoredText(PrefKeys.user_id, (id) => {
        this.userId = id;
        void this.load();
      }),
    );
  }

  /** A newer load supersedes an older one: only the latest reply is applied. */
  protected async load(): Promise<void> {
    const seq = ++this.loadSeq;
    this.loading = true;
    this.redraw();
    try {
      const body = new PredictionListRequest({
        user_id: this.userId,
        sport_key: this.matchContext.sportKey,
        matchkey: this.matchContext.matchKey,
      });
      const reply = await this.fetch(predictionsApi(), body);
      if (seq !== this.loadSeq || reply.status !== 1) return;
      this.entries = [...this.entries, ...(reply.result?.opinion ?? [])];
    } catch (error) {
      if (seq !== this.loadSeq) return;
      this.onFailure(error);
      showToast("Oops something went wrong....");
    } finally {
      if (seq === this.loadSeq) {
        this.loading = false;
        this.redraw();
      }
    }
  }

  /** Starts a load and empties the list at once, so the pull closes while the placeholders show. */
  protected refresh(): Promise<void> {
    void this.load();
    this.entries = [];
    this.redraw();
    return Promise.resolve();
  }

  showDetailSheet(index: number): void {
    const entry = this.entries[index];
    if (!entry) return;
    void showOpinionDetailSheet(this.matchContext, entry, this.sheetForm);
  }
}
