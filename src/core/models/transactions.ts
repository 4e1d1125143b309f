import { defineModel, envelope, int, model, modelList, text } from "../json";

/** The body of the transactions list; `page` must be set. */
export class TransactionsRequest extends defineModel(
  "TransactionsRequest",
  {
    user_id: text,
    end_date: text,
    start_date: text,
    filter_type: text,
    page: int,
  },
  ["page"],
) {}

/** One page of the user's transactions. */
export class TransactionsResponse extends defineModel(
  "TransactionsResponse",
  envelope(model(() => TransactionsPage)),
) {}

/** A page of transactions. */
export class TransactionsPage extends defineModel("TransactionsPage", {
  per_page: int,
  total: int,
  current_page: int,
  data: modelList(() => TransactionModel),
}) {}

/** One transaction; amounts and dates are texts. */
export class TransactionModel extends defineModel("TransactionModel", {
  deduct_amount: text,
  transaction_id: text,
  date: text,
  amount: text,
  transaction_by: text,
  created: text,
  available: text,
  transaction_type: text,
  challengename: text,
  tour: text,
  matchname: text,
  add_amount: text,
  paymentstatus: text,
  teamname: text,
  username: text,
  id: int,
  upi_image: text,
}) {}

/** A financial year's TDS summary. */
export class TdsSummaryResponse extends defineModel(
  "TdsSummaryResponse",
  envelope(model(() => TdsSummaryResult)),
) {}

/** The holder of the TDS summary. */
export class TdsSummaryResult extends defineModel("TdsSummaryResult", {
  tdsdata: model(() => TdsSummary),
}) {}

/** The TDS figures of a financial year; all texts. */
export class TdsSummary extends defineModel("TdsSummary", {
  total_investment: text,
  total_winning: text,
  tds_to_be_paid: text,
  tds_paid: text,
  financial_year: text,
}) {}

/** The TDS deductions in a date range. */
export class TdsHistoryResponse extends defineModel(
  "TdsHistoryResponse",
  envelope(model(() => TdsHistoryResult)),
) {}

/** The holder of the TDS deductions, under the key as the server spells it. */
export class TdsHistoryResult extends defineModel("TdsHistoryResult", {
  trasaction_list: modelList(() => TdsTransaction),
}) {}

/** One TDS deduction. */
export class TdsTransaction extends defineModel("TdsTransaction", {
  text: text,
  tds_date: text,
  tds_amount: text,
}) {}
