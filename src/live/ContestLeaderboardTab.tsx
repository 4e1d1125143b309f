// The leaderboard of a contest's joined teams, in its least form: the heading, one row per team
// and, before the start, a switch icon on the user's own rows in the full-team formats. Further
// pages are asked for when the end of the list comes into view.
import { useEffect, useRef } from "react";
import type { LeaderboardTeamEntry, MatchContext } from "../core/models";
import "./contestLeaderboardTab.css";

export interface ContestLeaderboardTabProps {
  rows: readonly LeaderboardTeamEntry[];
  userId: string;
  matchNotStarted: boolean;
  pdf: string;
  matchContext: MatchContext;
  joinedTeamsText: string;
  loadPage: (page: number) => void;
  totalPages: number;
}

/**
 * The tab's page counter: 1 when the tab starts and again whenever its rows are emptied; each
 * time the end is reached with rows shown it goes up by one and asks for that page while it does
 * not exceed the total.
 */
export class LeaderboardPageCounter {
  page = 1;
  private lastCount = 0;

  /** After each draw: an emptied list (or a shorter one, a reload's first page) starts again. */
  rowsShown(count: number): void {
    if (count === 0 || count < this.lastCount) this.page = 1;
    this.lastCount = count;
  }

  reachedEnd(count: number, totalPages: number, loadPage: (page: number) => void): void {
    if (count === 0) return;
    this.page += 1;
    if (this.page <= totalPages) loadPage(this.page);
  }
}

function SwitchIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M7 7h11l-3-3M17 17H6l3 3"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function ContestLeaderboardTab(props: ContestLeaderboardTabProps) {
  const { rows, userId, matchNotStarted, matchContext, joinedTeamsText } = props;
  const counter = useRef(new LeaderboardPageCounter());
  const end = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
    counter.current.rowsShown(props.rows.length);
  });

  useEffect(() => {
    const marker = end.current;
    if (!marker || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      const now = latest.current;
      counter.current.reachedEnd(now.rows.length, now.totalPages, now.loadPage);
    });
    observer.observe(marker);
    return () => observer.disconnect();
  }, []);

  const fullTeams =
    matchContext.tenPlusOneSelected === 1 || matchContext.sevenPlusFourSelected === 1;
  const switchable = matchNotStarted && fullTeams;
  return (
    <div className="leaderboard-tab" data-testid="contest-leaderboard">
      <h2 className="leaderboard-heading">{"All Teams(" + joinedTeamsText + ")"}</h2>
      <ul className="leaderboard-list">
        {rows.map((row, i) => (
          <li key={i} className="leaderboard-row" data-join-id={row.join_id ?? undefined}>
            <span className="leaderboard-team">{row.teamname ?? ""}</span>
            {switchable && row.userid !== null && String(row.userid) === userId && (
              <button
                type="button"
                className="leaderboard-switch"
                aria-label="Switch team"
                onClick={() => matchContext.onSwitchTeam?.(row.join_id ?? 0)}
              >
                <SwitchIcon />
              </button>
            )}
          </li>
        ))}
      </ul>
      <div ref={end} className="leaderboard-end" />
    </div>
  );
}
