// Pictures of the team screens: the preview's grounds and header pieces, the team cards'
// backgrounds and their three icons. Grounds are portrait (the preview fills the screen with
// one) and mid-dark, so the white captions and names stay readable on them.
import { F, P, S, circle, linear, rr } from "./draw";

const W = "#fff";

/** White field markings, half see-through so they read as paint, not as drawing. */
const line = (d: string, width = 2.2, extra = "") =>
  S(d, W, width, `opacity="0.55"${extra ? " " + extra : ""}`);

/** Bands across the length of a pitch, like mown grass or planks. */
function bands(w: number, h: number, step: number, a: string, b: string): string {
  let out = F(`M0 0H${w}V${h}H0Z`, a);
  for (let y = 0; y < h; y += 2 * step) out += F(`M0 ${y}H${w}V${y + step}H0Z`, b);
  return out;
}

/** A darker rim round a ground, so the chips at its edges keep their contrast. */
function vignette(w: number, h: number): string {
  return (
    `<radialGradient id="v" cx="0.5" cy="0.5" r="0.75"><stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></radialGradient>` +
    F(`M0 0H${w}V${h}H0Z`, "url(#v)")
  );
}

// Every ground is drawn in a 360 x 720 box.
const GW = 360;
const GH = 720;

export function cricketGround(): string {
  const clip = `<clipPath id="o"><ellipse cx="180" cy="360" rx="176" ry="348"/></clipPath>`;
  return (
    F(`M0 0H${GW}V${GH}H0Z`, "#1B5E20") +
    clip +
    `<g clip-path="url(#o)">${bands(GW, GH, 36, "#2E7D32", "#338A38")}</g>` +
    `<ellipse cx="180" cy="360" rx="172" ry="344" fill="none" stroke="${W}" stroke-width="2.5" opacity="0.6"/>` +
    `<ellipse cx="180" cy="360" rx="112" ry="212" fill="none" stroke="${W}" stroke-width="2" stroke-dasharray="8 7" opacity="0.45"/>` +
    F(rr(165, 296, 30, 128, 3), "#C8B27A") +
    line("M158 312H202M158 408H202", 2) +
    S("M174 304V312M180 304V312M186 304V312M174 408V416M180 408V416M186 408V416", W, 1.6) +
    vignette(GW, GH)
  );
}

export function footballGround(): string {
  const box = (y: number, dir: 1 | -1) => {
    const edge = dir === 1 ? 16 : GH - 16;
    const big = edge + dir * 100;
    const small = edge + dir * 36;
    const spot = edge + dir * 70;
    return (
      line(`M84 ${edge}V${big}H276V${edge}`) +
      line(`M134 ${edge}V${small}H226V${edge}`) +
      // the arc outside the penalty area
      line(`M146 ${big}A46 46 0 0 ${dir === 1 ? 0 : 1} 214 ${big}`) +
      circle(180, spot, 2.6, W, 'opacity="0.7"') +
      F(rr(156, dir === 1 ? y : GH - 24, 48, 8, 2), W, 'opacity="0.35"')
    );
  };
  return (
    bands(GW, GH, 40, "#2E7D32", "#347F38") +
    line("M16 16H344V704H16Z") +
    line("M16 360H344") +
    `<circle cx="180" cy="360" r="48" fill="none" stroke="${W}" stroke-width="2.2" opacity="0.55"/>` +
    circle(180, 360, 3, W, 'opacity="0.7"') +
    box(8, 1) +
    box(0, -1) +
    vignette(GW, GH)
  );
}

