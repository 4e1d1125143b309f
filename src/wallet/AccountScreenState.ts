// The accounts tab's state: it starts from the home screen's reply and takes its limits and GST
// values from the preferences as read at creation, however often it loads the user level after.
import { AppNavigator } from "../app/navigation";
import { LoadingDialog } from "../app/views";
import { ApiRequest } from "../core/api";
import { debugLog } from "../core/log";
import type { UserLevelResponse } from "../core/models";
import { PrefKeys, PrefsStore } from "../core/prefs";
import { walletApi } from "./walletApi";
import { WalletHostState } from "./WalletHostState";

/** "RATE_TDS" holds a number as text; anything else counts as 0. */
export function tdsRateOfText(text: string): number {
  return /^-?\d+(\.\d+)?$/.test(text.trim()) ? Number(text) : 0;
}

export class AccountScreenState extends WalletHostState {
  readonly hostKind = "account";
  private reply: UserLevelResponse;
  private homeCopy: UserLevelResponse;

  constructor(homeReply: UserLevelResponse) {
    super();
    this.reply = homeReply;
    this.homeCopy = homeReply;
  }

  get userLevel(): UserLevelResponse {
    return this.reply;
  }

  /**
   * The home screen built the tab again: a new copy of its reply replaces whatever the tab loaded
   * itself, until the tab's next load.
   */
  showHomeCopy(homeReply: UserLevelResponse): void {
    if (homeReply === this.homeCopy) return;
    this.homeCopy = homeReply;
    this.reply = homeReply;
  }

  protected loadOwnPreferences(): void {
    this.readStoredText(PrefKeys.RATE_TDS, (text) => (this.tdsRate = tdsRateOfText(text)));
    this.readStoredInt(PrefKeys.KYC, (value) => (this.kycFlag = value));
    this.readStoredInt(PrefKeys.ADD_MAX_LIMIT, (value) => (this.addMaxLimit = value));
    this.readStoredInt(PrefKeys.GST_BONUS_PERCENT, (value) => (this.gstBonusPercent = value));
    this.readStoredInt(PrefKeys.GST_RATE, (value) => (this.gstRate = value));
    this.readStoredInt(PrefKeys.GST_REAL_CASH, (value) => (this.gstRealCashPercent = value));
    this.readStoredInt(PrefKeys.GST_INCLUDE, (value) => (this.gstIncluded = value));
  }

  protected onUserIdRead(): void {
    // Both at once, each under its own loader.
    void this.loadUserLevel();
    void this.loadOffers();
  }

  async loadUserLevel(): Promise<void> {
    const hideLoader = LoadingDialog.showOnce();
    try {
      const reply = await walletApi().getUserLevel(new ApiRequest({ user_id: this.userId }));
      this.reply = reply;
      const level = reply.result;
      // The tab's own limits and GST values stay as read at creation; only the cache changes.
      if (level) {
        this.writeTopUpPrefs(level);
        const limits = level.kyc_details;
        if (limits) {
          void PrefsStore.setInt(PrefKeys.KYC, limits.kyc);
          void PrefsStore.setInt(PrefKeys.ADD_MIN_LIMIT, limits.add_min_limit);
          void PrefsStore.setInt(PrefKeys.ADD_MAX_LIMIT, limits.add_max_limit);
        }
        void PrefsStore.setInt(PrefKeys.GST_BONUS_PERCENT, level.gst_bonus_percent);
        void PrefsStore.setInt(PrefKeys.GST_RATE, level.gst_rate);
        void PrefsStore.setInt(PrefKeys.GST_INCLUDE, level.gst_incldue);
        void PrefsStore.setInt(PrefKeys.GST_REAL_CASH, level.gst_real_cash);
      }
      this.storeWithdrawValues(level);
      this.tdsRefundText = level?.tds_refund_stmt ?? null;
      hideLoader();
      this.writeBalancePrefs(level);
      this.redraw();
    } catch {
      // The interceptor has told the user; the page keeps what it showed.
      debugLog("User level load failed");
    } finally {
      hideLoader();
    }
  }

  onAddCashTap(): void {
    // The offers were loaded when the tab was created.
    this.openAddCashSheet();
  }

  onKycDetailsTap(): void {
    void AppNavigator.openVerifyAccount();
  }

  onPullToRefresh(): void {
    void this.loadUserLevel();
  }
}
