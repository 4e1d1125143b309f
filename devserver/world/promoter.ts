import type { ReferredUser } from "./referral";
import type { SportsWorld, WorldMatch } from "./sports";

/** The promoter's share of what a referred user pays in cash for an entry, in percent. */
export const AFFILIATION_PERCENT = 5;
/** Tax held back from the promoter's earnings, in percent. */
export const AFFILIATION_TDS_PERCENT = 2;

/** One team a referred user entered in a contest, and what it brought the promoter. */
export interface PromoterTeamEntry {
  referredId: number;
  team: string;
  /** A picture address under the host, "" for none. */
  imagePath: string;
  bonusPaise: number;
  winningPaise: number;
  earnedPaise: number;
}

/** A contest of a finished match in which the promoter's referred users played. */
export interface PromoterContest {
  challengeId: string;
  matchId: number;
  winAmount: number;
  maximumUser: number;
  entryfee: number;
  teams: PromoterTeamEntry[];
}

/** What the promoter's referred users did in a set of matches, all amounts in paise. */
export interface PromoterSums {
  matches: number;
  teams: number;
  referred: number;
  depositPaise: number;
  winningPaise: number;
  earnedPaise: number;
  tdsPaise: number;
}

/** The finished matches with promoter earnings: a few sports, three different days. */
const EARNING_MATCHES = ["CRK-1010", "CRK-1012", "FBL-2006", "FBL-2007", "KBD-3007"];

/** Prize pool, spots and entry fee of the contests, the first ones of each match first. */
const CONTEST_KINDS: [number, number, number][] = [
  [10000, 100, 99],
  [5000, 50, 120],
  [1000, 10, 110],
];
/** How many contests each match above has. */
const CONTESTS_PER_MATCH = [3, 2, 2, 1, 2];
/** How many referred teams each contest of a match has, by the contest's place. */
const TEAMS_PER_CONTEST = [6, 4, 3];

const percentOf = (paise: number, percent: number) => Math.round((paise * percent) / 100);

/** The promoter's contests: entries of the given referred users, in fixed turns. */
function seedContests(sports: SportsWorld, referred: ReferredUser[]): PromoterContest[] {
  const contests: PromoterContest[] = [];
  let turn = 0;
  EARNING_MATCHES.forEach((matchkey, matchIndex) => {
    const match = sports.matchByKey(matchkey);
    if (!match || referred.length === 0) return;
    for (let c = 0; c < CONTESTS_PER_MATCH[matchIndex]!; c += 1) {
      const [winAmount, maximumUser, entryfee] = CONTEST_KINDS[c]!;
      const teams = Array.from({ length: TEAMS_PER_CONTEST[c]! }, (_, t): PromoterTeamEntry => {
        const who = referred[turn % referred.length]!;
        turn += 1;
        const bonusPaise = (turn % 3) * 500;
        return {
          referredId: who.id,
          team: `${who.username} (T${(turn % 2) + 1})`,
          imagePath: "",
          bonusPaise,
          // The first team of each contest finishes in the money.
          winningPaise: t === 0 ? Math.round((winAmount * 100) / 10) : 0,
          earnedPaise: percentOf(entryfee * 100 - bonusPaise, AFFILIATION_PERCENT),
        };
      });
      contests.push({
        challengeId: `${match.id}${c + 1}`,
        matchId: match.id,
        winAmount,
        maximumUser,
        entryfee,
        teams,
      });
    }
  });
  return contests;
}

/**
 * The promoter programme: who is a promoter, and the contests their referred users played, from
 * which every total, earning and tax is worked out, so the totals equal the sum of the matches.
 */
export class PromoterWorld {
  private contests = new Map<number, PromoterContest[]>();

  constructor(private readonly sports: SportsWorld) {}

  /** Makes each given user a promoter whose referred users played the seeded contests. */
  reset(promoters: Map<number, ReferredUser[]>): void {
    this.contests = new Map(
      [...promoters].map(([id, referred]) => [id, seedContests(this.sports, referred)]),
    );
  }

  isPromoter(userId: number): boolean {
    return this.contests.has(userId);
  }

  /** The day a match started, "yyyy-MM-dd" on the host's clock. */
  matchDay(match: WorldMatch): string {
    const d = new Date(this.sports.startMs(match));
    const two = (n: number) => String(n).padStart(2, "0");
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }

  /** The promoter's matches that started between the two days, both included; newest first. */
  matchesBetween(userId: number, startDay: string, endDay: string): WorldMatch[] {
    const ids = new Set((this.contests.get(userId) ?? []).map((c) => c.matchId));
    return this.sports.matches
      .filter((m) => ids.has(m.id))
      .filter((m) => startDay <= this.matchDay(m) && this.matchDay(m) <= endDay)
      .sort((a, b) => b.startOffsetMs - a.startOffsetMs);
  }

  contestsOf(userId: number, matchId: number): PromoterContest[] {
    return (this.contests.get(userId) ?? []).filter((c) => c.matchId === matchId);
  }

  contest(userId: number, challengeId: string): PromoterContest | undefined {
    return (this.contests.get(userId) ?? []).find((c) => c.challengeId === challengeId);
  }

  /** The sums over some of the promoter's matches (all of them when none are named). */
  sums(userId: number, matches?: WorldMatch[]): PromoterSums {
    const wanted = matches && new Set(matches.map((m) => m.id));
    const contests = (this.contests.get(userId) ?? []).filter(
      (c) => !wanted || wanted.has(c.matchId),
    );
    const teams = contests.flatMap((c) => c.teams.map((t) => ({ contest: c, team: t })));
    const earnedPaise = teams.reduce((sum, { team }) => sum + team.earnedPaise, 0);
    return {
      matches: new Set(contests.map((c) => c.matchId)).size,
      teams: teams.length,
      referred: new Set(teams.map(({ team }) => team.referredId)).size,
      // What the referred users paid in cash for these entries came in as their deposits.
      depositPaise: teams.reduce(
        (sum, { contest, team }) => sum + contest.entryfee * 100 - team.bonusPaise,
        0,
      ),
      winningPaise: teams.reduce((sum, { team }) => sum + team.winningPaise, 0),
      earnedPaise,
      tdsPaise: percentOf(earnedPaise, AFFILIATION_TDS_PERCENT),
    };
  }
}
