/*
 * Builds a player's recent record from up to five finished matches of the team, then fills the
 * remaining rows with invented ones dated before them. Both kinds go through one helper that draws
 * the result from match key and player, so a finished match shows the same points here as in the
 * player list.
 */
import { DAY } from "../../shared/clock";
import type { SportsWorld } from "../sports";
import { playedIn } from "./points";
import type { MatchPlayer, PastMatch, SquadPlayer } from "./records";

/**
 * The player's last five matches, latest first: the team's finished matches in the world,
 * then older ones of the series before them.
 */
export function pastMatches(sports: SportsWorld, player: MatchPlayer): PastMatch[] {
  const { squad } = player;
  const sportTeams = sports.teams.filter((t) => t.sportKey === player.match.sportKey);
  const own = sportTeams.find((t) => t.id === squad.teamId)!;
  const short = (id: number) => sportTeams.find((t) => t.id === id)?.shortName ?? "";
  const series = sports.series.filter((s) => s.sportKey === own.sportKey);
  const rows: PastMatch[] = [];
  // The filter makes a new array, so sorting it leaves the world's own match order alone.
  const finished = sports.matches
    .filter(
      (m) =>
        m.phase === "completed" &&
        m.status !== "Abandoned" &&
        (m.team1Id === own.id || m.team2Id === own.id),
    )
    .sort((a, b) => b.startOffsetMs - a.startOffsetMs);
  for (const m of finished.slice(0, 5)) {
    const name = series.find((s) => s.id === m.seriesId)?.name ?? "";
    rows.push(
      pastMatch(
        squad,
        m.matchkey,
        sports.startMs(m),
        `${name}, Match ${m.number}`,
        `${short(m.team1Id)} vs ${short(m.team2Id)}`,
      ),
    );
  }
  const others = sportTeams.filter((t) => t.id !== own.id);
  // Rows run latest first, so the last one is the oldest; the invented matches count back from it,
  // or from now when there is none.
  const oldest = rows.length === 0 ? sports.now() : rows[rows.length - 1]!.startMs;
  // With two real rows, k runs from 1 to 3, giving matches 7, 11 and 15 days before the oldest.
  // The modulo needs at least one other team of the sport.
  for (let k = 1; rows.length < 5; k++) {
    const other = others[(k + own.id) % others.length]!;
    const names = k % 2 === 0 ? [own, other] : [other, own];
    rows.push(
      pastMatch(
        squad,
        `${own.shortName}-PAST-${k}`,
        oldest - (3 + 4 * k) * DAY,
        `${series[0]?.name ?? ""}, Match ${Math.max(1, 30 - 2 * k)}`,
        `${names[0]!.shortName} vs ${names[1]!.shortName}`,
      ),
    );
  }
  return rows;
}

function pastMatch(
  squad: SquadPlayer,
  matchkey: string,
  startMs: number,
  matchName: string,
  shortName: string,
): PastMatch {
  return { startMs, matchName, shortName, ...playedIn(squad, matchkey) };
}
