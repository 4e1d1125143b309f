// The home screen's "Account" tab: the wallet page drawn from the home's last user-level reply,
// then from the tab's own loads.
import { useEffect, useState, useSyncExternalStore } from "react";
import type { UserLevelResponse } from "../core/models";
import { AccountScreenState } from "./AccountScreenState";
import { WalletPage } from "./WalletPage";

export interface AccountScreenProps {
  userLevel: UserLevelResponse;
}

export function AccountScreen({ userLevel }: AccountScreenProps) {
  const [state] = useState(() => new AccountScreenState(userLevel));
  state.showHomeCopy(userLevel);
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => state.start(), [state]);
  return (
    <div className="account-screen" data-destination="AccountScreen" style={{ height: "100%" }}>
      <WalletPage host={state} title="Accounts" />
    </div>
  );
}
