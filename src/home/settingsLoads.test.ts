/*
 * Checks what the settings, user-level and balance loads send, cache and show, by running them
 * through a real HomeController over a mocked API. A test sets the mock's answer, starts the load,
 * lets the pending promises run with flush, and then compares preference writes, controller state
 * and calls to the screen's dependencies. The pop-up interval rule is also tested directly as a
 * function. Preferences are renewed before each test, but session and AppConstants are
 * module-level objects that outlive a test, so tests set the session inputs they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JsonTypeError } from "../core/json";
import { MyBalanceResponse, UserLevelResponse } from "../core/models";
import { PrefsStore } from "../core/prefs";
import { session } from "../core/session";
import { AppConstants } from "../app/look";
import {
  flush,
  freshPrefs,
  fromJsonText,
  httpError,
  makeTestHome,
  networkError,
  recordPrefWrites,
  settingsReply,
  userLevelText,
} from "./homeTestKit";
import { popupDue } from "./settingsLoads";

/**
 * Defined apart from the hourMs of the tested module, so a wrong change there makes the interval
 * cases fail instead of shifting them along.
 */
const hour = 3_600_000;
const minute = 60_000;

beforeEach(() => {
  // Stored values such as previous_date and previous_spots_data steer the loads, so one test's
  // leftovers would change the next one's outcome.
  freshPrefs();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real console.debug back, so the spy of one test does not stay on for the next.
  vi.restoreAllMocks();
});

/**
 * loadAppSettings returns nothing to await, hence the flush. The profile preferences are not read
 * here: a test that depends on a stored sport index or pop-up time calls loadProfilePrefs itself.
 */
async function settle(home: { loadAppSettings(): void }) {
  home.loadAppSettings();
  await flush();
}

describe("settings load: preferences", () => {
  it("writes the twenty preferences in order, in their text forms", async () => {
    const writes = recordPrefWrites();
    const t = makeTestHome();
    t.api.getBanners.mockResolvedValue(settingsReply());
    await settle(t.home);
    // Comparing the whole array fixes order, count and type together. Both_Earn_Show is the
    // integer 1, for example, while is_visible_promoter_leaderboard is the text "1". The order
    // counts because a missing required key cuts the list off at its place.
    expect(writes).toEqual([
      ["refer_text", "Invite friends"],
      ["private_contest_commission_percent", "10.0"],
      ["invite_code", "INV1"],
      ["Signup_deposit", "50"],
      ["Both_Earn", "25"],
      ["Both_Earn_Show", 1],
      ["life_time_commission", "5"],
      ["life_time_commission_statement", "Earn for life"],
      ["refer_earn_account_menu", "Refer and earn"],
      ["is_visible_affiliate", 1],
      ["is_visible_promote", 0],
      ["is_visible_promoter_leaderboard", "1"],
      ["user_activation", 1],
      ["app_version", 12],
      ["user_activation_msg", "Welcome"],
      ["is_visible_promoter_requested", 0],
      ["is_playstore_userid", 0],
      ["is_youtuber", 1],
      ["user_team_name", "Tigers"],
      ["user_state_name", "Goa"],
    ]);
  });

  // An override of "" removes the key from the reply. Values that pass through textForm or
  // realTextForm are then cached as the text "null", an absent integer is recorded as 0, and
  // state, which is handed over without textForm, is recorded as "". A commission of 10 becomes
  // "10.0" because realTextForm writes it as a real number.
  it.each([
    [
      "an integral commission",
      { private_contest_commision: "10" },
      "private_contest_commission_percent",
      "10.0",
    ],
    [
      "a fractional commission",
      { private_contest_commision: "7.5" },
      "private_contest_commission_percent",
      "7.5",
    ],
    [
      "an absent commission",
      { private_contest_commision: "" },
      "private_contest_commission_percent",
      "null",
    ],
    ["an absent refer text", { refer_text: "" }, "refer_text", "null"],
    [
      "a real promoter switch",
      { is_visible_promoter_leaderboard: "1.0" },
      "is_visible_promoter_leaderboard",
      "1.0",
    ],
    [
      "a text promoter switch",
      { is_visible_promoter_leaderboard: '"1"' },
      "is_visible_promoter_leaderboard",
      "1",
    ],
    [
      "an absent promoter switch",
      { is_visible_promoter_leaderboard: "" },
      "is_visible_promoter_leaderboard",
      "null",
    ],
    ["an absent integer", { is_visible_promote: "" }, "is_visible_promote", 0],
    ["an absent state, as is", { state: "" }, "user_state_name", ""],
  ])("%s", async (_name, overrides, key, expected) => {
    const writes = recordPrefWrites();
    const t = makeTestHome();
    t.api.getBanners.mockResolvedValue(settingsReply(overrides));
    await settle(t.home);
    // A key that was never written makes find return undefined, which fails the comparison. The
    // absent state does fail the load later, in applySettings, but by then its preference has been
    // written.
    expect(writes.find(([k]) => k === key)).toEqual([key, expected]);
  });

  it("stops at an absent is_visible_affiliate: earlier writes stand, later ones never happen", async () => {
    const writes = recordPrefWrites();
    const t = makeTestHome();
    // required throws while the tenth write is being prepared, so the nine before it stand;
    // nothing rolls them back.
    t.api.getBanners.mockResolvedValue(settingsReply({ is_visible_affiliate: "" }));
    await settle(t.home);
    expect(writes.map(([k]) => k)).toEqual([
      "refer_text",
      "private_contest_commission_percent",
      "invite_code",
      "Signup_deposit",
      "Both_Earn",
      "Both_Earn_Show",
      "life_time_commission",
      "life_time_commission_statement",
      "refer_earn_account_menu",
    ]);
    // The thrown error is not an axios error, so loadAppSettings shows its general message. It
    // also leaves applySettings before the final loadMatchList call.
    expect(t.deps.toast).toHaveBeenCalledWith("Oops Something went wrong...");
    expect(t.api.getMatchList).not.toHaveBeenCalled();
    // applySettings assigns bannersReady as its last step, so the partial patch set in its finally
    // block does not contain it.
    expect(t.home.state).toMatchObject({
      loadFailed: true,
      bannersReady: false,
      settingsLoading: false,
    });
  });

  it("status 0 writes nothing, loads no list and keeps the carousel hidden", async () => {
    const writes = recordPrefWrites();
    const t = makeTestHome();
    t.api.getBanners.mockResolvedValue(settingsReply({ status: "0" }));
    await settle(t.home);
    expect(writes).toEqual([]);
    expect(t.api.getMatchList).not.toHaveBeenCalled();
    // The reply never reaches applySettings, and since nothing is thrown there is no toast.
    // loadFailed is still set, so that a pull asks for the settings again.
    expect(t.home.state).toMatchObject({
      bannersReady: false,
      settingsLoading: false,
      loadFailed: true,
    });
    expect(t.deps.toast).not.toHaveBeenCalled();
  });
});

