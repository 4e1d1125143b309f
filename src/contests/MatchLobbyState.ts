// What the contest lobby and the private-contest hub share on opening: the user id read once,
// the match's banner, the live-fantasy format and first slot, a redraw a moment after start, and
// the reload on coming back.
import { RedrawSignal } from "../app/RedrawSignal";
import { readUserId } from "../app/readUserId";
import { RefreshOnReturnMixin } from "../app/refresh/useRefreshOnReturn";
import type { MatchContext, MatchSlot } from "../core/models";

const REDRAW_AFTER_START_MS = 2000;

export abstract class MatchLobbyState extends RedrawSignal {
  userId = "0";
  /** Nothing is asked for before "user_id" has been read, so no body carries the placeholder. */
  userIdRead = false;
  fantasyType = 0;
  slotId = 0;

  readonly refresh: RefreshOnReturnMixin;
  private redrawTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly matchContext: MatchContext) {
    super();
    this.refresh = new RefreshOnReturnMixin(() => this.onReturn());
  }

  /** The reload when the screen is shown again. */
  protected abstract onReturn(): void;

  /** The first loads, once "user_id" is known. */
  protected abstract afterUserIdRead(): void;

  /** A live-fantasy match's first slot, once taken as the selected one. */
  protected onFirstSlot(_slot: MatchSlot): void {}

  /** The opening steps, in order; returns the stop, after which no reply or timer acts. */
  start(showBannerPopup: (image: string) => void): () => void {
    const stopRefresh = this.refresh.initRefresh();
    this.redrawTimer = setTimeout(() => this.redraw(), REDRAW_AFTER_START_MS);
    return this.openOnce(
      () => this.firstStart(showBannerPopup),
      () => {
        stopRefresh();
        clearTimeout(this.redrawTimer);
      },
    );
  }

  private firstStart(showBannerPopup: (image: string) => void): void {
    readUserId((id) => this.onUserIdRead(id));
    const mc = this.matchContext;
    const banner = mc.bannerImage;
    if (banner !== null && banner !== "") showBannerPopup(banner);
    mc.fantasyType = 0;
    mc.slotId = 0;
    if (mc.liveFantasy === 1) {
      this.fantasyType = 1;
      mc.fantasyType = 1;
      const first = mc.slots?.[0];
      if (first) {
        this.slotId = first.id ?? 0;
        mc.slotId = this.slotId;
        this.onFirstSlot(first);
      }
    }
  }

  private onUserIdRead(id: string): void {
    if (this.closed) return;
    this.userId = id;
    this.userIdRead = true;
    this.afterUserIdRead();
  }
}
