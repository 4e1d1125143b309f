import { useEffect } from "react";
import { useIsTopRoute } from "../navigation";
import { platform, type SystemBarStyle } from "../../platform";

/** Sets the system bars' style whenever the page is drawn on top. */
export function useTopSystemBars(style: SystemBarStyle): void {
  const isTop = useIsTopRoute();
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(style);
  });
}
