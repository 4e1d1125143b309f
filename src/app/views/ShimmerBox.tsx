import { shapeCss, type OutlineShape } from "./shape";

export interface ShimmerBoxProps {
  width: number;
  height: number;
  shape?: OutlineShape;
}

/** One grey placeholder block under an endless shimmer (base 0xFFEEEEEE, highlight 0xFFE0E0E0). */
export function ShimmerBox({ width, height, shape }: ShimmerBoxProps) {
  return (
    <div className="shimmer-box" aria-hidden="true" style={{ width, height, ...shapeCss(shape) }} />
  );
}
