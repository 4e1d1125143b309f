import { AppNavigator } from "../app/navigation";
import { underLoadingDialog } from "../app/views";
import { ApiRequest } from "../core/api";
import { OFFERS_TAB } from "./addCash/AddCashFlow";
import { walletApi } from "./walletApi";

export const UserLevelGate = {
  /**
   * The user-level check before adding cash: on status 1 the wallet opens on its "Offers" tab
   * with the amount prefilled (nothing when none is given); any other end does nothing.
   */
  async openAddCash(userId: string, amount?: string): Promise<void> {
    const reply = await underLoadingDialog(() =>
      walletApi().getUserLevel(new ApiRequest({ user_id: userId })),
    );
    if (reply?.status !== 1) return;
    void AppNavigator.openWallet({ tab: OFFERS_TAB, prefillAmount: amount });
  },
};
