// A player's picture from the server: only an http(s) address is loaded; anything else, the time
// it loads and a failed load show the default avatar.
import type { ReactNode } from "react";
import { NetworkImage } from "./NetworkImage";
import { defaultAvatarImage } from "./homePlaceholders";
import "./playerPicture.css";

/** True for an absolute http or https address. */
export function isWebPicture(address: string | null | undefined): boolean {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

export function PlayerPicture({
  src,
  size,
  className,
}: {
  src: string | null | undefined;
  size: number;
  className?: string;
}) {
  const avatar = (): ReactNode => defaultAvatarImage({ width: size, height: size, className });
  if (!isWebPicture(src)) return <>{avatar()}</>;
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
          <span className="player-picture-loading">
            {avatar()}
            <span className="player-picture-pending">{image}</span>
          </span>
        )
      }
      errorBuilder={avatar}
    />
  );
}
