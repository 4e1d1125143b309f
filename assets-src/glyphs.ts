// Flat glyphs in a 100 x 100 box: `c` is the main colour, `k` the colour of inner details.
import { F, P, S, circ, circle, rr } from "./draw";

/**
 * Holds drawing functions that return SVG fragments, not whole documents, so a caller can place,
 * scale or recolour them. Later shapes paint over earlier ones, which is why details in `k` come
 * after the body in `c`. Holes are made differently: outlines joined into one F path cut each
 * other by the even-odd rule and let the background through. Where `k` defaults to white, the
 * detail only looks cut out on a white page; where it defaults to `c`, the glyph is a single
 * colour until a caller passes another.
 */
type Glyph = (c: string, k?: string) => string;

/**
 * Two bars, then the bowl and the diagonal leg. Shared by the plain rupee glyph and the small one
 * on the coins.
 */
const rupeeD = "M30 20H70M30 38H70M40 20C68 20 68 56 40 56H33L66 84";

export const G = {
  house: (c) => F("M50 12L90 46H79V88H59V64H41V88H21V46H10Z", c),
  // The star lies on the cup, so with the default `k` it blends in and shows only when a second
  // colour is passed.
  trophy: (c, k = c) =>
    S("M30 22H16C16 40 24 46 33 48M70 22H84C84 40 76 46 67 48", c, 7) +
    F("M28 12H72V38C72 56 62 64 50 64C38 64 28 56 28 38Z", c) +
    F("M44 62H56V76H44Z", c) +
    F(rr(30, 76, 40, 12, 4), c) +
    F("M50 22L54 31L63 32L56 38L58 47L50 42L42 47L44 38L37 32L46 31Z", k),
  person: (c) => circle(50, 30, 18, c) + F("M14 90C14 66 30 54 50 54C70 54 86 66 86 90Z", c),
  grid: (c) =>
    [rr(12, 12, 32, 32, 8), rr(56, 12, 32, 32, 8), rr(12, 56, 32, 32, 8), rr(56, 56, 32, 32, 8)]
      .map((d) => F(d, c))
      .join(""),
  // The three blocks share a base at y 90 (38 + 52, 56 + 34, 64 + 26). The star stands clear above
  // the middle one, so it shows in a single colour too.
  podium: (c, k = c) =>
    F(rr(36, 38, 28, 52, 3) + rr(8, 56, 28, 34, 3) + rr(64, 64, 28, 26, 3), c) +
    F("M50 8L54 17L63 18L56 24L58 33L50 28L42 33L44 24L37 18L46 17Z", k),
  bell: (c) =>
    F("M50 10C35 10 25 22 25 40V60L14 72V78H86V72L75 60V40C75 22 65 10 50 10Z", c) +
    circle(50, 84, 8, c),
  // Even-odd nesting in one path: the body is filled, the clasp inside it becomes a hole, and the
  // circle inside the clasp is filled again. Splitting the outlines into separate F calls would
  // lose the hole.
  wallet: (c) =>
    F("M18 28L64 12L70 28Z", c) +
    F(rr(10, 28, 80, 58, 10) + rr(58, 46, 26, 22, 6) + circ(68, 57, 4), c),
  rupee: (c) => S(rupeeD, c, 9),
  plus: (c) => S("M50 20V80M20 50H80", c, 13),
  check: (c) => S("M22 52L42 72L78 32", c, 12),
  chevronRight: (c) => S("M36 16L70 50L36 84", c, 13),
  chevronDown: (c) => S("M18 36L50 68L82 36", c, 13),
  arrowLeft: (c) => S("M84 50H20M46 22L18 50L46 78", c, 13),
  shield: (c, k = "#fff") =>
    F("M50 8L86 20V46C86 70 70 84 50 94C30 84 14 70 14 46V20Z", c) + S("M32 50L45 63L69 37", k, 9),
  idCard: (c, k = "#fff") =>
    F(rr(6, 20, 88, 62, 9), c) +
    circle(30, 44, 9, k) +
    F("M16 70C16 60 22 56 30 56C38 56 44 60 44 70Z", k) +
    S("M56 38H82M56 52H82M56 66H72", k, 6),
  doc: (c, k = "#fff") =>
    F("M20 6H62L82 26V94H20Z", c) +
    F("M62 6V26H82Z", k, 'opacity="0.45"') +
    circle(40, 48, 7, k) +
    circle(62, 74, 7, k) +
    S("M66 42L36 80", k, 6),
  clock: (c, k = "#fff") => circle(50, 50, 42, c) + S("M50 24V50L68 62", k, 8),
  note: (c, k = "#fff") =>
    F(rr(4, 24, 92, 52, 8), c) +
    circle(50, 50, 13, k) +
    S("M50 43V57", c, 5) +
    circle(18, 50, 5, k) +
    circle(82, 50, 5, k),
  gift: (c, k = "#fff") =>
    F(rr(12, 34, 76, 18, 4) + rr(18, 52, 64, 40, 4), c) +
    F("M45 34H55V92H45Z", k) +
    S("M50 34C40 14 24 20 32 32M50 34C60 14 76 20 68 32", c, 7),
  swap: (c) => S("M18 34H78M62 18L80 34L62 50M82 66H22M38 50L20 66L38 82", c, 10),
  // The coins stack upwards at y 70, 55 and 40. Each is 16 high, so it overlaps the one below by
  // 1, and the outline in `k` keeps them apart. The rupee's box centre lands at 54 + 50 × 0.28 =
  // 68 and 26 + 14 = 40, the centre of the large coin.
  coins: (c, k = "#fff") =>
    [0, 1, 2]
      .map((i) => F(rr(8, 70 - i * 15, 52, 16, 8), c, `stroke="${k}" stroke-width="3"`))
      .join("") +
    circle(68, 40, 24, c, `stroke="${k}" stroke-width="3"`) +
    `<g transform="translate(54 26) scale(0.28)">${S(rupeeD, k, 12)}</g>`,
  chartUp: (c, k = c) => S("M12 80L36 54L54 68L86 30", c, 10) + S("M64 28H88V52", k, 10),
  power: (c) =>
    S("M50 10V46", c, 11) +
    S("M30 22C18 30 12 42 12 54C12 76 29 92 50 92C71 92 88 76 88 54C88 42 82 30 70 22", c, 11),
  phone: (c, k = "#fff") =>
    F(rr(26, 6, 48, 88, 10), c) + F(rr(32, 16, 36, 60, 3), k) + circle(50, 85, 4, k),
  handset: (c) => F("M30 8L44 24L36 38C42 50 50 58 62 64L76 56L92 70L82 88C50 90 10 50 12 18Z", c),
  envelope: (c, k = "#fff") => F(rr(6, 20, 88, 60, 8), c) + S("M14 30L50 56L86 30", k, 7),
  lock: (c, k = "#fff") =>
    S("M30 44V32C30 18 40 10 50 10C60 10 70 18 70 32V44", c, 10) +
    F(rr(18, 42, 64, 50, 10), c) +
    circle(50, 62, 7, k) +
    F("M47 64H53V78H47Z", k),
  // The inner circle is in the same path as the outer one, so it cuts the hole of the bow.
  key: (c) => F(circ(30, 50, 22) + circ(30, 50, 9), c) + S("M50 50H90M78 50V66M66 50V62", c, 9),
  ticket: (c, k = "#fff") =>
    F(
      "M6 24H94V42C86 42 82 46 82 50C82 54 86 58 94 58V76H6V58C14 58 18 54 18 50C18 46 14 42 6 42Z",
      c,
    ) + S("M38 36L34 64M58 36L54 64M28 44H64M26 56H62", k, 5),
  jersey: (c, k = "#fff") =>
    F("M36 10L50 18L64 10L92 28L82 46L72 40V92H28V40L18 46L8 28Z", c) + S("M40 54H60", k, 6),
  pin: (c, k = "#fff") =>
    F("M50 94C34 72 18 56 18 38C18 20 32 6 50 6C68 6 82 20 82 38C82 56 66 72 50 94Z", c) +
    circle(50, 38, 13, k),
  heart: (c) =>
    F(
      "M50 88C18 64 8 48 8 32C8 18 19 8 32 8C40 8 46 12 50 18C54 12 60 8 68 8C81 8 92 18 92 32C92 48 82 64 50 88Z",
      c,
    ),
  star: (c) => F("M50 6L63 35L94 38L70 59L77 90L50 74L23 90L30 59L6 38L37 35Z", c),
  starOutline: (c) => S("M50 10L61 36L89 39L68 58L74 86L50 72L26 86L32 58L11 39L39 36Z", c, 7),
  funnel: (c) => F("M8 12H92L60 50V84L40 94V50Z", c),
  // The disc starts at y 32 and the ribbons end at 36, so it must be drawn after them to hide
  // their ends. One ribbon is dark red whatever `c` is, and the inner circle is only a faint tint
  // of `c`.
  medal: (c, k = P.gold) =>
    F("M24 6H44L56 36H36Z", c) +
    F("M76 6H56L44 36H64Z", P.darkRed) +
    circle(50, 62, 30, k) +
    circle(50, 62, 20, c, 'opacity="0.18"'),
  // The faint back sheet comes first so that the front one covers the overlap. The plus is centred
  // on the front sheet: 8 + 31 = 39 and 30 + 31 = 61.
  layers: (c, k = "#fff") =>
    F(rr(30, 8, 62, 62, 10), c, 'opacity="0.45"') +
    F(rr(8, 30, 62, 62, 10), c) +
    S("M39 46V76M24 61H54", k, 8),
  megaphone: (c) =>
    F("M12 38H30L74 14V86L30 62H12Z", c) +
    F("M30 62H44L50 88H36Z", c) +
    S("M84 36C90 42 90 58 84 64", c, 7),
  alarm: (c, k = "#fff") =>
    circle(50, 54, 38, c) +
    S("M14 22L28 10M86 22L72 10", c, 9) +
    S("M50 32V58", k, 9) +
    circle(50, 72, 5.5, k),
  headset: (c) =>
    S("M16 60V48C16 26 32 12 50 12C68 12 84 26 84 48V60", c, 9) +
    F(rr(10, 50, 20, 32, 8) + rr(70, 50, 20, 32, 8), c) +
    S("M80 80C80 88 70 92 56 92", c, 6) +
    circle(54, 92, 6, c),
  network: (c) =>
    S("M50 26L22 72M50 26L78 72M22 72H78", c, 7) +
    circle(50, 24, 14, c) +
    circle(20, 74, 14, c) +
    circle(80, 74, 14, c),
  hamburger: (c) => S("M22 30H78M22 50H78M22 70H78", c, 10),
  tag: (c, k = "#fff") =>
    F("M48 8H88V48L44 92L4 52Z", c) +
    circle(74, 22, 6, k) +
    circle(38, 48, 5, k) +
    circle(58, 66, 5, k) +
    S("M60 44L36 70", k, 5),
  download: (c) => S("M50 12V58M30 40L50 60L70 40M18 74V86H82V74", c, 10),
  broadcast: (c) =>
    circle(50, 50, 11, c) +
    S(
      "M30 30C20 42 20 58 30 70M70 30C80 42 80 58 70 70M16 18C0 36 0 64 16 82M84 18C100 36 100 64 84 82",
      c,
      8,
    ),
  // Bars of growing height stand on a common base at y 90, so changing a height means changing its
  // y as well.
  bars: (c) =>
    F(rr(10, 60, 18, 30, 3) + rr(41, 42, 18, 48, 3) + rr(72, 24, 18, 66, 3), c) +
    S("M12 40L46 18L66 28L90 8", c, 7),
  // The inner rectangle cuts the frame open, and the hills and sun are then drawn in `c` inside
  // that opening.
  picture: (c) =>
    F(rr(6, 14, 88, 72, 8) + rr(14, 22, 72, 56, 4), c) +
    F("M16 76L40 46L56 64L66 54L84 76Z", c) +
    circle(68, 36, 7, c),
  sortUp: (c) => F("M50 18L86 70H14Z", c),
  sortDown: (c) => F("M50 82L14 30H86Z", c),
  // The bell is an outline here because the plus has the same colour and would vanish on a filled
  // one.
  bellPlus: (c) =>
    S("M50 14C36 14 28 26 28 42V60L18 72H82L72 60V42C72 26 64 14 50 14Z", c, 7) +
    circle(50, 84, 7, c) +
    S("M50 32V56M38 44H62", c, 7),
  seal: (c, k = "#fff") =>
    F(
      Array.from({ length: 24 }, (_, i) => {
        // 24 steps of 15 degrees make one full turn.
        const a = (i * Math.PI) / 12;
        // Even points lie on the outer radius and odd ones on the inner, giving 12 teeth. The
        // point count must stay even, or two outer points would meet where the path closes.
        const r = i % 2 ? 40 : 48;
        // Sine for x and minus cosine for y start at the top and run clockwise, since SVG's y
        // grows downwards. The path begins M50.0 2.0L60.4 11.4.
        return `${i ? "L" : "M"}${(50 + r * Math.sin(a)).toFixed(1)} ${(50 - r * Math.cos(a)).toFixed(1)}`;
      }).join("") + "Z",
      c,
    ) + S("M32 50L45 63L69 37", k, 9),
} satisfies Record<string, Glyph>;

