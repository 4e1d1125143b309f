// Two small views the home lists share with other screens.
import type { ReactNode } from "react";
import { HomeMatchSkeleton } from "./HomeMatchSkeleton";

const defaultAvatarPath = "assets/images/ic_default_avatar.png";

/** The placeholder and error image of network photos (users, players, teams). */
export function defaultAvatarImage(
  props: { width?: number; height?: number; className?: string } = {},
): ReactNode {
  return (
    <img
      src={defaultAvatarPath}
      alt=""
      width={props.width}
      height={props.height}
      className={props.className}
    />
  );
}

/** Row `index` of the seven-row loading lists. */
export function homeMatchSkeletonBuilder(index: number): ReactNode {
  return (
    <div key={index} style={{ marginBottom: 8 }}>
      <HomeMatchSkeleton />
    </div>
  );
}

/** The seven placeholder rows of a list that is loading. */
export function HomeSkeletonList({ padding = 8 }: { padding?: number }) {
  return (
    <div style={{ padding }} data-testid="skeleton-list">
      {Array.from({ length: 7 }, (_, i) => homeMatchSkeletonBuilder(i))}
    </div>
  );
}
