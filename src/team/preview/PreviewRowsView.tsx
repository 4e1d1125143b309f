// The preview's five role rows over the ground: a caption and the row's chips, which wrap.
import type { CSSProperties } from "react";
import { PreviewPlayerChip } from "./PreviewPlayerChip";
import { rowCaptions, rowGaps, type PreviewChip } from "./previewRules";
import "./teamPreview.css";

/**
 * Captions, gaps and chips are matched by position: index 0 is the first role row in all three. An
 * empty row must therefore stay in the array as an empty list; leaving it out would move the later
 * rows under the wrong captions.
 */
export function PreviewRowsView({
  sportKey,
  rows,
}: {
  sportKey: string | null;
  rows: readonly (readonly PreviewChip[])[];
}) {
  const captions = rowCaptions(sportKey);
  // The first row's size is an input to the spacing; with no rows at all it counts as 0.
  const gaps = rowGaps(sportKey, rows[0]?.length ?? 0);
  const stacked = sportKey === "BASKETBALL";
  return (
    <div className={stacked ? "preview-rows stacked" : "preview-rows"} data-testid="preview-rows">
      <div style={{ height: gaps.top, flex: "none" }} />
      {rows.map((chips, i) => {
        // An empty row takes no room, caption included.
        if (chips.length === 0) return null;
        // Indexes start at 0, so i === 1 is the second row, the one row that adds row2ChipsGap
        // below its caption.
        const caption: CSSProperties = {
          marginTop: gaps.captionAbove[i],
          marginBottom: gaps.captionBelow[i]! + (i === 1 ? gaps.row2ChipsGap : 0),
        };
        return (
          <div key={i} className="preview-row" data-testid={`preview-row-${i + 1}`}>
            <div className="preview-row-caption" style={caption}>
              {captions[i]}
            </div>
            <div className="preview-row-chips">
              {chips.map((chip, j) => (
                <PreviewPlayerChip key={j} chip={chip} />
              ))}
            </div>
          </div>
        );
      })}
      <div style={{ height: 10, flex: "none" }} />
    </div>
  );
}
