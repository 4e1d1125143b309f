import type { ReactNode } from "react";
import type { SportModel } from "../core/models";
import { useScreenSize } from "../app/frame/screenSize";
import type { HomeController } from "./homeState";
import { sportIndexIn } from "./sportSelection";
import { LoadErrorView, loadErrorTextStyle } from "./LoadErrorView";
import { emptyListArtwork } from "./sportArtwork";
import { useHomeFields } from "./useHome";

/** The empty or error view of the match list. */
export function EmptyMatchList({ home }: { home: HomeController }) {
  const { sports, selectedSportIndex, loadFailed, noInternet, matchListFailure } = useHomeFields(
    home,
    ["sports", "selectedSportIndex", "loadFailed", "noInternet", "matchListFailure"],
  );
  // The screen's height as laid out, so a scaled frame is filled too.
  const screenHeight = useScreenSize().height;
  let content: ReactNode;
  if (sports.length === 0) {
    content = <LoadErrorView offline={loadFailed && noInternet} />;
  } else if (matchListFailure !== null) {
    // A list that did not load is no empty list.
    content = <LoadErrorView offline={matchListFailure === "noInternet"} />;
  } else {
    const sport: SportModel | undefined = sports[sportIndexIn(sports, selectedSportIndex)];
    content = (
      <>
        <img
          src={emptyListArtwork(sport?.sport_key ?? null)}
          alt=""
          style={{ maxWidth: 200, maxHeight: 200 }}
        />
        <div style={loadErrorTextStyle}>There are no upcoming matches as now</div>
      </>
    );
  }
  return (
    <div
      className="home-empty-list"
      style={{
        // A screen-high block 30 below the list's top. Padding, not margin: a margin would fall
        // through the grey block and show the page below it.
        minHeight: screenHeight + 30,
        paddingTop: 30,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      {content}
    </div>
  );
}
