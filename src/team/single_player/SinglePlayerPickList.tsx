// The two-column pick list of the one-player builder: "TEAM 1" and "TEAM 2", each column windowed,
// a row per player. A tap on a row picks that player (after the taken, credit, lineup and side
// tests); a tap on its picture opens Player Info.
import { memo, useEffect, useLayoutEffect, useState, useSyncExternalStore } from "react";
import type { PlayerModel } from "../../core/models";
import { PlayerPicture } from "../../app/views/PlayerPicture";
import { WindowedRows } from "../WindowedRows";
import { playerCreditText } from "../rules/teamRules";
import { textForm } from "../../core/json";
import { pickListRoleIcon, type PickColumn } from "./singlePlayerRules";
import {
  ROW_FULL,
  ROW_HIGHLIGHT,
  SinglePlayerPickListState,
  type SinglePlayerPickListConfig,
} from "./SinglePlayerPickListState";

/**
 * The row height handed to the windowing as its estimate. At 76, a height of 768 needs 768 / 76 =
 * 10.1, so 11 rows to fill it.
 */
const estimatedRowHeight = 76;

interface RowProps {
  /**
   * The same instance for every row and every draw; a new one would defeat the row's `memo`.
   */
  list: SinglePlayerPickListState;
  player: PlayerModel;
  /** The row's position within its own column. */
  index: number;
  /**
   * The column the row stands in, which can differ from what `player.team` suggests: a "team3"
   * player in column 2 is still judged as column 2, while the badge goes by `team` alone.
   */
  column: PickColumn;
  sportKey: string;
}

/**
 * With `memo`, a row is drawn again only when a prop or its own look changes. Changing a field
 * inside the same player object is not enough by itself.
 */
const PickListRow = memo(function PickListRow({ list, player, index, column, sportKey }: RowProps) {
  // The look is a number holding flag bits, so React can compare it by value: after a pick each
  // row's look is read again, but only rows whose number changed are drawn. An object built on
  // each read would seem new every time. `subscribe` is passed without its object, so it must work
  // unbound and keep its identity.
  const look = useSyncExternalStore(list.subscribe, () => list.rowLook(player, column));
  const highlighted = (look & ROW_HIGHLIGHT) !== 0;
  const name = player.shortName;
  // Without `ROW_FULL` the row is dimmed to 0.3, yet neither button is disabled: the tap still
  // reaches the list's state, which can answer a refusal with a toast.
  return (
    <div
      className="pick-row"
      data-testid="pick-row"
      data-highlighted={highlighted}
      style={{ opacity: (look & ROW_FULL) !== 0 ? 1 : 0.3 }}
    >
      <button
        type="button"
        className="pick-row-picture"
        aria-label={`Player Info: ${name}`}
        onClick={() => list.onPictureTap(player, index)}
      >
        <PlayerPicture src={player.image} size={40} className="pick-row-photo" />
        <img className="pick-row-info" src="assets/images/info.webp" alt="" />
        <span className="pick-row-badge" data-side={player.team === "team1" ? "1" : "2"}>
          {player.teamcode ?? ""}
        </span>
      </button>
      <button
        type="button"
        className="pick-row-pick"
        aria-label={name}
        aria-pressed={highlighted}
        onClick={() => list.onRowTap(player, column)}
      >
        <span className="pick-row-text">
          <span className="pick-row-name">{name}</span>
          <span className="pick-row-share">{` Sel by ${player.selected_by ?? ""}%`}</span>
          {player.is_playing_show === 1 ? (
            <span className="pick-row-lineup" data-playing={player.is_playing === 1}>
              <span className="pick-row-dot" />
              {player.is_playing === 1 ? "Announced" : "Non Player"}
            </span>
          ) : null}
          {player.last_match === 1 ? (
            <span className="pick-row-last-match">
              <span className="pick-row-dot" />
              {player.last_match_text ?? ""}
            </span>
          ) : null}
        </span>
        <span className="pick-row-right">
          <img
            className="pick-row-role"
            src={pickListRoleIcon(player.role, sportKey)}
            alt=""
            width={18}
            height={18}
          />
          <span className="pick-row-credit">{playerCreditText(player)}</span>
          <span className="pick-row-points">
            {player.series_points === null ? "0.00" : textForm(player.series_points)}
          </span>
        </span>
      </button>
    </div>
  );
});

/** Draws again when the builder fills or reorders its lists, not on a pick. */
const PickColumnView = memo(function PickColumnView({
  list,
  column,
  sportKey,
}: {
  list: SinglePlayerPickListState;
  column: PickColumn;
  sportKey: string;
  listsVersion: number;
}) {
  // The builder sorts these arrays in place, so their identity does not show a change.
  // `listsVersion` is not read here; as a prop it makes `memo` let the draw through when the order
  // or content is new.
  const players = column === 1 ? list.team1Players : list.team2Players;
  return (
    <WindowedRows
      items={players}
      estimatedRowHeight={estimatedRowHeight}
      className="pick-column"
      testId={`pick-column-${column}`}
      renderRow={(player, index) => (
        <PickListRow
          list={list}
          player={player}
          index={index}
          column={column}
          sportKey={sportKey}
        />
      )}
    />
  );
});

/**
 * The configuration is a new object at each builder redraw, but the columns receive only the list
 * state, the column, the sport key and the version, so such a redraw stops here and does not run
 * through the rows.
 */
export function SinglePlayerPickList({
  config,
  listsVersion,
}: {
  config: SinglePlayerPickListConfig;
  /** Changes whenever the builder fills or reorders the side lists. */
  listsVersion: number;
}) {
  // Built once per mount, from the first configuration; it holds the current pick, so making it
  // anew on a redraw would lose that. Later configurations arrive through `configure`.
  const [list] = useState(() => new SinglePlayerPickListState(config));
  // Runs after mounting, not while drawing, and whatever `start` returns becomes React's cleanup.
  // Layout effects go first, so on mount `configure` has already run when `start` is called.
  useEffect(() => list.start(), [list]);
  // Before paint, so a clear never shows the old highlight.
  useLayoutEffect(() => list.configure(config), [list, config]);
  return (
    <div className="pick-list">
      <div className="pick-list-header">
        <span className="pick-list-title">TEAM 1</span>
        <span className="pick-list-title">TEAM 2</span>
      </div>
      <div className="pick-list-columns">
        {([1, 2] as const).map((column) => (
          <PickColumnView
            key={column}
            list={list}
            column={column}
            sportKey={config.sportKey}
            listsVersion={listsVersion}
          />
        ))}
      </div>
    </div>
  );
}
