import type { ReactNode } from "react";
import type { HomeController } from "./homeState";

export interface HomeLayoutProps {
  home: HomeController;
  /** Pushes a screen whose closing reloads the notification count. */
  pushAndRefresh: (screen: ReactNode) => Promise<unknown>;
}

/** The shell's props and its drawer opener, handed down to the Home tab's page and header. */
export interface HomePageProps extends HomeLayoutProps {
  onOpenDrawer: () => void;
}
