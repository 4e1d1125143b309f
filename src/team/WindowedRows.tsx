// A scrolling list that builds only the rows near its visible part, for the builders' player lists.
import { observeElementRect, useVirtualizer } from "@tanstack/react-virtual";
import { useState, type ReactNode } from "react";
import "./team.css";

/**
 * Besides the shared classes the list carries `className`, `${className}-panel` and
 * `${className}-row`. It draws its
 * rows again only when it draws itself; each row watches its own look.
 */
export function WindowedRows<T>({
  items,
  estimatedRowHeight,
  className,
  testId,
  version,
  renderRow,
}: {
  items: readonly T[];
  estimatedRowHeight: number;
  className: string;
  testId: string;
  /** Shown on the list, so a test sees it draw again. */
  version?: number;
  renderRow: (item: T, index: number) => ReactNode;
}) {
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // The compiler is not used here; the virtualizer's functions are read fresh on every draw.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedRowHeight,
    overscan: 4,
    getItemKey: (i) => i,
    // A page not laid out yet (a test document) still shows its first rows.
    observeElementRect: (instance, notify) =>
      observeElementRect(instance, (rect) =>
        notify(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
      ),
  });
  return (
    <div
      ref={setScrollElement}
      className={`windowed-rows ${className}`}
      data-testid={testId}
      data-version={version}
    >
      <div
        className={`windowed-rows-panel ${className}-panel`}
        style={{ height: rows.getTotalSize() }}
      >
        {rows.getVirtualItems().map((row) => {
          const item = items[row.index];
          if (item === undefined) return null;
          return (
            <div
              key={row.key}
              data-index={row.index}
              ref={rows.measureElement}
              className={`windowed-rows-row ${className}-row`}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {renderRow(item, row.index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
