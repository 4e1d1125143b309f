// What the home shell draws from its state: the tabbed home or the prediction body, the centre
// button and the drawer. Each part reads only the fields it shows, so a change redraws only the
// parts that show it.
import { useState } from "react";
import { useBackHandler } from "../app/navigation";
import { CentreButton } from "./CentreButton";
import { onHomeBack } from "./drawerActions";
import type { HomeLayoutProps } from "./homeLayoutProps";
import { LayoutDrawer } from "./LayoutDrawer";
import { PredictionBody } from "./PredictionBody";
import { TabStack } from "./TabStack";
import { useHome } from "./useHome";

export function HomeLayout({ home, pushAndRefresh }: HomeLayoutProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const predictionMode = useHome(home, (s) => s.predictionMode);
  useBackHandler(() =>
    onHomeBack(home.state.selectedTab, () => home.set({ exitPromptVisible: true })),
  );
  const openDrawer = () => setDrawerOpen(true);
  return (
    <div
      className="home-shell"
      data-testid="home-screen"
      data-destination="HomeScreen"
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        background: "#ffffff",
      }}
    >
      {predictionMode !== 0 ? (
        <PredictionBody home={home} />
      ) : (
        <TabStack home={home} onOpenDrawer={openDrawer} pushAndRefresh={pushAndRefresh} />
      )}
      <CentreButton home={home} />
      <LayoutDrawer home={home} open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </div>
  );
}