describe("settings load: request and state", () => {
  it("sends the session's values and fills the state, the app-wide values and the TDS years", async () => {
    // The version code is text in the session but goes out as the number 42, and the location
    // keeps its leading space because the load passes it on untrimmed.
    session.publicIp = "10.1.2.3";
    session.versionCode = "42";
    session.deviceLocation = " Pune, maharashtra, India";
    const t = makeTestHome();
    t.home.set({ userId: "77" });
    t.api.getBanners.mockResolvedValue(settingsReply());
    await settle(t.home);
    const body = t.api.getBanners.mock.calls[0]![0];
    // toMatchObject ignores further keys of the body. The load does not set sport_key, which
    // toJson then gives as null.
    expect(body.toJson()).toMatchObject({
      user_id: "77",
      ip: "10.1.2.3",
      fcmToken: "",
      device_version_code: 42,
      device_location: " Pune, maharashtra, India",
      app_type: "website",
      play_store__side_app: 1,
      sport_key: null,
    });
    expect(t.home.state).toMatchObject({
      bannersReady: true,
      notificationCount: 3,
      isYoutuber: 1,
      sportTabController: { length: 2, index: 0 },
    });
    expect(t.home.state.sports.map((s) => s.sport_key)).toEqual(["CRICKET", "FOOTBALL"]);
    expect(session).toMatchObject({
      appDownloadUrl: "https://example.test/app",
      referUrl: "https://example.test/r/",
      referAmount: "100",
      predictionActive: 1,
    });
    // applySettings empties this shared array before filling it, so exactly one year is found even
    // if earlier tests loaded settings too.
    expect(AppConstants.tdsYears.map((y) => y.tds_year)).toEqual(["2024-25"]);
    expect(t.api.getMatchList).toHaveBeenCalledTimes(1);
  });

  it("sends no version code when the build number is not a decimal integer", async () => {
    // Number.parseInt alone would turn "1.2" into 1; the pattern check before it rejects the dot,
    // so null is sent. The fake's default status 0 reply is enough, as the test looks at the
    // request alone.
    session.versionCode = "1.2";
    const t = makeTestHome();
    await settle(t.home);
    expect(t.api.getBanners.mock.calls[0]![0].device_version_code).toBeNull();
  });

  it("a second successful load replaces the prediction sports instead of adding to them", async () => {
    const t = makeTestHome();
    t.api.getBanners.mockResolvedValue(settingsReply());
    await settle(t.home);
    await settle(t.home);
    // Both loads bring the same single sport; appending instead of replacing would give a length
    // of 2.
    expect(t.home.state.predictionSports).toHaveLength(1);
  });

  it("an empty team or state opens the set-team-name screen and the load goes on", async () => {
    const t = makeTestHome();
    // The quoted empty text keeps the key present, which required accepts. Removing the key would
    // make the load fail instead of opening the screen.
    t.api.getBanners.mockResolvedValue(settingsReply({ team: '""' }));
    await settle(t.home);
    expect(t.deps.openSetTeamName).toHaveBeenCalledTimes(1);
    expect(t.home.state.bannersReady).toBe(true);
    expect(t.api.getMatchList).toHaveBeenCalledTimes(1);
  });

  it("a stored sport index beyond the sports falls back to the first", async () => {
    // Has to be stored before loadProfilePrefs reads it. With two visible sports the valid indexes
    // are 0 and 1, so 5 falls back to 0.
    await PrefsStore.setInt("previous_spots_data", 5);
    const t = makeTestHome();
    t.api.getBanners.mockResolvedValue(settingsReply());
    // The settings load can be started first because it waits for home.profilePrefsRead after its
    // reply arrives and before it applies anything.
    t.home.loadAppSettings();
    t.home.loadProfilePrefs();
    await flush();
    expect(t.home.state.selectedSportIndex).toBe(0);
    expect(t.home.state.sportTabController).toEqual({ length: 2, index: 0 });
    // The list request follows the corrected index, not the stored one, because applySettings sets
    // its patch before it calls loadMatchList.
    expect(t.api.getMatchList.mock.calls[0]![0].sport_key).toBe("CRICKET");
  });
});

