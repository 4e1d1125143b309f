import { debugLog } from "../core/log";
import { isNativePlatform } from "./native";

/** The system share sheet, for plain text. */
export interface ShareService {
  /** Opens the share sheet with `text`; settles when the sheet closes. Never rejects. */
  shareText(text: string): Promise<void>;
}

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

/** The Android share sheet; in a browser the Web Share sheet, else a copy to the clipboard. */
export class DefaultShare implements ShareService {
  async shareText(text: string): Promise<void> {
    try {
      if (isNativePlatform()) {
        const { Share } = await import("@capacitor/share");
        await Share.share({ text });
      } else if (typeof navigator.share === "function") {
        await navigator.share({ text });
      } else if (navigator.clipboard) {
        await navigator.clipboard.writeText(text);
      }
    } catch (error) {
      if (!isCancel(error)) debugLog("share failed");
    }
  }
}

export class FakeShare implements ShareService {
  readonly shared: string[] = [];

  shareText(text: string): Promise<void> {
    this.shared.push(text);
    return Promise.resolve();
  }
}
