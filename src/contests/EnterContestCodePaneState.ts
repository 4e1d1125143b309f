// The code pane's state: the code field, the server call and the three roads into a found contest.
import { RedrawSignal } from "../app/RedrawSignal";
import { AppNavigator } from "../app/navigation";
import { readUserId } from "../app/readUserId";
import { LoadingDialog, showErrorBar } from "../app/views";
import { shownTextForm } from "../core/json/numberText";
import { debugLog } from "../core/log";
import { JoinByCodeRequest, type ContestModel, type MatchContext } from "../core/models";
import { contestsApi } from "./contestsApi";
import { contestJoinArgs, joinUserId } from "../app/joinPort";
import { startJoinContest, type JoinContestArgs } from "./joinFlow";

/** The server's refusals and the texts shown for them; compared exactly. */
export const CODE_REFUSALS: Readonly<Record<string, string>> = {
  "Already used": "Invite code already used.",
  "Challenge closed": "Sorry, this League is full! Please join another League.",
  "invalid code": "Invalid code.",
};

export function refusalText(message: string): string {
  return Object.hasOwn(CODE_REFUSALS, message) ? CODE_REFUSALS[message]! : message;
}

export class EnterContestCodePaneState extends RedrawSignal {
  userId = "0";
  userIdRead = false;
  code = "";

  /**
   * @param closeHub closes the hub's own route by identity, so a second call closes nothing else.
   */
  constructor(
    readonly matchContext: MatchContext,
    private readonly closeHub: () => void,
  ) {
    super();
  }

  start(): () => void {
    this.closed = false;
    readUserId((id) => {
      if (this.closed) return;
      this.userId = id;
      this.userIdRead = true;
      this.redraw();
    });
    return () => {
      this.closed = true;
    };
  }

  setCode(typed: string): void {
    this.code = typed;
    this.redraw();
  }

  /** "Join This Contest". */
  onJoinTapped(): void {
    if (this.code === "") {
      showErrorBar("Please enter contest code.");
      return;
    }
    if (!this.userIdRead) return;
    void this.joinByCode();
  }

  async joinByCode(): Promise<void> {
    const mc = this.matchContext;
    LoadingDialog.show();
    let reply;
    try {
      reply = await contestsApi().joinByCode(
        new JoinByCodeRequest({
          user_id: this.userId,
          matchkey: mc.matchKey,
          getcode: this.code,
          sport_key: mc.sportKey,
          fantasy_type: String(mc.fantasyType ?? 0),
          slotes_id: String(mc.slotId ?? 0),
        }),
      );
    } catch {
      debugLog("Join by code failed");
      return;
    } finally {
      LoadingDialog.hide();
      this.redraw();
    }
    const row = reply.result?.[0];
    if (reply.status === 1) {
      if (row?.message === "Challenge opened" && row.contest) this.openContest(row.contest);
      return;
    }
    const message = row?.message ?? reply.message;
    if (message != null) showErrorBar(refusalText(message));
  }

  private openContest(contest: ContestModel): void {
    const mc = this.matchContext;
    const teams = mc.userTeamCount ?? 0;
    if (teams === 1) {
      void startJoinContest(this.directJoinArgs(contest));
    } else if (teams <= 0) {
      mc.pendingContest = contest;
      mc.onJoined = this.onJoinFinished;
      mc.teamId = 0;
      void AppNavigator.openPlusFormatCreateTeam(mc);
    } else {
      void AppNavigator.openSelectTeamsToJoin(mc, contest, this.onJoinFinished);
    }
  }

  directJoinArgs(contest: ContestModel): JoinContestArgs {
    const mc = this.matchContext;
    return contestJoinArgs(mc, contest, {
      userId: joinUserId(this.userId),
      teamIds: shownTextForm(mc.teamId),
      entryFee: shownTextForm(contest.entryfee),
      matchKey: contest.matchkey,
      onJoined: this.onJoinFinished,
    });
  }

  /**
   * After a join: the hub closes, then the callback an earlier flow left pending is told, once.
   * It is taken and cleared first, and never this handler itself, so it cannot call itself again.
   */
  readonly onJoinFinished = (isjoined: number, refercode: string | null): void => {
    if (isjoined !== 1) return;
    this.closeHub();
    const mc = this.matchContext;
    const pending = mc.onJoined;
    mc.pendingContest = null;
    mc.onJoined = null;
    if (pending && pending !== this.onJoinFinished) pending(isjoined, refercode);
  };
}
