// The captain choice's state: the choice on the shared player records, the role bands, the
// countdown's start, the preview, the save with its three reply roads, and the hand-over of a
// first team to the join flow through the shell's join port.
import type { JoinContestArgs } from "../../app/joinPort";
import { RedrawSignal } from "../../app/RedrawSignal";
import { AppNavigator } from "../../app/navigation";
import {
  CountdownController,
  parseServerDateTime,
  showErrorBar,
  showToast,
  underLoadingDialog,
} from "../../app/views";
import { readUserId } from "../../app/readUserId";
import { textForm } from "../../core/json";
import {
  CreateTeamRequest,
  captainSelectionTeamTexts,
  type ContestModel,
  type CreateTeamResult,
  type MatchContext,
  type PlayerModel,
} from "../../core/models";
import { oneTeamJoinArgs, startOneTeamJoin } from "../oneTeamJoin";
import { teamApi } from "../teamApi";
import { countRoleGroups, hasHeaderAfter, type RoleGroupStarts } from "./roleBands";

export interface CaptainSelectionArgs {
  matchContext: MatchContext;
  multiplier?: string;
  joinSimilar?: number | null;
}

/** How the screen leaves: itself alone, or itself and the builder it was opened from. */
export interface CaptainSelectionRoutes {
  closeSelf(): void;
  closeSelfAndBuilder(): void;
}

export const CHOOSE_BOTH_MESSAGE = "Please select Captain & V. Captain";

// The preview's five lists: the role of each tab, per sport; an unnamed sport takes the last row.
const PREVIEW_ROLES: Record<string, readonly (string | null)[]> = {
  CRICKET: ["keeper", "batsman", "allrounder", "bowler", "Center"],
  BASEBALL: ["Outfielder", "Infielder", "Pitcher", "Catcher", "Center"],
  HOCKEY: ["Goalkeeper", "Defender", "Midfielder", "Striker", "Center"],
  HANDBALL: ["Goalkeeper", "Defender", "Forward", null, "Center"],
  KABADDI: ["Defender", "allrounder", "raider", null, "Center"],
  BASKETBALL: ["Point guard", "Shooting guard", "Small forward", "Power forward", "Center"],
};
const OTHER_SPORT_ROLES = ["Goalkeeper", "Defender", "Midfielder", "Forward", "Center"];

/** The selected players of a line-up in five lists, one per role tab of the sport. */
export function previewRoleLists(
  sportKey: string | null,
  teamPlayers: readonly PlayerModel[],
): PlayerModel[][] {
  const roles = (sportKey !== null ? PREVIEW_ROLES[sportKey] : undefined) ?? OTHER_SPORT_ROLES;
  const lists: PlayerModel[][] = [[], [], [], [], []];
  for (const player of teamPlayers) {
    if (player.isSelected !== true) continue;
    const role = (player.role ?? "").toLowerCase();
    const tab = roles.findIndex((r) => r !== null && r.toLowerCase() === role);
    if (tab >= 0) lists[tab]!.push(player);
  }
  return lists;
}

const decimalText = (n: number | null): string => textForm(n);

function showMessage(message: string | null): void {
  if (message) showToast(message);
}

export class CaptainSelectionScreenState extends RedrawSignal implements RoleGroupStarts {
  readonly matchContext: MatchContext;
  readonly multiplier: string | undefined;
  readonly joinSimilar: number | null | undefined;

  roleGroup2Start = 0;
  roleGroup3Start = 0;
  roleGroup4Start = 0;
  roleGroup5Start = 0;
  captainName = "";
  viceCaptainName = "";
  userId = "0";
  /** "Save Team" waits for this: a body never carries the placeholder "0". */
  userIdRead = false;
  teamId = 0;
  readonly countdownController = new CountdownController();

  constructor(
    args: CaptainSelectionArgs,
    private readonly routes: CaptainSelectionRoutes,
  ) {
    super();
    this.matchContext = args.matchContext;
    this.multiplier = args.multiplier;
    this.joinSimilar = args.joinSimilar;
  }

  /** The line-up as the match context holds it now. */
  get teamPlayers(): PlayerModel[] {
    return this.matchContext.teamPlayers ?? [];
  }

  get bothChosen(): boolean {
    return this.captainName !== "" && this.viceCaptainName !== "";
  }

  // ---- opening ----

  /** The opening steps, once; returns the stop, after which nothing redraws. */
  start(): () => void {
    return this.openOnce(() => this.open());
  }

  private open(): void {
    this.findCaptainName();
    this.findViceCaptainName();
    this.countRoleGroups();
    readUserId((id) => {
      this.userId = id;
      this.userIdRead = true;
      this.redraw();
    });
    this.teamId = this.matchContext.teamId ?? 0;
    this.redraw();
  }

  /** A team opened for editing, or back from the preview, starts with its choice made. */
  findCaptainName(): void {
    this.captainName = this.teamPlayers.find((p) => p.isCaptain === true)?.name ?? "";
  }

  findViceCaptainName(): void {
    this.viceCaptainName = this.teamPlayers.find((p) => p.isVcCaptain === true)?.name ?? "";
  }

  countRoleGroups(): void {
    Object.assign(this, countRoleGroups(this.teamPlayers));
  }

  /** Whether row `index` carries a band below it, and its text. */
  hasHeaderAfter(index: number): { show: boolean; headerText: string } {
    return hasHeaderAfter(this.teamPlayers, this, index);
  }

