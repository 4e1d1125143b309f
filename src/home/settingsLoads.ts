// The home screen's settings, balance and user-level loads, and the preferences they cache for the
// rest of the program.
import { isAxiosError } from "axios";
import { ApiRequest } from "../core/api";
import { realTextForm, textForm } from "../core/json";
import { debugLog } from "../core/log";
import type { AppSettingsResponse, BalanceRecord, UserLevel } from "../core/models";
import { PrefKeys, PrefsStore, type IntPrefKey, type TextPrefKey } from "../core/prefs";
import { session } from "../core/session";
import { AppConstants } from "../app/look";
import { popupValuesFromSettings } from "./homePopup";
import { required } from "../app/required";
import type { HomeController, HomeFields } from "./homeState";
import { sportIndexIn } from "./sportSelection";
import { isNoNetwork, loadFailureOf } from "./loadFailure";

// Cached values are written without waiting for the writes.
function putText(key: TextPrefKey, value: string | null): void {
  void PrefsStore.setString(key, value);
}

function putInt(key: IntPrefKey, value: number | null): void {
  void PrefsStore.setInt(key, value);
}

/** The twenty preferences of a settings reply, in order; stops at a required key that is absent. */
export function writeSettingsPrefs(reply: AppSettingsResponse): void {
  putText(PrefKeys.refer_text, textForm(reply.refer_text));
  putText(
    PrefKeys.private_contest_commission_percent,
    realTextForm(reply.private_contest_commision),
  );
  putText(PrefKeys.invite_code, textForm(reply.invite_code));
  putText(PrefKeys.Signup_deposit, textForm(reply.Signup_deposit));
  putText(PrefKeys.Both_Earn, textForm(reply.Both_Earn));
  putInt(PrefKeys.Both_Earn_Show, reply.is_Both_Earn_show);
  putText(PrefKeys.life_time_commission, textForm(reply.life_time_commission));
  putText(PrefKeys.life_time_commission_statement, textForm(reply.life_time_commission_statement));
  putText(PrefKeys.refer_earn_account_menu, textForm(reply.refer_earn_account_menu));
  putInt(
    PrefKeys.is_visible_affiliate,
    required(reply.is_visible_affiliate, "is_visible_affiliate"),
  );
  putInt(PrefKeys.is_visible_promote, reply.is_visible_promote);
  putText(
    PrefKeys.is_visible_promoter_leaderboard,
    textForm(reply.is_visible_promoter_leaderboard),
  );
  putInt(PrefKeys.user_activation, reply.User_activation);
  putInt(PrefKeys.app_version, reply.version);
  putText(PrefKeys.user_activation_msg, textForm(reply.User_activation_message));
  putInt(PrefKeys.is_visible_promoter_requested, reply.is_visible_promoter_requested);
  putInt(PrefKeys.is_playstore_userid, reply.playstore_user_kyc);
  putInt(PrefKeys.is_youtuber, reply.is_user_youtuber);
  putText(PrefKeys.user_team_name, reply.team);
  putText(PrefKeys.user_state_name, reply.state);
}

/** The four balances of the first balance record. */
export function writeBalancePrefs(record: BalanceRecord): void {
  putText(PrefKeys.key_user_balance, textForm(record.balance));
  putText(PrefKeys.key_user_wining_amount, textForm(record.winning));
  putText(PrefKeys.key_user_bonus_balance, textForm(record.bonus));
  putText(PrefKeys.key_user_total_balance, textForm(record.total));
}

/** The preferences of a user-level reply, in order; stops where a required record is absent. */
export function writeUserLevelPrefs(result: UserLevel | null): void {
  const level = required(result, "result");
  putText(PrefKeys.addcashtop_amount, textForm(level.addcashtop_amount));
  putText(PrefKeys.addcashtop_gst, textForm(level.addcashtop_gst));
  putText(PrefKeys.addcashtop_gst_description, textForm(level.addcashtop_gst_description));
  putText(PrefKeys.addcashtop_gst_total_amount, textForm(level.addcashtop_gst_total_amount));
  putText(PrefKeys.addcashtop_discount_bonus, textForm(level.addcashtop_discount_bonus));
  putText(PrefKeys.addcashtop_real_cash, textForm(level.addcashtop_real_cash));
  const kyc = required(level.kyc_details, "kyc_details");
  putInt(PrefKeys.KYC, kyc.kyc);
  putInt(PrefKeys.ADD_MIN_LIMIT, kyc.add_min_limit);
  putInt(PrefKeys.ADD_MAX_LIMIT, kyc.add_max_limit);
  putInt(PrefKeys.GST_BONUS_PERCENT, level.gst_bonus_percent);
  putInt(PrefKeys.GST_RATE, level.gst_rate);
  putInt(PrefKeys.GST_REAL_CASH, level.gst_real_cash);
  putInt(PrefKeys.GST_INCLUDE, level.gst_incldue);
  const account = required(level.Account_details, "Account_details");
  putText(PrefKeys.TOTAL_OPENING_BALANCE, textForm(account.total_opening_balance));
  putText(PrefKeys.TOTAL_COMMISSION, textForm(account.total_commission));
  putText(PrefKeys.TOTAL_DEPOSIT, textForm(account.total_deposit));
  putText(PrefKeys.TOTAL_BALANCE, realTextForm(account.total_balance));
  putText(PrefKeys.RATE_TDS, textForm(account.rate_tds));
  const balance = required(level.balance_history, "balance_history");
  putText(PrefKeys.key_user_bonus_valid, balance.offer_valid_for_limited_time);
  putText(PrefKeys.key_user_balance, balance.balance);
  putText(PrefKeys.key_user_wining_amount, balance.winning);
  putText(PrefKeys.key_user_bonus_balance, balance.bonus);
  putInt(PrefKeys.user_bank_verify_status, balance.bank_verify);
  putInt(PrefKeys.user_pan_verify_status, balance.pan_verify);
  putInt(PrefKeys.user_mobile_verify_status, balance.mobile_verify);
  putInt(PrefKeys.user_aadhaar_verify_status, balance.aadhar_verify);
  putInt(PrefKeys.user_email_verify_status, balance.email_verify);
}

