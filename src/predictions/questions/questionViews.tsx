// Small pieces the question cards and the answer sheet share.

export const priceBoxImage = "assets/images/contestPrize.png";

/** The filled information glyph, a circle with an "i" cut out. */
export function InfoIcon({ size = 16 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        fillRule="evenodd"
        d="M12 2a10 10 0 1 0 0 20a10 10 0 0 0 0-20zm-1 8h2v7h-2zm0-4h2v2h-2z"
      />
    </svg>
  );
}
