// The row of small cards: deposited money always, the discount point and the discount bonus when
// the reply switches them on. With all three shown the cards grow and each badge drops to the foot.
import type { ReactNode } from "react";
import { useScreenSize } from "../app/frame/screenSize";
import { AppImages } from "../app/look";
import { rupees } from "./moneyText";
import type { WalletHostState } from "./WalletHostState";

/**
 * Where the amount sits: "foot" is below the texts, "beside" is next to the icon.
 */
type Badge = "foot" | "beside";

/**
 * The name goes into the data-card attribute and the badge's test id, so "deposit" gives
 * "deposit-amount"; renaming it changes both.
 */
interface CardProps {
  name: string;
  icon: string;
  title: string;
  subtitle: string;
  amount: string;
  tone: "green" | "blue" | "red";
  badge: Badge;
}

function SmallCard({ name, icon, title, subtitle, amount, tone, badge }: CardProps) {
  // Made once and placed at one of two spots below. The two conditions exclude each other, so the
  // amount appears exactly once.
  const amountBadge: ReactNode = (
    <span className={`wallet-badge wallet-badge-${tone}`} data-testid={`${name}-amount`}>
      {amount}
    </span>
  );
  return (
    <div className="wallet-small-card" data-card={name} data-badge={badge}>
      <div className="wallet-small-card-top">
        <img src={icon} alt="" width={30} height={30} />
        {badge === "beside" && amountBadge}
      </div>
      <div className="wallet-card-title">{title}</div>
      <div className="wallet-card-subtitle">{subtitle}</div>
      {badge === "foot" && amountBadge}
    </div>
  );
}

export function BalanceCards({ host }: { host: WalletHostState }) {
  const screenHeight = useScreenSize().height;
  const level = host.level;
  const balances = host.balances;
  // Only the number 1 switches a card on. Without a level both flags are false, and the deposit
  // card stands alone.
  const discountPoint = level?.gst_discount_point === 1;
  const discountBonus = level?.discount_bonus === 1;
  // The deposit card is always there, so both optional cards together make three.
  const allThree = discountPoint && discountBonus;
  // One choice for the whole row, so the badges line up across the cards.
  const badge: Badge = allThree ? "foot" : "beside";
  // With three cards the height follows the screen: 800 high gives 800 × 0.174 = 139.2 pixels.
  // With one or two it is a fixed 105.
  return (
    <div
      className="wallet-small-cards"
      data-testid="small-cards"
      style={{ height: allThree ? screenHeight * 0.174 : 105 }}
    >
      <SmallCard
        name="deposit"
        icon={AppImages.depositIcon}
        title="Deposited"
        subtitle="Money You Add"
        amount={rupees(balances?.balance)}
        tone="green"
        badge={badge}
      />
      {discountPoint && (
        <SmallCard
          name="discount-point"
          icon={AppImages.rupeeAccountImage}
          title="Discount Point"
          subtitle="(GST Discount)"
          amount={rupees(balances?.gst_bonus)}
          tone="blue"
          badge={badge}
        />
      )}
      {discountBonus && (
        <SmallCard
          name="discount-bonus"
          icon={AppImages.cashBonusIcon}
          title="Discount Bonus"
          subtitle={host.bonusValidText}
          amount={rupees(balances?.bonus)}
          tone="red"
          badge={badge}
        />
      )}
    </div>
  );
}
