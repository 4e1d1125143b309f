import type { LeaderboardEntry } from "../../core/models";
import { NetworkImage } from "../../app/views/NetworkImage";

const DEFAULT_AVATAR = "assets/images/ic_default_avatar.png";

/** A ranked user's picture, the default one while it loads or when it fails. */
export function LeaderboardAvatar({ entry, size }: { entry: LeaderboardEntry; size: number }) {
  const fallback = () => <img src={DEFAULT_AVATAR} alt="" width={size} height={size} />;
  return (
    <span className="lb-avatar" style={{ width: size, height: size }}>
      <NetworkImage
        src={entry.image ?? ""}
        width={size}
        height={size}
        loadingBuilder={(image, loaded) => (loaded ? image : fallback())}
        errorBuilder={fallback}
      />
    </span>
  );
}
