import { useEffect, useState, type ReactNode } from "react";
import { responsiveLayout } from "./responsiveLayout";
import "./frame.css";

function viewportSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Wraps every screen and dialog: lays the content out at the width the breakpoints give, scales
 * it to the viewport and keeps it top-centred. The scaled box fills the viewport's height.
 */
export function ResponsiveFrame({ children }: { children: ReactNode }) {
  const [size, setSize] = useState(viewportSize);
  useEffect(() => {
    const update = () => setSize(viewportSize());
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  const layout = responsiveLayout(size.width);
  return (
    <div className="app-frame" data-breakpoint={layout.breakpoint ?? "DEFAULT"}>
      <div
        className="app-frame-content"
        style={{
          width: `${layout.layoutWidth}px`,
          height: `${size.height / layout.scale}px`,
          transform: layout.scale === 1 ? undefined : `scale(${layout.scale})`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
