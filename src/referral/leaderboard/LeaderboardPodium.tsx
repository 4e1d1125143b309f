/*
 * Shows the three leading entries of a board as tappable places, using the board for loading
 * state, value texts and taps. The entries arrive in rank order and are rearranged only when
 * drawn, so first place stands in the middle.
 */
import type { LeaderboardEntry } from "../../core/models";
import { LeaderboardAvatar } from "./LeaderboardAvatar";
import type { LeaderboardBoard } from "./leaderboardBoard";

const PLACE_GROUNDS = {
  first: "assets/images/leaderboard_first_bg.webp",
  second: "assets/images/leaderboard_second_bg.webp",
  third: "assets/images/leaderboard_third_bg.webp",
};

function PodiumPlace({
  board,
  entry,
  place,
}: {
  board: LeaderboardBoard;
  entry: LeaderboardEntry;
  place: "first" | "second" | "third";
}) {
  // The place picks the background, the class and the picture size: 70 for first, 60 for the
  // others.
  return (
    <button
      type="button"
      className={`lb-podium-place lb-podium-${place}`}
      style={{ backgroundImage: `url("${PLACE_GROUNDS[place]}")` }}
      onClick={() => board.tapEntry(entry)}
    >
      <LeaderboardAvatar src={entry.image ?? ""} size={place === "first" ? 70 : 60} />
      <span className="lb-podium-team">{entry.team ?? ""}</span>
      <span className="lb-podium-value">{board.valueText(entry)}</span>
    </button>
  );
}

/** The first page's top three, second, first and third from the left; empty while loading. */
export function LeaderboardPodium({ board }: { board: LeaderboardBoard }) {
  if (board.isLoading) return <div className="lb-podium" />;
  // With fewer than three entries at least one of these is undefined, and then no place is drawn
  // at all: two entries leave just the small picture on top.
  const [first, second, third] = board.podium;
  return (
    <div className="lb-podium">
      <img src="assets/images/first_win.webp" alt="" width={20} height={20} />
      {first && second && third ? (
        <div className="lb-podium-places" data-testid="podium">
          <PodiumPlace board={board} entry={second} place="second" />
          <PodiumPlace board={board} entry={first} place="first" />
          <PodiumPlace board={board} entry={third} place="third" />
        </div>
      ) : null}
    </div>
  );
}
