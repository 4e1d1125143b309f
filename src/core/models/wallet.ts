import {
  isJsonNumber,
  numberValue,
  defineModel,
  envelope,
  int,
  model,
  modelList,
  real,
  text,
  untyped,
  untypedList,
} from "../json";

/** The reply of the withdraw request and of the withdraw figures. */
export class WithdrawResponse extends defineModel(
  "WithdrawResponse",
  envelope(model(() => WithdrawResult)),
) {}

/** The withdraw outcome and the figures of a withdrawal. */
export class WithdrawResult extends defineModel("WithdrawResult", {
  msg: text,
  amount: real,
  wining: real,
  status: int,
  service_charge_amount: real,
  tds_refund_percent: int,
  Account_details: model(() => WithdrawBalanceResult),
}) {}

/** The TDS amount of an entered withdrawal. */
export class WithdrawBalanceResult extends defineModel("WithdrawBalanceResult", {
  msg: text,
  amount: real,
  wining: real,
  total_balance: real,
}) {}

/** The reply of the bank details and of the winnings transfer. */
export class BankDetailsResponse extends defineModel(
  "BankDetailsResponse",
  envelope(modelList(() => BankDetails)),
) {}

/** The user's bank account record. */
export class BankDetails extends defineModel("BankDetails", {
  image: text,
  imagetype: text,
  accno: text,
  bankbranch: text,
  bankname: text,
  state: text,
  ifsc: text,
  ac_holder_name: text,
  comment: text,
  status: int,
  content: text,
}) {}

/** The body of the winnings transfer. The client never sets `type_filter`. */
export class TransferRequest extends defineModel("TransferRequest", {
  user_id: text,
  amount: text,
  type_filter: text,
}) {}

/** The server-created Razorpay order. No envelope: its fields stand at the top level, and "status" is the order's state as a text. */
export class RazorpayOrder extends defineModel("RazorpayOrder", {
  id: text,
  entity: text,
  amount: int,
  amount_paid: int,
  amount_due: int,
  currency: text,
  receipt: text,
  offer_id: text,
  status: text,
  attempts: int,
  notes: untypedList,
  created_at: int,
  message: text,
}) {}

/** The body of the Cashfree order set-up. */
export class CashfreeOrderRequest extends defineModel("CashfreeOrderRequest", {
  user_id: text,
  orderId: text,
  orderAmount: text,
  customerName: text,
  orderCurrency: text,
  appId: text,
  customerPhone: text,
  customerEmail: text,
  stage: text,
  notifyUrl: text,
  orderNote: text,
}) {}

/** The Cashfree order set-up reply. The payload stands under "data"; status and message are untyped. */
export class CashfreeSessionResponse extends defineModel("CashfreeSessionResponse", {
  status: untyped,
  message: untyped,
  data: model(() => CashfreeOrder),
}) {
  /** Success is numeric equality with 1: 1 and 1.0 succeed; "1", true and no value do not. */
  get isSuccess(): boolean {
    return isJsonNumber(this.status) && numberValue(this.status) === 1;
  }
}

/** The created Cashfree order. */
export class CashfreeOrder extends defineModel("CashfreeOrder", {
  cf_order_id: int,
  created_at: text,
  payment_session_id: text,
  order_id: text,
  order_amount: real,
  customerDetails: model(() => CashfreeCustomer),
}) {}

/** The customer of a Cashfree order. */
export class CashfreeCustomer extends defineModel("CashfreeCustomer", {
  customer_id: text,
  customer_name: text,
  customer_email: text,
  customer_phone: text,
}) {}
