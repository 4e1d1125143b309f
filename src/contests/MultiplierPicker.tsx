import { AppConstants } from "../app/look";

/** The join multiplier drop-down, "1x" to "20x"; with no pick made it shows 1x. */
export function MultiplierPicker({
  picked,
  onPick,
}: {
  picked: string | null;
  onPick: (multiplier: string) => void;
}) {
  return (
    <select
      className="contest-card-multiplier"
      aria-label="Join multiplier"
      value={picked ?? AppConstants.joinMultipliers[0]}
      onClick={(event) => event.stopPropagation()}
      onChange={(event) => onPick(event.target.value)}
    >
      {AppConstants.joinMultipliers.map((m) => (
        <option key={m} value={m}>
          {m}x
        </option>
      ))}
    </select>
  );
}
