import { useEffect, useMemo, useState, type ReactNode } from "react";
import { responsiveLayout } from "./responsiveLayout";
import { ScreenSizeContext } from "./screenSize";
import "./frame.css";

function viewportSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Wraps every screen and dialog: lays the content out at the width the breakpoints give, scales
 * it to the viewport and keeps it top-centred. The scaled box fills the viewport's height. Views
 * inside take the laid-out size as the screen size.
 */
export function ResponsiveFrame({ children }: { children: ReactNode }) {
  const [size, setSize] = useState(viewportSize);
  useEffect(() => {
    const update = () => setSize(viewportSize());
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  const layout = responsiveLayout(size.width);
  const height = size.height / layout.scale;
  const laidOut = useMemo(
    () => ({ width: layout.layoutWidth, height }),
    [layout.layoutWidth, height],
  );
  return (
    <div className="app-frame" data-breakpoint={layout.breakpoint ?? "DEFAULT"}>
      <div
        className="app-frame-content"
        style={{
          width: `${layout.layoutWidth}px`,
          height: `${height}px`,
          transform: layout.scale === 1 ? undefined : `scale(${layout.scale})`,
        }}
      >
        <ScreenSizeContext.Provider value={laidOut}>{children}</ScreenSizeContext.Provider>
      </div>
    </div>
  );
}

/** The app frame's builder: the responsive wrapper around the navigator's content. */
export function responsiveAppBuilder(child: ReactNode): ReactNode {
  return <ResponsiveFrame>{child}</ResponsiveFrame>;
}
