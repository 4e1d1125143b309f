const downArrow = "assets/images/down_arrow_winnner.webp";

/** "Winners : " and the count, with a small down arrow; a tap shows the winnings breakup. */
export function WinnersChip({ winners, onTap }: { winners: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="contest-card-winners"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <span>Winners : {winners}</span>
      <img src={downArrow} alt="" width={8} height={8} />
    </button>
  );
}
