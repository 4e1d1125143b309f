// What the team cards draw and hand on, as pure tables over a team's players: the role-count
// strip, the preview's role lists, the pictures by sport and the one-player card's side.
import { isJsonNumber, numberValue } from "../../core/json";
import type { PlayerModel, UserTeam } from "../../core/models";

/** A slot of the role-count strip: its label (ending in a space) and the role it counts. */
export interface RoleCountSlot {
  label: string;
  role: string;
}

type Five<T> = [T, T, T, T, T];

const slot = (label: string, role: string): RoleCountSlot => ({ label, role });

// Slots 1 to 5 by sport; null where the sport's strip leaves the slot out.
const roleCountSlotsBySport: Record<string, Five<RoleCountSlot | null>> = {
  CRICKET: [
    slot("WK ", "keeper"),
    slot("BAT ", "batsman"),
    slot("AR ", "allrounder"),
    slot("BOWL ", "bowler"),
    null,
  ],
  FOOTBALL: [
    slot("GK ", "Goalkeeper"),
    slot("DEF ", "Defender"),
    slot("MID ", "Midfielder"),
    slot("ST ", "Forward"),
    null,
  ],
  HOCKEY: [
    slot("GK ", "Goalkeeper"),
    slot("DEF ", "Defender"),
    slot("MID ", "Midfielder"),
    slot("ST ", "Striker"),
    null,
  ],
  HANDBALL: [
    slot("GK ", "Goalkeeper"),
    slot("DEF ", "Defender"),
    null,
    slot("ST ", "Forward"),
    null,
  ],
  KABADDI: [
    slot("DEF ", "Defender"),
    slot("ALL ", "allrounder"),
    null,
    slot("RAIDER ", "raider"),
    null,
  ],
  BASEBALL: [
    slot("OF ", "Outfielder"),
    slot("IF ", "Infielder"),
    slot("P ", "Pitcher"),
    slot("C ", "Catcher"),
    null,
  ],
  BASKETBALL: [
    slot("PG ", "Point guard"),
    slot("SG ", "Shooting guard"),
    slot("SF ", "Small forward"),
    slot("PF ", "Power forward"),
    slot("C ", "Center"),
  ],
};

// A sport the table does not name counts basketball's first four roles.
const otherSportSlots: Five<RoleCountSlot | null> = [
  slot("PG ", "Point guard"),
  slot("SG ", "Shooting guard"),
  slot("SF ", "Small forward"),
  slot("PF ", "Power forward"),
  null,
];

function slotsOf(sportKey: string | null): Five<RoleCountSlot | null> {
  return (
    (sportKey !== null && Object.hasOwn(roleCountSlotsBySport, sportKey)
      ? roleCountSlotsBySport[sportKey]
      : undefined) ?? otherSportSlots
  );
}

function sameRole(player: PlayerModel, role: string): boolean {
  return player.role !== null && player.role.toLowerCase() === role.toLowerCase();
}

/** Slot 1 to 5 of the strip: the label and the players of its role, "WK (1)"; null when not shown. */
function roleCountText(
  sportKey: string | null,
  players: readonly PlayerModel[] | null,
  slotNumber: 1 | 2 | 3 | 4 | 5,
): string | null {
  const shown = slotsOf(sportKey)[slotNumber - 1];
  if (!shown) return null;
  const count = (players ?? []).filter((p) => sameRole(p, shown.role)).length;
  return `${shown.label}(${count})`;
}

/** The strip's texts in slot order: three, four or five of them. */
export function roleCountTexts(
  sportKey: string | null,
  players: readonly PlayerModel[] | null,
): string[] {
  return ([1, 2, 3, 4, 5] as const)
    .map((n) => roleCountText(sportKey, players, n))
    .filter((text) => text !== null);
}

const previewRolesBySport: Record<string, [string, string, string, string]> = {
  CRICKET: ["keeper", "batsman", "allrounder", "bowler"],
  BASEBALL: ["Outfielder", "Infielder", "Pitcher", "Catcher"],
  HOCKEY: ["Goalkeeper", "Defender", "Midfielder", "Striker"],
  HANDBALL: ["Goalkeeper", "Defender", "Forward", "Forward"],
  KABADDI: ["Defender", "allrounder", "raider", "Forward"],
  BASKETBALL: ["Point guard", "Shooting guard", "Small forward", "Power forward"],
};

const otherSportPreviewRoles: [string, string, string, string] = [
  "Goalkeeper",
  "Defender",
  "Midfielder",
  "Forward",
];

/**
 * The preview's five role lists: each player, in team order, in the first list whose role it has
 * (list 5 takes centres in every sport); a player of no listed role is left out.
 */
export function previewRoleLists(
  sportKey: string | null,
  players: readonly PlayerModel[] | null,
): Five<PlayerModel[]> {
  const roles = [
    ...((sportKey !== null && Object.hasOwn(previewRolesBySport, sportKey)
      ? previewRolesBySport[sportKey]
      : undefined) ?? otherSportPreviewRoles),
    "Center",
  ];
  const lists: Five<PlayerModel[]> = [[], [], [], [], []];
  for (const player of players ?? []) {
    const at = roles.findIndex((role) => sameRole(player, role));
    if (at >= 0) lists[at]!.push(player);
  }
  return lists;
}

const images = "assets/images/";

/** A card's background picture by sport; the two cards differ for cricket, football and the rest. */
function cardBackground(sportKey: string | null, cricket: string, other: string): string {
  switch (sportKey) {
    case "CRICKET":
    case "FOOTBALL":
      return `${images}${cricket}`;
    case "BASEBALL":
    case "HOCKEY":
      return `${images}baseball_hockey_team_bg.webp`;
    case "HANDBALL":
      return `${images}handball_team_bg.webp`;
    case "BASKETBALL":
      return `${images}basketball_team_bg.webp`;
    default:
      return `${images}${other}`;
  }
}

/** The full card's background picture by sport. */
export function fullCardBackground(sportKey: string | null): string {
  return cardBackground(sportKey, "cricket_team_bg.webp", "kabaddi_team_bg.webp");
}

/** The one-player card's background picture by sport. */
export function singlePlayerCardBackground(sportKey: string | null): string {
  return cardBackground(sportKey, "singleplayerteambg.webp", "singlekabaddiadapter.webp");
}

/** The panel behind the full card's captain and vice-captain. */
export function captainPanelBackground(sportKey: string | null): string {
  return sportKey === "KABADDI"
    ? `${images}myteamcenterkabaddiBg.webp`
    : `${images}myTeamCenterBg.webp`;
}

/** "Team " and the team's number, as the card's header and the builders' label show it. */
export function teamLabel(team: UserTeam): string {
  return "Team " + (team.teamnumber === null ? "" : String(team.teamnumber));
}

/** A zero-width space between every two characters, so the name can be cut after any of them. */
export function breakBetweenCharacters(text: string): string {
  return Array.from(text).join("\u200B");
}

/** The one-player card's side: team 2 when team 1's count is the number 0, else team 1. */
export function shownSide(team: UserTeam): {
  name: string | null;
  count: UserTeam["team1_player_count"];
} {
  const count = team.team1_player_count;
  const none = isJsonNumber(count) && numberValue(count) === 0;
  return none
    ? { name: team.team2_name, count: team.team2_player_count }
    : { name: team.team1_name, count };
}
