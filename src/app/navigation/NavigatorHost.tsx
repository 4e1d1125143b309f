/*
 * Renders the navigator store's entries as layers in stack order, followed by the toast host.
 * NavigatorHost works out from the whole list which layers are hidden or inert, EntryLayer gives
 * each one its route and its loading guard, and OverlayLayer adds a barrier for the kinds that are
 * neither page nor bar. A barrier tap goes back through closeEntry, so the stack changes in the
 * store and not in these components.
 */
import { memo, Suspense, useEffect, useMemo, useState, type ReactNode } from "react";
import { cssColour } from "../look/colors";
import { ToastHost } from "../views/toast";
import { pendingModuleLoad } from "./destinations";
import { closeEntry, useNavigatorStore, type NavEntry } from "./navigatorStore";
import { RouteContext, routeInfo } from "./route";

/**
 * Used when an entry brings no colour of its own. The alpha 0x8a is 138 of 255, which cssColour
 * writes as 0.541.
 */
const defaultBarrier: Record<NavEntry["kind"], number> = {
  page: 0x00000000,
  dialog: 0x8a000000,
  sheet: 0x8a000000,
  loading: 0x00000000,
  bar: 0x00000000,
};

/**
 * Returns -1 when nothing matches; no index is below that, so no layer is then hidden or inert.
 */
function lastIndex(list: readonly NavEntry[], test: (e: NavEntry) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i]!)) return i;
  return -1;
}

/**
 * Draws the navigator's stack. Lower pages stay mounted, hidden and inert, so their state and timers
 * live on; an overlay above the top page shows over it, and any modal entry makes what lies below it
 * inert. Message bars are not modal.
 */
export function NavigatorHost() {
  const entries = useNavigatorStore((s) => s.entries);
  const topPage = lastIndex(entries, (e) => e.kind === "page");
  // For page, page, dialog, bar, topPage is 1 and topModal is 2: the first page is hidden and
  // inert, the second visible but inert, the dialog and the bar usable.
  const topModal = lastIndex(entries, (e) => e.kind !== "bar");
  return (
    <div className="nav-host">
      {entries.map((entry, i) => (
        <EntryLayer key={entry.id} entry={entry} hidden={i < topPage} inert={i < topModal} />
      ))}
      <ToastHost />
    </div>
  );
}

const loadingScreen = <div className="nav-suspense" />;

/**
 * Draws a lazy screen only once its module is there. Suspending instead would show the boundary's
 * fallback, and React holds a boundary's content back for about 300 ms after its fallback showed.
 */
function WhenModuleLoaded({ element }: { element: ReactNode }) {
  const [pending] = useState(() => pendingModuleLoad(element));
  const [ready, setReady] = useState(pending === null);
  // The promise from preload resolves after a failed load too, so the element is drawn either way
  // and lazy raises the error there. The live flag stops a load that ends after unmounting from
  // setting state.
  useEffect(() => {
    if (!pending) return;
    let live = true;
    void pending.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [pending]);
  return ready ? element : loadingScreen;
}

interface LayerProps {
  entry: NavEntry;
  hidden: boolean;
  inert: boolean;
}

const EntryLayer = memo(function EntryLayer({ entry, hidden, inert }: LayerProps) {
  // A stable route object keeps context readers from rendering again when only hidden or inert
  // changes.
  const route = useMemo(() => routeInfo(entry.id, entry.kind), [entry.id, entry.kind]);
  const content = (
    <RouteContext.Provider value={route}>
      <Suspense fallback={loadingScreen}>
        <WhenModuleLoaded element={entry.element} />
      </Suspense>
    </RouteContext.Provider>
  );
  const common = { hidden, inert, "data-entry-kind": entry.kind };
  if (entry.kind === "page") {
    return (
      <section className="nav-layer nav-page" {...common}>
        {content}
      </section>
    );
  }
  if (entry.kind === "bar") {
    return (
      <div className="nav-layer nav-bar-layer" {...common}>
        {content}
      </div>
    );
  }
  return <OverlayLayer entry={entry} common={common} content={content} />;
});

function OverlayLayer({
  entry,
  common,
  content,
}: {
  entry: NavEntry;
  common: { hidden: boolean; inert: boolean; "data-entry-kind": string };
  content: ReactNode;
}) {
  const { options, kind } = entry;
  // Without the option, a tap beside a sheet closes it, while a dialog or loading entry stays.
  const dismissible = options.barrierDismissible ?? kind === "sheet";
  const barrier = options.barrierColour ?? defaultBarrier[kind];
  const sheetStyle =
    kind === "sheet" && options.heightFraction !== undefined
      ? {
          maxHeight: `${options.heightFraction * 100}%`,
          height: `${options.heightFraction * 100}%`,
        }
      : undefined;
  return (
    <div
      className={`nav-layer nav-overlay nav-${kind}`}
      role={kind === "loading" ? "progressbar" : "dialog"}
      aria-modal="true"
      {...common}
    >
      <div
        className="nav-barrier"
        aria-label={options.barrierLabel}
        style={{
          backgroundColor: cssColour(barrier),
          animationDuration:
            options.transitionMs !== undefined ? `${options.transitionMs}ms` : undefined,
        }}
        onClick={dismissible ? () => closeEntry(entry.id) : undefined}
      />
      <div
        className="nav-overlay-content"
        style={{
          ...sheetStyle,
          animationDuration:
            options.transitionMs !== undefined ? `${options.transitionMs}ms` : undefined,
        }}
      >
        {content}
      </div>
    </div>
  );
}
