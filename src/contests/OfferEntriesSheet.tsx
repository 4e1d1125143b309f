// The sheet of a contest's offer entries: how many teams enter at which fee, and the offer.
import { useRoute } from "../app/navigation";
import { DraggableSheet, showDraggableSheet } from "../app/views/DraggableSheet";
import { shownTextForm } from "../core/json";
import type { FreeTeamOffer, FreeTeamsResponse } from "../core/models";

const offerPicture = "assets/images/offerPopup.webp";

/**
 * Lists the offers in the order given, keyed by position, with the values passed through
 * shownTextForm. An empty list leaves the headings standing with no rows under them.
 */
export function OfferEntriesSheet({ offers }: { offers: readonly FreeTeamOffer[] }) {
  // The route the sheet was opened on; a tap on the grab bar closes it.
  const route = useRoute();
  return (
    <DraggableSheet
      openingShare={0.3}
      leastShare={0.15}
      mostShare={1}
      topRadius={40}
      handle={<span className="offer-sheet-grab-bar" />}
      handleLabel="Close"
      onHandleTap={() => route.close()}
    >
      <div className="offer-sheet">
        <img className="offer-sheet-picture" src={offerPicture} alt="" />
        <table className="offer-sheet-table">
          <thead>
            <tr>
              <th>Team NO.</th>
              <th>Entry Fee</th>
              <th>Offer Entry</th>
            </tr>
          </thead>
          <tbody>
            {offers.map((offer, i) => (
              <tr key={i}>
                <td className="offer-sheet-team">{shownTextForm(offer.team)}</td>
                <td>{shownTextForm(offer.entryfee)}</td>
                <td>{shownTextForm(offer.offer)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </DraggableSheet>
  );
}

/** Opens the sheet with the rows of an offer-entries reply. */
export function showOfferEntriesSheet(reply: FreeTeamsResponse): Promise<unknown> {
  // A reply with a null result opens the sheet with no rows, where mapping over null would throw.
  // The returned promise is the one from showDraggableSheet, passed on unchanged for callers that
  // want to wait on it.
  return showDraggableSheet(<OfferEntriesSheet offers={reply.result ?? []} />);
}
