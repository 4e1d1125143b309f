import { AppColors, cssColour } from "../look/colors";
import { closeEntry, openEntry, useNavigatorStore } from "../navigation/navigatorStore";

/** The full-screen progress indicator; also placed by screens over their own content. */
export function LoadingDialog() {
  return (
    <div className="loading-dialog" role="progressbar" aria-label="Loading">
      <div className="loading-dialog-centre">
        <div className="loading-dialog-inner">
          <span
            className="spinner"
            style={{ borderTopColor: cssColour(AppColors.primary), borderWidth: 4 }}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the loading dialog over the current screen and returns at once. */
LoadingDialog.show = function show(): void {
  openEntry("loading", <LoadingDialog />, { barrierColour: 0x00000000, barrierDismissible: false });
};

/**
 * Closes the topmost loading dialog. When none is open (the back key closed it already) nothing is
 * closed: never the screen below.
 */
LoadingDialog.hide = function hide(): void {
  const entries = useNavigatorStore.getState().entries;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i]!;
    if (entry.kind === "loading") {
      closeEntry(entry.id);
      return;
    }
  }
};

/**
 * Opens the loading dialog and returns its hide, which closes it at most once however many roads
 * call it.
 */
LoadingDialog.showOnce = function showOnce(): () => void {
  LoadingDialog.show();
  let shown = true;
  return () => {
    if (!shown) return;
    shown = false;
    LoadingDialog.hide();
  };
};

/**
 * One call under the loading dialog, hidden again whatever happens. A failed call has been
 * reported by the interceptor already; it gives null.
 */
export async function underLoadingDialog<T>(call: () => Promise<T>): Promise<T | null> {
  LoadingDialog.show();
  try {
    return await call();
  } catch {
    return null;
  } finally {
    LoadingDialog.hide();
  }
}
