// One player on the preview's ground: photo, the name box in the side's colour, the captain or
// vice-captain badge, the not-playing mark and the credits or points line.
import type { CSSProperties, ReactNode } from "react";
import { NetworkImage } from "../../app/views";
import { defaultAvatarImage } from "../../app/views/homePlaceholders";
import { isWebPicture } from "../../app/views/PlayerPicture";
import type { PreviewChip } from "./previewRules";
import "./teamPreview.css";

function ChipPhoto({ src }: { src: string | null }) {
  const avatar = (): ReactNode => defaultAvatarImage({ className: "preview-chip-photo" });
  if (!isWebPicture(src)) return <>{avatar()}</>;
  return (
    <NetworkImage
      src={src!}
      className="preview-chip-photo"
      loadingBuilder={(image, loaded) =>
        loaded ? (
          image
        ) : (
          <span className="preview-chip-photo-loading">
            {avatar()}
            <span className="preview-chip-photo-pending">{image}</span>
          </span>
        )
      }
      errorBuilder={avatar}
    />
  );
}

export interface PreviewPlayerChipProps {
  chip: PreviewChip;
  /** The width of the area that holds the photo and the name box; 67 on the team preview. */
  nameAreaWidth?: number;
  /** The one-player sheet shows no captain badge. */
  hideBadge?: boolean;
}

export function PreviewPlayerChip({ chip, nameAreaWidth, hideBadge }: PreviewPlayerChipProps) {
  const style: CSSProperties = { marginLeft: chip.sideMargin, marginRight: chip.sideMargin };
  if (nameAreaWidth !== undefined) style.width = nameAreaWidth;
  return (
    <div className="preview-chip" style={style} data-testid="preview-chip">
      <div className="preview-chip-top">
        <ChipPhoto src={chip.image} />
        <div className={`preview-chip-name side-${chip.side}`}>
          <span className="preview-chip-name-text">{chip.nameText}</span>
          {chip.notPlaying ? (
            <span className="preview-chip-not-playing" role="img" aria-label="Not playing" />
          ) : null}
        </div>
        {chip.badge !== null && hideBadge !== true ? (
          <span className={`preview-chip-badge badge-${chip.badge.toLowerCase()}`}>
            {chip.badge}
          </span>
        ) : null}
      </div>
      <span className={chip.valueBoxed ? "preview-chip-value boxed" : "preview-chip-value"}>
        {chip.valueText}
      </span>
    </div>
  );
}
