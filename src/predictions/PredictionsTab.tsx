// The predictions page of the home screen: prediction matches by status and sport. The home holds
// the list and the loading flag and loads what the page asks for.
import { useState } from "react";
import type { PredictionMatchModel, SportModel } from "../core/models";
import { HomeSkeletonList } from "../app/views/homePlaceholders";
import { PullToRefresh } from "../app/views/PullToRefresh";
import { AppColors, cssColour } from "../app/look";

export interface PredictionsTabProps {
  predictionSports: readonly SportModel[];
  isLoading: boolean;
  predictionMatches: readonly PredictionMatchModel[];
  /** Empties the list and loads it for the status (0 upcoming, 1 live, 2 completed) and sport. */
  onReload: (statusIndex: number, sportKey: string) => void;
}

const statusTabs = ["Upcoming", "My Predictions", "Completed"];
const primary = cssColour(AppColors.primary);
const grey = "#9e9e9e";

function PredictionCard({ match }: { match: PredictionMatchModel }) {
  return (
    <div
      className="prediction-card"
      style={{
        background: "#ffffff",
        borderRadius: 7,
        border: `1px solid ${cssColour(AppColors.cardBorderPink)}`,
        padding: "8px 10px",
        marginBottom: 8,
      }}
    >
      <div style={{ color: grey, fontSize: 12 }}>{match.name ?? ""}</div>
      <div style={{ display: "flex", justifyContent: "space-between", marginTop: 6 }}>
        <strong>{match.team1display ?? ""}</strong>
        <span style={{ color: primary, fontSize: 12 }}>{match.match_status ?? ""}</span>
        <strong>{match.team2display ?? ""}</strong>
      </div>
    </div>
  );
}

export function PredictionsTab({
  predictionSports,
  isLoading,
  predictionMatches,
  onReload,
}: PredictionsTabProps) {
  const [tabIndex, setTabIndex] = useState(0);
  const [sportIndex, setSportIndex] = useState(0);
  const [sportKey, setSportKey] = useState("CRICKET");

  const onStatusTab = (index: number) => {
    if (isLoading) return;
    setTabIndex(index);
    onReload(index, sportKey);
  };
  const onSportTab = (index: number) => {
    if (isLoading) return;
    const key = predictionSports[index]?.sport_key ?? "null";
    setSportIndex(index);
    setSportKey(key);
    onReload(tabIndex, key);
  };

  return (
    <div
      className="predictions-tab"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColour(AppColors.pageGrey),
      }}
    >
      {predictionSports.length >= 2 ? (
        <div
          role="tablist"
          aria-label="Prediction sports"
          style={{ display: "flex", overflowX: "auto", background: "#ffffff" }}
        >
          {predictionSports.map((sport, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === sportIndex}
              onClick={() => onSportTab(i)}
              style={{
                flex: "1 0 auto",
                padding: "8px 12px",
                border: 0,
                borderBottom: `2px solid ${i === sportIndex ? primary : "transparent"}`,
                background: "none",
                color: i === sportIndex ? primary : grey,
                fontWeight: 700,
                fontSize: 11,
              }}
            >
              {sport.sport_name ?? ""}
            </button>
          ))}
        </div>
      ) : (
        <div style={{ height: 16 }} />
      )}
      <div
        role="tablist"
        aria-label="Prediction status"
        style={{
          display: "flex",
          margin: 10,
          borderRadius: 8,
          overflow: "hidden",
          border: "1px solid #e0e0e0",
        }}
      >
        {statusTabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === tabIndex}
            onClick={() => onStatusTab(i)}
            style={{
              flex: 1,
              height: 45,
              border: 0,
              background: i === tabIndex ? primary : "#fedddd",
              color: i === tabIndex ? "#ffffff" : "#c56767",
              fontWeight: 500,
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => onReload(tabIndex, sportKey)}>
          {isLoading ? (
            <HomeSkeletonList />
          ) : predictionMatches.length === 0 ? (
            <div
              style={{
                textAlign: "center",
                paddingTop: 30,
                color: grey,
                fontSize: 14,
                fontWeight: 500,
                whiteSpace: "pre-line",
              }}
            >
              <img
                src="assets/images/joinContest.webp"
                alt=""
                style={{ maxWidth: 200, maxHeight: 200, margin: 20 }}
              />
              <div style={{ marginTop: 5 }}>
                {tabIndex === 0
                  ? "There are no upcoming prediction matches as now."
                  : "You haven't joined any prediction yet!\nThe first step to winning starts here."}
              </div>
            </div>
          ) : (
            <div style={{ padding: "0 10px 40px" }}>
              {predictionMatches.map((m, i) => (
                <PredictionCard key={`${i}-${m.matchkey ?? ""}`} match={m} />
              ))}
            </div>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}
