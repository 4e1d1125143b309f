import { bool, defineModel, int, model, modelList, text, textForm, untyped } from "../json";
import { parseReal } from "./parseReal";

/** A contest as every contest list sends it. */
export class ContestModel extends defineModel("ContestModel", {
  entryfee: untyped,
  is_offer_team: int,
  is_gadget: int,
  is_champion: int,
  champion_player: text,
  champion_x: text,
  gadget_image: text,
  first_rank_prize: untyped,
  getjoinedpercentage: untyped,
  dis_price: text,
  challenge_type: text,
  matchkey: text,
  isselectedid: text,
  refercode: text,
  name: text,
  bonus_percent: text,
  pdf: text,
  announcement: text,
  first_time_free_amount: int,
  winning_percentage: int,
  totalwinners: untyped,
  joinedusers: int,
  is_free: int,
  multi_entry: int,
  join_similar_contest: int,
  myjoin_similar_contest: int,
  is_similar_contest: int,
  max_team_limit_exceeded_count: int,
  is_running: int,
  confirmed_challenge: int,
  is_bonus: int,
  gst_bonus: int,
  id: int,
  win_amount: untyped,
  maximum_user: int,
  status: int,
  max_multi_entry_user: int,
  is_flexible: int,
  is_fav_contest: untyped,
  is_fav_visible: int,
  real_challenge_id: int,
  is_first_time_free: int,
  isjoined: bool,
  isselected: bool,
  is_giveaway_text: text,
  giveaway_color: text,
  is_giveaway_visible_text: int,
  is_join_similar_contest: int,
  new_join_key: int,
  is_single_player_join_list: text,
}) {
  /**
   * "totalwinners" as a real, for the sort by winners. A value whose text is no number gives
   * NaN; the sort expects every contest to carry one.
   */
  get totalWinnersValue(): number {
    return parseReal(textForm(this.totalwinners));
  }

  /** The card's button: the fee, "FREE", "JOIN+" or "INVITE". */
  get buttonText(): string {
    const fee = "₹" + textForm(this.entryfee);
    if (this.maximum_user === this.joinedusers) return fee;
    if (this.is_free === 1 || this.is_first_time_free === 1) return "FREE";
    if (this.isjoined !== true && this.new_join_key !== 1) return fee;
    if (this.multi_entry === 1) {
      return (this.max_team_limit_exceeded_count ?? 0) < (this.max_multi_entry_user ?? 0)
        ? "JOIN+"
        : "INVITE";
    }
    return "INVITE";
  }
}

export class ContestCategory extends defineModel("ContestCategory", {
  contest_sub_text: text,
  contest_type_image: text,
  contest_image_url: text,
  name: text,
  id: int,
  total_category_leagues: int,
  sort_order: int,
  status: int,
  is_view_more: int,
  leagues: modelList(() => ContestModel),
}) {}

export class ContestCategoryResult extends defineModel("ContestCategoryResult", {
  total_contest: int,
  user_teams: int,
  team_id: int,
  joined_leagues: int,
  categories: modelList(() => ContestCategory),
}) {}

/** Reply of the lobby's category load; "Kyc" stands beside the envelope keys. */
export class ContestCategoryResponse extends defineModel("ContestCategoryResponse", {
  status: int,
  Kyc: int,
  message: text,
  result: model(() => ContestCategoryResult),
}) {}
