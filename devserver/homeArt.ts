// Pictures the world serves as if an editor had uploaded them: team badges, banners, the pop-up.

function escapeXml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;");
}

function svg(width: number, height: number, body: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
    "utf8",
  );
}

const FONT = 'font-family="Montserrat, Roboto, Arial, sans-serif" font-weight="700"';

/** A round badge in the team's colour with its short name. */
export function teamLogoSvg(shortName: string, colour: string): Buffer {
  return svg(
    270,
    270,
    `<circle cx="135" cy="135" r="130" fill="${colour}"/>` +
      `<circle cx="135" cy="135" r="112" fill="none" stroke="#ffffff" stroke-width="8" opacity="0.85"/>` +
      `<text x="135" y="158" text-anchor="middle" ${FONT} font-size="68" fill="#ffffff">${escapeXml(shortName)}</text>`,
  );
}

/** A wide banner: a two-colour ground, a headline and a smaller line. */
export function bannerSvg(title: string, subtitle: string, from: string, to: string): Buffer {
  return svg(
    720,
    120,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="720" height="120" fill="url(#g)"/>` +
      `<circle cx="650" cy="60" r="90" fill="#ffffff" opacity="0.12"/>` +
      `<text x="32" y="58" ${FONT} font-size="36" fill="#ffffff">${escapeXml(title)}</text>` +
      `<text x="32" y="94" ${FONT} font-size="22" fill="#ffffff" opacity="0.9">${escapeXml(subtitle)}</text>`,
  );
}

/**
 * The tall pop-up advertisement, in the shape of the pop-up's box on a common phone (85 % of the
 * screen wide, 65 % high) and larger than it, so it is shrunk to fill the box with no band of the
 * card showing around it.
 */
export function popupSvg(title: string, subtitle: string, colour: string): Buffer {
  return svg(
    612,
    952,
    `<rect width="612" height="952" fill="${colour}"/>` +
      `<circle cx="306" cy="380" r="190" fill="#ffffff" opacity="0.15"/>` +
      `<text x="306" y="402" text-anchor="middle" ${FONT} font-size="64" fill="#ffffff">${escapeXml(title)}</text>` +
      `<text x="306" y="720" text-anchor="middle" ${FONT} font-size="34" fill="#ffffff">${escapeXml(subtitle)}</text>`,
  );
}