describe("settings load: failures", () => {
  // The last three columns are the toast, loadFailed and noInternet. Only an axios error with the
  // network code and no response counts as no network; the JsonTypeError stands for a reply that
  // could not be decoded.
  it.each([
    ["no network", networkError(), "Please check your internet connection", true, true],
    ["an HTTP error", httpError(500), "Oops Something went wrong...", true, false],
    [
      "a reply of the wrong kind",
      new JsonTypeError("a number", "x"),
      "Oops Something went wrong...",
      true,
      false,
    ],
  ])(
    "%s: its toast, its flags, the overlay cleared and the old values kept",
    async (_n, error, text, failed, noNet) => {
      const t = makeTestHome();
      // A first successful load provides the values to be kept; without it, unchanged state could
      // not be told from empty state.
      t.api.getBanners.mockResolvedValueOnce(settingsReply());
      await settle(t.home);
      const banners = t.home.state.banners;
      t.api.getBanners.mockRejectedValueOnce(error);
      await settle(t.home);
      expect(t.deps.toast).toHaveBeenCalledWith(text);
      expect(t.home.state).toMatchObject({
        loadFailed: failed,
        noInternet: noNet,
        settingsLoading: false,
        bannersReady: true,
      });
      // Compares identity: the rejected call never reaches applySettings, so the very same banners
      // array has to remain.
      expect(t.home.state.banners).toBe(banners);
    },
  );

  it("after a failed load a pull retries the settings; otherwise it reloads the match list", async () => {
    const t = makeTestHome();
    t.api.getBanners.mockRejectedValueOnce(httpError(500));
    await settle(t.home);
    t.api.getBanners.mockResolvedValueOnce(settingsReply());
    t.home.onPullToRefresh();
    await flush();
    // One failed call plus the retry makes two. The retry succeeds, so applySettings also loads
    // the match list, for the first time.
    expect(t.api.getBanners).toHaveBeenCalledTimes(2);
    expect(t.home.state.loadFailed).toBe(false);
    expect(t.api.getMatchList).toHaveBeenCalledTimes(1);
    t.home.onPullToRefresh();
    await flush();
    // With loadFailed cleared, this pull leaves the settings count at two and raises the match
    // list count to two.
    expect(t.api.getBanners).toHaveBeenCalledTimes(2);
    expect(t.api.getMatchList).toHaveBeenCalledTimes(2);
  });
});

