// The joined match detail's state: the start pick, the score, points and winners loads, the chip and
// tab taps. Each kind of load keeps only the reply to its latest request.
import { isAxiosError } from "axios";
import { readUserId } from "../app/readUserId";
import { RedrawSignal } from "../app/RedrawSignal";
import { required } from "../app/required";
import { LoadingDialog, showToast, underLoadingDialog } from "../app/views";
import { showWinnersRankSheet } from "../app/views/WinnersRankSheet";
import { ContestListRequest } from "../core/api";
import { textForm } from "../core/json";
import { debugLog } from "../core/log";
import {
  MatchScoreResult,
  type FormatSelection,
  type JoinedContestItem,
  type MatchContext,
  type PlayerPoints,
  type UserTeam,
} from "../core/models";
import { PrefKeys, PrefsStore } from "../core/prefs";
import {
  INITIAL_CHIP_MARKERS,
  chosenFormat,
  pickStartFormat,
  scoreText,
  selectionOf,
  tabLabels,
  type ChipMarkers,
  type DetailFormat,
} from "./joinedMatchRules";
import { liveApi } from "./liveApi";

/**
 * Opening the screen reads the user id, picks a start format, writes its flags into the match
 * context and loads the scores. Chip and tab taps then start further loads, and the replies are
 * copied into plain fields that the screen reads after a redraw. The flags in the match context
 * are shared by these steps, so choose has to run before a load that reads them. Scores and player
 * points have separate request counters, so one kind of load never makes the other's reply
 * outdated.
 */
const SCORE_FAILED = "Oops! Something went wrong.";

/**
 * A format flag as the match context holds it and the request carries it: 1 means selected, and
 * null is passed on as it is.
 */
type Flag = number | null;

/** What a failure is logged as: its HTTP status or code, never the error itself. */
function failureCode(error: unknown): string {
  // A reply with status 500 is logged as "500"; a request that got no response falls back to the
  // axios code, such as "ECONNABORTED", and then to "no reply".
  if (isAxiosError(error)) return String(error.response?.status ?? error.code ?? "no reply");
  return error instanceof Error ? error.name : "unknown";
}

export class JoinedMatchDetailScreenState extends RedrawSignal {
  /**
   * Stays "0" until the read ends; a request body built earlier would carry that value.
   */
  userId = "0";
  shownTab = 0;
  contests: JoinedContestItem[] = [];
  teams: UserTeam[] = [];
  playerPoints: PlayerPoints[] = [];
  scoreResult = new MatchScoreResult();
  team1Score = "0";
  team2Score = "0";
  team1Overs: string | null = null;
  team2Overs: string | null = null;
  winningStatus = "";
  startDate = "";
  /** True while a score load runs. */
  loading = false;
  /**
   * Replaced as a whole by onChipTap. The start pick changes the match context flags but not
   * these.
   */
  markers: Readonly<ChipMarkers> = INITIAL_CHIP_MARKERS;

  private scoreSeq = 0;
  private pointsSeq = 0;

  constructor(readonly matchContext: MatchContext) {
    super();
  }

  /** Returns the stop, after which no read or reply redraws the screen. */
  start(): () => void {
    return this.openOnce(() => readUserId((id) => this.onUserIdRead(id)));
  }

  private onUserIdRead(id: string): void {
    // The read answers through a callback that may come after the screen has closed; then nothing
    // is loaded and the match context stays untouched.
    if (this.closed) return;
    this.userId = id;
    const pick = pickStartFormat(this.matchContext);
    if (pick !== null) {
      this.choose(pick);
      void this.loadScores(
        pick.tenPlusOneSelected,
        pick.sevenPlusFourSelected,
        pick.singlePlayerSelected,
      );
    }
    // Needed when there is no start pick, since loadScores, which redraws by itself, is not called
    // then.
    this.redraw();
  }

  private choose(selection: FormatSelection): void {
    // Changes the caller's own object in place, so the format getter, later loads and the cards
    // given this context all see the new selection.
    Object.assign(this.matchContext, selection);
    // The player information screen of the team builders reads it.
    if (selection.singlePlayerSelected === 1) void PrefsStore.setInt(PrefKeys.one_player_type, 1);
  }

  get format(): DetailFormat | null {
    return chosenFormat(this.matchContext);
  }

  get tabLabels(): string[] {
    return tabLabels(this.matchContext, this.contests.length, this.teams.length);
  }

  private body(t: Flag, s: Flag, p: Flag): ContestListRequest {
    const mc = this.matchContext;
    return ContestListRequest.create(mc.matchKey, {
      user_id: this.userId,
      sport_key: mc.sportKey,
      fantasy_type: textForm(mc.fantasyType),
      slotes_id: textForm(mc.slotId),
      is_10_Plus_One: t,
      is_7_Plus_Four: s,
      is_single_player_contest: p,
    });
  }

  // ---- loads ----

