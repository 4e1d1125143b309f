// The five rows under the cards, each 55 high with its icon, texts and arrow.
import { AppImages } from "../app/look";
import type { WalletHostState } from "./WalletHostState";

/**
 * What one row needs. Leaving the subtitle out drops its line, while an empty text still renders
 * the element.
 */
interface RowProps {
  icon: string;
  title: string;
  subtitle?: string;
  onTap: () => void;
}

/**
 * The whole row is one button, so a tap on the icon, the texts or the arrow counts alike. The
 * images have an empty alt because the title already names the button.
 */
function MenuRow({ icon, title, subtitle, onTap }: RowProps) {
  return (
    <button type="button" className="wallet-row" onClick={onTap}>
      <img src={icon} alt="" width={30} height={30} />
      <span className="wallet-row-texts">
        <span className="wallet-row-title">{title}</span>
        {subtitle !== undefined && <span className="wallet-row-subtitle">{subtitle}</span>}
      </span>
      <img src={AppImages.forwardArrow} alt="" width={12} height={12} />
    </button>
  );
}

/**
 * Each tap goes through an arrow function so that the host's method keeps its "this"; handed over
 * bare, it would lose it. The KYC tap is the one each host defines for itself. The refer text is
 * read at render, so it shows up with the redraw that follows its preference read.
 */
export function WalletMenuRows({ host }: { host: WalletHostState }) {
  return (
    <div className="wallet-rows">
      <MenuRow
        icon={AppImages.withdrawCashIcon}
        title="Withdraw Cash"
        subtitle="Verify your Account First"
        onTap={() => host.onWithdrawTap()}
      />
      <MenuRow
        icon={AppImages.recentTransactionIcon}
        title="Recent Transactions"
        subtitle="All Transaction Deposit and Withdraw "
        onTap={() => host.onTransactionsTap()}
      />
      <MenuRow
        icon={AppImages.kycDetailsIcon}
        title="KYC Details"
        onTap={() => host.onKycDetailsTap()}
      />
      <MenuRow
        icon={AppImages.referEarnIcon}
        title="Refer and Earn"
        subtitle={host.referMenuText}
        onTap={() => host.onReferEarnTap()}
      />
      <MenuRow
        icon={AppImages.tdsIcon}
        title="TDS Dashboard"
        onTap={() => host.onTdsDashboardTap()}
      />
    </div>
  );
}
