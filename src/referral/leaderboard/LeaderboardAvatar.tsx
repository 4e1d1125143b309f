import { NetworkImage } from "../../app/views/NetworkImage";

const DEFAULT_AVATAR = "assets/images/ic_default_avatar.png";

/** A user's round picture, the default one while it loads or when it fails. */
export function LeaderboardAvatar({ src, size }: { src: string; size: number }) {
  const fallback = () => <img src={DEFAULT_AVATAR} alt="" width={size} height={size} />;
  return (
    <span className="lb-avatar" style={{ width: size, height: size }}>
      <NetworkImage
        src={src}
        width={size}
        height={size}
        loadingBuilder={(image, loaded) => (loaded ? image : fallback())}
        errorBuilder={fallback}
      />
    </span>
  );
}
