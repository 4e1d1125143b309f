import { describe, expect, it } from "vitest";
import { PlayerModel } from "../../core/models";
import { countRoleGroups, hasHeaderAfter } from "./roleBands";

/** A line-up in tab order from [role, display role, count] groups. */
function lineUp(...groups: [string, string, number][]): PlayerModel[] {
  return groups.flatMap(([role, display_role, n]) =>
    Array.from({ length: n }, () => new PlayerModel({ role, display_role })),
  );
}

/** Rows with a band below them, and the band's text. */
function bands(players: PlayerModel[]): [number, string][] {
  const starts = countRoleGroups(players);
  return players.flatMap((_, i): [number, string][] => {
    const { show, headerText } = hasHeaderAfter(players, starts, i);
    return show ? [[i, headerText]] : [];
  });
}

const cricket = lineUp(
  ["keeper", "Wicket-Keeper", 1],
  ["batsman", "Batter", 4],
  ["allrounder", "All-Rounder", 2],
  ["bowler", "Bowler", 4],
);
const kabaddi = lineUp(
  ["Defender", "Defender", 3],
  ["allrounder", "All-Rounder", 2],
  ["raider", "Raider", 2],
);
const basketball = lineUp(
  ["Point guard", "PG", 1],
  ["Shooting guard", "SG", 2],
  ["Small forward", "SF", 1],
  ["Power forward", "PF", 2],
  ["Center", "C", 2],
);
const football = lineUp(
  ["Goalkeeper", "Goalkeeper", 1],
  ["Defender", "Defender", 4],
  ["Midfielder", "Midfielder", 4],
  ["Forward", "Forward", 2],
);
const hockey = lineUp(
  ["Goalkeeper", "Goalkeeper", 1],
  ["Defender", "Defender", 4],
  ["Midfielder", "Midfielder", 4],
  ["Striker", "Striker", 2],
);
const baseball = lineUp(
  ["Outfielder", "OF", 3],
  ["Infielder", "IF", 3],
  ["Pitcher", "P", 1],
  ["Catcher", "C", 2],
);

describe("role groups and their bands", () => {
  it.each<[string, PlayerModel[], number[], [number, string][]]>([
    [
      "cricket 1-4-2-4",
      cricket,
      [1, 5, 7, 7],
      [
        [0, "Batter"],
        [4, "All-Rounder"],
        [6, "Bowler"],
      ],
    ],
    // Kabaddi's first group is "Defender", so group 2 never starts and the later two give the bands.
    [
      "kabaddi 3-2-2",
      kabaddi,
      [0, 3, 5, 5],
      [
        [2, "All-Rounder"],
        [4, "Raider"],
      ],
    ],
    // Power forward to centre is a change of role like the others.
    [
      "basketball 1-2-1-2-2",
      basketball,
      [1, 3, 4, 6],
      [
        [0, "SG"],
        [2, "SF"],
        [3, "PF"],
        [5, "C"],
      ],
    ],
    [
      "football 1-4-4-2",
      football,
      [1, 5, 9, 9],
      [
        [0, "Defender"],
        [4, "Midfielder"],
        [8, "Forward"],
      ],
    ],
    // Hockey's strikers name no group: the pass runs over them and they get their band all the same.
    [
      "hockey 1-4-4-2",
      hockey,
      [1, 5, 9, 9],
      [
        [0, "Defender"],
        [4, "Midfielder"],
        [8, "Striker"],
      ],
    ],
    [
      "baseball 3-3-1-2",
      baseball,
      [3, 6, 7, 7],
      [
        [2, "IF"],
        [5, "P"],
        [6, "C"],
      ],
    ],
  ])("%s", (_name, players, starts, expected) => {
    const s = countRoleGroups(players);
    expect([s.roleGroup2Start, s.roleGroup3Start, s.roleGroup4Start, s.roleGroup5Start]).toEqual(
      starts,
    );
    expect(bands(players)).toEqual(expected);
  });

  it("compares roles in any letter case and ends the pass at the last group's first player", () => {
    const players = lineUp(
      ["KEEPER", "WK", 1],
      ["Batsman", "BAT", 2],
      ["BOWLER", "BOWL", 1],
      // After the pass has ended nothing more is counted, even a role of an earlier group.
      ["batsman", "BAT", 1],
    );
    expect(countRoleGroups(players)).toEqual({
      roleGroup2Start: 1,
      roleGroup3Start: 3,
      roleGroup4Start: 3,
      roleGroup5Start: 0,
    });
  });

  it("the last row has no band below it; the text is the next player's display role", () => {
    const starts = countRoleGroups(cricket);
    expect(hasHeaderAfter(cricket, starts, 10)).toEqual({ show: false, headerText: "" });
    expect(hasHeaderAfter(cricket, starts, 1)).toEqual({ show: false, headerText: "Batter" });
    expect(hasHeaderAfter([], countRoleGroups([]), 0)).toEqual({ show: false, headerText: "" });
  });

  it("a fifth group's band needs a power forward above it", () => {
    // A line-up out of tab order: the row before the fifth start is no power forward.
    const players = lineUp(["Small forward", "SF", 1], ["Power forward", "PF", 1]);
    const starts = {
      roleGroup2Start: 9,
      roleGroup3Start: 9,
      roleGroup4Start: 9,
      roleGroup5Start: 1,
    };
    expect(hasHeaderAfter(players, starts, 0).show).toBe(false);
    const after = lineUp(["Power forward", "PF", 1], ["Center", "C", 1]);
    expect(hasHeaderAfter(after, starts, 0)).toEqual({ show: true, headerText: "C" });
  });
});
