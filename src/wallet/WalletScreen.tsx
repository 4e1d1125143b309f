// The pushed wallet page: its own user-level reply, a back arrow, and the tab name and amount the
// opener gives.
import { useEffect, useState, useSyncExternalStore } from "react";
import { AppImages } from "../app/look";
import { useRoute, type DestinationProps } from "../app/navigation";
import { WalletPage } from "./WalletPage";
import { WalletScreenState } from "./WalletScreenState";

export function WalletScreen({ tab, prefillAmount }: DestinationProps["WalletScreen"]) {
  const route = useRoute();
  const [state] = useState(() => new WalletScreenState(tab, prefillAmount));
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => state.start(), [state]);
  const back = (
    <button type="button" className="wallet-back" aria-label="Back" onClick={() => route.close()}>
      <img src={AppImages.back} alt="" width={20} height={20} />
    </button>
  );
  return (
    <div className="wallet-screen" data-destination="WalletScreen" style={{ height: "100%" }}>
      <WalletPage host={state} title="Wallet" leading={back} />
    </div>
  );
}
