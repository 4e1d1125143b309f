import { defineModel, envelope, int, model, modelList, real, text } from "../json";

/** The reply of the user level call. */
export class UserLevelResponse extends defineModel(
  "UserLevelResponse",
  envelope(model(() => UserLevel)),
) {}

/** The user's level, balances, limits, tax figures and add-cash and transfer parameters. */
export class UserLevel extends defineModel("UserLevel", {
  type: text,
  progress_text: text,
  progressbar: real,
  cash_progressbar: real,
  contest_progressbar: real,
  currentlevel: int,
  nextlevel: int,
  contest: int,
  is_visible_contest_text: int,
  is_visible_cash_text: int,
  currentlevel_cash: int,
  nextlevel_cash: int,
  nextlevel_reward_cash: int,
  currentlevel_reward_cash: int,
  playing_history: model(() => PlayStats),
  balance_history: model(() => UserBalance),
  kyc_details: model(() => AddCashLimits),
  Account_details: model(() => UserTdsSummary),
  gst_bonus_percent: int,
  gst_rate: int,
  gst_real_cash: int,
  gst_incldue: int,
  gst_discount_point: int,
  discount_bonus: int,
  winning_transfer_show: int,
  winning_transfer_min: int,
  winning_transfer_max: int,
  transfer_discount: int,
  transfer_discount_rate: int,
  transfer_discount_stmt: text,
  tds_bonus_percent: int,
  tds_real_cash: int,
  tds_rate: int,
  tds_incldue: int,
  addcashtop_amount: text,
  addcashtop_gst: text,
  addcashtop_gst_description: text,
  addcashtop_gst_total_amount: text,
  addcashtop_discount_bonus: text,
  addcashtop_real_cash: text,
  service_charge: int,
  service_charge_app_text: text,
  after_tds_text: text,
  tds_refund_stmt: text,
}) {}

/** The user's balances (texts) and verification flags. */
export class UserBalance extends defineModel("UserBalance", {
  total_winning: text,
  balance: text,
  winning: text,
  bonus: text,
  gst_bonus: text,
  total: text,
  totalamount: text,
  expireamount: int,
  total_match_play: int,
  total_league_play: int,
  total_contest_win: int,
  email_verify: int,
  bank_verify: int,
  mobile_verify: int,
  pan_verify: int,
  aadhar_verify: int,
  offer_valid_for_limited_time: text,
}) {}

/** The add-cash limit that applies until the account is verified. */
export class AddCashLimits extends defineModel("AddCashLimits", {
  kyc: int,
  add_min_limit: int,
  add_max_limit: int,
  limit_message: text,
  limit_details: text,
}) {}

/** Deposit, commission and TDS figures. */
export class UserTdsSummary extends defineModel("UserTdsSummary", {
  total_opening_balance: text,
  total_commission: text,
  total_deposit: text,
  rate_tds: int,
  total_balance: real,
}) {}

/** The user's playing history. */
export class PlayStats extends defineModel("PlayStats", {
  total_winning: text,
  total_contest_win: int,
  total_league_play: int,
  total_match_play: int,
}) {}

/** The reply of the balance call; callers use the first record. */
export class MyBalanceResponse extends defineModel(
  "MyBalanceResponse",
  envelope(modelList(() => BalanceRecord)),
) {}

/** The user's balances; amounts are texts. */
export class BalanceRecord extends defineModel("BalanceRecord", {
  total: text,
  balance: text,
  winning: text,
  totalamount: text,
  expireamount: int,
  total_match_play: int,
  bonus: text,
  total_league_play: int,
  total_winning: text,
  total_contest_win: int,
  email_verify: int,
  bank_verify: int,
  mobile_verify: int,
  pan_verify: int,
  aadhar_verify: int,
  level: int,
}) {}

/** The add-cash offer codes. */
export class PromoCodeResponse extends defineModel(
  "PromoCodeResponse",
  envelope(model(() => PromoCodeList)),
) {}

/** The list of offer codes. */
export class PromoCodeList extends defineModel("PromoCodeList", {
  data: modelList(() => PromoCode),
}) {}

/** One add-cash offer code. */
export class PromoCode extends defineModel("PromoCode", {
  id: int,
  code: text,
  expire_date: text,
  description: text,
  title: text,
  first_deposit: int,
}) {}

/** The verification overview. */
export class KycStatusResponse extends defineModel(
  "KycStatusResponse",
  envelope(model(() => KycStatus)),
) {}

/** The verification states with the PAN, bank and Aadhaar data. */
export class KycStatus extends defineModel("KycStatus", {
  email_verify: int,
  pan_verify: int,
  bank_verify: int,
  mobile_verify: int,
  aadhar_verify: int,
  pan_data: model(() => KycPanData),
  bank_data: model(() => KycBankData),
  aadhar_data: model(() => KycAadharData),
  bank_comment: text,
  pan_comment: text,
  aadhar_comment: text,
}) {}

/** The submitted PAN data. */
export class KycPanData extends defineModel("KycPanData", {
  pan_holder_name: text,
  pan_number: text,
  pan_dob: text,
  pan_image: text,
}) {}

/** The submitted bank data. */
export class KycBankData extends defineModel("KycBankData", {
  account_number: text,
  ifsc: text,
  bankname: text,
  bank_branch: text,
  state: text,
  bank_image: text,
  comment: text,
}) {}

/** The submitted Aadhaar data. */
export class KycAadharData extends defineModel("KycAadharData", {
  adhar_number: text,
  front_image: text,
  back_image: text,
}) {}

/** The body of the bank verification; `is_EditBank` must be set. */
export class BankVerifyRequest extends defineModel(
  "BankVerifyRequest",
  {
    image: text,
    accno: text,
    caccno: text,
    user_id: text,
    bankname: text,
    state: text,
    ifsc: text,
    bankbranch: text,
    ac_holder_name: text,
    is_EditBank: int,
  },
  ["is_EditBank"],
) {}

/** The reply of the bank verification. */
export class BankVerifyResponse extends defineModel(
  "BankVerifyResponse",
  envelope(model(() => BankVerifyResult)),
) {}

/** Whether the bank details were accepted for review. */
export class BankVerifyResult extends defineModel("BankVerifyResult", {
  msg: text,
  status: int,
}) {}

/** The body of the PAN verification. */
export class PanVerifyRequest extends defineModel("PanVerifyRequest", {
  image: text,
  pan_number: text,
  user_id: text,
  state: text,
  pan_name: text,
  pan_dob: text,
}) {}

/** The reply of the PAN verification; success is the result's status. */
export class PanVerifyResponse extends defineModel(
  "PanVerifyResponse",
  envelope(model(() => PanDetails)),
) {}

/** The submitted PAN details and whether they were accepted for review. */
export class PanDetails extends defineModel("PanDetails", {
  image: text,
  imagetype: text,
  pandob: text,
  panname: text,
  pannumber: text,
  comment: text,
  message: text,
  status: int,
}) {}
