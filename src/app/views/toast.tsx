import { create } from "zustand";

// Short and long toasts: plain text near the bottom of the screen, gone by themselves.
export type ToastLength = "short" | "long";

const durationMs: Record<ToastLength, number> = { short: 2000, long: 3500 };

interface Toast {
  id: number;
  text: string;
}

const useToastStore = create<{ toasts: Toast[] }>(() => ({ toasts: [] }));
let nextToastId = 1;

export function showToast(text: string, length: ToastLength = "short"): void {
  const id = nextToastId++;
  useToastStore.setState((s) => ({ toasts: [...s.toasts, { id, text }] }));
  setTimeout(() => {
    useToastStore.setState((s) => ({ toasts: s.toasts.filter((t) => t.id !== id) }));
  }, durationMs[length]);
}

/** Drawn by the navigator host above every entry. */
export function ToastHost() {
  const toasts = useToastStore((s) => s.toasts);
  if (toasts.length === 0) return null;
  return (
    <div className="toast-host" role="status" aria-live="polite">
      {toasts.map((t) => (
        <div key={t.id} className="toast">
          {t.text}
        </div>
      ))}
    </div>
  );
}

export function clearToastsForTests(): void {
  useToastStore.setState({ toasts: [] });
}
