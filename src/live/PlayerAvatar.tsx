// A player's picture from the server: the default avatar stands in while it loads, when it fails
// and when the address is not a web address at all.
import type { ReactNode } from "react";
import { NetworkImage } from "../app/views";
import { defaultAvatarImage } from "../app/views/homePlaceholders";
import "./playerAvatar.css";

function isWebAddress(address: string | null | undefined): boolean {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

export function PlayerAvatar({
  src,
  size,
  className,
}: {
  src: string | null | undefined;
  size: number;
  className?: string;
}) {
  const avatar = (): ReactNode => defaultAvatarImage({ width: size, height: size, className });
  if (!isWebAddress(src)) return <>{avatar()}</>;
  return (
    <NetworkImage
      src={src!}
      width={size}
      height={size}
      className={className}
      loadingBuilder={(image, loaded) =>
        loaded ? (
          image
        ) : (
          <span className="player-avatar-loading">
            {avatar()}
            <span className="player-avatar-pending">{image}</span>
          </span>
        )
      }
      errorBuilder={avatar}
    />
  );
}
