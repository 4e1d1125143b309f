// What the accounts tab and the wallet screen share: the values the page and the sheets read, the
// preference reads at creation, the page's controls and the preference writes after a load. Each
// host says where its limits and GST values come from and how it loads the user level.
import { AppNavigator } from "../app/navigation";
import { RedrawSignal } from "../app/RedrawSignal";
import {
  BankDetails,
  type PromoCode,
  type UserBalance,
  type UserLevel,
  type UserLevelResponse,
} from "../core/models";
import { PrefKeys, PrefsStore, type TextPrefKey } from "../core/prefs";
import { AddCashFlow } from "./addCash/AddCashFlow";
import type { AddCashHost, AddCashHostKind, TopUp, TopUpTexts } from "./addCash/AddCashHost";
import { isFullyVerified } from "./isFullyVerified";
import { TransferFlow } from "./transfer/TransferFlow";
import type { TransferHost } from "./transfer/TransferHost";
import { WithdrawFlow } from "./withdraw/WithdrawFlow";
import type { WithdrawHost } from "./withdraw/WithdrawHost";

const TOP_UP_KEYS = [
  "addcashtop_amount",
  "addcashtop_gst",
  "addcashtop_gst_description",
  "addcashtop_gst_total_amount",
  "addcashtop_discount_bonus",
  "addcashtop_real_cash",
] as const satisfies readonly (keyof TopUpTexts & TextPrefKey)[];

