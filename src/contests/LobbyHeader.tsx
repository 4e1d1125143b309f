// The lobby's header row: back and title at the left, the private-contest trophy and the wallet on
// their red backing at the right. The category list and the private-contest hub reuse its parts.
import type { ReactNode } from "react";
import { AppImages } from "../app/look";
import { onWalletIconTap } from "../app/views";

const images = {
  backing: "assets/images/left_red_bg.webp",
  trophy: "assets/images/contest_invite_trophy.webp",
  wallet: "assets/images/contest_wallet_icon.webp",
};

/** The header's left: the back button and the title. */
export function LobbyBackTitle({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div className="lobby-header-title">
      <button type="button" className="lobby-icon-button" aria-label="Back" onClick={onBack}>
        <img src={AppImages.back} alt="" width={20} height={20} className="lobby-back-icon" />
      </button>
      <h1 className="lobby-title">{title}</h1>
    </div>
  );
}

/** The header's right: the red backing with the wallet, after any other buttons. */
export function LobbyWalletActions({ children }: { children?: ReactNode }) {
  return (
    <div className="lobby-header-actions" style={{ backgroundImage: `url("${images.backing}")` }}>
      {children}
      <button
        type="button"
        className="lobby-icon-button"
        aria-label="Wallet"
        onClick={onWalletIconTap}
      >
        <img src={images.wallet} alt="" width={24} height={24} />
      </button>
    </div>
  );
}

export interface LobbyHeaderProps {
  /** The trophy is left out while Top Player is the selected format. */
  showsTrophy: boolean;
  onBack: () => void;
  onTrophy: () => void;
}

export function LobbyHeader({ showsTrophy, onBack, onTrophy }: LobbyHeaderProps) {
  return (
    <div className="lobby-header">
      <LobbyBackTitle title="Contests" onBack={onBack} />
      <LobbyWalletActions>
        {showsTrophy ? (
          <button
            type="button"
            className="lobby-icon-button"
            aria-label="Private contest"
            onClick={onTrophy}
          >
            <img src={images.trophy} alt="" width={24} height={24} />
          </button>
        ) : null}
      </LobbyWalletActions>
    </div>
  );
}
