// The tabbed home: the tab's page, the Home page over it, the bottom bar, the two questions and
// the loading dialog.
import { LoadingDialog } from "../app/views";
import { BottomBar } from "./BottomBar";
import type { HomePageProps } from "./homeLayoutProps";
import { HomePage } from "./HomePage";
import { LogoutPrompt } from "../app/views/TabPrompt";
import { ExitPrompt } from "./HomePrompts";
import { TabPage } from "./TabPage";
import { useHomeFields } from "./useHome";

/**
 * Later layers lie over earlier ones: the tab's page, the Home page, the bar at z-index 3 and the
 * loading layer at 6, which covers the bar as well.
 */
export function TabStack({ home, onOpenDrawer, pushAndRefresh }: HomePageProps) {
  // A prompt needs both its flag and tab 0. If its flag is still set when another tab is chosen,
  // the prompt disappears and returns with tab 0; answering no clears the flag.
  const { selectedTab, exitPromptVisible, logoutPromptVisible, settingsLoading } = useHomeFields(
    home,
    ["selectedTab", "exitPromptVisible", "logoutPromptVisible", "settingsLoading"],
  );
  // The Home page is mounted only on tab 0, so switching away discards its component state, while
  // what `home` holds remains.
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <TabPage home={home} />
      {selectedTab === 0 ? (
        <HomePage home={home} onOpenDrawer={onOpenDrawer} pushAndRefresh={pushAndRefresh} />
      ) : null}
      <BottomBar
        selectedTab={selectedTab}
        current={selectedTab}
        onTap={home.onBottomTab}
        style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: "7%", zIndex: 3 }}
      />
      {selectedTab === 0 && exitPromptVisible ? (
        <ExitPrompt onNo={() => home.set({ exitPromptVisible: false })} />
      ) : null}
      {selectedTab === 0 && logoutPromptVisible ? (
        <LogoutPrompt onNo={() => home.set({ logoutPromptVisible: false })} />
      ) : null}
      {settingsLoading ? (
        <div style={{ position: "absolute", inset: 0, zIndex: 6 }}>
          <LoadingDialog />
        </div>
      ) : null}
    </div>
  );
}
