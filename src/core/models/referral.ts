import {
  type Fields,
  defineModel,
  envelope,
  int,
  model,
  modelList,
  statusResultEnvelope,
  text,
} from "../json";

/** The reply of the referral-code lookup. */
export class ReferCodeResponse extends defineModel(
  "ReferCodeResponse",
  statusResultEnvelope(model(() => ReferCodeResult)),
) {}

/** The referral code to prefill. */
export class ReferCodeResult extends defineModel("ReferCodeResult", {
  refer_code: text,
}) {}

/** One page of the referred users, with the totals. */
export class ReferListResponse extends defineModel("ReferListResponse", {
  status: int,
  total_pages: int,
  total_amount: int,
  total_user: int,
  message: text,
  result: modelList(() => ReferListItem),
}) {}

/** One referred user. */
export class ReferListItem extends defineModel("ReferListItem", {
  Amount: int,
  name: text,
  email: text,
  username: text,
  id: int,
}) {}

/** The affiliate dashboard's totals. */
export class PromoterTotalResponse extends defineModel(
  "PromoterTotalResponse",
  envelope(model(() => PromoterTotals)),
) {}

/** The affiliate totals; amounts are texts. */
export class PromoterTotals extends defineModel("PromoterTotals", {
  winning: text,
  deposit: text,
  aff_bal: text,
  matches: text,
  team_join: text,
  total_referal: text,
  total_earning: text,
  aff_per: text,
  affiliation_tds: text,
}) {}

/** The affiliate contests of a match. */
export class PromoterContestsResponse extends defineModel(
  "PromoterContestsResponse",
  envelope(model(() => PromoterContestsResult)),
) {}

/** The affiliate contests with their totals. */
export class PromoterContestsResult extends defineModel("PromoterContestsResult", {
  total: model(() => PromoterContestSummary),
  contests: modelList(() => PromoterContestItem),
}) {}

/** The totals at the head of the affiliate contests. */
export class PromoterContestSummary extends defineModel("PromoterContestSummary", {
  joined: text,
  total_contest: text,
  earned: text,
}) {}

/** One affiliate contest. */
export class PromoterContestItem extends defineModel("PromoterContestItem", {
  win_amount: int,
  maximum_user: int,
  entryfee: int,
  joined: int,
  bonus_used: text,
  earned: text,
  challenge_id: text,
}) {}

/** The teams that joined an affiliate contest. */
export class PromoterTeamsResponse extends defineModel(
  "PromoterTeamsResponse",
  envelope(modelList(() => PromoterTeam)),
) {}

/** One team of an affiliate contest. */
export class PromoterTeam extends defineModel("PromoterTeam", {
  team: text,
  amount: text,
  image: text,
}) {}

const promoteDetailsFields = {
  user_id: text,
  name: text,
  email: text,
  mobile: text,
  state: text,
  city: text,
  channel_details: modelList(() => ChannelDetail),
};

/** The body of the promote-app form. The form has no state field: "state" starts as "". */
export class PromoteDetailsRequest extends defineModel(
  "PromoteDetailsRequest",
  promoteDetailsFields,
) {
  constructor(init: Partial<Fields<typeof promoteDetailsFields>> = {}) {
    super({ state: "", ...init });
  }
}

/** One channel row of the promote-app form. */
export class ChannelDetail extends defineModel("ChannelDetail", {
  name: text,
  url: text,
  type: text,
}) {}
