/*
 * Turns one leaderboard row of a contest into the model sent to a user. A row is either a real
 * entry, whose team is looked up, or one of the counted-in users, whose name and ids are worked
 * out from the row's index. Both branches fill the same `who` record, and the model is built from
 * that. No random value is used, so an index keeps its name and ids from call to call.
 */
import { LeaderboardTeamEntry } from "../../../src/core/models";
import type { MatchPlayer } from "../teams/records";
import type { ContestsWorld, LeaderboardRow } from "./ContestsWorld";
import { paiseNumber } from "./money";
import { inviteCode, joinedCount, type WorldContest } from "./records";
import { winnersOf } from "./template";

/** The users the seed counts into contests, by name; their team names add a number. */
const OTHER_USERS = [
  "Rohan",
  "Ishaan",
  "Vihaan",
  "Ananya",
  "Meera",
  "Arjun",
  "Saanvi",
  "Kunal",
  "Tara",
  "Dev",
  "Nisha",
  "Yash",
  "Pooja",
  "Aditya",
  "Riya",
  "Karan",
  "Sneha",
  "Manav",
  "Zoya",
  "Neel",
  "Aisha",
  "Varun",
  "Kavya",
  "Siddharth",
  "Naina",
  "Rahul",
  "Diya",
  "Harsh",
  "Ira",
  "Omkar",
  "Priya",
  "Jay",
  "Mira",
  "Nikhil",
  "Anika",
  "Rudra",
  "Sara",
  "Vivek",
  "Leela",
  "Aman",
  "Tanvi",
  "Kabir",
  "Esha",
  "Ayaan",
  "Nandini",
  "Samar",
  "Rhea",
  "Advait",
  "Gauri",
  "Parth",
];

/** The counted-in users' ids and join ids start here, apart from every real one. */
export const OTHER_USER_FIRST_ID = 1000;
/**
 * Real join ids are the entries' `seq` numbers, so the two ranges stay apart only while `seq` is
 * below this.
 */
const OTHER_JOIN_FIRST_ID = 5_000_000;

/** One leaderboard row; `teamName` gives a user's team name. */
export function toLeaderboardEntry(
  world: ContestsWorld,
  contest: WorldContest,
  row: LeaderboardRow,
  userId: number,
  teamName: (userId: number) => string,
): LeaderboardTeamEntry {
  const t = contest.template;
  const match = world.matchOf(contest);
  // Any number but 1 means the match's second team; both teams must be in the sports data.
  const side = (n: number) =>
    world.sports.teams.find((x) => x.id === (n === 1 ? match.team1Id : match.team2Id))!;
  let who: {
    userid: number;
    teamname: string;
    teamId: number;
    joinId: number;
    player?: MatchPlayer;
  };
  if (row.kind === "entry") {
    const team = world.teams.teamById(row.entry.teamId);
    // An entry whose team is not found still gets a row, numbered T1 and without a player.
    who = {
      userid: row.entry.userId,
      teamname: `${teamName(row.entry.userId)} (T${team?.number ?? 1})`,
      teamId: row.entry.teamId,
      joinId: row.entry.seq,
      player: team?.players[0]?.player,
    };
  } else {
    // The names repeat every 50 rows and the number behind them then goes up: index 0 is Rohan1,
    // 49 is Parth1 and 50 is Rohan2. This keeps the names within a contest distinct.
    const name = OTHER_USERS[row.index % OTHER_USERS.length]!;
    const players = world.teams.playersOf(match);
    // With an empty player list the remainder is NaN and the lookup gives undefined, which the
    // player fields below turn into empty texts.
    who = {
      userid: OTHER_USER_FIRST_ID + row.index,
      teamname: `${name}${Math.floor(row.index / OTHER_USERS.length) + 1} (T1)`,
      teamId: 0,
      joinId: OTHER_JOIN_FIRST_ID + row.index,
      player: players[row.index % players.length],
    };
  }
  const single = contest.key.format === "singlePlayer";
  // Every row has rank "1" and no points. The fee is the template's, not the one worked out for
  // the viewer; `userId` only decides `isjoined`.
  return new LeaderboardTeamEntry({
    userrank: "1",
    team1display: side(1).shortName,
    team2display: side(2).shortName,
    totalwinners: winnersOf(t),
    entryfee: paiseNumber(t.feePaise),
    joinedusers: joinedCount(contest),
    is_running: t.running ? 1 : 0,
    confirmed_challenge: t.confirmed ? 1 : 0,
    is_bonus: t.bonusPercent && !t.discountPoints ? 1 : 0,
    id: contest.id,
    // Before the start no team has won anything or stands in the winning zone.
    win_amount: 0,
    maximum_user: t.spots,
    userid: who.userid,
    challenge_id: contest.id,
    team_id: who.teamId,
    join_id: who.joinId,
    is_winning_zone: 0,
    isjoined: who.userid === userId,
    matchkey: match.matchkey,
    multi_entry: t.maxEntries > 1 ? 1 : 0,
    points: "0",
    refercode: inviteCode(contest),
    name: who.teamname,
    user_image: "",
    teamname: who.teamname,
    is_single_player_contest: single ? 1 : 0,
    selectd_player_name: single ? (who.player?.squad.name ?? "") : "",
    selectd_player_team: single && who.player ? side(who.player.side).shortName : "",
  });
}