export abstract class WalletHostState
  extends RedrawSignal
  implements AddCashHost, TransferHost, WithdrawHost
{
  abstract readonly hostKind: AddCashHostKind;

  userId = "0";
  winningsText = "0";
  /** Shared by the add cash and the withdraw amount. */
  amountText = "";
  transferAmountText = "";
  promoCodeText = "";
  payoutMode = "bank";
  bankDetails = new BankDetails({});
  promoCodes: readonly PromoCode[] = [];
  appliedPromoId = 0;
  topUp: TopUp = { base: 0, gst: 0, bonus: 0, realCash: 0 };
  tabName = "";

  kycFlag = 0;
  addMaxLimit = 0;
  limitMessage = "";
  limitDetails = "";
  gstBonusPercent = 0;
  gstRate = 0;
  gstRealCashPercent = 0;
  gstIncluded = 0;

  tdsRate = 0;
  serviceCharge: number | null = null;
  serviceChargeText = "";
  afterTdsText = "";
  tdsRealCash: number | null = null;
  tdsRefundText: string | null = null;
  referMenuText = "";
  bonusValidText = "";
  topUpTexts: TopUpTexts = {
    addcashtop_amount: "",
    addcashtop_gst: "",
    addcashtop_gst_description: "",
    addcashtop_gst_total_amount: "",
    addcashtop_discount_bonus: "",
    addcashtop_real_cash: "",
  };

  /** The sheet, the offers and the way to payment, run over this host's values. */
  readonly addCash: AddCashFlow = new AddCashFlow(this);
  /** The transfer sheet of "Add to Deposit". */
  readonly transfer: TransferFlow = new TransferFlow(this);
  /** The two withdraw sheets and their TDS overview. */
  readonly withdraw: WithdrawFlow = new WithdrawFlow(this);

  /** The reply the page shows; null only on a wallet screen before its first reply. */
  abstract get userLevel(): UserLevelResponse | null;

  abstract loadUserLevel(): Promise<void>;

  /** The "Add Cash" button of the page. */
  abstract onAddCashTap(): void;

  /** The "KYC Details" row. */
  abstract onKycDetailsTap(): void;

  /** Pull-to-refresh on the page: the user level again, not waited for. */
  abstract onPullToRefresh(): void;

  /** The host's own preference reads, besides the ones both make. */
  protected abstract loadOwnPreferences(): void;

  /** Runs once "user_id" has been read. */
  protected abstract onUserIdRead(): void;

  /** A reply without a result or without one of its records shows "₹0" and 0 flags. */
  get level(): UserLevel | null {
    return this.userLevel?.result ?? null;
  }

  get balances(): UserBalance | null {
    return this.level?.balance_history ?? null;
  }

  get headerBalance(): string {
    return this.balances?.total ?? "0";
  }

  get discountPointFlag(): number {
    return this.level?.gst_discount_point ?? 0;
  }

  openAddCashSheet(): void {
    this.addCash.openAddCashSheet();
  }

  /** The promo-code load; it has its own loader. */
  loadOffers(): Promise<void> {
    return this.addCash.loadOffers();
  }

  /** True while the host's view is up; late replies of a closed host change nothing. */
  get isShown(): boolean {
    return this.started && !this.closed;
  }

  isFullyVerified(): boolean {
    return isFullyVerified(this.userLevel);
  }

  /** The view's start; returns its stop, after which no reply redraws it. */
  start(): () => void {
    return this.openOnce(() => this.loadHostPreferences());
  }

  /** Every read starts at once; each value lands, with a redraw, whenever its read completes. */
  loadHostPreferences(): void {
    this.readStoredText(PrefKeys.user_id, (id) => {
      this.userId = id;
      this.onUserIdRead();
    });
    this.readStoredText(PrefKeys.key_user_wining_amount, (text) => (this.winningsText = text));
    this.readStoredText(PrefKeys.refer_earn_account_menu, (text) => (this.referMenuText = text));
    this.readStoredText(PrefKeys.key_user_bonus_valid, (text) => (this.bonusValidText = text));
    for (const key of TOP_UP_KEYS) {
      this.readStoredText(key, (text) => (this.topUpTexts = { ...this.topUpTexts, [key]: text }));
    }
    this.loadOwnPreferences();
  }

  /** The withdraw button and the "Withdraw Cash" row. */
  onWithdrawTap(): void {
    if (this.isFullyVerified()) this.withdraw.showWithdrawModeSheet();
    else void AppNavigator.openVerifyAccount();
  }

  /** "Add to Deposit". */
  onAddToDepositTap(): void {
    this.transfer.showTransferSheet();
  }

  onTransactionsTap(): void {
    void AppNavigator.openTransactions();
  }

  onReferEarnTap(): void {
    void AppNavigator.openReferEarn();
  }

  onTdsDashboardTap(): void {
    void AppNavigator.openTdsDashboard();
  }

  /** The withdraw texts and figures both hosts take from each reply. */
  protected storeWithdrawValues(level: UserLevel | null): void {
    this.tdsRate = level?.Account_details?.rate_tds ?? 0;
    this.tdsRealCash = level?.tds_real_cash ?? null;
    this.serviceCharge = level?.service_charge ?? null;
    this.serviceChargeText = level?.service_charge_app_text ?? "";
    this.afterTdsText = level?.after_tds_text ?? "";
  }

  /** The six top-up texts as the reply has them; started, not waited for. */
  protected writeTopUpPrefs(level: UserLevel): void {
    for (const key of TOP_UP_KEYS) void PrefsStore.setString(key, level[key]);
  }

  /** The balances and the verification flags of the reply; started, not waited for. */
  protected writeBalancePrefs(level: UserLevel | null): void {
    const balance = level?.balance_history;
    if (!balance) return;
    void PrefsStore.setString(PrefKeys.key_user_balance, balance.balance);
    void PrefsStore.setString(PrefKeys.key_user_wining_amount, balance.winning);
    void PrefsStore.setString(PrefKeys.key_user_bonus_valid, balance.offer_valid_for_limited_time);
    void PrefsStore.setString(PrefKeys.key_user_bonus_balance, balance.bonus);
    void PrefsStore.setInt(PrefKeys.user_bank_verify_status, balance.bank_verify);
    void PrefsStore.setInt(PrefKeys.user_pan_verify_status, balance.pan_verify);
    void PrefsStore.setInt(PrefKeys.user_aadhaar_verify_status, balance.aadhar_verify);
    void PrefsStore.setInt(PrefKeys.user_mobile_verify_status, balance.mobile_verify);
    void PrefsStore.setInt(PrefKeys.user_email_verify_status, balance.email_verify);
  }
}
