import type { Uploads } from "../../shared/uploads";
import type { SportsWorld, WorldTeam } from "../sports";
import { pick, rngFor } from "./keyedRandom";
import { INTERNATIONAL_COUNTRIES, namePool } from "./names";
import { HAIRS, playerPictureSvg, SKINS } from "./playerPicture";
import type { SquadPlayer } from "./records";
import { SPORTS, squadSize, type RoleSeed, type SportSeed } from "./sportSeeds";

/** The match whose squads run deep: more than 60 players in every role. */
export const DEEP_MATCH_KEY = "CRK-1007";
const DEEP_PER_ROLE_PER_SIDE = 32;

/** Every team's squad by team id, and the deep match's extra players by team id. */
export interface Squads {
  squads: Map<number, SquadPlayer[]>;
  depth: Map<number, SquadPlayer[]>;
}

/** Seeds every team's squad, storing their pictures among the uploads. */
export function seedSquads(sports: SportsWorld, uploads: Uploads): Squads {
  const squads = new Map<number, SquadPlayer[]>();
  const depth = new Map<number, SquadPlayer[]>();
  const deep = sports.matchByKey(DEEP_MATCH_KEY);
  for (const sportKey of Object.keys(SPORTS)) {
    const seed = SPORTS[sportKey]!;
    const names = namePool(seed.names, sportKey);
    let next = 0;
    /** Each role's players at the places `range` gives in the role, squad places from `index`. */
    const members = (team: WorldTeam, index: number, range: (r: RoleSeed) => [number, number]) => {
      const out: SquadPlayer[] = [];
      seed.roles.forEach((r, roleIndex) => {
        const [from, to] = range(r);
        for (let i = from; i < to; i++)
          out.push(squadPlayer(uploads, team, seed, roleIndex, index++, names[next++]!, i));
      });
      return out;
    };
    const teams = sports.teams.filter((t) => t.sportKey === sportKey);
    for (const team of teams)
      squads.set(
        team.id,
        members(team, 0, (r) => [0, r.perSide]),
      );
    // The deep match's extras come after every usual squad, so those keep their names.
    if (deep?.sportKey !== sportKey) continue;
    for (const teamId of [deep.team1Id, deep.team2Id]) {
      const team = teams.find((t) => t.id === teamId)!;
      const usual = squads.get(teamId)!.length;
      depth.set(
        teamId,
        members(team, usual, (r) => [r.perSide, DEEP_PER_ROLE_PER_SIDE]),
      );
    }
  }
  return { squads, depth };
}

function squadPlayer(
  uploads: Uploads,
  team: WorldTeam,
  seed: SportSeed,
  roleIndex: number,
  index: number,
  name: string,
  inRole: number,
): SquadPlayer {
  const r = seed.roles[roleIndex]!;
  const key = `${team.sportKey.slice(0, 3)}-${team.shortName}-${String(index + 1).padStart(2, "0")}`;
  const rng = rngFor(key);
  const extra = inRole >= r.perSide;
  // The first of a role are its best; the deep squad's extras are fillers.
  const form = extra
    ? 0.05 + 0.25 * rng.random()
    : Math.max(0.1, Math.min(1, 1 - inRole / (r.perSide + 1) + 0.2 * (rng.random() - 0.5)));
  const [lo, hi] = r.credits;
  const credit = extra
    ? 600 + 50 * Math.floor(rng.random() * 4)
    : lo + 50 * Math.round((form * (hi - lo)) / 50);
  // One player of each usual squad, its last, has no picture yet.
  const hasPicture = extra ? index % 7 !== 3 : index !== squadSize(seed) - 1;
  const skin = pick(rng, SKINS[seed.names]);
  const hair = pick(rng, HAIRS[seed.names]);
  const number = 1 + ((index * 37 + team.id) % 98);
  const picturePath = hasPicture
    ? uploads.storeArt(
        `player-${key.toLowerCase()}.svg`,
        playerPictureSvg(team.colour, skin, hair, Math.floor(rng.random() * 4), number),
      )
    : "";
  const year = 1989 + Math.floor(rng.random() * 17);
  const month = 1 + Math.floor(rng.random() * 12);
  const day = 1 + Math.floor(rng.random() * 28);
  return {
    key,
    teamId: team.id,
    index,
    name,
    roleIndex,
    roleKey: r.key,
    form,
    credit,
    starter: !extra && inRole < r.starters,
    picturePath,
    country: seed.names === "indian" ? "India" : pick(rng, INTERNATIONAL_COUNTRIES),
    dob: `${year}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`,
    styles: [pick(rng, seed.styles), pick(rng, r.styles)],
  };
}
