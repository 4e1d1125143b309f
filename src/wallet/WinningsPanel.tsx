// The winnings panel with its buttons: the amount, the verification notice, "Add to Deposit" with
// its ribbon and the withdraw button.
import { useScreenSize } from "../app/frame/screenSize";
import { AppColors, AppImages, cssColour } from "../app/look";
import { rupees } from "./moneyText";
import type { WalletHostState } from "./WalletHostState";

/**
 * Holds no state: everything is read from the host at render, so a change shows only once the host
 * redraws its page. The withdraw button has one handler for both of its labels, because the host
 * repeats the verification check on the tap and opens either the mode sheet or the account
 * verification.
 */
export function WinningsPanel({ host }: { host: WalletHostState }) {
  const screenHeight = useScreenSize().height;
  // Null when the reply has no result. Both flags below then compare as off, which leaves a panel
  // 110 high without "Add to Deposit".
  const level = host.level;
  // Decides the notice, the button's colour and its label together, so they can't disagree within
  // one render.
  const verified = host.isFullyVerified();
  // Sets the panel's height and the spacer under the withdraw button: on a screen 800 high the
  // panel is 144 instead of 110. The ribbon also needs the "Add to Deposit" column to be shown.
  // The spacer makes up for the ribbon's room in the other column.
  const transferDiscount = level?.transfer_discount === 1;
  return (
    <div
      className="wallet-winnings"
      data-testid="winnings-panel"
      style={{ height: transferDiscount ? screenHeight * 0.18 : 110 }}
    >
      <div className="wallet-winnings-top">
        <img src={AppImages.yourWinningIcon} alt="" width={34} height={34} />
        <div className="wallet-winnings-texts">
          <div className="wallet-card-title">Your Winnings</div>
          {!verified && (
            <div className="wallet-winnings-notice">
              {"Verify your account to activate\nwithdraw money service"}
            </div>
          )}
        </div>
        <div className="wallet-amount-primary">{rupees(host.balances?.winning)}</div>
      </div>
      <div className="wallet-winnings-buttons">
        {level?.winning_transfer_show === 1 && (
          <div className="wallet-deposit-column">
            <button
              type="button"
              className="wallet-button wallet-button-blue"
              onClick={() => host.onAddToDepositTap()}
            >
              <img src={AppImages.addToDeposit} alt="" width={18} height={18} />
              Add to Deposit
            </button>
            {transferDiscount && (
              <div className="wallet-ribbon">
                <img src={AppImages.transferDeposit} alt="" width={16} height={16} />
                <span>{level.transfer_discount_stmt ?? ""}</span>
              </div>
            )}
          </div>
        )}
        <div className="wallet-deposit-column">
          <button
            type="button"
            className="wallet-button"
            style={{
              backgroundColor: cssColour(verified ? AppColors.primary : AppColors.limeGreen),
            }}
            onClick={() => host.onWithdrawTap()}
          >
            <img src={AppImages.verifyIcon} alt="" width={18} height={18} />
            {verified ? "Withdraw Cash" : "Verify Account"}
          </button>
          {transferDiscount && <div style={{ height: 35 }} />}
        </div>
      </div>
    </div>
  );
}
