// The wallet tests' set-up: fresh preferences, fake platform and client, the navigator, and the
// records a user-level reply is made of, with defaults a test overrides only where it matters.
import { act, cleanup, render, screen } from "@testing-library/react";
import { AppNavigator, NavigatorHost } from "../app/navigation";
import { resetNavigatorForTests, useNavigatorStore } from "../app/navigation/navigatorStore";
import { clearToastsForTests } from "../app/views/toast";
import {
  AddCashLimits,
  PromoCode,
  PromoCodeList,
  PromoCodeResponse,
  UserBalance,
  UserLevel,
  UserLevelResponse,
  UserTdsSummary,
} from "../core/models";
import { PrefsStore, type IntPrefKey, type TextPrefKey } from "../core/prefs";
import { resetPlatform } from "../platform";
import { installFakePlatform, type FakePlatform } from "../platform/fakes";
import { installFakeApi, type FakeApi } from "../test/fakeApi";
import { flush } from "../test/async";
import { freshPrefs, recordPrefWrites, type PrefWrite } from "../test/prefs";
import { AccountScreen } from "./AccountScreen";
import { setWalletApiFactory, type WalletApi } from "./walletApi";
import { WalletScreen } from "./WalletScreen";

/**
 * The field object a model's constructor takes, derived from the class so the kit follows changes
 * to the model. NonNullable strips the undefined or null that an optional parameter would add.
 */
type Fields<T extends abstract new (...args: never) => unknown> = NonNullable<
  ConstructorParameters<T>[0]
>;

/**
 * Overrides for userLevelReply, one object per record. A field left out keeps its default, while
 * an explicit null replaces it, which is how tests build replies with gaps.
 */
export interface ReplyParts {
  status?: number;
  level?: Fields<typeof UserLevel>;
  balance?: Fields<typeof UserBalance>;
  limits?: Fields<typeof AddCashLimits>;
  tds?: Fields<typeof UserTdsSummary>;
}

/** A user-level reply of a fully verified user with every record present. */
export function userLevelReply({
  status = 1,
  level = {},
  balance = {},
  limits = {},
  tds = {},
}: ReplyParts = {}): UserLevelResponse {
  // Each override is spread after its defaults and so wins. level comes last of all and can
  // replace whole records: with level { balance_history: null } the balance built above it is
  // dropped, and any balance overrides have no effect.
  return new UserLevelResponse({
    status,
    message: "",
    result: new UserLevel({
      balance_history: new UserBalance({
        total: "1250.50",
        winning: "300",
        balance: "900.50",
        gst_bonus: "20",
        bonus: "30",
        offer_valid_for_limited_time: "Valid till 31 Dec",
        mobile_verify: 1,
        email_verify: 1,
        pan_verify: 1,
        bank_verify: 1,
        aadhar_verify: 0,
        ...balance,
      }),
      kyc_details: new AddCashLimits({
        kyc: 0,
        add_min_limit: 1,
        add_max_limit: 10000,
        limit_message: "Verify to add more",
        limit_details: "Your limit is 10000",
        ...limits,
      }),
      Account_details: new UserTdsSummary({ rate_tds: 30, ...tds }),
      gst_bonus_percent: 20,
      gst_rate: 28,
      gst_real_cash: 80,
      gst_incldue: 0,
      gst_discount_point: 1,
      discount_bonus: 1,
      winning_transfer_show: 1,
      transfer_discount: 0,
      transfer_discount_stmt: "Get 5% extra",
      addcashtop_amount: "Deposit Amount",
      addcashtop_gst: "GST",
      addcashtop_gst_description: "GST is included",
      addcashtop_gst_total_amount: "Discount Point",
      addcashtop_discount_bonus: "Discount Bonus",
      addcashtop_real_cash: "Real Cash",
      service_charge: 2,
      service_charge_app_text: "2% service charge",
      after_tds_text: "after TDS",
      tds_real_cash: 1,
      ...level,
    }),
  });
}

/**
 * By default a successful reply with an empty list of offers. Status 0 with a message stands for a
 * refusal.
 */
export function offersReply(status = 1, codes: PromoCode[] = [], message = ""): PromoCodeResponse {
  return new PromoCodeResponse({ status, message, result: new PromoCodeList({ data: codes }) });
}

