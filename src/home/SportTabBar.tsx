// The sport tabs over the match list; more than four scroll sideways.
import { useEffect, useRef } from "react";
import { fontCss } from "../app/look";
import type { HomeController } from "./homeState";
import { sportIndexIn } from "./sportSelection";
import { grey, primary } from "./homeLook";
import { sportTabIcon } from "./sportArtwork";
import { useHomeFields } from "./useHome";

/**
 * Keeps two positions apart: `selected` colours the label and picks the icon, while `indicator`
 * places the underline, sets `aria-selected` and decides which tab is scrolled into view. They can
 * differ while the tab controller and the selected sport disagree.
 */
export function SportTabBar({ home }: { home: HomeController }) {
  const { sports, selectedSportIndex, sportTabController } = useHomeFields(home, [
    "sports",
    "selectedSportIndex",
    "sportTabController",
  ]);
  const selected = sportIndexIn(sports, selectedSportIndex);
  // The controller's index wins when there is one. `??` matters here: with `||`, an index of 0
  // would be dropped in favour of `selected`.
  const indicator = sportTabController?.index ?? selected;
  // Up to four tabs share the width equally. Five take at least 80 each, 400 in all, so on a 360
  // px screen the row scrolls.
  const scrollable = sports.length > 4;
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // Brings the underlined tab into view when it changes or when the row becomes scrollable.
  // "nearest" moves no further than needed, so a tab already in full view causes no jump. The
  // optional calls cover an index that has no button.
  useEffect(() => {
    if (scrollable)
      tabs.current[indicator]?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
  }, [indicator, scrollable]);
  return (
    <div style={{ height: 55, paddingTop: 15, boxSizing: "border-box", flex: "none" }}>
      <div
        role="tablist"
        aria-label="Sports"
        className="home-sport-tabs"
        style={{
          height: 40,
          display: "flex",
          background: "#ffffff",
          overflowX: scrollable ? "auto" : "hidden",
          scrollbarWidth: "none",
        }}
      >
        {sports.map((sport, i) => {
          const isSelected = i === selected;
          // The PREDICTION icon serves below as a mask over a grey box, so its image gives the
          // shape and `grey` the colour, selected or not; other sports draw the image itself.
          const icon = sportTabIcon(sport.sport_key, isSelected);
          return (
            <button
              key={i}
              ref={(el) => {
                // React passes null when a button is removed, which empties its slot, so the
                // effect does not hold on to a tab that is gone.
                tabs.current[i] = el;
              }}
              type="button"
              role="tab"
              aria-selected={i === indicator}
              onClick={() => home.onSportTab(i)}
              style={{
                flex: scrollable ? "0 0 auto" : "1 1 0",
                minWidth: scrollable ? 80 : 0,
                border: 0,
                borderBottom: `2px solid ${i === indicator ? primary : "transparent"}`,
                background: "none",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                padding: "0 8px",
                cursor: "pointer",
              }}
            >
              {sport.sport_key === "PREDICTION" ? (
                <span
                  aria-hidden="true"
                  style={{
                    width: 20,
                    height: 20,
                    backgroundColor: grey,
                    maskImage: `url("${icon}")`,
                    WebkitMaskImage: `url("${icon}")`,
                    maskSize: "contain",
                    WebkitMaskSize: "contain",
                  }}
                />
              ) : (
                <img src={icon} alt="" width={20} height={20} />
              )}
              <span
                style={{
                  marginTop: 5,
                  fontFamily: fontCss("MontserratBold"),
                  fontSize: 11,
                  fontWeight: 700,
                  color: isSelected ? primary : grey,
                  whiteSpace: "nowrap",
                }}
              >
                {sport.sport_name ?? ""}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
