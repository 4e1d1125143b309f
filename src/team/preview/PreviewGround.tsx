// The sport's ground that a preview is drawn on, and the round close button of a preview's header.
import type { ReactNode } from "react";
import { CloseIcon } from "../teamIcons";
import { groundPicture } from "./previewRules";
import "./teamPreview.css";

/** A box as high as its page, filled with the sport's ground picture. */
export function PreviewGround({
  sportKey,
  children,
}: {
  sportKey: string | null;
  children: ReactNode;
}) {
  const picture = groundPicture(sportKey);
  return (
    <div
      className="preview-ground"
      data-ground={picture}
      style={{ backgroundImage: `url("${picture}")` }}
    >
      {children}
    </div>
  );
}

/** A white cross in a white ring. */
export function PreviewCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="preview-close" aria-label="Close" onClick={onClose}>
      <CloseIcon size={18} />
    </button>
  );
}
