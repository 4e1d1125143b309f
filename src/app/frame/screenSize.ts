import { createContext, useContext } from "react";

export interface ScreenSize {
  width: number;
  height: number;
}

/** The size the content is laid out at inside the responsive frame, before it is scaled. */
export const ScreenSizeContext = createContext<ScreenSize | null>(null);

/** The screen size as the views see it: the frame's layout size, else the browser window's. */
export function useScreenSize(): ScreenSize {
  const inFrame = useContext(ScreenSizeContext);
  if (inFrame) return inFrame;
  return typeof window !== "undefined"
    ? { width: window.innerWidth, height: window.innerHeight }
    : { width: 0, height: 0 };
}