  /** The time left before the start; an empty or unreadable start counts as passed. */
  msUntilStart(now: number = Date.now()): number {
    const start = parseServerDateTime(this.matchContext.startTime ?? "");
    return start === null ? -1 : Math.trunc(start.getTime() - now);
  }

  // ---- the choice ----

  /**
   * Names the player at `index` captain (true) or vice-captain (false). The player leaves the other
   * role if it held it, which leaves that role empty; the role's former holder loses it.
   */
  onChoose(isCaptain: boolean, index: number): void {
    const players = this.teamPlayers;
    const chosen = players[index];
    if (!chosen) return;
    if (isCaptain) {
      for (const p of players) p.isCaptain = false;
      if (chosen.isVcCaptain === true) {
        this.viceCaptainName = "";
        chosen.isVcCaptain = false;
      }
      chosen.isCaptain = true;
      this.captainName = chosen.name ?? "";
    } else {
      for (const p of players) p.isVcCaptain = false;
      if (chosen.isCaptain === true) {
        this.captainName = "";
        chosen.isCaptain = false;
      }
      chosen.isVcCaptain = true;
      this.viceCaptainName = chosen.name ?? "";
    }
    this.redraw();
  }

  // ---- the screens it opens ----

  /** A picture: Player Info, read-only from here (tab 0, no add or remove). */
  openPlayerInfo(player: PlayerModel, index: number): void {
    const mc = this.matchContext;
    void AppNavigator.openPlayerInfo({
      matchkey: mc.matchKey ?? "",
      playerId: player.id ?? 0,
      image: player.image ?? "",
      isSelected: player.isSelected,
      index,
      tab: 0,
      sportKey: mc.sportKey ?? "",
      fantasyType: mc.fantasyType ?? 0,
      slotId: mc.slotId ?? 0,
    });
  }

  /** "Team Preview": the line-up by role; the preview returns to the builder, closing this screen. */
  showTeamPreview(): void {
    const mc = this.matchContext;
    const [g1, g2, g3, g4, g5] = previewRoleLists(mc.sportKey, this.teamPlayers);
    mc.roleGroup1 = g1!;
    mc.roleGroup2 = g2!;
    mc.roleGroup3 = g3!;
    mc.roleGroup4 = g4!;
    mc.roleGroup5 = g5!;
    mc.previewFromServer = false;
    void AppNavigator.openTeamPreview(mc, { title: "CandVc" });
  }

  // ---- saving ----

  onSaveTapped(): void {
    if (!this.userIdRead) return;
    if (!this.bothChosen) {
      showErrorBar(CHOOSE_BOTH_MESSAGE);
      return;
    }
    void this.saveTeam();
  }

  saveBody(): CreateTeamRequest {
    const mc = this.matchContext;
    const texts = captainSelectionTeamTexts(this.teamPlayers);
    return new CreateTeamRequest({
      matchkey: mc.matchKey,
      userid: this.userId,
      players: texts.players,
      vicecaptain: texts.vicecaptain,
      captain: texts.captain,
      sport_key: mc.sportKey,
      fantasy_type: decimalText(mc.fantasyType),
      slotes_id: decimalText(mc.slotId),
      teamid: this.teamId,
      is_single_player_contest: mc.singlePlayerSelected,
      is_10_Plus_One: mc.tenPlusOneSelected,
      is_7_Plus_Four: mc.sevenPlusFourSelected,
      is_player_updated: 0,
      team_challanges_id: null,
    });
  }

  /** The save; a failed call has been reported by the interceptor and leaves the screen as it is. */
  async saveTeam(): Promise<void> {
    const reply = await underLoadingDialog(() => teamApi().createTeam(this.saveBody()));
    if (!reply) return;
    if (reply.status !== 1) {
      showMessage(reply.message);
      return;
    }
    const pending = this.matchContext.pendingContest;
    const result = reply.result;
    if (pending !== null && (pending.id ?? 0) > 0 && result !== null && result.teamcount === 1) {
      this.handOverToJoin(pending, result);
      showMessage(reply.message);
      return;
    }
    this.matchContext.onTeamSaved?.();
    this.routes.closeSelfAndBuilder();
    showMessage(reply.message);
  }

  joinArgs(pending: ContestModel, result: CreateTeamResult): JoinContestArgs {
    return oneTeamJoinArgs(
      this.matchContext,
      pending,
      result.teamid,
      this.userId,
      this.onJoinFinished,
    );
  }

  /** The first team goes on into the join flow, not awaited; this screen stays beneath it. */
  private handOverToJoin(pending: ContestModel, result: CreateTeamResult): void {
    startOneTeamJoin(this.joinArgs(pending, result), this.multiplier, this.joinSimilar);
  }

  /**
   * The join flow's end: (isjoined, refercode) after a join, (0, "") after a refusal. The contest
   * is no longer pending, so a later save of this match does not join it again.
   */
  readonly onJoinFinished = (isjoined: number, refercode: string): void => {
    const mc = this.matchContext;
    mc.pendingContest = null;
    this.routes.closeSelfAndBuilder();
    if (isjoined === 1) {
      mc.onJoined?.(isjoined, refercode);
      mc.onTeamSaved?.();
    }
  };

  // ---- back ----

  /** The back arrow and the back key: the choice is undone and only this screen closes. */
  onBack(): boolean {
    for (const p of this.teamPlayers) {
      p.isCaptain = false;
      p.isVcCaptain = false;
    }
    this.routes.closeSelf();
    return false;
  }
}