// Sport balls for the sport tabs: `c` fills the ball, `k` draws its seams.
export const Ball = {
  cricket: (c, k = "#fff") =>
    circle(50, 50, 44, c) +
    S("M34 10C48 34 48 66 34 90M44 8C58 34 58 66 44 92", k, 3.5) +
    S("M30 20L40 18M34 34L45 32M36 50H48M34 66L45 68M30 80L40 82", k, 3),
  // The five seams start at the corners of the pentagon and stop short of the disc's edge at
  // radius 44.
  football: (c, k = "#fff") =>
    circle(50, 50, 44, c) +
    F("M50 36L63 46L58 62H42L37 46Z", k) +
    S("M50 36V10M63 46L86 38M58 62L72 84M42 62L28 84M37 46L14 38", k, 4.5),
  basketball: (c, k = "#fff") =>
    circle(50, 50, 44, c) +
    S("M50 6V94M6 50H94M22 16C40 34 40 66 22 84M78 16C60 34 60 66 78 84", k, 4.5),
  // The right-hand seam and stitches mirror the left ones about x 50, so 29 pairs with 71; change
  // both sides together.
  baseball: (c, k = "#fff") =>
    circle(50, 50, 44, c) +
    S("M26 14C40 34 40 66 26 86M74 14C60 34 60 66 74 86", k, 4) +
    S(
      "M29 28L37 24M32 42L40 40M32 58L40 60M29 72L37 76M71 28L63 24M68 42L60 40M68 58L60 60M71 72L63 76",
      k,
      3,
    ),
  handball: (c, k = "#fff") =>
    circle(50, 50, 44, c) +
    S("M50 6C34 30 34 70 50 94M8 40C30 50 70 50 92 40M60 8C70 26 88 30 92 40", k, 4.5),
  // Unlike the other entries this is no disc but crossed sticks over a flat ellipse, all in `c`,
  // so a passed `k` has no effect.
  hockey: (c) =>
    S("M24 10L58 78H78M76 10L42 78H22", c, 10) +
    `<ellipse cx="50" cy="90" rx="14" ry="6" fill="${c}"/>`,
} satisfies Record<string, Glyph>;