describe("pop-up rule", () => {
  // Hours are cut to whole numbers and must exceed the interval: 24 h 59 min counts as 24, which
  // is not more than 24, while 25 h is. With interval 0 the pop-up waits one full hour. The
  // negative row is a last showing three hours in the future, as after a clock set back; -3 is not
  // more than 5.
  it.each([
    [24, 24 * hour + 59 * minute, false],
    [24, 25 * hour, true],
    [0, 59 * minute, false],
    [0, hour, true],
    [5, -3 * hour, false],
  ])("interval %i h, shown %i ms ago: due %s", (poupTime, ago, due) => {
    const now = Date.UTC(2025, 5, 1, 8, 30);
    expect(popupDue(poupTime, now - ago, now)).toBe(due);
  });

  it("is due when it was never shown", () => {
    // 0 means no stored showing; shouldShowPopup passes the same 0 when lastPopupTime is null.
    expect(popupDue(24, 0, Date.UTC(2025, 5, 1))).toBe(true);
  });

  it("shows the pop-up and stores the time when due", async () => {
    const t = makeTestHome();
    // Stored before the recording starts, so the later check for previous_date can match only the
    // load's own write.
    await PrefsStore.setInt("previous_date", t.clock.now - 25 * hour);
    const writes = recordPrefWrites();
    t.api.getBanners.mockResolvedValue(
      settingsReply({
        popup_status: "1",
        is_popup_redirect: "1",
        popup_redirect_type: '"withdraw"',
      }),
    );
    // Both calls are needed: the settings bring the pop-up and its interval, the profile
    // preferences the time it was last shown.
    t.home.loadAppSettings();
    t.home.loadProfilePrefs();
    await flush();
    expect(t.deps.showPopup).toHaveBeenCalledWith(
      expect.objectContaining({
        image: "https://example.test/popup.png",
        redirectFlag: 1,
        redirectType: "withdraw",
      }),
    );
    // The stored time is the same clock reading the interval was tested against, so the next
    // interval counts from this showing.
    expect(writes).toContainEqual(["previous_date", t.clock.now]);
  });

  it("shows nothing and stores nothing within the interval", async () => {
    const t = makeTestHome();
    // One minute short of 25 hours, so the elapsed time still counts as 24 whole hours and does
    // not exceed the reply's interval of 24.
    await PrefsStore.setInt("previous_date", t.clock.now - 24 * hour - 59 * minute);
    const writes = recordPrefWrites();
    t.api.getBanners.mockResolvedValue(settingsReply({ popup_status: "1" }));
    t.home.loadAppSettings();
    t.home.loadProfilePrefs();
    await flush();
    expect(t.deps.showPopup).not.toHaveBeenCalled();
    expect(writes.some(([k]) => k === "previous_date")).toBe(false);
  });

  it("a pop-up without an image is not shown and its time is not stored", async () => {
    const writes = recordPrefWrites();
    const t = makeTestHome();
    // No earlier showing is stored, so the pop-up would be due and the missing image alone holds
    // it back. applySettings checks for null values before it calls shouldShowPopup, which would
    // store the time; a later reply with an image can therefore still be shown.
    t.api.getBanners.mockResolvedValue(settingsReply({ popup_status: "1", popup_image: "" }));
    t.home.loadAppSettings();
    t.home.loadProfilePrefs();
    await flush();
    expect(t.deps.showPopup).not.toHaveBeenCalled();
    expect(writes.some(([k]) => k === "previous_date")).toBe(false);
    expect(t.home.state.bannersReady).toBe(true);
  });
});

