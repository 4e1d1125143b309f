/*
 * Builds the outline of a match card from shimmer blocks of fixed size, with no props, data or
 * state of its own. The rows run from a heading through a divider and a pair of labels to the two
 * teams and a grey footer. One helper draws both teams, the second time mirrored, on either side
 * of a centred bar, and leaves the order of name and logo to NameBesideLogo.
 */
import { AppColors, cssColour } from "../look/colors";
import { noOpTapHandler } from "./handlers";
import { NameBesideLogo } from "./matchCardParts";
import { ShimmerBox } from "./ShimmerBox";

function Circle({ size }: { size: number }) {
  return <ShimmerBox width={size} height={size} shape={{ circle: true }} />;
}

/**
 * The flag has to flip three things together: the edge the circle is pinned to, the end the
 * content is packed against and the order given to NameBesideLogo.
 */
function Side({ mirrored }: { mirrored: boolean }) {
  // The circle is positioned absolutely, so the 43 by 15 bar alone sets the size of this span; the
  // 30 px circle overhangs it by 7.5 px above and below without making the row taller.
  const logo = (
    <span style={{ position: "relative", display: "inline-flex", alignItems: "center" }}>
      <ShimmerBox width={43} height={15} />
      <span style={{ position: "absolute", [mirrored ? "right" : "left"]: 5 }}>
        <Circle size={30} />
      </span>
    </span>
  );
  const name = (
    <span style={{ marginTop: 2 }}>
      <ShimmerBox width={30} height={15} />
    </span>
  );
  return (
    <div
      style={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        gap: 5,
        justifyContent: mirrored ? "flex-end" : "flex-start",
      }}
    >
      <NameBesideLogo first={mirrored} name={name} logo={logo} />
    </div>
  );
}

/** The grey shimmering card shown in place of a match card while matches load; it ignores taps. */
export function HomeMatchSkeleton() {
  return (
    <div className="match-skeleton" onClick={noOpTapHandler} data-testid="match-skeleton">
      <div
        style={{
          width: "100%",
          height: 20,
          marginTop: 5,
          display: "flex",
          justifyContent: "space-between",
        }}
      >
        <ShimmerBox width={100} height={15} />
        <span style={{ display: "flex", alignItems: "center", gap: 10, marginRight: 5 }}>
          <ShimmerBox width={50} height={15} />
          <Circle size={18} />
        </span>
      </div>
      <div className="match-skeleton-divider" />
      <div
        style={{
          width: "100%",
          padding: "0 10px",
          display: "flex",
          justifyContent: "space-between",
        }}
      >
        <ShimmerBox width={60} height={15} />
        <ShimmerBox width={60} height={15} />
      </div>
      <div style={{ width: "100%", margin: "8px 0 13px", display: "flex", alignItems: "center" }}>
        <Side mirrored={false} />
        <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>
          <ShimmerBox width={50} height={15} />
        </div>
        <Side mirrored />
      </div>
      <div
        className="match-skeleton-footer"
        style={{ backgroundColor: cssColour(AppColors.pageGrey) }}
      >
        <ShimmerBox width={50} height={15} />
        <ShimmerBox width={50} height={15} />
      </div>
    </div>
  );
}
