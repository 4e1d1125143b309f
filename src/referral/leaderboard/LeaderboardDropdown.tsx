/*
 * Turns a pick from a native select into a callback with the whole item, keeping no selection of
 * its own.
 */
import type { SeriesItem } from "../../core/models";

/** The period drop-down: it never marks a choice and always shows its hint. */
export function LeaderboardDropdown({
  items,
  hint,
  onChoose,
  className = "lb-dropdown",
}: {
  items: readonly SeriesItem[];
  hint: string;
  onChoose: (item: SeriesItem) => void;
  className?: string;
}) {
  return (
    <select
      className={className}
      aria-label="Series"
      value=""
      onChange={(event) => {
        // Option values are text, so ids are compared as text; with duplicate ids the first item
        // wins, and no match calls nothing.
        const item = items.find((i) => String(i.id) === event.target.value);
        if (item) onChoose(item);
      }}
    >
      <option value="" disabled hidden>
        {hint}
      </option>
      {items.map((item, i) => (
        <option key={`${i}-${item.id}`} value={String(item.id)}>
          {item.name ?? ""}
        </option>
      ))}
    </select>
  );
}
