// The lobby's tab bar, and the over-slot tabs of a live-fantasy match with the slot's title.
import { realTextForm, textForm } from "../core/json";
import type { MatchSlot } from "../core/models";
import {
  CONTESTS_TAB,
  MY_CONTESTS_TAB,
  MY_TEAMS_TAB,
  type LobbyTab,
} from "./ContestLobbyScreenState";

export interface LobbyTabBarProps {
  selected: LobbyTab;
  joinedCount: number;
  teamCount: number;
  /** Left out while Top Player is the selected format. */
  showsMyTeams: boolean;
  onSelect: (tab: LobbyTab) => void;
}

export function LobbyTabBar({
  selected,
  joinedCount,
  teamCount,
  showsMyTeams,
  onSelect,
}: LobbyTabBarProps) {
  // Pairs of tab value and label, in the order they appear on screen. The counts are written into
  // the label, so a joinedCount of 2 reads "My Contests(2)" and a count of 0 still shows as "(0)".
  const tabs: [LobbyTab, string][] = [
    [CONTESTS_TAB, "Contests"],
    [MY_CONTESTS_TAB, "My Contests(" + String(joinedCount) + ")"],
  ];
  // Pushed last, so leaving it out does not move the other two. Selection goes by tab value, not
  // by position: if MY_TEAMS_TAB is still selected while this tab is left out, no button is marked
  // as selected.
  if (showsMyTeams) tabs.push([MY_TEAMS_TAB, "My Teams(" + String(teamCount) + ")"]);
  return (
    <div className="lobby-tabs" role="tablist" aria-label="Lobby">
      {tabs.map(([tab, label]) => (
        <button
          key={tab}
          type="button"
          role="tab"
          className="lobby-tab"
          aria-selected={selected === tab}
          onClick={() => onSelect(tab)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export interface SlotTabsProps {
  slots: readonly MatchSlot[];
  /**
   * A position in slots, not a slot id. An index outside the list leaves all the tabs unselected.
   */
  selectedIndex: number;
  title: string;
  onSelect: (index: number, slot: MatchSlot) => void;
}

/**
 * Keeps no selection of its own: a tap only reports the index and slot, and the highlight moves
 * once the parent passes a new selectedIndex.
 */
export function SlotTabs({ slots, selectedIndex, title, onSelect }: SlotTabsProps) {
  return (
    <div className="lobby-slots">
      <div className="lobby-slot-tabs" role="tablist" aria-label="Slots">
        {slots.map((slot, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            className="lobby-slot-tab"
            aria-selected={selectedIndex === index}
            onClick={() => onSelect(index, slot)}
          >
            <span className="lobby-slot-inning">{textForm(slot.inning) + "st inning"}</span>
            <span className="lobby-slot-overs">
              {realTextForm(slot.min_over) + "-" + realTextForm(slot.max_over) + " Overs"}
            </span>
          </button>
        ))}
      </div>
      <div className="lobby-slot-title">{title}</div>
    </div>
  );
}