export function baseballGround(): string {
  const home: [number, number] = [180, 640];
  const side = 118;
  const d = side / Math.SQRT2;
  const [hx, hy] = home;
  const first = [hx + d, hy - d];
  const second = [hx, hy - 2 * d];
  const third = [hx - d, hy - d];
  const base = ([x, y]: number[]) =>
    F(rr((x ?? 0) - 6, (y ?? 0) - 6, 12, 12, 1.5), W, `transform="rotate(45 ${x} ${y})"`);
  return (
    F(`M0 0H${GW}V${GH}H0Z`, "#1B5E20") +
    // outfield fan inside the fence
    F(`M${hx} ${hy}L0 ${hy - hx}V150A300 260 0 0 1 ${GW} 150V${hy - hx}Z`, "#2E7D32") +
    `<path d="M0 150A300 260 0 0 1 ${GW} 150" fill="none" stroke="#F9A825" stroke-width="4" opacity="0.7"/>` +
    // infield dirt, then the grass diamond in it
    F(
      `M${hx} ${hy + 22}L${hx - 150} ${hy - 128}A212 212 0 0 1 ${hx + 150} ${hy - 128}Z`,
      "#B5835A",
    ) +
    F(
      `M${hx} ${hy - 14}L${first[0]! - 14} ${first[1]}L${hx} ${second[1]! + 14}L${third[0]! + 14} ${third[1]}Z`,
      "#338A38",
    ) +
    circle(hx, hy - d, 13, "#B5835A") +
    F(rr(hx - 6, hy - d - 1.5, 12, 3, 1), W, 'opacity="0.8"') +
    line(`M${hx} ${hy}L0 ${hy - hx}M${hx} ${hy}L${GW} ${hy - hx}`, 2.4) +
    base(first) +
    base(second) +
    base(third) +
    F(`M${hx - 7} ${hy - 6}H${hx + 7}V${hy + 1}L${hx} ${hy + 7}L${hx - 7} ${hy + 1}Z`, W) +
    vignette(GW, GH)
  );
}

export function hockeyGround(): string {
  const circleAt = (edge: number, dir: 1 | -1) => {
    const sweep = dir === 1 ? 0 : 1;
    return (
      line(`M84 ${edge}A96 96 0 0 ${sweep} 276 ${edge}`) +
      line(`M64 ${edge}A116 116 0 0 ${sweep} 296 ${edge}`, 1.8, 'stroke-dasharray="7 7"') +
      circle(180, edge + dir * 64, 2.6, W, 'opacity="0.7"') +
      F(rr(160, dir === 1 ? edge - 8 : edge, 40, 8, 2), W, 'opacity="0.35"')
    );
  };
  return (
    bands(GW, GH, 40, "#1565C0", "#1A6FCC") +
    line("M16 16H344V704H16Z") +
    line("M16 360H344") +
    line("M16 188H344M16 532H344", 1.8) +
    circleAt(16, 1) +
    circleAt(704, -1) +
    vignette(GW, GH)
  );
}

export function handballGround(): string {
  const area = (edge: number, dir: 1 | -1) => {
    const sweep = dir === 1 ? 0 : 1;
    const y = edge + dir * 96;
    return (
      F(`M84 ${edge}A96 96 0 0 ${sweep} 276 ${edge}Z`, "#F9A825", 'opacity="0.85"') +
      line(`M84 ${edge}A96 96 0 0 ${sweep} 276 ${edge}`) +
      line(`M44 ${edge}A136 136 0 0 ${sweep} 316 ${edge}`, 1.8, 'stroke-dasharray="8 7"') +
      line(`M172 ${y + dir * 14}H188`, 2.4) +
      F(rr(162, dir === 1 ? edge - 8 : edge, 36, 8, 2), W, 'opacity="0.4"')
    );
  };
  return (
    F(`M0 0H${GW}V${GH}H0Z`, "#0D47A1") +
    F("M16 16H344V704H16Z", "#1E63C4") +
    line("M16 16H344V704H16Z") +
    line("M16 360H344") +
    area(16, 1) +
    area(704, -1) +
    vignette(GW, GH)
  );
}

