import { textForm } from "../core/json";
import { debugLog } from "../core/log";
import type { LoginUser } from "../core/models";
import { PrefsStore, type IntPrefKey, type TextPrefKey } from "../core/prefs";

/** The entries of the session record, each taken from the reply's user record. */
export type SessionEntry =
  | "login_register_type"
  | "is_logged_in"
  | "user_id"
  | "user_name"
  | "user_mobile"
  | "user_email"
  | "user_token"
  | "user_refer_code"
  | "user_team_name"
  | "user_state_name"
  | "user_pic_url"
  | "user_bank_verify_status"
  | "user_pan_verify_status"
  | "user_aadhaar_verify_status"
  | "user_mobile_verify_status"
  | "user_email_verify_status"
  | "AUTHTOKEN";

/** The whole record in its order; the OTP sign-in writes it so. */
export const SESSION_RECORD: readonly SessionEntry[] = [
  "login_register_type",
  "is_logged_in",
  "user_id",
  "user_name",
  "user_mobile",
  "user_email",
  "user_token",
  "user_refer_code",
  "user_team_name",
  "user_state_name",
  "user_pic_url",
  "user_bank_verify_status",
  "user_pan_verify_status",
  "user_aadhaar_verify_status",
  "user_mobile_verify_status",
  "user_email_verify_status",
  "AUTHTOKEN",
];

/** The direct sign-in of the login screen has written "user_mobile" before. */
export const DIRECT_LOGIN_RECORD: readonly SessionEntry[] = SESSION_RECORD.filter(
  (entry) => entry !== "user_mobile",
);

/** After a registration code: no "is_logged_in" (that waits for both contacts), its own order. */
export const REGISTER_OTP_RECORD: readonly SessionEntry[] = [
  "login_register_type",
  "user_id",
  "user_name",
  "user_mobile",
  "user_email",
  "user_token",
  "user_refer_code",
  "user_team_name",
  "user_state_name",
  "user_pic_url",
  "user_bank_verify_status",
  "user_pan_verify_status",
  "user_mobile_verify_status",
  "user_email_verify_status",
  "user_aadhaar_verify_status",
  "AUTHTOKEN",
];

type Written =
  | { kind: "text"; key: TextPrefKey; value: string | null }
  | { kind: "int"; key: IntPrefKey; value: number | null }
  | { kind: "loggedIn" };

function entryValue(entry: SessionEntry, user: LoginUser): Written {
  switch (entry) {
    case "login_register_type":
      return { kind: "text", key: entry, value: "manual_login" };
    case "is_logged_in":
      return { kind: "loggedIn" };
    case "user_id":
      return { kind: "text", key: entry, value: textForm(user.user_id) };
    case "user_name":
      return { kind: "text", key: entry, value: user.username };
    case "user_mobile":
      return { kind: "text", key: entry, value: textForm(user.mobile) };
    case "user_email":
      return { kind: "text", key: entry, value: user.email };
    case "user_token":
    case "AUTHTOKEN":
      return { kind: "text", key: entry, value: user.custom_user_token };
    case "user_refer_code":
      return { kind: "text", key: entry, value: user.refercode };
    case "user_team_name":
      return { kind: "text", key: entry, value: user.team };
    case "user_state_name":
      return { kind: "text", key: entry, value: user.state };
    case "user_pic_url":
      return { kind: "text", key: entry, value: user.user_profile_image };
    case "user_bank_verify_status":
      return { kind: "int", key: entry, value: user.bank_verify };
    case "user_pan_verify_status":
      return { kind: "int", key: entry, value: user.pan_verify };
    case "user_aadhaar_verify_status":
      return { kind: "int", key: entry, value: user.aadhar_verify };
    case "user_mobile_verify_status":
      return { kind: "int", key: entry, value: user.mobile_verify };
    case "user_email_verify_status":
      return { kind: "int", key: entry, value: user.email_verify };
  }
}

export interface SessionRecordOptions {
  /** The direct sign-in prints the referral code right after storing it. */
  logReferCode?: boolean;
}

/**
 * Starts the writes of the session record in the given order, none waiting for the one before;
 * an absent text is stored as "", an absent integer as 0.
 */
export function writeSessionRecord(
  user: LoginUser,
  entries: readonly SessionEntry[],
  options: SessionRecordOptions = {},
): void {
  for (const entry of entries) {
    const written = entryValue(entry, user);
    if (written.kind === "loggedIn") void PrefsStore.setLoggedIn();
    else if (written.kind === "int") void PrefsStore.setInt(written.key, written.value);
    else void PrefsStore.setString(written.key, written.value);
    if (entry === "user_refer_code" && options.logReferCode)
      debugLog(`my rerfer code is ${user.refercode ?? "null"}`);
  }
}
