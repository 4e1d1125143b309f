// "Leaderboard Prizes Breakup": what each rank of a leaderboard wins. The series and investment
// leaderboards and the promoter leaderboard share the sheet; they differ in column order and in
// what decides that a gadget picture shows.
import { shownTextForm, type JsonValue } from "../../core/json";
import type { LeaderboardPrizeRow } from "../../core/models";
import { useRoute } from "../../app/navigation";
import { DraggableSheet, showDraggableSheet } from "../../app/views/DraggableSheet";
import { NetworkImage } from "../../app/views/NetworkImage";
import "./leaderboard.css";

export type PrizeSheetForm = "series" | "promoter";

/** Only the number 1 marks a gadget; a text "1" does not. */
export function isGadgetPrize(isGadgets: JsonValue | undefined): boolean {
  return typeof isGadgets === "number" && isGadgets === 1;
}

/** The promoter form shows a picture whenever there is an address, whatever is_gadgets says. */
export function hasGadgetPicture(image: JsonValue | undefined): boolean {
  return shownTextForm(image) !== "";
}

function SeriesPrizeRow({ row }: { row: LeaderboardPrizeRow }) {
  return (
    <li className="lb-prize-row">
      <span className="lb-prize-rank">{`#${shownTextForm(row.position)}`}</span>
      <span className="lb-prize-amount">
        {shownTextForm(row.price)}
        {isGadgetPrize(row.is_gadgets) ? (
          <NetworkImage
            src={shownTextForm(row.gadgets_image)}
            width={50}
            height={50}
            className="lb-prize-gadget"
          />
        ) : null}
      </span>
    </li>
  );
}

function PromoterPrizeRow({ row }: { row: LeaderboardPrizeRow }) {
  return (
    <li className="lb-prize-row">
      <span className="lb-prize-amount">{`₹${shownTextForm(row.price)}`}</span>
      {hasGadgetPicture(row.gadgets_image) ? (
        <NetworkImage
          src={shownTextForm(row.gadgets_image)}
          width={100}
          height={50}
          className="lb-prize-gadget-wide"
        />
      ) : null}
      <span className="lb-prize-rank">{`#${shownTextForm(row.position)}`}</span>
    </li>
  );
}

function LeaderboardPrizesSheet({
  rows,
  form,
}: {
  rows: readonly LeaderboardPrizeRow[];
  form: PrizeSheetForm;
}) {
  const route = useRoute();
  const columns = form === "series" ? ["Rank", "Winning Prize"] : ["Winning Prize", "Rank"];
  return (
    <DraggableSheet
      openingShare={0.6}
      leastShare={0.6}
      mostShare={0.95}
      topRadius={30}
      handle={
        <div className="lb-prize-header">
          <span className="lb-prize-handle" />
          <span className="lb-prize-title">Leaderboard Prizes Breakup</span>
        </div>
      }
      handleLabel="Leaderboard Prizes Breakup"
      onDraggedAway={() => route.close()}
    >
      <div className="lb-prize-sheet" data-sheet="LeaderboardPrizes">
        <div className="lb-prize-columns">
          <span>{columns[0]}</span>
          <span>{columns[1]}</span>
        </div>
        {rows.length === 0 ? (
          <p className="lb-prize-empty">No Data Found.</p>
        ) : (
          <ul className="lb-prize-list">
            {rows.map((row, i) =>
              form === "series" ? (
                <SeriesPrizeRow key={i} row={row} />
              ) : (
                <PromoterPrizeRow key={i} row={row} />
              ),
            )}
          </ul>
        )}
      </div>
    </DraggableSheet>
  );
}

/** The prize sheet of the series and investment leaderboards: rank left, prize right. */
export function showLeaderboardPrizesSheet(rows: readonly LeaderboardPrizeRow[]): void {
  void showDraggableSheet(<LeaderboardPrizesSheet rows={rows} form="series" />);
}

/** The prize sheet of the promoter leaderboard: prize left, rank right. */
export function showPromoterLeaderboardPrizesSheet(rows: readonly LeaderboardPrizeRow[]): void {
  void showDraggableSheet(<LeaderboardPrizesSheet rows={rows} form="promoter" />);
}
