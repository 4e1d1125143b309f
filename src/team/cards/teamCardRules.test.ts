/*
 * Checks the card rules as plain functions, without rendering: each table row gives a sport key or
 * a count and the exact result expected. The `players` helper turns a list of roles into player
 * records, which go through the role-count strip and the preview's role lists. Those two use
 * different role tables, so one sport can count a role in the strip and place it elsewhere, or
 * nowhere, in the preview. The remaining tests cover the picture choice and the side shown on the
 * one-player card.
 */
import { describe, expect, it } from "vitest";
import { JsonReal } from "../../core/json";
import { PlayerModel, UserTeam } from "../../core/models";
import {
  captainPanelBackground,
  fullCardBackground,
  previewRoleLists,
  roleCountTexts,
  shownSide,
  singlePlayerCardBackground,
} from "./teamCardRules";

/**
 * Id and name follow the position, so two players of the same role still differ when lists are
 * compared.
 */
const players = (roles: (string | null)[]) =>
  roles.map((role, i) => new PlayerModel({ id: i, name: `P${i}`, role }));

// Roles match without regard to case, but the sport key must match exactly. In the cricket row
// "Batsman" and "BATSMAN" make BAT 2, while the null role and "Center" belong to no slot and are
// not counted.
describe("role-count strip", () => {
  it.each([
    [
      "CRICKET",
      ["keeper", "Batsman", "BATSMAN", "allrounder", "bowler", "Bowler", null, "Center"],
      ["WK (1)", "BAT (2)", "AR (1)", "BOWL (2)"],
    ],
    [
      "FOOTBALL",
      ["Goalkeeper", "Defender", "Midfielder", "Forward", "forward", "Striker"],
      ["GK (1)", "DEF (1)", "MID (1)", "ST (2)"],
    ],
    [
      "HOCKEY",
      ["Goalkeeper", "Striker", "striker", "Forward"],
      ["GK (1)", "DEF (0)", "MID (0)", "ST (2)"],
    ],
    [
      "HANDBALL",
      ["Goalkeeper", "Defender", "Forward", "Midfielder"],
      ["GK (1)", "DEF (1)", "ST (1)"],
    ],
    [
      "KABADDI",
      ["Defender", "allrounder", "raider", "Raider", "Forward"],
      ["DEF (1)", "ALL (1)", "RAIDER (2)"],
    ],
    [
      "BASEBALL",
      ["Outfielder", "Infielder", "Pitcher", "Catcher", "Center"],
      ["OF (1)", "IF (1)", "P (1)", "C (1)"],
    ],
    [
      "BASKETBALL",
      ["Point guard", "Shooting guard", "Small forward", "Power forward", "Center", "CENTER"],
      ["PG (1)", "SG (1)", "SF (1)", "PF (1)", "C (2)"],
    ],
    // Any other key, a key in other letter case and none at all take the last row: four slots.
    ["TENNIS", ["Point guard", "Center", "keeper"], ["PG (1)", "SG (0)", "SF (0)", "PF (0)"]],
    ["cricket", ["keeper"], ["PG (0)", "SG (0)", "SF (0)", "PF (0)"]],
    [null, ["Power forward"], ["PG (0)", "SG (0)", "SF (0)", "PF (1)"]],
  ])("%s %j: %j", (sport, roles, texts) => {
    expect(roleCountTexts(sport, players(roles))).toEqual(texts);
  });

  // Null players count as an empty list, so the slots stay visible with 0 instead of vanishing.
  it("a team without players counts none", () => {
    expect(roleCountTexts("CRICKET", null)).toEqual(["WK (0)", "BAT (0)", "AR (0)", "BOWL (0)"]);
  });
});

