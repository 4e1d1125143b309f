// The format chip bar: one chip per format the match offers, in the order 10 + 1, 7 + 4, Top Player.
import type { LobbyFormat } from "./ContestLobbyScreenState";

/**
 * The sport matters only for tenPlusOne: "CRICKET" gives "10 + 1", and any other key, null
 * included, gives "5 + 2 Player". The last return is a fallback, so a format added to LobbyFormat
 * would read "Top Player" until it gets its own case.
 */
export function chipText(format: LobbyFormat, sportKey: string | null): string {
  if (format === "tenPlusOne") return sportKey === "CRICKET" ? "10 + 1" : "5 + 2 Player";
  if (format === "sevenPlusFour") return "7 + 4";
  return "Top Player";
}

export interface FormatChipsProps {
  chips: readonly LobbyFormat[];
  sportKey: string | null;
  highlighted: (format: LobbyFormat) => boolean;
  onTap: (format: LobbyFormat) => void;
}

/**
 * Keeps no selection of its own; the caller decides through highlighted. The format serves as the
 * React key, so chips must not contain duplicates.
 */
export function FormatChips({ chips, sportKey, highlighted, onTap }: FormatChipsProps) {
  return (
    <div className="lobby-chips" role="group" aria-label="Formats">
      {chips.map((format) => (
        <button
          key={format}
          type="button"
          className="lobby-chip"
          aria-pressed={highlighted(format)}
          onClick={() => onTap(format)}
        >
          {chipText(format, sportKey)}
        </button>
      ))}
    </div>
  );
}
