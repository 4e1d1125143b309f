/*
 * Checks the sorting and marking steps on plain in-memory records, with no rendering and no fake
 * server. Players are built by one short helper, run through a step, and the resulting lists are
 * reduced to ids, so a single comparison covers tab, side and order at once. The marking step
 * returns nothing, so its case reads the flags back from the loaded records it was given.
 */
import { describe, expect, it } from "vitest";
import { PlayerModel } from "../core/models";
import { groupPlayers, pickedByTab, preselectTeam } from "./groupPlayers";

/**
 * The default team applies only when the argument is left out; an explicit null stays null, which
 * player 4 below relies on.
 */
const p = (id: number, role: string | null, team: string | null = "team1") =>
  new PlayerModel({ id, role, team, credit: "9" });
const ids = (lists: PlayerModel[][]) => lists.map((list) => list.map((x) => x.id));

describe("groupPlayers", () => {
  it("puts each player in the first tab of its role, in reply order, split by side", () => {
    const players = [
      p(1, "KEEPER"),
      p(2, "bowler", "team2"),
      p(3, "batsman", "TEAM1"),
      p(4, "keeper", null),
      p(5, "umpire"),
      p(6, null),
      p(7, "Center"),
    ];
    const lists = groupPlayers("CRICKET", players);
    // Roles match whatever their case, so "KEEPER" and "keeper" share tab 1. Players 5 and 6
    // appear nowhere: no cricket tab takes "umpire" or a null role.
    expect(ids(lists.all)).toEqual([[1, 4], [3], [], [2], [7]]);
    // Only "team1" exactly is side 1; anything else, or nothing, is side 2.
    expect(ids(lists.team1)).toEqual([[1], [], [], [], [7]]);
    expect(ids(lists.team2)).toEqual([[4], [3], [], [2], []]);
    // The same records, not copies.
    expect(lists.all[0]![0]).toBe(players[0]);
  });

  it("a handball Forward is listed in tab 3 only", () => {
    const lists = groupPlayers("HANDBALL", [p(1, "Forward"), p(2, "goalkeeper")]);
    expect(ids(lists.all)).toEqual([[2], [], [1], [], []]);
  });
});

describe("preselectTeam", () => {
  it("marks the loaded players found by id, with the saved captain and vice-captain", () => {
    const loaded = [
      p(1, "keeper"),
      p(2, "batsman"),
      p(3, "bowler"),
      new PlayerModel({ role: "bowler" }),
    ];
    // Id 99 matches no loaded player. The record without an id must not pair with the loaded one
    // that also has none, so that one stays unmarked.
    const saved = [
      new PlayerModel({ id: 2, captain: 1 }),
      new PlayerModel({ id: 3, vicecaptain: 1, captain: 0 }),
      new PlayerModel({ id: 99, captain: 1 }),
      new PlayerModel({}),
    ];
    preselectTeam(loaded, saved);
    // Flags that were not set stay null instead of turning false; captain 0 for player 3 therefore
    // leaves isCaptain null.
    expect(loaded.map((x) => [x.isSelected, x.isCaptain, x.isVcCaptain])).toEqual([
      [null, null, null],
      [true, true, null],
      [true, null, true],
      [null, null, null],
    ]);
  });

  it("pickedByTab keeps tab order and list order", () => {
    const a = p(1, "keeper");
    const b = p(2, "batsman");
    const c = p(3, "batsman");
    a.isSelected = true;
    c.isSelected = true;
    expect(ids(pickedByTab([[a], [b, c], []]))).toEqual([[1], [3], []]);
  });
});