const hourMs = 3_600_000;

/**
 * Whether the pop-up is due: never shown (0), or more whole hours than `poupTime` have passed since
 * it was last shown.
 */
export function popupDue(poupTime: number, lastPopupTime: number, now: number): boolean {
  if (lastPopupTime === 0) return true;
  return Math.trunc((now - lastPopupTime) / hourMs) > poupTime;
}

/** 1 to show the pop-up now, which also stores now as the last showing; 0 not to. */
export function shouldShowPopup(home: HomeController, poupTime: number): number {
  const now = home.deps.now();
  if (!popupDue(poupTime, home.state.lastPopupTime ?? 0, now)) return 0;
  putInt(PrefKeys.previous_date, now);
  return 1;
}

/** "device_version_code": the build number when it is a decimal integer. */
function versionCodeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/** Applies a settings reply of status 1, in order; fields taken before a failure stay taken. */
function applySettings(home: HomeController, reply: AppSettingsResponse): void {
  const patch: Partial<HomeFields> = {};
  try {
    AppConstants.tdsYears.length = 0;
    patch.banners = required(reply.result, "result");
    patch.sports = reply.visible_sports ?? [];
    patch.notificationCount = reply.notification ?? 0;
    // A newer settings reply supersedes the sports an earlier one brought.
    patch.predictionSports = [...required(reply.prediction_sports, "prediction_sports")];
    AppConstants.tdsYears.push(...(reply.Session_year ?? []));
    session.appDownloadUrl = reply.app_download_url ?? "";
    session.referAmount = reply.refer_amount ?? "";
    session.referUrl = reply.refer_url ?? "";
    session.predictionActive = reply.prediction_active ?? 0;
    writeSettingsPrefs(reply);
    patch.isYoutuber = reply.is_user_youtuber;
    const index = sportIndexIn(patch.sports, home.state.selectedSportIndex);
    patch.selectedSportIndex = index;
    patch.sportTabController = { length: patch.sports.length, index };
    if (reply.popup_status === 1) {
      const poupTime = required(reply.poup_time, "poup_time");
      const popup = popupValuesFromSettings(reply);
      if (popup !== null && shouldShowPopup(home, poupTime) === 1) home.deps.showPopup(popup);
    }
    const team = required(reply.team, "team");
    const state = required(reply.state, "state");
    if (team === "" || state === "") home.deps.openSetTeamName();
    patch.bannersReady = true;
  } finally {
    home.set(patch);
  }
  home.loadMatchList(0);
}

export async function loadAppSettings(home: HomeController): Promise<void> {
  home.set({ loadFailed: false, noInternet: false, settingsLoading: true });
  try {
    const request = new ApiRequest({
      user_id: home.state.userId,
      ip: session.publicIp,
      fcmToken: "",
      device_version_code: versionCodeNumber(session.versionCode),
      device_location: session.deviceLocation,
      app_type: "website",
      play_store__side_app: 1,
    });
    const reply = await home.api().getBanners(request);
    // The pop-up rule and the sport selection need the profile reads.
    await home.profilePrefsRead;
    // Another status is not reported, but it is no success either: a pull asks again.
    if (reply.status === 1) applySettings(home, reply);
    else home.set({ loadFailed: true });
  } catch (error) {
    // Every failure, an unusable reply too, leaves the pull to retry the settings.
    home.set({ loadFailed: true });
    if (isNoNetwork(error)) {
      home.set({ noInternet: true });
      home.deps.toast("Please check your internet connection");
    } else {
      if (!isAxiosError(error)) debugLog("Settings reply unusable");
      home.deps.toast("Oops Something went wrong...");
    }
  } finally {
    home.set({ settingsLoading: false });
  }
}

export async function loadBalance(home: HomeController): Promise<void> {
  try {
    const reply = await home
      .api()
      .getMyBalance(new ApiRequest({ user_id: home.state.userId, fcmToken: "" }));
    const record = reply.result?.[0];
    if (reply.status === 1 && record) {
      writeBalancePrefs(record);
      home.set({ totalBalance: textForm(record.total) });
    }
  } catch {
    debugLog("Balance load failed");
  }
}

export async function loadUserLevel(home: HomeController): Promise<void> {
  home.set({ accountLoading: true, userLevelFailure: null });
  home.deps.showLoading();
  let dialogOpen = true;
  const hideDialog = () => {
    if (dialogOpen) home.deps.hideLoading();
    dialogOpen = false;
  };
  try {
    const userLevel = await home.api().getUserLevel(new ApiRequest({ user_id: home.state.userId }));
    home.set({ userLevel });
    hideDialog();
    writeUserLevelPrefs(userLevel.result);
  } catch (error) {
    // The Account tab then shows the error view, not a page without its figures.
    debugLog("User level load failed");
    home.set({ userLevelFailure: loadFailureOf(error) });
  } finally {
    hideDialog();
    home.set({ accountLoading: false });
  }
}
