import type { UserLevel } from "../../core/models";

/**
 * What the transfer sheet reads and writes on its host (the accounts tab or the wallet screen).
 * The sheet keeps nothing of its own but its height: the amount outlives a closed sheet.
 */
export interface TransferHost {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getVersion: () => number;
  redraw(): void;
  /** True while the host's view is on screen; a late reply then reloads nothing. */
  readonly isShown: boolean;

  readonly userId: string;
  /** The transfer field's text, kept between openings of the sheet. */
  transferAmountText: string;
  /** The user-level reply's result the limits and texts come from. */
  readonly level: UserLevel | null;

  /** The host's user-level load, run again after a transfer the server took. */
  loadUserLevel(): Promise<void>;
}
