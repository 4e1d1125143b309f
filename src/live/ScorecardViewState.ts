// The scorecard's state: the stored user id, the innings of the last good load, and each innings'
// open flag, which lives in its own record so it lasts as long as the list.
import { RedrawSignal } from "../app/RedrawSignal";
import { readUserId } from "../app/readUserId";
import { showErrorBar } from "../app/views";
import { ApiRequest } from "../core/api";
import type { InningsScorecard, MatchContext } from "../core/models";
import { liveApi } from "./liveApi";

export class ScorecardViewState extends RedrawSignal {
  userId = "";
  /** In the reply's order; "sort" is not looked at. */
  innings: InningsScorecard[] = [];

  constructor(private readonly matchContext: MatchContext) {
    super();
  }

  /** Reads the user id, then loads once; returns the stop. */
  start(): () => void {
    return this.openOnce(() =>
      readUserId((id) => {
        this.userId = id;
        this.redraw();
        void this.load();
      }),
    );
  }

  async load(): Promise<void> {
    const body = new ApiRequest({ user_id: this.userId, matchkey: this.matchContext.matchKey });
    let reply;
    try {
      reply = await liveApi().getLiveScoreboard(body);
    } catch {
      // The interceptor has reported it; the view stays as it was, not even redrawn.
      return;
    }
    if (reply.status === 1) {
      // A good reply without a list keeps the one shown.
      if (reply.result) this.innings = reply.result;
    } else {
      showErrorBar("wrong");
    }
    this.redraw();
  }

  toggle(innings: InningsScorecard): void {
    innings.isOpen = innings.isOpen !== true;
    this.redraw();
  }
}
