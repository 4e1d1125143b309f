// "Clear Team?": the confirmation before every pick is dropped. It opens at 35 % of the screen
// height, can be dragged up to the full height, and dragged below its opening size it closes.
import { useRoute } from "../app/navigation";
import { DraggableSheet, showDraggableSheet } from "../app/views/DraggableSheet";
import "./team.css";

function ClearTeamSheet({ onConfirm }: { onConfirm: () => void }) {
  const route = useRoute();
  return (
    <DraggableSheet
      openingShare={0.35}
      leastShare={0.35}
      mostShare={1}
      topRadius={15}
      handle={<span className="clear-team-grab-bar" />}
      handleLabel="Clear Team?"
      onDraggedAway={() => route.close()}
    >
      <div className="clear-team-sheet">
        <div className="clear-team-title">Clear Team?</div>
        <img className="clear-team-picture" src="assets/images/clearTeam.webp" alt="" />
        <p className="clear-team-question">
          {" Are you sure you want to clear your selected player team?"}
        </p>
        <div className="clear-team-buttons">
          <button type="button" className="clear-team-cancel" onClick={() => route.close()}>
            Cancel
          </button>
          <button
            type="button"
            className="clear-team-confirm"
            onClick={() => {
              onConfirm();
              route.close();
            }}
          >
            Yes, Clear Team
          </button>
        </div>
      </div>
    </DraggableSheet>
  );
}

/** Opens the sheet over a transparent barrier; "Yes, Clear Team" runs `onConfirm`, then closes it. */
export function showClearTeamSheet(onConfirm: () => void): Promise<unknown> {
  return showDraggableSheet(<ClearTeamSheet onConfirm={onConfirm} />, {
    barrierColour: 0x00000000,
  });
}
