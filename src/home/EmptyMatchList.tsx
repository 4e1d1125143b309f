import type { ReactNode } from "react";
import type { SportModel } from "../core/models";
import { useScreenSize } from "../app/frame/screenSize";
import { ErrorOutlineIcon, WifiOffIcon } from "../app/look/icons";
import { sportIndexIn, type HomeController } from "./homeState";
import { grey, primary } from "./homeLook";
import { emptyListArtwork } from "./sportArtwork";
import { useHomeFields } from "./useHome";

/** The empty or error view of the match list. */
export function EmptyMatchList({ home }: { home: HomeController }) {
  const { sports, selectedSportIndex, loadFailed, noInternet } = useHomeFields(home, [
    "sports",
    "selectedSportIndex",
    "loadFailed",
    "noInternet",
  ]);
  // The screen's height as laid out, so a scaled frame is filled too.
  const screenHeight = useScreenSize().height;
  const textStyle = {
    color: grey,
    fontSize: 14,
    textAlign: "center",
    margin: "5px 20px 0",
  } as const;
  let content: ReactNode;
  if (sports.length === 0) {
    const offline = loadFailed && noInternet;
    const Icon = offline ? WifiOffIcon : ErrorOutlineIcon;
    content = (
      <>
        <div style={{ height: 250 }} />
        <Icon size={50} color={primary} />
        <div style={textStyle}>
          {offline ? "Please check your internet connection." : "Oops Something went wrong..."}
        </div>
      </>
    );
  } else {
    const sport: SportModel | undefined = sports[sportIndexIn(sports, selectedSportIndex)];
    content = (
      <>
        <img
          src={emptyListArtwork(sport?.sport_key ?? null)}
          alt=""
          style={{ maxWidth: 200, maxHeight: 200 }}
        />
        <div style={textStyle}>There are no upcoming matches as now</div>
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
