import type { LeaderboardEntry } from "../../core/models";

/** What the podium and the rank list read from a leaderboard's state. */
export interface LeaderboardBoard {
  readonly rows: readonly LeaderboardEntry[];
  readonly podium: readonly LeaderboardEntry[];
  readonly isLoading: boolean;
  valueText(entry: LeaderboardEntry): string;
  tapEntry(entry: LeaderboardEntry): void;
}
