// Pieces both home match cards draw: team logos, tinted side art and names that may be cut anywhere.
import type { CSSProperties } from "react";
import { cssColour } from "../look";
import { buildHomeIconImage, NetworkImage } from "../views";

const zeroWidthSpace = "\u200B";

/** The text with a zero-width space before, between and after its characters, so an ellipsis can cut it anywhere. */
export function breakAnywhere(text: string | null): string {
  return zeroWidthSpace + Array.from(text ?? "").join(zeroWidthSpace) + zeroWidthSpace;
}

/** A team logo from the network; the home icon when it cannot be loaded. */
export function TeamLogo({
  src,
  width,
  height,
  radius,
}: {
  src: string | null;
  width: number;
  height: number;
  radius: number;
}) {
  const style: CSSProperties = {
    width,
    height,
    borderRadius: radius,
    objectFit: "cover",
    display: "block",
    flex: "none",
  };
  const fallback = () => (
    <span style={{ ...style, overflow: "hidden" }}>{buildHomeIconImage({ width, height })}</span>
  );
  if (src === null || src === "") return fallback();
  return <NetworkImage src={src} style={style} errorBuilder={fallback} />;
}

/** A picture drawn in one colour: its shape filled with `colour` (0xAARRGGBB). */
export function TintedImage({
  src,
  colour,
  width,
  height,
  style,
}: {
  src: string;
  colour: number;
  width: number;
  height: number;
  style?: CSSProperties;
}) {
  const mask = `url("${src}")`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: "block",
        width,
        height,
        backgroundColor: cssColour(colour),
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: "100% 100%",
        WebkitMaskSize: "100% 100%",
        ...style,
      }}
    />
  );
}

/** One line, cut with an ellipsis. */
export const oneLine: CSSProperties = {
  overflow: "hidden",
  whiteSpace: "nowrap",
  textOverflow: "ellipsis",
};
