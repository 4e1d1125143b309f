// The texts of the team comparison, as plain rules: the server sends every figure, the screen
// only writes them out.
import { roundedDecimalText, textForm, type JsonValue } from "../core/json";
import type { ComparePlayerModel } from "../core/models";
import { parseReal } from "../core/models/parseReal";

/** The multiplier of a captain's row and of a vice-captain's row. */
export const CAPTAIN_MULTIPLIER = 2;
export const VICE_CAPTAIN_MULTIPLIER = 1.5;

const NAME_LIMIT = 10;

/**
 * A total, or team 2's player's points: at most two trailing zeros of the fraction go, then a
 * point left last ("12.50" gives "12.5", "12.000" gives "12.0", "300" stays). No value gives "0".
 * Unlike `pointsText`, a third zero stays.
 */
export function comparePointsText(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return "0";
  let text = textForm(value);
  const dot = text.lastIndexOf(".");
  if (dot < 0) return text;
  for (let i = 0; i < 2 && text.length > dot + 1 && text.endsWith("0"); i++) {
    text = text.slice(0, -1);
  }
  return text.length === dot + 1 ? text.slice(0, dot) : text;
}

/** A player's points as a number; a value that holds no decimal number counts as 0. */
function pointsValue(playerpoints: JsonValue | undefined): number {
  if (playerpoints === null || playerpoints === undefined) return 0;
  const n = parseReal(textForm(playerpoints));
  return Number.isFinite(n) ? n : 0;
}

/** Team 1's player's points: a whole number, a half rounded away from zero (45.5 gives 46). */
export function teamOnePointsText(playerpoints: JsonValue | undefined): string {
  return roundedDecimalText(pointsValue(playerpoints), 0, false);
}

/** The points before the multiplier, with one decimal, then "x" and the multiplier: "45.5x2". */
export function multiplierLine(playerpoints: JsonValue | undefined, multiplier: number): string {
  return `${roundedDecimalText(pointsValue(playerpoints) / multiplier, 1, true)}x${String(multiplier)}`;
}

/** The heading of the group at this position of the reply's list. */
export function compareGroupHeading(index: number): string {
  if (index === 0) return "Common Players with Different Caps";
  if (index === 1) return "Different Players";
  return "Common Players";
}

/** A team's name up to its first "(" (the blank before it stays); no name gives "". */
export function compareTeamName(name: string | null | undefined): string {
  if (!name) return "";
  const bracket = name.indexOf("(");
  return bracket < 0 ? name : name.slice(0, bracket);
}

/** The player's short name, cut to 10 characters and ".." when longer. */
export function comparePlayerName(player: ComparePlayerModel): string {
  const chars = Array.from(player.shortName);
  return chars.length > NAME_LIMIT ? chars.slice(0, NAME_LIMIT).join("") + ".." : chars.join("");
}
