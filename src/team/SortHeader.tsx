/** One sort header: black with its arrow while in use (1 down: lowest first, 2 up: highest first). */
export function SortHeader({
  label,
  direction,
  onTap,
}: {
  label: string;
  direction: number;
  onTap: () => void;
}) {
  const arrow =
    direction === 1
      ? "assets/images/ic_down_sort.png"
      : direction === 2
        ? "assets/images/ic_up_sort.png"
        : null;
  return (
    <button type="button" className="sort-header" data-active={direction !== 0} onClick={onTap}>
      {label}
      {arrow === null ? null : (
        <img className="sort-arrow" src={arrow} alt="" width={5} height={13} />
      )}
    </button>
  );
}
