import { create } from "zustand";

// Short and long toasts: plain text near the bottom of the screen, gone by themselves. One is shown
// at a time, as on the platform: a newer toast replaces the one on screen.
export type ToastLength = "short" | "long";

const durationMs: Record<ToastLength, number> = { short: 2000, long: 3500 };

interface Toast {
  id: number;
  text: string;
}

const useToastStore = create<{ toast: Toast | null }>(() => ({ toast: null }));
let nextToastId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

export function showToast(text: string, length: ToastLength = "short"): void {
  const id = nextToastId++;
  clearTimeout(hideTimer);
  useToastStore.setState({ toast: { id, text } });
  hideTimer = setTimeout(() => {
    if (useToastStore.getState().toast?.id === id) useToastStore.setState({ toast: null });
  }, durationMs[length]);
}

/** Drawn by the navigator host above every entry. */
export function ToastHost() {
  const toast = useToastStore((s) => s.toast);
  if (toast === null) return null;
  return (
    <div className="toast-host" role="status" aria-live="polite">
      <div key={toast.id} className="toast">
        {toast.text}
      </div>
    </div>
  );
}

export function clearToastsForTests(): void {
  clearTimeout(hideTimer);
  useToastStore.setState({ toast: null });
}
