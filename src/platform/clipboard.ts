import { debugLog } from "../core/log";

/** The system clipboard, for plain text. */
export interface ClipboardService {
  /** Puts `text` on the clipboard; the result says whether the clipboard took it. */
  setText(text: string): Promise<boolean>;
}

/** The Android clipboard through the shell's web view; in a browser its asynchronous clipboard. */
export class DefaultClipboard implements ClipboardService {
  async setText(text: string): Promise<boolean> {
    try {
      if (!navigator.clipboard) {
        debugLog("clipboard missing");
        return false;
      }
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      debugLog("clipboard refused");
      return false;
    }
  }
}

export class FakeClipboard implements ClipboardService {
  text: string | null = null;
  refuse = false;

  setText(text: string): Promise<boolean> {
    if (this.refuse) return Promise.resolve(false);
    this.text = text;
    return Promise.resolve(true);
  }
}
