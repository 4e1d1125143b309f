// The five bottom tabs; the centre one is a gap under the leaderboard button.
import type { CSSProperties } from "react";
import { AppImages, cssColour } from "../app/look";
import { primary } from "./homeLook";

/**
 * The position in this array is the index given to `onTap` and compared with `selectedTab` and
 * `current`, so reordering entries renumbers the tabs. Each icon pair holds the active picture
 * first. The centre entry has neither label nor icons but still takes a fifth of the width.
 */
const bottomItems: { label: string; icons: [string, string] | null }[] = [
  { label: "Home", icons: [AppImages.homeActive, AppImages.homeInactive] },
  { label: "My Matches", icons: [AppImages.trophyActive, AppImages.trophy] },
  { label: "", icons: null },
  { label: "Account", icons: [AppImages.accountActive, AppImages.account] },
  { label: "More", icons: [AppImages.moreActive, AppImages.more] },
];

/**
 * Two indexes drive the look separately: `selectedTab` picks the active icon, `current` picks the
 * label colour and `aria-current`. With `selectedTab` 0 and `current` 3, Home shows its active
 * icon while the Account label is coloured.
 */
export function BottomBar({
  selectedTab,
  current,
  onTap,
  style,
}: {
  selectedTab: number;
  current: number;
  onTap: (index: number) => void;
  style?: CSSProperties;
}) {
  return (
    <nav
      className="home-bottom-bar"
      aria-label="Tabs"
      style={{
        display: "flex",
        background: "#ffffff",
        borderTopLeftRadius: 18,
        borderTopRightRadius: 18,
        boxShadow: `0 0 10px ${cssColour(0x61000000)}`,
        ...style,
      }}
    >
      {bottomItems.map((item, i) => {
        // Index 2 can be current too, but its empty label keeps it from being announced as the
        // page. A tap on it still calls `onTap(2)`.
        const isCurrent = i === current;
        return (
          <button
            key={i}
            type="button"
            aria-label={item.label || undefined}
            aria-current={isCurrent && item.label !== "" ? "page" : undefined}
            onClick={() => onTap(i)}
            style={{
              flex: 1,
              border: 0,
              background: "none",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 2,
              color: isCurrent ? primary : "#757575",
              fontSize: 12,
              padding: 0,
              cursor: "pointer",
            }}
          >
            {item.icons ? (
              <img
                src={i === selectedTab ? item.icons[0] : item.icons[1]}
                alt=""
                width={18}
                height={18}
              />
            ) : null}
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
