// The side drawer fed from the home state; its logout makes way for the question.
import { HomeDrawer } from "./HomeDrawer";
import type { HomeController } from "./homeState";
import { useHomeFields } from "./useHome";

export function LayoutDrawer({
  home,
  open,
  onClose,
}: {
  home: HomeController;
  open: boolean;
  onClose: () => void;
}) {
  const f = useHomeFields(home, [
    "teamName",
    "profilePhotoUrl",
    "totalBalance",
    "isYoutuber",
    "packageInfo",
    "userId",
    "referCode",
  ]);
  return (
    <HomeDrawer
      open={open}
      onClose={onClose}
      teamName={f.teamName}
      profilePhotoUrl={f.profilePhotoUrl}
      totalBalance={f.totalBalance}
      isYoutuber={f.isYoutuber}
      appVersion={f.packageInfo.version}
      userId={f.userId}
      appName={f.packageInfo.appName}
      referCode={f.referCode}
      onPhotoChanged={(url) => home.set({ profilePhotoUrl: url })}
      onLogout={() => {
        // The question is drawn over the Home tab, so the drawer makes way for it.
        onClose();
        home.set({ logoutPromptVisible: true });
      }}
    />
  );
}
