// The prize breakup step's state: "SET" splits the pool into equal rows, "Create Contest" sends the
// request with them, and a created contest goes straight on to joining it.
import { contestJoinArgs, joinUserId, type JoinContestArgs } from "../app/joinPort";
import { AppNavigator } from "../app/navigation";
import { RedrawSignal } from "../app/RedrawSignal";
import { showErrorBar, showToast, underLoadingDialog } from "../app/views";
import { shownTextForm } from "../core/json";
import type { ContestModel, CreateContestRequest, MatchContext } from "../core/models";
import { contestsApi } from "./contestsApi";
import { startJoinContest } from "./joinFlow";
import {
  createTapError,
  pricecards,
  setWinnersOutcome,
  WINNERS_COUNT_MISSING,
  type PrizeRow,
} from "./privateContestRules";
import { dismissKeyboard } from "../app/dismissKeyboard";

/**
 * Exported so the success text exists in one place; createContest shows it before it looks for a
 * contest in the reply.
 */
export const CREATED_TOAST = "Contest Created Successfully";

export interface CreateContestPrizeArgs {
  request: CreateContestRequest;
  matchContext: MatchContext;
  onCreated: () => void;
}

/**
 * Keeps the state class free of route objects: it can only ask for the step and hub to be closed,
 * or ask whether the hub is still there.
 */
export interface PrizeStepRoutes {
  /** Closes this step and the hub beneath it, each by identity, whichever are still open. */
  closeStepAndHub(): void;
  hubOpen(): boolean;
}

export class CreateContestPrizeScreenState extends RedrawSignal {
  readonly request: CreateContestRequest;
  readonly matchContext: MatchContext;
  private readonly onCreated: () => void;

  winnersText = "";
  /** True once "SET" has built rows; never reset. */
  rowsSet = false;
  /**
   * Empty until a "SET" succeeds. A later "SET" that ends silently or in an error leaves the
   * earlier rows in place.
   */
  prizeRows: PrizeRow[] = [];

  constructor(
    args: CreateContestPrizeArgs,
    private readonly routes: PrizeStepRoutes,
  ) {
    super();
    this.request = args.request;
    this.matchContext = args.matchContext;
    this.onCreated = args.onCreated;
  }

  setWinnersText(typed: string): void {
    this.winnersText = typed;
    this.redraw();
  }

  setWinners(): void {
    if (this.winnersText === "") {
      showErrorBar(WINNERS_COUNT_MISSING);
      return;
    }
    dismissKeyboard();
    // A silent outcome changes nothing and shows nothing, an error shows its message, and the
    // remaining kind carries the new rows. rowsSet turns true only in that last case.
    const outcome = setWinnersOutcome(this.winnersText, this.request);
    if (outcome.kind === "silent") return;
    if (outcome.kind === "error") {
      showErrorBar(outcome.message);
      return;
    }
    this.rowsSet = true;
    this.prizeRows = outcome.rows;
    this.redraw();
  }

  onCreateTapped(): void {
    const error = createTapError(this.winnersText, this.rowsSet);
    if (error !== null) {
      showErrorBar(error);
      return;
    }
    void this.createContest();
  }

  /**
   * Puts the rows into the request object held by this state, so a second attempt overwrites
   * pricecards instead of adding to them. A null reply ends the method with no message from here,
   * and a status other than 1 shows the server's message only if it has text.
   */
  async createContest(): Promise<void> {
    dismissKeyboard();
    this.request.pricecards = pricecards(this.prizeRows);
    const reply = await underLoadingDialog(() => contestsApi().createPrivateContest(this.request));
    if (reply === null) return;
    if (reply.status !== 1) {
      const message = reply.message ?? "";
      if (message !== "") showToast(message);
      return;
    }
    showToast(CREATED_TOAST);
    const contest = reply.result?.[0]?.contest ?? null;
    // The success toast is already up at this point. A success reply without a contest therefore
    // leaves the step open with nothing to join.
    if (contest === null) return;
    const mc = this.matchContext;
    // A missing count is treated as 0. One team joins at once with the context's teamId, no team
    // goes to team creation first, and two or more lead to choosing among them.
    const teamCount = mc.userTeamCount ?? 0;
    if (teamCount === 1) {
      void startJoinContest(this.directJoinArgs(contest));
    } else if (teamCount <= 0) {
      mc.pendingContest = contest;
      // onJoinFinished is an arrow function held in a field, so it keeps its instance when it is
      // stored here and called later without one.
      mc.onJoined = this.onJoinFinished;
      void AppNavigator.openPlusFormatCreateTeam(mc);
    } else {
      // This road closes the step and hub before the selection opens, while the other two leave
      // them for onJoinFinished to close.
      this.routes.closeStepAndHub();
      void AppNavigator.openSelectTeamsToJoin(mc, contest, this.onJoinFinished);
    }
  }

  private directJoinArgs(contest: ContestModel): JoinContestArgs {
    const mc = this.matchContext;
    return contestJoinArgs(mc, contest, {
      userId: joinUserId(this.request.user_id ?? ""),
      teamIds: shownTextForm(mc.teamId),
      entryFee: shownTextForm(contest.entryfee),
      matchKey: mc.matchKey,
      onJoined: this.onJoinFinished,
    });
  }

  /** The join has finished, whatever its outcome. */
  readonly onJoinFinished = (): void => {
    const mc = this.matchContext;
    const teamCount = mc.userTeamCount ?? 0;
    // Uses the count before it is raised. With 0 or 1 the step and hub are closed here; with 3,
    // for example, nothing is closed and the count becomes 4.
    if (teamCount === 0 || teamCount === 1) this.routes.closeStepAndHub();
    mc.userTeamCount = teamCount + 1;
    if (this.routes.hubOpen()) this.onCreated();
  };
}