// Covers the order of the lists and who is left out. In the cricket row players 0 to 7 give
// keepers 1 and 7, and the centre at 4 goes to list 5; the raider at 5 and the null role at 6
// appear nowhere.
describe("the preview's role lists", () => {
  // Each expected list names the players by their place in the team.
  it.each([
    [
      "CRICKET",
      ["bowler", "keeper", "Batsman", "allrounder", "Center", "raider", null, "KEEPER"],
      [[1, 7], [2], [3], [0], [4]],
    ],
    ["BASEBALL", ["Catcher", "Pitcher", "Infielder", "Outfielder"], [[3], [2], [1], [0], []]],
    [
      "HOCKEY",
      ["Striker", "Goalkeeper", "Defender", "Midfielder", "Forward"],
      [[1], [2], [3], [0], []],
    ],
    // List 3 takes every forward, so list 4 stays empty.
    ["HANDBALL", ["Forward", "Goalkeeper", "forward", "Defender"], [[1], [3], [0, 2], [], []]],
    [
      "KABADDI",
      ["raider", "Defender", "allrounder", "Forward", "Goalkeeper"],
      [[1], [2], [0], [3], []],
    ],
    [
      "BASKETBALL",
      ["Center", "Power forward", "Small forward", "Shooting guard", "Point guard"],
      [[4], [3], [2], [1], [0]],
    ],
    [
      "FOOTBALL",
      ["Forward", "Midfielder", "Defender", "Goalkeeper", "Center", "keeper"],
      [[3], [2], [1], [0], [4]],
    ],
    ["TENNIS", ["Striker", "Goalkeeper"], [[1], [], [], [], []]],
  ])("%s %j", (sport, roles, expected) => {
    const team = players(roles);
    // Turns the expected positions into records of this same team, so [1, 7] stands for `team[1]`
    // and `team[7]`.
    expect(previewRoleLists(sport, team)).toEqual(expected.map((list) => list.map((i) => team[i])));
  });

  // `toBe` is needed here: `toEqual` would also accept copies with equal fields.
  it("holds the team's own player records, in team order", () => {
    const team = players(["keeper", "keeper"]);
    const [keepers] = previewRoleLists("CRICKET", team);
    expect(keepers[0]).toBe(team[0]);
    expect(keepers[1]).toBe(team[1]);
    expect(previewRoleLists("CRICKET", null)).toEqual([[], [], [], [], []]);
  });
});

// The columns are full card, one-player card and captain panel. TENNIS takes the fallback of both
// cards, which is kabaddi's picture, yet keeps the common panel because only the exact key KABADDI
// changes that.
describe("pictures by sport", () => {
  it.each([
    ["CRICKET", "cricket_team_bg", "singleplayerteambg", "myTeamCenterBg"],
    ["FOOTBALL", "cricket_team_bg", "singleplayerteambg", "myTeamCenterBg"],
    ["BASEBALL", "baseball_hockey_team_bg", "baseball_hockey_team_bg", "myTeamCenterBg"],
    ["HOCKEY", "baseball_hockey_team_bg", "baseball_hockey_team_bg", "myTeamCenterBg"],
    ["HANDBALL", "handball_team_bg", "handball_team_bg", "myTeamCenterBg"],
    ["BASKETBALL", "basketball_team_bg", "basketball_team_bg", "myTeamCenterBg"],
    ["KABADDI", "kabaddi_team_bg", "singlekabaddiadapter", "myteamcenterkabaddiBg"],
    ["TENNIS", "kabaddi_team_bg", "singlekabaddiadapter", "myTeamCenterBg"],
  ])("%s: %s, %s, %s", (sport, full, single, panel) => {
    expect([
      fullCardBackground(sport),
      singlePlayerCardBackground(sport),
      captainPanelBackground(sport),
    ]).toEqual([full, single, panel].map((name) => `assets/images/${name}.webp`));
  });
});

// Only a numeric zero moves the card to team 2. `0` and `JsonReal(0)` both count as numbers, while
// the text "0" and null stay with team 1.
describe("the one-player card's side", () => {
  it.each([
    ["the number 0", 0, "B"],
    ["0.0", new JsonReal(0), "B"],
    ["the text 0", "0", "A"],
    ["1", 1, "A"],
    ["absent", null, "A"],
  ])("team 1's count %s shows side %s", (_, count, side) => {
    const team = new UserTeam({
      team1_name: "A",
      team2_name: "B",
      team1_player_count: count,
      team2_player_count: 1,
    });
    expect(shownSide(team).name).toBe(side);
    // The count comes back as it was sent: the text "0" stays text and null stays null. When side
    // B is chosen, the count is team 2's 1.
    expect(shownSide(team).count).toBe(side === "A" ? count : 1);
  });
});
