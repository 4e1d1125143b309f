// The Home tab's pull-to-refresh scroll area: my-matches strip, banners and match list.
import { useState } from "react";
import { useShallow } from "zustand/react/shallow";
import { useScreenSize } from "../app/frame/screenSize";
import { PullToRefresh } from "../app/views/PullToRefresh";
import { Banners } from "./Banners";
import type { HomeController, HomeFields } from "./homeState";
import { MatchList } from "./MatchList";
import { MyMatchesStrip } from "./MyMatchesStrip";
import { useHome } from "./useHome";
import "./home.css";

export function HomeList({ home }: { home: HomeController }) {
  // Held in state and not in a ref, because `MatchList` needs a new render to receive the element.
  // On the first render it is still null.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const screenHeight = useScreenSize().height;
  // Reduces the lists to yes-or-no answers, so this component redraws when an answer flips: 3 to 4
  // upcoming matches does it, 10 to 11 does not.
  const { shortList, stripShown, bannersReady } = useHome(
    home,
    useShallow((s: HomeFields) => ({
      shortList: s.upcomingMatches.length <= 3,
      stripShown: s.myMatchesStrip.length > 0,
      bannersReady: s.bannersReady,
    })),
  );
  // `offsetKey` tells which blocks stand above the match list. It reads "false-true" with banners
  // but no strip, and changes when either one appears or goes.
  return (
    <PullToRefresh
      className="home-list"
      onRefresh={home.onPullToRefresh}
      scrollRef={setScrollElement}
    >
      <div
        className="home-list-block"
        style={{
          // Short lists fill the screen, so the pull works on the whole of it.
          minHeight: shortList ? screenHeight : undefined,
        }}
      >
        <MyMatchesStrip home={home} />
        <Banners home={home} />
        <MatchList
          home={home}
          scrollElement={scrollElement}
          offsetKey={`${stripShown}-${bannersReady}`}
        />
      </div>
    </PullToRefresh>
  );
}