describe("user level load", () => {
  it("writes its preferences in order and keeps the reply for the Account tab", async () => {
    const writes = recordPrefWrites();
    const t = makeTestHome();
    const reply = fromJsonText(UserLevelResponse, userLevelText);
    t.api.getUserLevel.mockResolvedValue(reply);
    t.home.loadUserLevel();
    // Checked before the flush: the flag is set synchronously, ahead of the request's first await.
    expect(t.home.state.accountLoading).toBe(true);
    await flush();
    // The number 750 is cached as "750.0" through realTextForm, but rate_tds 30 as "30" through
    // textForm. The total inside balance_history is not cached by this load;
    // key_user_total_balance comes from the balance load.
    expect(writes).toEqual([
      ["addcashtop_amount", "100"],
      ["addcashtop_gst", "28"],
      ["addcashtop_gst_description", "GST"],
      ["addcashtop_gst_total_amount", "128"],
      ["addcashtop_discount_bonus", "28"],
      ["addcashtop_real_cash", "100"],
      ["KYC", 1],
      ["ADD_MIN_LIMIT", 10],
      ["ADD_MAX_LIMIT", 10000],
      ["GST_BONUS_PERCENT", 28],
      ["GST_RATE", 28],
      ["GST_REAL_CASH", 1],
      ["GST_INCLUDE", 0],
      ["TOTAL_OPENING_BALANCE", "0"],
      ["TOTAL_COMMISSION", "5"],
      ["TOTAL_DEPOSIT", "500"],
      ["TOTAL_BALANCE", "750.0"],
      ["RATE_TDS", "30"],
      ["key_user_bonus_valid", "2 days"],
      ["key_user_balance", "400"],
      ["key_user_wining_amount", "250"],
      ["key_user_bonus_balance", "100"],
      ["user_bank_verify_status", 1],
      ["user_pan_verify_status", 0],
      ["user_mobile_verify_status", 1],
      ["user_aadhaar_verify_status", 2],
      ["user_email_verify_status", 1],
    ]);
    expect(t.home.state.userLevel).toBe(reply);
    expect(t.home.state.accountLoading).toBe(false);
    expect(t.deps.showLoading).toHaveBeenCalledTimes(1);
    // The load tries to hide the dialog after the reply and again in its finally block; its
    // dialogOpen flag lets the first attempt through and stops the second.
    expect(t.deps.hideLoading).toHaveBeenCalledTimes(1);
  });

  it("stops at a missing record, and still hides the dialog and clears the flag", async () => {
    const writes = recordPrefWrites();
    const t = makeTestHome();
    // loadUserLevel does not look at the status, so this reply is processed too. kyc_details is
    // present, so the writes run through GST_INCLUDE, and the absent Account_details then throws
    // before TOTAL_OPENING_BALANCE.
    t.api.getUserLevel.mockResolvedValue(
      fromJsonText(
        UserLevelResponse,
        '{"status":0,"result":{"addcashtop_amount":"1","kyc_details":{"kyc":0}}}',
      ),
    );
    t.home.loadUserLevel();
    await flush();
    expect(writes.map(([k]) => k).at(-1)).toBe("GST_INCLUDE");
    expect(t.deps.hideLoading).toHaveBeenCalledTimes(1);
    expect(t.home.state.accountLoading).toBe(false);
  });

  it("a failed call hides the dialog once, clears the flag and keeps the old reply", async () => {
    const t = makeTestHome();
    const old = t.home.state.userLevel;
    t.api.getUserLevel.mockRejectedValue(httpError(500));
    t.home.loadUserLevel();
    await flush();
    expect(t.deps.hideLoading).toHaveBeenCalledTimes(1);
    expect(t.home.state.accountLoading).toBe(false);
    // The state takes a new reply only after the awaited call succeeds, so a rejection leaves the
    // same object in place.
    expect(t.home.state.userLevel).toBe(old);
  });
});

describe("balance load", () => {
  it("writes the four balances of the first record and shows its total", async () => {
    const writes = recordPrefWrites();
    const t = makeTestHome();
    // The amounts are texts and "1,250" keeps its comma, as nothing parses it. The first record
    // has no bonus, which is cached as the text "null", and the second record is ignored.
    t.api.getMyBalance.mockResolvedValue(
      fromJsonText(
        MyBalanceResponse,
        '{"status":1,"result":[{"total":"1,250","balance":"500","winning":"650"},{"total":"9"}]}',
      ),
    );
    t.home.loadBalance();
    await flush();
    expect(writes).toEqual([
      ["key_user_balance", "500"],
      ["key_user_wining_amount", "650"],
      ["key_user_bonus_balance", "null"],
      ["key_user_total_balance", "1,250"],
    ]);
    expect(t.home.state.totalBalance).toBe("1,250");
  });

  // The answers are functions so that the rejected promise is created when the load calls the API;
  // one created while the table is built would be rejected before anything handles it.
  it.each([
    ["a failed call", () => Promise.reject(networkError())],
    [
      "status 1 without a record",
      () => Promise.resolve(fromJsonText(MyBalanceResponse, '{"status":1,"result":[]}')),
    ],
  ])("%s changes nothing", async (_n, answer) => {
    const writes = recordPrefWrites();
    const t = makeTestHome();
    // A known earlier total makes an unwanted overwrite visible. An empty result has no first
    // record, so status 1 alone does not replace it.
    t.home.set({ totalBalance: "300" });
    t.api.getMyBalance.mockImplementation(answer);
    t.home.loadBalance();
    await flush();
    expect(writes).toEqual([]);
    expect(t.home.state.totalBalance).toBe("300");
  });
});
