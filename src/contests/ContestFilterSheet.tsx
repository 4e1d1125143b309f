// The full contest list's filter panel: it covers the whole screen while open, with the four
// sections of tick boxes and the two buttons pinned to the bottom.
import { AppColors, cssColour } from "../app/look";
import { FILTER_BOXES, FILTER_SECTIONS } from "./categoryContestsRules";

/**
 * The panel keeps no ticks of its own. The parent owns the flags and must pass changed ones back
 * after `onToggle`, or a box springs back to its old value.
 */
export interface ContestFilterSheetProps {
  /** One flag per box of `FILTER_BOXES`. */
  ticked: readonly boolean[];
  /**
   * `index` is the box's place in the whole of `FILTER_BOXES`, not within its section.
   */
  onToggle: (index: number, ticked: boolean) => void;
  onClose: () => void;
  /**
   * Only reports the tap; the parent does the clearing.
   */
  onClearAll: () => void;
  onApply: () => void;
}

export function ContestFilterSheet({
  ticked,
  onToggle,
  onClose,
  onClearAll,
  onApply,
}: ContestFilterSheetProps) {
  // Each section walks all the boxes and skips those of other groups. Filtering the list first
  // would renumber it: a section whose first box is number 4 would report 0 and tick the wrong
  // flag. A flag missing from `ticked` counts as unticked, so the input stays controlled.
  return (
    <div className="contest-filter" role="dialog" aria-label="Filter">
      <div className="contest-filter-top">
        <span className="contest-filter-title">Filter</span>
        <button type="button" className="contest-filter-close" onClick={onClose}>
          Close
        </button>
      </div>
      <div className="contest-filter-body">
        {FILTER_SECTIONS.map((section) => (
          <section key={section.group} aria-label={section.title}>
            <div className="contest-filter-section-title">{section.title}</div>
            <div className="contest-filter-boxes">
              {FILTER_BOXES.map((box, i) =>
                box.group !== section.group ? null : (
                  <label key={i} className="contest-filter-box">
                    <input
                      type="checkbox"
                      checked={ticked[i] === true}
                      onChange={(e) => onToggle(i, e.currentTarget.checked)}
                    />
                    <span>{box.label}</span>
                  </label>
                ),
              )}
            </div>
          </section>
        ))}
      </div>
      <div className="contest-filter-buttons">
        <button
          type="button"
          className="contest-filter-button"
          style={{ backgroundColor: cssColour(AppColors.primary) }}
          onClick={onClearAll}
        >
          Clear all filters
        </button>
        <button
          type="button"
          className="contest-filter-button"
          style={{ backgroundColor: cssColour(AppColors.limeGreen) }}
          onClick={onApply}
        >
          Apply
        </button>
      </div>
    </div>
  );
}
