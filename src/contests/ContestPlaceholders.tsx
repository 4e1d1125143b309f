// Stand-ins for contest content: the grey card shown while a contest list loads, the lobby's
// loading rows made of them, and the empty view of a user without a team.
import { noOpTapHandler } from "../app/views/handlers";
import { ShimmerBox } from "../app/views/ShimmerBox";
import "./contestParts.css";

/** One grey shimmering card with a contest card's outline; it carries no text and absorbs taps. */
export function ContestListSkeleton() {
  return (
    <div className="contest-skeleton" onClick={noOpTapHandler} data-testid="contest-skeleton">
      <div className="contest-skeleton-top">
        <div className="contest-skeleton-column">
          <ShimmerBox width={90} height={15} />
          <ShimmerBox width={120} height={15} />
        </div>
        <div className="contest-skeleton-column contest-skeleton-end">
          <ShimmerBox width={40} height={10} />
          <ShimmerBox width={65} height={30} />
        </div>
      </div>
      <div className="contest-skeleton-bar">
        <div className="contest-skeleton-bar-fill" />
      </div>
      <div className="contest-skeleton-row">
        <ShimmerBox width={100} height={15} />
        <ShimmerBox width={130} height={15} />
      </div>
      <div className="contest-skeleton-footer" />
    </div>
  );
}

/** `count` skeleton cards one under the other: the joined contests and the full list while they load. */
export function ContestSkeletonList({ count = 7 }: { count?: number }) {
  return (
    <div className="contest-skeleton-list" data-testid="contest-skeleton-list">
      {Array.from({ length: count }, (_, i) => (
        <ContestListSkeleton key={i} />
      ))}
    </div>
  );
}

/** One category's placeholder: a header row (a circle and two blocks) above two skeleton cards. */
export function ContestCategorySkeleton() {
  return (
    <div className="contest-category-skeleton" onClick={noOpTapHandler}>
      <div className="contest-category-skeleton-header">
        <ShimmerBox width={30} height={30} shape={{ circle: true }} />
        <ShimmerBox width={50} height={15} />
        <ShimmerBox width={100} height={15} />
      </div>
      <ContestListSkeleton />
      <ContestListSkeleton />
    </div>
  );
}

/** The lobby's contests while they load: seven category placeholders. */
export function ContestCategorySkeletonList() {
  return (
    <div className="contest-skeleton-list" data-testid="contest-category-skeleton-list">
      {Array.from({ length: 7 }, (_, i) => (
        <ContestCategorySkeleton key={i} />
      ))}
    </div>
  );
}

/** The lobby's teams tab without a team. */
export function NoTeamView() {
  return (
    <div className="no-team-view">
      <div className="no-team-view-image">
        <img src="assets/images/ic_no_joined_contest.webp" alt="" width={200} height={200} />
      </div>
      <div className="no-team-view-text">
        {"You haven't created a team yet!\nThe first step to winning starts here."}
      </div>
    </div>
  );
}
