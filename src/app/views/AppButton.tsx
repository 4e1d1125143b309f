/*
 * Draws the app's filled button inside a box that sets its size, turning numeric colours into CSS
 * and the optional outline into style properties. Without a handler the button is disabled.
 */
import type { ReactNode } from "react";
import { cssColour } from "../look/colors";
import { shapeCss, type OutlineShape } from "./shape";

export interface AppButtonProps {
  /** Absent or null: the button is disabled. */
  onPressed?: (() => void) | null;
  backgroundColour: number;
  textColour: number;
  height?: number;
  /** Default: the full width of the screen. */
  width?: number;
  label: ReactNode;
  shape?: OutlineShape;
  className?: string;
}

/** The filled, raised button. */
export function AppButton({
  onPressed,
  backgroundColour,
  textColour,
  height,
  width,
  label,
  shape,
  className,
}: AppButtonProps) {
  // The box carries width and height, not the button. shapeCss is spread last, so a key it shares
  // with the colours would win.
  return (
    <div className="app-button-box" style={{ width: width ?? "100%", height }}>
      <button
        type="button"
        className={className ? `app-button ${className}` : "app-button"}
        disabled={!onPressed}
        onClick={onPressed ?? undefined}
        style={{
          backgroundColor: cssColour(backgroundColour),
          color: cssColour(textColour),
          ...shapeCss(shape),
        }}
      >
        {label}
      </button>
    </div>
  );
}
