// The More tab's state: the three server switches cached by the home, and the logout question.
import { RedrawSignal } from "../app/RedrawSignal";

/** The text read as a whole decimal number; null for "", "null" or anything else. */
export function wholeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

export class MoreMenuScreenState extends RedrawSignal {
  isLogoutPromptShown = false;
  isVisiblePromoterLeaderboard = 0;
  isVisibleAffiliate = 0;
  isVisiblePromote = 0;

  start(): () => void {
    return this.openOnce(() => this.readVisibilityFlags());
  }

  /** Three reads started at once; each applies its own switch and redraws when it lands. */
  readVisibilityFlags(): void {
    this.readStoredText("is_visible_promoter_leaderboard", (text) => {
      const value = wholeNumber(text);
      if (value !== null) this.isVisiblePromoterLeaderboard = value;
    });
    this.readStoredInt("is_visible_affiliate", (value) => {
      this.isVisibleAffiliate = value;
    });
    this.readStoredInt("is_visible_promote", (value) => {
      this.isVisiblePromote = value;
    });
  }

  showLogoutPrompt(): void {
    this.isLogoutPromptShown = true;
    this.redraw();
  }

  hideLogoutPrompt(): void {
    this.isLogoutPromptShown = false;
    this.redraw();
  }
}
