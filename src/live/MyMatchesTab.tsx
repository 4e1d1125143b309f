// The My Matches tab of the home screen: the user's joined matches by sub-tab. The home holds the
// reply and the loading flag and loads what the tab asks for.
import { useState } from "react";
import type { MatchListResponse } from "../core/models";
import { HomeSkeletonList } from "../app/views/homePlaceholders";
import { MyMatchCard } from "../app/views/MyMatchCard";
import { PullToRefresh } from "../app/views/PullToRefresh";
import { AppColors, cssColour } from "../app/look";
import { NoJoinedContestView } from "../app/views";

export interface MyMatchesTabProps {
  /** Upcoming (0) and Live (1): empties the held list and loads the sub-tab. */
  onReload: (subTab: number) => void;
  /** Completed (2). */
  onLoadCompleted: (subTab: number) => void;
  reply: MatchListResponse;
  isLoading: boolean;
}

const subTabs = ["Upcoming", "Live", "Completed"];

export function MyMatchesTab({ onReload, onLoadCompleted, reply, isLoading }: MyMatchesTabProps) {
  const [subTab, setSubTab] = useState(0);
  const load = (index: number) => (index === 2 ? onLoadCompleted(2) : onReload(index));
  const onSubTab = (index: number) => {
    if (isLoading) return;
    setSubTab(index);
    load(index);
  };
  const matches = reply.result ?? [];
  return (
    <div
      className="my-matches-tab"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColour(AppColors.pageGrey),
      }}
    >
      <div
        role="tablist"
        style={{ display: "flex", margin: 10, borderRadius: 20, overflow: "hidden" }}
      >
        {subTabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === subTab}
            onClick={() => onSubTab(i)}
            style={{
              flex: 1,
              height: 36,
              border: 0,
              background: i === subTab ? cssColour(AppColors.primary) : "#e8e8e8",
              color: i === subTab ? "#ffffff" : "#757575",
              fontWeight: 500,
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => load(subTab)}>
          {isLoading ? (
            <HomeSkeletonList />
          ) : matches.length === 0 ? (
            <NoJoinedContestView />
          ) : (
            <div style={{ paddingBottom: 70 }}>
              {matches.map((m, i) => (
                <div key={`${i}-${m.matchkey ?? ""}`} style={{ height: 147 }}>
                  <MyMatchCard match={m} />
                </div>
              ))}
            </div>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}
