import type { WorldClock } from "../shared/clock";
import type { ContestsWorld } from "./contests/ContestsWorld";
import type { SportsWorld } from "./sports";
import type { TeamsWorld } from "./teams/TeamsWorld";

// The users' stake in matches that have started: their contests, teams, points, ranks and
// winnings, and the scores of both sides, moving with the world clock while a match is live.

export class LiveWorld {
  /** The clock when the world was seeded: live matches have been running since their start. */
  private seededAt = 0;

  constructor(
    private readonly clock: WorldClock,
    readonly sports: SportsWorld,
    readonly teams: TeamsWorld,
    readonly contests: ContestsWorld,
  ) {}

  reset(): void {
    this.seededAt = this.clock.now();
  }
}
