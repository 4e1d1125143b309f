// Small glyphs of the team builder, drawn in the surrounding text colour.
interface GlyphProps {
  size?: number;
}

function Glyph({ size = 16, d }: GlyphProps & { d: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d={d} />
    </svg>
  );
}

/** A cross. */
export function CloseIcon(props: GlyphProps) {
  return (
    <Glyph
      {...props}
      d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
    />
  );
}

/** A waste bin. */
export function DeleteIcon(props: GlyphProps) {
  return (
    <Glyph
      {...props}
      d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
    />
  );
}

/** A plus sign. */
export function PlusIcon(props: GlyphProps) {
  return <Glyph {...props} d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />;
}

/** A minus sign. */
export function MinusIcon(props: GlyphProps) {
  return <Glyph {...props} d="M19 13H5v-2h14v2z" />;
}
