import { AppColors, cssColour } from "../app/look";

export interface SpotsProgressBarProps {
  /** The filled share, 0 to 1; values outside are drawn at the nearest end. */
  fraction: number;
}

/** The thin bar of filled spots: a grey track filled in green up to the fraction. */
export function SpotsProgressBar({ fraction }: SpotsProgressBarProps) {
  const filled = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return (
    <div
      className="spots-progress-bar"
      role="progressbar"
      aria-label="Spots filled"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled * 100)}
      style={{
        height: 4,
        borderRadius: 2,
        overflow: "hidden",
        background: cssColour(AppColors.trackGrey),
      }}
    >
      <div
        style={{
          width: `${filled * 100}%`,
          height: "100%",
          background: cssColour(AppColors.successGreen),
        }}
      />
    </div>
  );
}
