// The wallet screen's state: it waits for its own first reply and takes its limits and GST values
// from every reply it loads; the tab name "Offers" makes each load bring up the add cash sheet.
import { AppNavigator } from "../app/navigation";
import { LoadingDialog } from "../app/views";
import { ApiRequest } from "../core/api";
import { debugLog } from "../core/log";
import type { UserLevelResponse } from "../core/models";
import { walletApi } from "./walletApi";
import { OFFERS_TAB } from "./addCash/AddCashFlow";
import { WalletHostState } from "./WalletHostState";

export class WalletScreenState extends WalletHostState {
  readonly hostKind = "wallet";
  private reply: UserLevelResponse | null = null;

  constructor(
    tabName: string | undefined,
    private readonly prefillAmount: string | undefined,
  ) {
    super();
    this.tabName = tabName ?? "";
  }

  get userLevel(): UserLevelResponse | null {
    return this.reply;
  }

  protected loadOwnPreferences(): void {
    this.amountText = this.prefillAmount ?? "";
  }

  protected onUserIdRead(): void {
    void this.loadUserLevel();
  }

  async loadUserLevel(): Promise<void> {
    const hideLoader = LoadingDialog.showOnce();
    try {
      const reply = await walletApi().getUserLevel(new ApiRequest({ user_id: this.userId }));
      this.reply = reply;
      if (this.tabName === OFFERS_TAB && this.isShown) void this.loadOffers();
      hideLoader();
      const level = reply.result;
      const limits = level?.kyc_details;
      this.kycFlag = limits?.kyc ?? 0;
      this.addMaxLimit = limits?.add_max_limit ?? 0;
      this.limitMessage = limits?.limit_message ?? "";
      this.limitDetails = limits?.limit_details ?? "";
      this.gstBonusPercent = level?.gst_bonus_percent ?? 0;
      this.gstRealCashPercent = level?.gst_real_cash ?? 0;
      this.gstRate = level?.gst_rate ?? 0;
      this.gstIncluded = level?.gst_incldue ?? 0;
      this.storeWithdrawValues(level);
      this.bonusValidText = level?.balance_history?.offer_valid_for_limited_time ?? "";
      this.tdsRefundText = level?.tds_refund_stmt ?? "";
      if (level) this.writeTopUpPrefs(level);
      this.writeBalancePrefs(level);
      this.redraw();
    } catch {
      // The interceptor has told the user; without a first reply the spinner stays.
      debugLog("User level load failed");
    } finally {
      hideLoader();
    }
  }

  onAddCashTap(): void {
    // The offers load opens the sheet when the tab name is still "Offers" by its reply.
    void this.loadOffers();
    this.tabName = OFFERS_TAB;
  }

  onKycDetailsTap(): void {
    this.tabName = "";
    void AppNavigator.openVerifyAccount().then(() => {
      if (!this.closed) void this.loadUserLevel();
    });
  }

  onPullToRefresh(): void {
    this.tabName = "";
    void this.loadUserLevel();
  }
}
