// The one-player preview sheet: the sport's ground with "Team", the edit control, the player count
// and, once a player is picked, its role over its chip. It opens at 45 % of the screen height and
// can be dragged between 30 % and 80 %.
import { useLayoutEffect, useRef, useState } from "react";
import { useRoute } from "../../app/navigation";
import { DraggableSheet, showDraggableSheet } from "../../app/views/DraggableSheet";
import { titleSides } from "../builderTexts";
import { PreviewCloseButton } from "../preview/PreviewGround";
import { PreviewPlayerChip } from "../preview/PreviewPlayerChip";
import { breakableText, chipSideMargin, type PreviewChip } from "../preview/previewRules";
import type { SinglePlayerCreateTeamScreenState } from "./SinglePlayerCreateTeamScreenState";
import { previewSheetGround, storedRealText } from "./singlePlayerRules";
import "./singlePlayer.css";

/**
 * The sheet gets the builder's state object itself, so the chip, the count and the role are read
 * from it at each render and none of them is held as a copy here.
 */
type Props = { state: SinglePlayerCreateTeamScreenState };

/**
 * The path is relative and goes into an inline style, so the browser resolves it against the
 * page's base address and not against the folder of the stylesheet.
 */
const editBackground = "assets/images/editpreview.webp";

/** The chip of the picked player, from what the builder stored at the pick. */
export function pickedChip(state: SinglePlayerCreateTeamScreenState): PreviewChip {
  const mc = state.matchContext;
  // Anything but a plain true counts as editable, and the chip then shows the credit instead of
  // the points.
  const readOnly = mc.readOnly === true;
  // Any `pickedTeam` other than "team1", null included, lands on side 2. The not-playing mark
  // needs both flags, so an absent one leaves the chip unmarked. A stored credit of 9 reads "9.0
  // Cr.", and an absent one "0.0 Cr.".
  return {
    image: state.pickedImage,
    nameText: breakableText(state.pickedName ?? ""),
    side: state.pickedTeam === "team1" ? 1 : 2,
    notPlaying: state.pickedIsPlayingShow === 1 && state.pickedIsPlaying === 0,
    badge: null,
    valueText: readOnly
      ? `${storedRealText(state.pickedPoints)} Pt.`
      : `${storedRealText(state.pickedCredit)} Cr.`,
    valueBoxed: mc.sportKey === "KABADDI",
    sideMargin: chipSideMargin(1),
  };
}

function PreviewSheet({ state }: Props) {
  // The cross and the edit button both just close this route, so Edit changes nothing in the
  // builder's state.
  const route = useRoute();
  const mc = state.matchContext;
  const box = useRef<HTMLDivElement>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  // The width is measured once, after the box is in the page but before the browser paints, so the
  // first render's width of 0 is not seen. The chip's name area is a fifth of it, rounded: a box
  // of 393 gives 78.6, hence 79.
  useLayoutEffect(() => setBoxWidth(box.current?.offsetWidth ?? 0), []);
  const count = state.pickedCount;
  // With a count of 0 the sheet still shows "0/1", but an empty spacer stands in for the side's
  // name and the role and chip are left out.
  const picked = count > 0;
  const { left, right } = titleSides(mc.title);
  return (
    <DraggableSheet
      openingShare={0.45}
      leastShare={0.3}
      mostShare={0.8}
      topRadius={20}
      handle={<span className="single-preview-grab" />}
      handleLabel="Team Preview"
    >
      <div
        ref={box}
        className="single-preview"
        data-testid="single-preview"
        data-ground={previewSheetGround(mc.sportKey)}
        style={{ backgroundImage: `url("${previewSheetGround(mc.sportKey)}")` }}
      >
        <div className="single-preview-header">
          <PreviewCloseButton onClose={() => route.close()} />
          <span className="single-preview-title">Team</span>
          {mc.readOnly === true ? null : (
            <button
              type="button"
              className="single-preview-edit"
              style={{ backgroundImage: `url("${editBackground}")` }}
              onClick={() => route.close()}
            >
              <img src="assets/images/edit.webp" alt="" width={25} height={25} />
              <span>Edit </span>
            </button>
          )}
        </div>
        <div className="single-preview-players">
          <span className="single-preview-count" data-testid="preview-count">
            <span className="single-preview-count-label">Players: </span>
            <span className="single-preview-count-value">{`${count}/1`}</span>
          </span>
          <img src="assets/images/home_ic.webp" alt="" width={56} height={56} />
          {picked ? (
            <span className="single-preview-side">
              <span>{state.pickedTeam === "team1" ? left : right}</span>
              <span className="single-preview-side-count">{count}</span>
            </span>
          ) : (
            <span className="single-preview-side-space" />
          )}
        </div>
        {picked ? (
          <div className="single-preview-pick">
            <span className="single-preview-role">{(state.pickedRole ?? "").toUpperCase()}</span>
            <PreviewPlayerChip
              chip={pickedChip(state)}
              nameAreaWidth={Math.round(boxWidth * 0.2)}
              hideBadge
            />
          </div>
        ) : null}
      </div>
    </DraggableSheet>
  );
}

/** Opens the sheet; the system back closes it and nothing else. */
export function showSinglePlayerPreviewSheet(
  state: SinglePlayerCreateTeamScreenState,
): Promise<unknown> {
  // The sheet's promise is handed on unawaited, so its result or rejection is the caller's to
  // handle.
  return showDraggableSheet(<PreviewSheet state={state} />);
}
