// The screen a signed-in user lands on: its state, its start sequence and its layout.
import { useEffect, useState } from "react";
import { useRefreshOnReturn } from "../app/refresh/useRefreshOnReturn";
import { HomeLayout } from "./HomeLayout";
import { HomeController, type HomeDeps } from "./homeState";

export interface HomeScreenProps {
  /** The tab to start on: 0 Home, 4 More; absent keeps Home. */
  index?: number;
  /** Replaces services of the screen (tests). */
  deps?: Partial<HomeDeps>;
}

export function HomeScreen({ index, deps }: HomeScreenProps) {
  const [home] = useState(() => new HomeController(deps, index));
  // Back in the foreground, or back from the notifications: the count is asked again.
  const { pushAndRefresh } = useRefreshOnReturn(home.refreshNotificationCount);
  useEffect(() => home.init(), [home]);
  return <HomeLayout home={home} pushAndRefresh={pushAndRefresh} />;
}