export function basketballGround(): string {
  let planks = F(`M0 0H${GW}V${GH}H0Z`, "#96561F");
  for (let x = 0; x < GW; x += 24) planks += F(`M${x} 0H${x + 12}V${GH}H${x}Z`, "#A16027");
  for (let y = 40; y < GH; y += 120) planks += S(`M0 ${y}H${GW}`, "#8D5524", 0.8, 'opacity="0.4"');
  const end = (edge: number, dir: 1 | -1) => {
    const sweep = dir === 1 ? 0 : 1;
    const key = edge + dir * 150;
    const hoop = edge + dir * 40;
    return (
      F(`M132 ${edge}V${key}H228V${edge}Z`, P.primary, 'opacity="0.55"') +
      line(`M132 ${edge}V${key}H228V${edge}`) +
      line(`M130 ${key}A50 50 0 0 ${sweep} 230 ${key}`) +
      line(`M36 ${edge}V${hoop}A144 144 0 0 ${sweep} 324 ${hoop}V${edge}`) +
      S(`M156 ${edge + dir * 26}H204`, W, 3, 'opacity="0.8"') +
      `<circle cx="180" cy="${hoop}" r="8" fill="none" stroke="${P.orange}" stroke-width="3"/>`
    );
  };
  return (
    planks +
    line("M16 16H344V704H16Z", 2.6) +
    line("M16 360H344", 2.6) +
    `<circle cx="180" cy="360" r="44" fill="${P.primary}" fill-opacity="0.45" stroke="${W}" stroke-width="2.4" stroke-opacity="0.55"/>` +
    end(16, 1) +
    end(704, -1) +
    vignette(GW, GH)
  );
}

export function kabaddiGround(): string {
  const across = (y: number, width = 2.2, extra = "") => line(`M40 ${y}H320`, width, extra);
  return (
    F(`M0 0H${GW}V${GH}H0Z`, "#0D47A1") +
    F("M16 40H344V680H16Z", "#1565C0") +
    // the play area between the lobbies
    F("M40 40H320V680H40Z", "#E65100") +
    line("M16 40H344V680H16Z") +
    line("M40 40V680M320 40V680") +
    across(360, 4) +
    across(270) +
    across(450) +
    across(230, 1.8, 'stroke-dasharray="8 6"') +
    across(490, 1.8, 'stroke-dasharray="8 6"') +
    vignette(GW, GH)
  );
}

/** Over the top of the ground: a dark band that fades out, lit in the brand red at one side. */
export function previewHeader(): string {
  return (
    `<linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.9"/><stop offset="0.7" stop-color="#000" stop-opacity="0.55"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient>` +
    `<linearGradient id="r" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${P.primary}" stop-opacity="0.55"/><stop offset="0.6" stop-color="${P.primary}" stop-opacity="0"/></linearGradient>` +
    F("M0 0H360V125H0Z", "url(#h)") +
    F("M0 0H300L220 125H0Z", "url(#r)", 'opacity="0.8"')
  );
}

/** A pencil, tip at the lower left, in a 100 x 100 box. */
function pencil(c: string, k: string): string {
  return (
    `<g transform="rotate(45 50 50)">` +
    F(rr(40, 8, 20, 62, 3), c) +
    F("M40 72H60L50 94Z", c) +
    F("M46 86H54L50 94Z", k) +
    S("M40 20H60", k, 3) +
    `</g>`
  );
}

/** The preview's edit control: a pencil on a see-through pill (69 x 38). */
export function previewEditIcon(): string {
  return (
    F(rr(2, 2, 65, 34, 17), "#000", `fill-opacity="0.35" stroke="${W}" stroke-width="1.5"`) +
    `<g transform="translate(22.5 7) scale(0.24)">${pencil(W, P.primary)}</g>`
  );
}

/** Behind "Players n/N" (90 x 30): a dark pill lit red at its left end. */
export function playerCountBox(): string {
  return (
    linear("p", P.primary, "#000") +
    F(rr(1, 1, 88, 28, 14), "url(#p)", `fill-opacity="0.85" stroke="${W}" stroke-opacity="0.5"`)
  );
}

/** The colours and faint markings of a team card's background. */
interface CardTheme {
  from: string;
  to: string;
  marks: (w: number, h: number) => string;
}

const faint = (d: string, width = 3) => S(d, W, width, 'opacity="0.09"');

