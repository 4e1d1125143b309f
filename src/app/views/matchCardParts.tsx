// Pieces both home match cards draw: team sides, team logos, tinted side art and names that may be
// cut anywhere.
import type { CSSProperties, ReactNode } from "react";
import { cssColour, fontCss } from "../look";
import { buildHomeIconImage, NetworkImage } from "./NetworkImage";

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

/** A team's short name and logo, the name on the card's inner side of the logo. */
export function NameBesideLogo({
  first,
  name,
  logo,
}: {
  first: boolean;
  name: ReactNode;
  logo: ReactNode;
}) {
  return first ? (
    <>
      {name}
      {logo}
    </>
  ) : (
    <>
      {logo}
      {name}
    </>
  );
}

/**
 * One team's side of a match card: the side art behind the short name and logo, the full name
 * below. The first team's side is right-aligned with its name before the logo; the second team's
 * is left-aligned with the logo first. Each card passes its own art, logo, sizes and margins.
 */
export function TeamSide({
  first,
  shortName,
  fullName,
  art,
  logo,
  style,
  rowStyle,
  pairStyle,
  shortNameStyle,
  fullNameStyle,
}: {
  first: boolean;
  shortName: string;
  fullName: string;
  art: ReactNode;
  logo: ReactNode;
  style?: CSSProperties;
  rowStyle?: CSSProperties;
  pairStyle?: CSSProperties;
  shortNameStyle?: CSSProperties;
  fullNameStyle?: CSSProperties;
}) {
  const textAlign = first ? "right" : "left";
  const name = (
    <span
      style={{
        ...oneLine,
        width: first ? 69 : 72,
        color: "#000000",
        fontSize: 14,
        fontWeight: 600,
        fontFamily: fontCss("noway"),
        textAlign,
        ...shortNameStyle,
      }}
    >
      {shortName}
    </span>
  );
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: first ? "flex-end" : "flex-start",
        ...style,
      }}
    >
      <div style={{ position: "relative", display: "flex", alignItems: "center", ...rowStyle }}>
        {art}
        <span style={{ position: "relative", display: "flex", alignItems: "center", ...pairStyle }}>
          <NameBesideLogo first={first} name={name} logo={logo} />
        </span>
      </div>
      <span
        style={{
          ...oneLine,
          width: 110,
          color: "#000000",
          fontSize: 12,
          fontWeight: 500,
          fontFamily: fontCss("noway"),
          textAlign,
          ...fullNameStyle,
        }}
      >
        {fullName}
      </span>
    </div>
  );
}
