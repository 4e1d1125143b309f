import {
  ComparePlayerModel,
  ComparePlayerRow,
  CompareDiffGroup,
  LeaderboardTeamEntry,
  TeamComparisonModel,
} from "../../src/core/models";
import { toLeaderboardEntry } from "./contests/leaderboardWire";
import { paiseNumber } from "./contests/money";
import type { WorldContest } from "./contests/records";
import type { LiveWorld } from "./live";
import type { BoardTeam } from "./liveBoard";
import { compareGroups, multiplierOf, type ComparePair } from "./liveCompare";
import { pointsNumber } from "./scores/liveWire";
import { playerPoints, type MatchState } from "./scores/matchState";
import type { MatchPlayer, PickedPlayer, WorldFantasyTeam } from "./teams/records";
import { SPORTS } from "./teams/sportSeeds";

// Started contests as their leaderboard pages and team comparisons send them.

/** Points as these replies write them: two decimals ("57.50"); quarters are the finest. */
export function boardPointsText(points: number): string {
  return points.toFixed(2);
}

function sideOf(live: LiveWorld, player: MatchPlayer) {
  const match = player.match;
  return live.sports.teams.find(
    (t) => t.id === (player.side === 1 ? match.team1Id : match.team2Id),
  );
}

/**
 * One row of a started leaderboard: the contest's fields as before the start, then the team's
 * name, points and rank, what it won once the match is completed, whether it stands in the
 * winning zone while it is live, and the champion of a champion contest (the first of the others).
 */
export function toStartedEntry(
  live: LiveWorld,
  contest: WorldContest,
  t: BoardTeam,
  viewerId: number,
  teamName: (userId: number) => string,
  base: string,
): LeaderboardTeamEntry {
  const contests = live.contests;
  const entry = toLeaderboardEntry(contests, contest, t.row, viewerId, teamName);
  const champion =
    contest.template.championX !== undefined && t.row.kind === "other" && t.row.index === 0;
  entry.userrank = String(t.rank);
  entry.points = boardPointsText(t.points);
  entry.win_amount = paiseNumber(t.wonPaise);
  entry.is_winning_zone = contests.matchOf(contest).phase === "live" && t.inWinningZone ? 1 : 0;
  entry.is_champion = champion ? 1 : 0;
  entry.user_image = champion ? base + contests.championArt : "";
  entry.name = entry.teamname;
  if (t.row.kind === "other") {
    const team = live.boards.markShown(contest, t.row.index);
    entry.team_id = team.id;
    if (contest.key.format === "singlePlayer") {
      const player = team.players[0]?.player;
      entry.selectd_player_name = player?.squad.name ?? "";
      entry.selectd_player_team = player ? (sideOf(live, player)?.shortName ?? "") : "";
    }
  }
  return entry;
}

/** One of the two compared teams, as its leaderboard shows it. */
export interface CompareSide {
  team: WorldFantasyTeam;
  name: string;
  rank: number;
  image: string;
}

export const CompareTexts = {
  ahead: "You lead by",
  behind: "You trail by",
  level: "Level on points",
} as const;

function difference(diff: number): {
  diff_text: string;
  diff_points: ReturnType<typeof pointsNumber>;
} {
  const text = diff > 0 ? CompareTexts.ahead : diff < 0 ? CompareTexts.behind : CompareTexts.level;
  return { diff_text: text, diff_points: pointsNumber(Math.abs(diff)) };
}

/** Two teams side by side; team 1's lead (or deficit) in total and in each group. */
export function toComparison(
  live: LiveWorld,
  state: MatchState,
  one: CompareSide,
  two: CompareSide,
  base: string,
): TeamComparisonModel {
  const counted = (pick: PickedPlayer | undefined) =>
    pick ? playerPoints(state, pick.player) * multiplierOf(pick) : 0;
  const player = (pick: PickedPlayer) => {
    const p = pick.player;
    const role = SPORTS[p.match.sportKey]!.roles[p.squad.roleIndex]!;
    const side = sideOf(live, p);
    return new ComparePlayerModel({
      team: p.side === 1 ? "team1" : "team2",
      playercredit: paiseNumber(p.squad.credit),
      playerpoints: boardPointsText(counted(pick)),
      team_id: side?.id ?? 0,
      pid: p.id,
      playerrole: role.key,
      role: role.display,
      playername: p.squad.name,
      image: p.squad.picturePath ? base + p.squad.picturePath : "",
      teamcode: side?.shortName ?? "",
    });
  };
  const group = (pairs: ComparePair[]) =>
    new CompareDiffGroup({
      ...difference(pairs.reduce((sum, [a, b]) => sum + counted(a) - counted(b), 0)),
      data: pairs.map(
        ([a, b]) => new ComparePlayerRow({ player_data: a && b ? [player(a), player(b)] : [] }),
      ),
    });
  const groups = compareGroups(one.team.players, two.team.players);
  const total1 = live.teamPoints(state, one.team);
  const total2 = live.teamPoints(state, two.team);
  return new TeamComparisonModel({
    team1_name: one.name,
    team2_name: two.name,
    team1_rank: `#${one.rank}`,
    team2_rank: `#${two.rank}`,
    team1_image: one.image,
    team2_image: two.image,
    ...difference(total1 - total2),
    team1_points: boardPointsText(total1),
    team2_points: boardPointsText(total2),
    player_list: [group(groups.leaders), group(groups.different), group(groups.common)],
  });
}