export const CARD_THEMES = {
  cricket: {
    from: "#2E7D32",
    to: "#0B3D12",
    marks: (w, h) =>
      `<ellipse cx="${w * 0.82}" cy="${h * 0.55}" rx="${w * 0.3}" ry="${h * 0.7}" fill="none" stroke="${W}" stroke-width="3" opacity="0.09"/>` +
      F(rr(w * 0.8, h * 0.22, w * 0.04, h * 0.66, 2), W, 'opacity="0.07"'),
  },
  baseballHockey: {
    from: "#1565C0",
    to: "#06234F",
    marks: (w, h) =>
      faint(
        `M${w * 0.82} ${h * 0.95}L${w * 0.66} ${h * 0.45}L${w * 0.82} ${-h * 0.05}L${w * 0.98} ${h * 0.45}Z`,
      ) + faint(`M${w * 0.5} ${h}A${h * 0.6} ${h * 0.6} 0 0 1 ${w * 0.5 + h * 1.2} ${h}`),
  },
  handball: {
    from: "#283593",
    to: "#0B1140",
    marks: (w, h) =>
      faint(`M${w} ${h * 0.1}A${h * 0.55} ${h * 0.55} 0 0 0 ${w} ${h * 0.9}`) +
      S(
        `M${w} ${-h * 0.1}A${h * 0.75} ${h * 0.75} 0 0 0 ${w} ${h * 1.1}`,
        W,
        3,
        'opacity="0.08" stroke-dasharray="12 10"',
      ),
  },
  basketball: {
    from: "#A35A1E",
    to: "#4A2208",
    marks: (w, h) =>
      faint(`M${w * 0.55} 0V${h}`) +
      `<circle cx="${w * 0.55}" cy="${h / 2}" r="${h * 0.26}" fill="none" stroke="${W}" stroke-width="3" opacity="0.09"/>` +
      faint(`M${w} ${h * 0.05}A${h * 0.45} ${h * 0.45} 0 0 0 ${w} ${h * 0.95}`),
  },
  kabaddi: {
    from: "#D84315",
    to: "#5A1405",
    marks: (w, h) =>
      faint(`M${w * 0.6} 0V${h}`, 5) +
      faint(`M${w * 0.74} 0V${h}M${w * 0.86} 0V${h}`) +
      S(`M${w * 0.46} 0V${h}`, W, 3, 'opacity="0.08" stroke-dasharray="10 8"'),
  },
} satisfies Record<string, CardTheme>;

/** A team card's background: a diagonal gradient of the sport's colours, its markings faint. */
export function cardBackground(theme: CardTheme, w: number, h: number): string {
  return (
    `<linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${theme.from}"/><stop offset="1" stop-color="${theme.to}"/></linearGradient>` +
    F(`M0 0H${w}V${h}H0Z`, "url(#c)") +
    theme.marks(w, h) +
    F(`M0 0H${w}V${h * 0.22}H0Z`, "#000", 'opacity="0.12"')
  );
}

/**
 * The card's middle panel behind captain and vice-captain: a dark band, lighter in its middle
 * where the two names meet, edged in `edge`.
 */
export function centrePanel(edge: string): string {
  return (
    `<linearGradient id="m" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000" stop-opacity="0.5"/><stop offset="0.5" stop-color="#000" stop-opacity="0.22"/><stop offset="1" stop-color="#000" stop-opacity="0.5"/></linearGradient>` +
    F(
      rr(1, 1, 318, 58, 10),
      "url(#m)",
      `stroke="${edge}" stroke-opacity="0.6" stroke-width="1.5"`,
    ) +
    S("M160 12V48", W, 1.5, 'opacity="0.25"')
  );
}

// The cards' three icons, white for the dark card, in a 100 x 100 box.

export const editIcon = pencil(W, P.darkGrey);

/** The preview action: a sheet with lines. */
export const documentIcon =
  F("M22 8H62L80 26V92H22Z", W) +
  F("M62 8V26H80Z", P.track) +
  S("M34 44H68M34 58H68M34 72H56", P.darkGrey, 6);

/** The copy action: a second shirt behind the first. */
export const teamCopyIcon =
  F("M48 6L58 12L68 6L90 20L82 34L74 30V70H42V30L34 34L26 20Z", W, 'opacity="0.6"') +
  F("M32 26L42 32L52 26L74 40L66 54L58 50V92H26V50L18 54L10 40Z", W) +
  S("M32 62H52", P.darkGrey, 5);
