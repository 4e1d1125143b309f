// Prediction mode: the embedded predictions page over the bottom bar.
import { PredictionsTab } from "../predictions/PredictionsTab";
import { BottomBar } from "./BottomBar";
import type { HomeController } from "./homeState";
import { useHomeFields } from "./useHome";

/**
 * Lays the page and the bar out in a column, so the bar takes its own space instead of covering
 * the page as in `TabStack`. At a height of 800 the bar gets 56 and the page 744.
 */
export function PredictionBody({ home }: { home: HomeController }) {
  // `myMatchesLoading` also drives the my-matches tab in `TabPage`, so a change to how it is set
  // affects both places.
  const { predictionSports, myMatchesLoading, predictionMatches, selectedTab } = useHomeFields(
    home,
    ["predictionSports", "myMatchesLoading", "predictionMatches", "selectedTab"],
  );
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PredictionsTab
          predictionSports={predictionSports}
          isLoading={myMatchesLoading}
          predictionMatches={predictionMatches}
          onReload={home.reloadPredictionMatches}
        />
      </div>
      <BottomBar
        selectedTab={selectedTab}
        current={2}
        onTap={home.onBottomTab}
        style={{ flex: "none", height: "7%" }}
      />
    </div>
  );
}