/**
 * Ties each key to its value type: text keys take strings and integer keys take numbers.
 * setUpWalletTest relies on this when it picks the setter from the value.
 */
export type StoredPrefs = Partial<Record<TextPrefKey, string> & Record<IntPrefKey, number>>;

/**
 * What a test works with after set-up: the fake client to program and query, the fake platform,
 * and the preference writes made since set-up.
 */
export interface WalletTest {
  api: FakeApi<WalletApi>;
  fakes: FakePlatform;
  writes: PrefWrite[];
}

/**
 * Lets showAccountTab program the client without being handed it. Each set-up replaces it.
 */
let currentApi: FakeApi<WalletApi> | null = null;

/**
 * Needs to be awaited before a host is shown, because the hosts read the stored preferences. It
 * clears navigator, toasts and preferences first, so nothing carries over from an earlier test.
 */
export async function setUpWalletTest(prefs: StoredPrefs = {}): Promise<WalletTest> {
  resetNavigatorForTests();
  clearToastsForTests();
  freshPrefs();
  // Stored ahead of the caller's preferences, so a test can still override the user id.
  await PrefsStore.setString("user_id", "101");
  for (const [key, value] of Object.entries(prefs)) {
    // The value's runtime type picks the setter: 5000 is stored as an integer, while "12" stays
    // text.
    if (typeof value === "number") await PrefsStore.setInt(key as IntPrefKey, value);
    else await PrefsStore.setString(key as TextPrefKey, value);
  }
  const fakes = installFakePlatform();
  const api = installFakeApi<WalletApi>(setWalletApiFactory);
  // Default answers for the two requests a host may send at start; a test replaces them where it
  // needs something else.
  api.answer("getUserLevel", userLevelReply());
  api.answer("getPromoCodes", offersReply());
  currentApi = api;
  // Recording starts after the preferences are filled, so writes holds what the hosts store and
  // not the set-up's own values.
  const writes = recordPrefWrites();
  render(<NavigatorHost />);
  return { api, fakes, writes };
}

/**
 * Unmounts first, so the hosts stop while the fakes are still in place, and only then puts back
 * the real client factory and platform. It may run twice or without a set-up.
 */
export function tearDownWalletTest(): void {
  cleanup();
  setWalletApiFactory(null);
  resetPlatform();
  resetNavigatorForTests();
}

/** Lets every pending reply and redraw land. */
export async function settleAll(): Promise<void> {
  // Running flush inside act makes React apply the state changes the replies cause before the test
  // goes on.
  await act(flush);
}

/**
 * The tab as the home screen builds it with its reply; unless told otherwise the tab's own load
 * answers with the same reply, so what the page shows stays that reply.
 */
export async function showAccountTab(
  reply: UserLevelResponse = userLevelReply(),
  { loadsSameReply = true } = {},
): Promise<void> {
  // Has to happen before the push, since the tab sends its request as soon as it starts.
  if (loadsSameReply) currentApi?.answer("getUserLevel", reply);
  act(() => {
    void AppNavigator.push(<AccountScreen userLevel={reply} />);
  });
  await settleAll();
}

/**
 * Programs no reply of its own: the screen gets whatever the fake client currently answers.
 * Without arguments it opens with neither a tab name nor an amount.
 */
export async function showWalletScreen(tab?: string, prefillAmount?: string): Promise<void> {
  act(() => {
    void AppNavigator.push(<WalletScreen tab={tab} prefillAmount={prefillAmount} />);
  });
  await settleAll();
}

/**
 * Read from the navigator's store, so loaders count too, unlike in pageNames, which looks for page
 * destinations in the DOM.
 */
export const entryKinds = () => useNavigatorStore.getState().entries.map((e) => e.kind);

/** The destinations of the pages on the stack, bottom first. */
export const pageNames = () =>
  [...document.querySelectorAll("[data-destination]")].map((e) =>
    e.getAttribute("data-destination"),
  );

/**
 * Throws unless exactly one button matches. A string must equal the whole accessible name, while a
 * pattern may match part of it. It settles afterwards, so the effects of the tap can be read
 * straight away.
 */
export async function tap(name: string | RegExp): Promise<void> {
  act(() => screen.getByRole("button", { name }).click());
  await settleAll();
}
