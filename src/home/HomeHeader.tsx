// The Home tab's header: the menu button and logo, the wallet and the notification bell.
import { AppImages } from "../app/look";
import { AppNavigator } from "../app/navigation";
import { HomeMenuButton } from "./HomeDrawer";
import type { HomePageProps } from "./homeLayoutProps";
import { iconButton } from "./homeLook";
import { useHome } from "./useHome";

/**
 * Opens the wallet directly, but hands the notifications screen to `pushAndRefresh`, which comes
 * in from the shell. Keep that route when changing the bell, since a direct open would bypass
 * whatever the shell ties to it.
 */
export function HomeHeader({ home, onOpenDrawer, pushAndRefresh }: HomePageProps) {
  // Only compared with 0: the bell switches to the dotted picture for 1 as for 50, and the number
  // itself is not shown.
  const notificationCount = useHome(home, (s) => s.notificationCount);
  // Shared by three columns of equal width. The empty middle one keeps the outer two at a third
  // each: a 380-pixel header less 20 of padding gives 120 per column.
  const part = { flex: 1, display: "flex", alignItems: "center", minWidth: 0 } as const;
  return (
    <div
      className="home-header"
      style={{ display: "flex", alignItems: "center", height: 60, padding: "0 10px" }}
    >
      <div style={{ ...part, gap: 6 }}>
        <HomeMenuButton onOpen={onOpenDrawer} />
        <img src={AppImages.home} alt="" style={{ height: 45, borderRadius: 8 }} />
      </div>
      <div style={part} />
      <div style={{ ...part, justifyContent: "flex-end", gap: 16 }}>
        <button
          type="button"
          aria-label="Wallet"
          onClick={() => void AppNavigator.openWallet()}
          style={iconButton}
        >
          <img src={AppImages.wallet} alt="" width={20} height={20} />
        </button>
        <button
          type="button"
          aria-label="Notifications"
          data-unread={notificationCount !== 0 ? "yes" : "no"}
          onClick={() => void pushAndRefresh(AppNavigator.screen("NotificationsScreen", {}))}
          style={iconButton}
        >
          <img
            src={notificationCount !== 0 ? AppImages.notificationDot : AppImages.notificationBell}
            alt=""
            width={20}
            height={20}
          />
        </button>
      </div>
    </div>
  );
}
