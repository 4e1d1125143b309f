// The team comparison's state: the user id, then the one comparison load. A reply that comes
// after the screen has gone is dropped whole: its loader was closed with the screen, and hiding
// again could take another screen's loader.
import type { DestinationProps } from "../app/navigation";
import { readUserId } from "../app/readUserId";
import { RedrawSignal } from "../app/RedrawSignal";
import { LoadingDialog, showErrorBar } from "../app/views";
import { ApiRequest } from "../core/api";
import type { TeamComparisonModel } from "../core/models";
import { liveApi } from "./liveApi";

const FALLBACK_MESSAGE = "Something went wrong!";
const ERROR_RED = 0xfff44336;

export class CompareTeamsScreenState extends RedrawSignal {
  loading = false;
  userId = "0";
  /** The good reply's result; the body is drawn from it alone. */
  comparison: TeamComparisonModel | null = null;

  constructor(readonly args: DestinationProps["CompareTeamsScreen"]) {
    super();
  }

  /** Returns the stop, after which no read or reply touches the screen. */
  start(): () => void {
    return this.openOnce(() =>
      readUserId((id) => {
        if (this.closed) return;
        this.userId = id;
        this.redraw();
        void this.loadComparison();
      }),
    );
  }

  async loadComparison(): Promise<void> {
    this.loading = true;
    this.redraw();
    LoadingDialog.show();
    const a = this.args;
    const body = new ApiRequest({
      user_id: this.userId,
      matchkey: a.matchKey,
      sport_key: a.sportKey,
      team1_id: a.team1Id,
      team2_id: a.team2Id,
      fantasy_type: a.fantasyType,
      slotes_id: a.slotId,
    });
    try {
      const reply = await liveApi().compareTeams(body);
      if (this.closed) return;
      if (reply.status === 1 && reply.result) {
        this.comparison = reply.result;
      } else {
        // A good status without its result is as useless as a refusal.
        const message = reply.status === 1 ? null : reply.message;
        showErrorBar(message ?? FALLBACK_MESSAGE, ERROR_RED);
      }
    } catch {
      // The interceptor has reported it; the body stays empty.
    } finally {
      if (!this.closed) {
        this.loading = false;
        this.redraw();
        LoadingDialog.hide();
      }
    }
  }
}
