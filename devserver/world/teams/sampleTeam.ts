import type { WorldMatch } from "../sports";
import { lineUpRules } from "./pickRules";
import type { MatchPlayer, PickedPlayer, RuleSet } from "./records";

/**
 * A saved team of the match's `players` that the builder would accept: every role within its
 * range, the free picks spent round the tabs from a place that moves with `number`, the sides
 * within their limit, and the credits within the budget. Captain and vice-captain move along
 * with `number` too.
 */
export function sampleTeam(
  match: WorldMatch,
  players: MatchPlayer[],
  rules: RuleSet,
  number: number,
): PickedPlayer[] {
  if (rules === "singlePlayer") {
    const byShare = [...players].sort((a, b) => b.selectedBy - a.selectedBy);
    const one = byShare[(number - 1) % byShare.length]!;
    return [{ player: one, captain: false, viceCaptain: false }];
  }
  const { size, tabs, sideMax, budget } = lineUpRules(match, rules, 0);
  const byTab = tabs.map((_, tab) =>
    players.filter((p) => p.squad.roleIndex === tab).sort((a, b) => b.selectedBy - a.selectedBy),
  );
  const counts = tabs.map((t) => t.min);
  let free = size - counts.reduce((a, b) => a + b, 0);
  for (let tab = (number - 1) % counts.length; free > 0; tab = (tab + 1) % counts.length) {
    if (counts[tab]! < tabs[tab]!.max && counts[tab]! < byTab[tab]!.length) {
      counts[tab]! += 1;
      free -= 1;
    }
  }
  const picked: MatchPlayer[][] = byTab.map(() => []);
  const sideCount = { 1: 0, 2: 0 };
  counts.forEach((count, tab) => {
    const pool = byTab[tab]!;
    const start = (number - 1) % pool.length;
    const order = [...pool.slice(start), ...pool.slice(0, start)];
    for (let n = 0; n < count; n++) {
      // The side with fewer picks goes first, unless it is full or has no one left here.
      const preferred = sideCount[1] <= sideCount[2] ? [1, 2] : [2, 1];
      const next = preferred
        .filter((s) => sideCount[s as 1 | 2] < sideMax)
        .map((s) => order.find((p) => p.side === s && !picked[tab]!.includes(p)))
        .find((p) => p !== undefined);
      if (!next) throw new Error(`no team of ${rules} for ${match.matchkey}`);
      picked[tab]!.push(next);
      sideCount[next.side] += 1;
    }
  });
  // Over budget: make the trade that saves most, a pick for the cheapest of its tab and side.
  const total = () => picked.flat().reduce((sum, p) => sum + p.squad.credit, 0);
  while (total() > budget) {
    let best: { tab: number; out: MatchPlayer; into: MatchPlayer } | null = null;
    picked.forEach((list, tab) => {
      for (const out of list) {
        const into = byTab[tab]!.filter((p) => p.side === out.side && !list.includes(p)).sort(
          (a, b) => a.squad.credit - b.squad.credit,
        )[0];
        if (!into || into.squad.credit >= out.squad.credit) continue;
        const gain = out.squad.credit - into.squad.credit;
        if (!best || gain > best.out.squad.credit - best.into.squad.credit)
          best = { tab, out, into };
      }
    });
    if (!best) throw new Error(`no team within the budget for ${match.matchkey}`);
    const { tab, out, into } = best;
    picked[tab]![picked[tab]!.indexOf(out)] = into;
  }
  const team = picked.flat();
  return team.map((player, i) => ({
    player,
    captain: i === (number - 1) % team.length,
    viceCaptain: i === number % team.length,
  }));
}