  async loadScores(t: Flag, s: Flag, p: Flag): Promise<void> {
    // If load 1 is still running when load 2 starts, scoreSeq is 2 and reply 1 is dropped. Tab
    // taps are not blocked during a load, so such overlaps do happen.
    const seq = ++this.scoreSeq;
    const latest = () => seq === this.scoreSeq && !this.closed;
    this.loading = true;
    this.redraw();
    LoadingDialog.show();
    try {
      const reply = await liveApi().refreshScores(this.body(t, s, p));
      if (!latest()) return;
      if (reply.status === 1) {
        // A missing result throws into the catch below, so it ends in the same toast as a network
        // failure, while another status is just logged.
        const result = required(reply.result, "result");
        this.scoreResult = result;
        this.contests = result.contest ?? [];
        this.teams = result.teams ?? [];
        // Without a runs entry the lists above stay and the header keeps what it showed.
        this.applyRuns(result);
      } else {
        debugLog(`Error: status ${String(reply.status)}`);
      }
    } catch (error) {
      if (!latest()) return;
      showToast(SCORE_FAILED);
      debugLog(`Error: ${failureCode(error)}`);
    } finally {
      // An overtaken load must not clear the flag, because the newer one is still running.
      if (seq === this.scoreSeq) {
        this.loading = false;
        this.redraw();
      }
      // Stands outside the check above, since each load has called show once and owes one hide,
      // even when its reply was dropped.
      LoadingDialog.hide();
    }
  }

  private applyRuns(result: MatchScoreResult): void {
    // Comes before the assignments, so a missing entry leaves the header and the match context as
    // they were.
    const runs = required(result.matchruns?.[0], "matchruns");
    const mc = this.matchContext;
    this.team1Score = scoreText(mc.sportKey, runs.Team1_Totalruns, runs.Team1_Totalwickets);
    this.team2Score = scoreText(mc.sportKey, runs.Team2_Totalruns, runs.Team2_Totalwickets);
    this.startDate = result.start_date_actual ?? "";
    this.winningStatus = runs.Winning_Status ?? "";
    this.team1Overs = runs.Team1_over_details;
    this.team2Overs = runs.Team2_over_details;
    // The contest and team cards receive this same context, so the fresh figures are copied there
    // too.
    mc.team1Score = this.team1Score;
    mc.team2Score = this.team2Score;
    mc.team1Overs = this.team1Overs;
    mc.team2Overs = this.team2Overs;
    mc.winningStatus = this.winningStatus;
  }

  async loadPlayerPoints(): Promise<void> {
    // A chip tap starts both kinds of load at once; with a shared counter, the points load would
    // outdate the score load.
    const seq = ++this.pointsSeq;
    const mc = this.matchContext;
    LoadingDialog.show();
    try {
      const reply = await liveApi().getMatchPlayerPoints(
        this.body(mc.tenPlusOneSelected, mc.sevenPlusFourSelected, mc.singlePlayerSelected),
      );
      // Another status, or a reply without its list, leaves the list as it is.
      if (seq === this.pointsSeq && reply.status === 1 && reply.result) {
        this.playerPoints = reply.result;
      }
    } catch {
      // The interceptor has reported it; the list stays.
    } finally {
      this.redraw();
      LoadingDialog.hide();
    }
  }

  /** The winners callback of the joined contest cards. */
  readonly showWinners = async (contestId: number | null, totalWinnings: string): Promise<void> => {
    // This is an arrow property because TabArea passes it on as a bare function; an ordinary
    // method would lose its this.
    const body = ContestListRequest.create(this.matchContext.matchKey, {
      user_id: this.userId,
      challenge_id: textForm(contestId),
    });
    const reply = await underLoadingDialog(() => liveApi().getPrizeBreakup(body));
    // The sheet must not open once the screen is closed. A null or undefined reply also ends here.
    if (this.closed || reply?.status !== 1) return;
    showWinnersRankSheet(reply.result ?? [], totalWinnings);
  };

  // ---- taps ----

  onChipTap(format: DetailFormat): void {
    if (this.loading || this.markers[format]) return;
    // The single player format has no third tab, so a shown index 2 moves to 1, while 0 and 1
    // stay.
    if (format === "singlePlayer" && this.shownTab === 2) this.shownTab = 1;
    this.markers = {
      tenPlusOne: format === "tenPlusOne",
      sevenPlusFour: format === "sevenPlusFour",
      singlePlayer: format === "singlePlayer",
    };
    const selection = selectionOf(format);
    this.choose(selection);
    // Sets loading before its first await, so a second chip tap is already ignored when this
    // handler returns.
    void this.loadScores(
      selection.tenPlusOneSelected,
      selection.sevenPlusFourSelected,
      selection.singlePlayerSelected,
    );
    void this.loadPlayerPoints();
  }

  onTabTap(index: number): void {
    this.shownTab = index;
    this.redraw();
    // The points tab is the last one. With three labels, indexes 0 and 1 load scores and 2 loads
    // points; with two labels, 0 loads scores and 1 loads points.
    const pointsTab = this.tabLabels.length === 3 ? index === 2 : index !== 0;
    if (pointsTab) {
      void this.loadPlayerPoints();
    } else {
      const mc = this.matchContext;
      void this.loadScores(
        mc.tenPlusOneSelected ?? 0,
        mc.sevenPlusFourSelected,
        mc.singlePlayerSelected,
      );
    }
  }
}
