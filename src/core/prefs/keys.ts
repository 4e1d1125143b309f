/**
 * Every preference key, with the one kind of value it holds. Keys are case-sensitive and keep their
 * mixed styles; nothing outside this table is persisted.
 */
export const PREF_KINDS = {
  is_logged_in: "boolean",
  user_id: "text",
  AUTHTOKEN: "text",
  user_token: "text",
  user_name: "text",
  user_email: "text",
  user_mobile: "text",
  user_refer_code: "text",
  user_team_name: "text",
  user_state_name: "text",
  user_pic_url: "text",
  from: "text",
  login_register_type: "text",
  user_IP: "text",
  user_mobile_verify_status: "integer",
  user_email_verify_status: "integer",
  user_pan_verify_status: "integer",
  user_bank_verify_status: "integer",
  user_aadhaar_verify_status: "integer",
  app_version: "integer",
  is_playstore_userid: "integer",
  is_visible_affiliate: "integer",
  is_visible_promote: "integer",
  is_visible_promoter_leaderboard: "text",
  is_visible_promoter_requested: "integer",
  is_youtuber: "integer",
  user_activation: "integer",
  user_activation_msg: "text",
  refer_text: "text",
  invite_code: "text",
  Signup_deposit: "text",
  Both_Earn: "text",
  Both_Earn_Show: "integer",
  life_time_commission: "text",
  life_time_commission_statement: "text",
  refer_earn_account_menu: "text",
  private_contest_commission_percent: "text",
  previous_date: "integer",
  previous_spots_data: "integer",
  login_location: "text",
  key_user_balance: "text",
  key_user_wining_amount: "text",
  key_user_bonus_balance: "text",
  key_user_total_balance: "text",
  key_user_bonus_valid: "text",
  addcashtop_amount: "text",
  addcashtop_gst: "text",
  addcashtop_gst_description: "text",
  addcashtop_gst_total_amount: "text",
  addcashtop_discount_bonus: "text",
  addcashtop_real_cash: "text",
  KYC: "integer",
  ADD_MIN_LIMIT: "integer",
  ADD_MAX_LIMIT: "integer",
  GST_BONUS_PERCENT: "integer",
  GST_RATE: "integer",
  GST_REAL_CASH: "integer",
  GST_INCLUDE: "integer",
  TOTAL_OPENING_BALANCE: "text",
  TOTAL_COMMISSION: "text",
  TOTAL_DEPOSIT: "text",
  TOTAL_BALANCE: "text",
  RATE_TDS: "text",
  one_player_type: "integer",
  "10plus1": "integer",
  "7plus4": "integer",
} as const;

/**
 * These names match the `kind` tags of the entries in memory, and a read compares the two at run
 * time, so a renamed kind has to change in both places.
 */
export type PrefKind = "text" | "integer" | "boolean";
/**
 * Derived from the table, so a key added there becomes part of this type without further edits.
 */
export type PrefKey = keyof typeof PREF_KINDS;
/**
 * Maps each key to its own name when its kind matches and to `never` otherwise; indexing by
 * `PrefKey` then joins the results into a union, in which `never` vanishes. For "integer", `KYC`
 * stays and `user_id` drops out. It depends on the table's `as const`: with kinds widened to
 * `string`, no key would match.
 */
type KeysOfKind<K extends PrefKind> = {
  [P in PrefKey]: (typeof PREF_KINDS)[P] extends K ? P : never;
}[PrefKey];
/**
 * Text and integer accessors take these two unions, so passing `KYC` to `getString` fails to
 * compile. The boolean `is_logged_in` is in neither union and is reached through `setLoggedIn` and
 * `isLoggedIn`.
 */
export type TextPrefKey = KeysOfKind<"text">;
export type IntPrefKey = KeysOfKind<"integer">;

/** Named constants for the keys: `PrefKeys.AUTHTOKEN === "AUTHTOKEN"`, `PrefKeys["10plus1"]`. */
export const PrefKeys = Object.freeze(
  Object.fromEntries(Object.keys(PREF_KINDS).map((key) => [key, key])),
) as { readonly [P in PrefKey]: P };

/** The two session-token keys, held encrypted in the backing store. */
export const ENCRYPTED_KEYS: ReadonlySet<string> = new Set<PrefKey>(["AUTHTOKEN", "user_token"]);
