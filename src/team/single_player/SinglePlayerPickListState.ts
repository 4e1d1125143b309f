// The pick list's own state: the two side lists taken from the builder once, the highlighted
// player, the one picked player and the user's id. Each row watches only its own look, so a pick
// draws again only the rows whose highlight changed.
import { AppNavigator } from "../../app/navigation";
import { RedrawSignal } from "../../app/RedrawSignal";
import { readUserId } from "../../app/readUserId";
import { showToast } from "../../app/views";
import { textForm } from "../../core/json";
import type { PlayerModel } from "../../core/models";
import type { RuleLimits } from "../rules/teamRules";
import {
  pickListRowOpacity,
  pickListTapRefusal,
  type PickColumn,
  type PickListView,
} from "./singlePlayerRules";

/** The builder's configuration of the pick list, made anew at each of its redraws. */
export interface SinglePlayerPickListConfig {
  onSelectedIdChanged: (id: string) => void;
  onPlayerAdded: (player: PlayerModel) => void;
  onSelectedCountChanged: (count: number) => void;
  onPlayerPicked: (
    image: string | null,
    team: string | null,
    role: string | null,
    name: string,
    isPlaying: number | null,
    isPlayingShow: number | null,
    credit: number,
    points: number,
  ) => void;
  teamCleared: boolean;
  source: string | null | undefined;
  selectedPlayers: readonly PlayerModel[];
  team1Players: PlayerModel[];
  team2Players: PlayerModel[];
  lineupVisible: number | null;
  /** Player Info's add or remove, told also which player it was opened for. */
  onPlayerInfoAction: (select: boolean, index: number, tab: number, player: PlayerModel) => void;
  limits: RuleLimits | null;
  fantasyType: number;
  slotId: number;
  matchkey: string;
  sportKey: string;
}

/** A row's look as one number: bit 1 highlighted, bit 2 at full opacity. */
export const ROW_HIGHLIGHT = 1;
export const ROW_FULL = 2;

export class SinglePlayerPickListState extends RedrawSignal {
  /** The builder's side lists themselves, taken once. */
  readonly team1Players: PlayerModel[];
  readonly team2Players: PlayerModel[];
  selectedId = 0;
  readonly picked: PlayerModel[] = [];
  userId = "";

  /** Made when the list is first shown: it binds the side lists and the edited team's player. */
  constructor(public config: SinglePlayerPickListConfig) {
    super();
    this.team1Players = config.team1Players;
    this.team2Players = config.team2Players;
    // The last player wins; its side plays no part.
    for (const p of config.selectedPlayers) this.selectedId = p.id ?? 0;
  }

  /** Reads the user's id, once; returns the stop. */
  start(): () => void {
    return this.openOnce(() => {
      readUserId((id) => {
        this.userId = id;
        this.redraw();
      });
    });
  }

  /** A redraw of the builder: the new configuration; a clear drops the highlight. */
  configure(config: SinglePlayerPickListConfig): void {
    const before = this.config;
    this.config = config;
    let changed =
      before.lineupVisible !== config.lineupVisible ||
      before.limits !== config.limits ||
      before.source !== config.source;
    if (config.teamCleared && this.selectedId !== 0) {
      this.selectedId = 0;
      changed = true;
    }
    if (changed) this.redraw();
  }

  view(): PickListView {
    const c = this.config;
    return {
      userId: this.userId,
      source: c.source,
      lineupVisible: c.lineupVisible,
      limits: c.limits,
    };
  }

  rowLook(player: PlayerModel, column: PickColumn): number {
    const highlight = player.id !== null && player.id === this.selectedId;
    const full = pickListRowOpacity(player, column, this.view()) === 1;
    return (highlight ? ROW_HIGHLIGHT : 0) | (full ? ROW_FULL : 0);
  }

  /** A tap on a row outside its picture: the tests, then the pick. */
  onRowTap(player: PlayerModel, column: PickColumn): void {
    const refusal = pickListTapRefusal(player, column, this.view());
    if (refusal !== null) {
      if (refusal !== "") showToast(refusal);
      return;
    }
    // A player without an id has nothing to be saved by.
    if (player.id === null) return;
    const c = this.config;
    this.selectedId = 0;
    this.picked.length = 0;
    this.picked.push(player);
    this.selectedId = player.id;
    c.onPlayerPicked(
      player.image,
      player.team,
      player.role,
      player.shortNameDotted,
      player.is_playing,
      player.is_playing_show,
      player.creditValue,
      player.seriesPointsValue,
    );
    c.onSelectedCountChanged(this.picked.length);
    c.onSelectedIdChanged(textForm(this.selectedId));
    c.onPlayerAdded(player);
    this.redraw();
  }

  /** A tap on a row's picture: Player Info, on the first role tab at the row's position. */
  onPictureTap(player: PlayerModel, index: number): void {
    const c = this.config;
    void AppNavigator.openPlayerInfo({
      matchkey: c.matchkey,
      playerId: player.id ?? 0,
      image: player.image ?? "",
      isSelected: player.isSelected,
      index,
      tab: 1,
      sportKey: c.sportKey,
      fantasyType: c.fantasyType,
      slotId: c.slotId,
      onSelect: (select, at, tab) => this.config.onPlayerInfoAction(select, at, tab, player),
    });
  }
}
