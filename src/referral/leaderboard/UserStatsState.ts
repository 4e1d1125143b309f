import type { UserMatchStatsEntry, UserMatchStatsResponse } from "../../core/models";
import { shownTextForm } from "../../core/json";
import { debugLog } from "../../core/log";
import { PrefKeys } from "../../core/prefs";
import { RedrawSignal } from "../../app/RedrawSignal";
import { LoadingDialog } from "../../app/views/LoadingDialog";
import { showToast } from "../../app/views/toast";
import { failureCode } from "./failureCode";

/** One user's match-wise statistics in a leaderboard's period: one load when the screen opens. */
export abstract class UserStatsState extends RedrawSignal {
  isLoading = false;
  /** The last reply whose success was true; null before it. */
  reply: UserMatchStatsResponse | null = null;
  matchRows: UserMatchStatsEntry[] = [];

  /** The grey label over each match's value. */
  abstract readonly valueLabel: "Points" | "Investment";
  start(): () => void {
    // The signed-in user's id is read first, as everywhere, but the body names the viewed user.
    return this.openOnce(() => this.readStoredText(PrefKeys.user_id, () => void this.load()));
  }

  protected abstract load(): Promise<void>;

  /** The header's value: points with " pts", or the bare investment. */
  get headerValue(): string {
    const points = shownTextForm(this.reply?.points);
    return this.valueLabel === "Points" ? `${points} pts` : points;
  }

  /**
   * Runs the screen's one request. `reportFailure`: a failed call, or a successful reply without
   * match_list, is logged and toasted (the series and investment kinds); otherwise it is silent.
   */
  protected async loadWith(
    call: () => Promise<UserMatchStatsResponse>,
    reportFailure: boolean,
  ): Promise<void> {
    this.isLoading = true;
    this.redraw();
    LoadingDialog.show();
    try {
      const reply = await call();
      if (reply.success === true && !this.closed) {
        this.reply = reply;
        this.matchRows = [...(reply.match_list ?? [])];
        this.redraw();
        if (!reply.match_list) throw new Error("no match_list");
      }
    } catch (error) {
      if (reportFailure && !this.closed) {
        debugLog(`Error Code### ${failureCode(error)}`);
        showToast("Oops Something went wrong...");
      }
    } finally {
      this.isLoading = false;
      LoadingDialog.hide();
      this.redraw();
    }
  }
}
