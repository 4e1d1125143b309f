import type { Uploads } from "../../shared/uploads";
import type { SportsWorld, WorldMatch } from "../sports";
import { ruleSetOf, sameList } from "./lists";
import { matchPlayers } from "./matchPlayers";
import { matchPoints } from "./points";
import type {
  ListKey,
  MatchPlayer,
  PickedPlayer,
  RuleSet,
  SaveOutcome,
  TeamSave,
  WorldFantasyTeam,
} from "./records";
import { saveFault } from "./saveChecks";
import { sampleTeam } from "./sampleTeam";
import { seedSquads, type Squads } from "./squads";
import { FIRST_SAVED_TEAM_ID, TAKEN_SEEDS, TEAM_SEEDS } from "./teamSeeds";

// The players of every match: squads per team (names, roles, credits, pictures), what each
// player is in one match (side, selection shares, lineup, points); the users' saved teams and
// the rules a saved team keeps.

export class TeamsWorld {
  private squads: Squads = { squads: new Map(), depth: new Map() };
  private lists = new Map<number, MatchPlayer[]>();
  /** The users' saved teams, in the order made. */
  saved: WorldFantasyTeam[] = [];
  private nextTeamId = FIRST_SAVED_TEAM_ID;

  constructor(
    readonly sports: SportsWorld,
    private readonly uploads: Uploads,
  ) {}

  /** Seeds every team's squad (storing their pictures among the uploads) and the saved teams. */
  reset(): void {
    this.squads = seedSquads(this.sports, this.uploads);
    this.lists = new Map();
    this.saved = [];
    this.nextTeamId = FIRST_SAVED_TEAM_ID;
    for (const [id, userId, matchkey, format, fantasyType, slotId, one] of TEAM_SEEDS) {
      const match = this.sports.matchByKey(matchkey)!;
      const key: ListKey = { matchId: match.id, format, fantasyType, slotId };
      const number = this.teamsOf(userId, key).length + 1;
      const players =
        one === undefined
          ? this.sampleTeam(match, ruleSetOf(match, format), number)
          : [{ player: this.player(match, one)!, captain: false, viceCaptain: false }];
      this.saved.push({ id, userId, key, number, players, playerUpdated: false });
    }
  }

  /** The match's players, highest credit first (the order the player list sends). */
  playersOf(match: WorldMatch): MatchPlayer[] {
    let list = this.lists.get(match.id);
    if (!list) {
      list = matchPlayers(match, this.squads);
      this.lists.set(match.id, list);
    }
    return list;
  }

  player(match: WorldMatch, id: number): MatchPlayer | undefined {
    return this.playersOf(match).find((p) => p.id === id);
  }

  /** A saved team of the match the builder would accept, moving with `number`. */
  sampleTeam(match: WorldMatch, rules: RuleSet, number: number): PickedPlayer[] {
    return sampleTeam(match, this.playersOf(match), rules, number);
  }

  /**
   * The seeded takers of a one-player contest, by the contest's list and number: player id to
   * user id. Fresh copies of a contest start with nobody.
   */
  seededTakes(key: ListKey, no: number): Map<number, number> {
    const taken = new Map<number, number>();
    const match = this.sports.matchById(key.matchId);
    if (!match || key.format !== "singlePlayer") return taken;
    const row = TAKEN_SEEDS.find(([matchkey, n]) => matchkey === match.matchkey && n === no);
    if (!row) return taken;
    const byShare = [...this.playersOf(match)].sort((a, b) => b.selectedBy - a.selectedBy);
    row[2].forEach((rank, i) => {
      const player = byShare[rank - 1];
      if (player) taken.set(player.id, 2000 + no * 10 + i + 1);
    });
    return taken;
  }

  teamById(id: number): WorldFantasyTeam | undefined {
    return this.saved.find((t) => t.id === id);
  }

  /** The user's teams of one list, in the order made. */
  teamsOf(userId: number, key: ListKey): WorldFantasyTeam[] {
    return this.saved.filter((t) => t.userId === userId && sameList(t.key, key));
  }

  /** The user's teams of a match, in every list. */
  teamsOfMatch(userId: number, matchId: number): WorldFantasyTeam[] {
    return this.saved.filter((t) => t.userId === userId && t.key.matchId === matchId);
  }

  /**
   * Saves a new team, or replaces the players of the user's own team `teamId`, after checking
   * every rule again (`saveFault`).
   */
  saveTeam(userId: number, save: TeamSave): SaveOutcome {
    const { match, key } = save;
    const single = save.rules === "singlePlayer";
    let edited = save.teamId === 0 ? undefined : this.teamById(save.teamId);
    const picked = save.playerIds.map((id) => this.player(match, id));
    const fault = saveFault(userId, save, edited, picked);
    if (fault !== null) return { kind: "refused", message: fault };
    // every id names a player here: saveFault refuses one that names none
    const players = picked
      .filter((player) => player !== undefined)
      .map((player) => ({
        player,
        captain: !single && player.id === save.captain,
        viceCaptain: !single && player.id === save.viceCaptain,
      }));
    if (edited) {
      edited.players = players;
      if (single) edited.playerUpdated = true;
    } else {
      const mine = this.teamsOf(userId, key);
      edited = {
        id: this.nextTeamId++,
        userId,
        key,
        number: Math.max(0, ...mine.map((t) => t.number)) + 1,
        players,
        playerUpdated: false,
      };
      this.saved.push(edited);
    }
    return {
      kind: "saved",
      team: edited,
      created: save.teamId === 0,
      count: this.teamsOf(userId, key).length,
    };
  }

  /** A team's points: its players' points, the captain's doubled, the vice-captain's × 1.5. */
  teamPoints(team: WorldFantasyTeam): number {
    return team.players.reduce((sum, p) => {
      const points = matchPoints(p.player);
      return sum + (p.captain ? points * 2 : p.viceCaptain ? (points * 3) / 2 : points);
    }, 0);
  }
}
