// Player Info's state: the two preference reads, the one load, and the add-or-remove button that
// hands the request back to the builder that opened the screen.
import type { PlayerInfoArgs } from "../app/navigation/destinations";
import { readUserId } from "../app/readUserId";
import { underLoadingDialog } from "../app/views";
import { ApiRequest } from "../core/api";
import { debugLog } from "../core/log";
import type { PlayerInfo } from "../core/models";
import { PrefKeys, PrefsStore } from "../core/prefs";
import { isTabLocked } from "./rules/teamRules";
import { teamApi } from "./teamApi";
import { RedrawSignal } from "../app/RedrawSignal";

export class PlayerInfoScreenState extends RedrawSignal {
  /** "user_id"; null until read. */
  userId: string | null = null;
  /** "one_player_type"; null until read, and after a read that failed. */
  onePlayerType: number | null = null;
  /** The reply's result; null until a reply with status 1 brings one. */
  info: PlayerInfo | null = null;

  constructor(readonly args: PlayerInfoArgs) {
    super();
  }

  /** Both reads at once; the load waits only for the user id. Returns the stop. */
  start(): () => void {
    return this.openOnce(() => {
      readUserId((id) => {
        this.userId = id;
        void this.loadPlayerInfo();
      });
      void PrefsStore.getInt(PrefKeys.one_player_type).then(
        (type) => {
          this.onePlayerType = type;
          this.redraw();
        },
        () => debugLog("Preference one_player_type unreadable"),
      );
    });
  }

  async loadPlayerInfo(): Promise<void> {
    const a = this.args;
    const body = new ApiRequest({
      user_id: this.userId,
      matchkey: a.matchkey,
      sport_key: a.sportKey,
      fantasy_type: String(a.fantasyType),
      slotes_id: String(a.slotId),
      playerid: String(a.playerId),
    });
    // A failed call has been reported by the interceptor; the page then stays empty.
    const reply = await underLoadingDialog(() => teamApi().getPlayerFullInfo(body));
    if (reply?.status === 1) this.info = reply.result;
    this.redraw();
  }

  /** The button waits for the stored format: it shows only once "one_player_type" read as 0. */
  get showsButton(): boolean {
    return this.info !== null && this.onePlayerType === 0;
  }

  get buttonLabel(): string {
    return this.args.isSelected === true ? "Remove" : "Add To Team";
  }

  /** Closes the screen first, then hands the opposite of the flag to the opener's rules. */
  onAddRemoveTap(close: () => void): void {
    const { tab, fantasyType, index, onSelect, isSelected } = this.args;
    if (isTabLocked(tab, fantasyType)) return;
    close();
    onSelect?.(isSelected !== true, index, tab);
  }
}
