// The Home tab under its header, drawn once the settings have loaded.
import { useShallow } from "zustand/react/shallow";
import { HomeList } from "./HomeList";
import type { HomeController, HomeFields } from "./homeState";
import { SportTabBar } from "./SportTabBar";
import { useHome } from "./useHome";

export function HomeBody({ home }: { home: HomeController }) {
  // The selector builds a new object on each call, so `useShallow` compares its fields instead.
  // Going from 3 sports to 4 leaves `manySports` true and redraws nothing here.
  const { settingsLoading, manySports } = useHome(
    home,
    useShallow((s: HomeFields) => ({
      settingsLoading: s.settingsLoading,
      manySports: s.sports.length > 1,
    })),
  );
  if (settingsLoading) return null;
  // With one sport or none, a 16-pixel gap replaces the tab bar. `minHeight: 0` lets the list
  // shrink and scroll inside its box.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      {manySports ? <SportTabBar home={home} /> : <div style={{ height: 16, flex: "none" }} />}
      <div style={{ flex: 1, minHeight: 0 }}>
        <HomeList home={home} />
      </div>
    </div>
  );
}
