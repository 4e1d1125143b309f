import { realTextForm } from "../../core/json";
import type { WithdrawResult } from "../../core/models";
import { PrefKeys, PrefsStore } from "../../core/prefs";

/** A taken withdrawal's new winnings and deposit; a number the reply lacks leaves its stored balance. */
export function storeWithdrawnBalances(result: WithdrawResult): void {
  if (result.wining != null) {
    void PrefsStore.setString(PrefKeys.key_user_wining_amount, realTextForm(result.wining));
  }
  if (result.amount != null) {
    void PrefsStore.setString(PrefKeys.key_user_balance, realTextForm(result.amount));
  }
}
