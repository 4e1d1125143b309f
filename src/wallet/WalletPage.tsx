// The page both wallet hosts show: the frame with its title, and under it the balances, the
// buttons, the cards and the rows, refreshed by a pull. The wallet screen shows only a spinner
// until its first reply.
import { useEffect, type ReactNode } from "react";
import { AppColors, AppImages, cssColour } from "../app/look";
import { useIsTopRoute } from "../app/navigation";
import { AppPageScaffold } from "../app/views";
import { PullToRefresh } from "../app/views/PullToRefresh";
import { platform } from "../platform";
import { BalanceCards } from "./BalanceCards";
import { rupees } from "./moneyText";
import { WalletMenuRows } from "./WalletMenuRows";
import type { WalletHostState } from "./WalletHostState";
import { WinningsPanel } from "./WinningsPanel";
import "./wallet.css";

export const WALLET_BARS = { statusBarColor: AppColors.primary, statusBarLightIcons: true };

export interface WalletPageProps {
  host: WalletHostState;
  title: string;
  /** The header's back control; absent on the accounts tab. */
  leading?: ReactNode;
}

function PageContent({ host }: { host: WalletHostState }) {
  return (
    <div className="wallet-content">
      <div className="wallet-balance-card">
        <div className="wallet-balance-top">
          <img src={AppImages.accountRupeeIcon} alt="" width={40} height={40} />
          <div>
            <div className="wallet-card-title">Total Balance</div>
            <div className="wallet-amount-primary" data-testid="total-balance">
              {rupees(host.balances?.total)}
            </div>
          </div>
        </div>
        <button
          type="button"
          className="wallet-button wallet-add-cash"
          style={{ backgroundColor: cssColour(AppColors.limeGreen) }}
          onClick={() => host.onAddCashTap()}
        >
          <img src={AppImages.addCashIcon} alt="" width={18} height={18} />
          Add Cash
        </button>
      </div>
      <WinningsPanel host={host} />
      <BalanceCards host={host} />
      <WalletMenuRows host={host} />
    </div>
  );
}

export function WalletPage({ host, title, leading }: WalletPageProps) {
  const isTop = useIsTopRoute();
  // Every build sets the bar while this page is the one seen.
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(WALLET_BARS);
  });
  if (host.userLevel === null) {
    // Until its first reply the wallet screen is nothing but the spinner.
    return (
      <div className="wallet-waiting">
        <span
          className="spinner"
          role="progressbar"
          aria-label="Loading wallet"
          style={{ borderTopColor: cssColour(AppColors.primary) }}
        />
      </div>
    );
  }
  const body = (
    <PullToRefresh onRefresh={() => host.onPullToRefresh()}>
      <PageContent host={host} />
    </PullToRefresh>
  );
  // The body is see-through and drawn up into the header, so the cards start on the red band.
  return (
    <div className="wallet-page">
      <AppPageScaffold
        title={title}
        headerHeight={130}
        leading={leading}
        bodyBackdropColour={0x00000000}
        bodyColour={0x00000000}
        noBodyInset=""
        body={body}
      />
    </div>
  );
}
