// The pager of the user's joined matches above the banners, with its "View All" link.
import { AppImages } from "../app/look";
import { HomeMatchSkeleton } from "../app/views";
import { MyMatchCard } from "../app/views/MyMatchCard";
import type { HomeController } from "./homeState";
import { iconButton } from "./homeLook";
import { useHomeFields } from "./useHome";

/**
 * Shows the joined matches as full-width pages that snap into place one at a time. "View All" asks
 * for bottom tab 1, the index for which `TabPage` draws the my-matches page.
 */
export function MyMatchesStrip({ home }: { home: HomeController }) {
  // `matchesLoading` is the same flag that puts `MatchList` into its skeleton, so the strip and
  // the list below switch together.
  const { myMatchesStrip, matchesLoading } = useHomeFields(home, [
    "myMatchesStrip",
    "matchesLoading",
  ]);
  // This test comes before the loading flag is looked at: with no joined matches the strip takes
  // no space, even during a load.
  if (myMatchesStrip.length === 0) return null;
  // During a load each existing page swaps its card for a skeleton, so the page count stays as it
  // was. The index in the key keeps pages distinct when match keys are missing: two such matches
  // get "0-" and "1-".
  return (
    <div
      className="home-my-matches-strip"
      style={{
        background: `url("${AppImages.myMatchesBackground}") top / 100% 100% no-repeat`,
      }}
    >
      <div
        style={{
          height: 30,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "0 10px",
          color: "#ffffff",
        }}
      >
        <span style={{ fontSize: 15, fontWeight: 500 }}>My Matches</span>
        <button
          type="button"
          onClick={() => home.onBottomTab(1)}
          style={{ ...iconButton, color: "#ffffff", fontSize: 12, alignItems: "center", gap: 4 }}
        >
          View All
          <img
            src={AppImages.forwardArrow}
            alt=""
            width={10}
            height={10}
            style={{ filter: "brightness(0) invert(1)" }}
          />
        </button>
      </div>
      <div
        className="home-my-matches-pager"
        style={{
          height: 147,
          display: "flex",
          overflowX: "auto",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
        }}
      >
        {myMatchesStrip.map((match, i) => (
          <div
            key={`${i}-${match.matchkey ?? ""}`}
            style={{ flex: "0 0 100%", scrollSnapAlign: "start", minWidth: 0 }}
          >
            {matchesLoading ? (
              <div style={{ padding: "0 8px" }}>
                <HomeMatchSkeleton />
              </div>
            ) : (
              <MyMatchCard match={match} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
