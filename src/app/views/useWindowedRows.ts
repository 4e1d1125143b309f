import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from "@tanstack/react-virtual";
import { useLayoutEffect, useRef, useState, type RefObject } from "react";

export interface WindowedRowsOptions {
  count: number;
  /** The scroll area the list sits in, somewhere below its top. */
  scrollElement: HTMLElement | null;
  estimatedRowHeight: number;
  overscan: number;
  getItemKey: (index: number) => string;
  /** Values that change when what stands above the list changes, so its offset is measured again. */
  offsetKeys: readonly unknown[];
}

export interface WindowedRows {
  listRef: RefObject<HTMLDivElement | null>;
  rows: Virtualizer<HTMLElement, Element>;
  /** The list's offset from the top of the scroll area; a row's translate subtracts it. */
  scrollMargin: number;
}

/**
 * A list windowed inside a scroll area it shares with other content: only the rows near the
 * visible part are built, so a long list stays light.
 */
export function useWindowedRows(options: WindowedRowsOptions): WindowedRows {
  const { scrollElement, offsetKeys } = options;
  const listRef = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    // Client rectangles are scaled with the frame (narrow screens), scroll offsets are not.
    const area = scrollElement.getBoundingClientRect();
    const scale = scrollElement.offsetHeight > 0 ? area.height / scrollElement.offsetHeight : 1;
    const top =
      (list.getBoundingClientRect().top - area.top) / (scale > 0 ? scale : 1) +
      scrollElement.scrollTop;
    setScrollMargin(Math.max(0, Math.round(top)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollElement, ...offsetKeys]);

  // The compiler is not used here; the virtualizer's functions are read fresh on every draw.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: options.count,
    getScrollElement: () => scrollElement,
    estimateSize: () => options.estimatedRowHeight,
    overscan: options.overscan,
    scrollMargin,
    getItemKey: options.getItemKey,
    // A row on a page hidden under another measures 0: keep its last size, or the window would
    // grow to thousands of rows and the list come back scrolled to its top.
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      if (size > 0) return size;
      const known = instance.measurementsCache[instance.indexFromElement(element)];
      return known?.size ?? options.estimatedRowHeight;
    },
    // An area not laid out yet (a hidden page, a test document) still shows its first rows.
    observeElementRect: (instance, notify) =>
      observeElementRect(instance, (rect) =>
        notify(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
      ),
  });
  return { listRef, rows, scrollMargin };
}
