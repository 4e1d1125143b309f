// Every image file the screens name, keyed by its path under public/assets/images/.
// The generator renders each SVG at its size and encodes it in the format of its extension.
import { F, P, S, circle, disc, figure, linear, mirror, place, rr, svg } from "./draw";
import { Ball, G } from "./glyphs";
import { sportFigure, sports } from "./figures";
import {
  CARD_THEMES,
  baseballGround,
  basketballGround,
  cardBackground,
  centrePanel,
  cricketGround,
  documentIcon,
  editIcon,
  footballGround,
  handballGround,
  hockeyGround,
  kabaddiGround,
  playerCountBox,
  previewEditIcon,
  previewHeader,
  teamCopyIcon,
} from "./teamArt";

/**
 * One finished picture: a pixel size and the SVG to render at that size. The small builders below
 * (icon, plain, badge, pic, pill and tab) turn strings of SVG shapes into this form, and the
 * artwork table at the end gives the results their file names. Shapes are joined as plain strings,
 * and later ones paint over earlier ones, so the order of the + terms is the stacking order. The
 * table is built while the module loads, so the constants it uses have to be defined above it.
 */
export interface Art {
  width: number;
  height: number;
  /**
   * A whole SVG document, not a fragment. Gradient and clip ids therefore need to be unique within
   * one picture only: two table entries may both call their gradient "e", but two gradients joined
   * into one body may not share an id, or url(#...) would no longer pick out the right one.
   */
  svg: string;
}

/**
 * Takes a main colour c and an optional second colour k for the details. A function of c alone
 * fits the type as well, which is how infoMark, people and kabaddiGlyph can be handed to plain()
 * and tab(); the k passed to them is simply dropped. An undefined k counts as left out, so a glyph
 * that declares a default second colour gets that default.
 */
type Glyph = (c: string, k?: string) => string;

/**
 * Used both as a shape's own colour and as the k of many glyphs. Several drawings write "#fff" out
 * instead, such as the pill's highlight and the social marks, so changing this constant would
 * recolour just part of the set.
 */
const W = "#fff";

/** A square icon: one glyph filling most of the box. */
const icon = (px: number, body: string): Art => ({ width: px, height: px, svg: svg(px, px, body) });
/**
 * The glyph is scaled to 0.88 and moved in by 6, which leaves an equal margin on each side: 6 + 88
 * + 6 = 100. The size comes last, so a caller that wants another size but no second colour passes
 * undefined for k, as the bell does with (G.bell, W, undefined, 96). Without a size the icon is
 * 128 pixels square.
 */
const plain = (g: Glyph, c: string, k?: string, px = 128): Art =>
  icon(px, place(g(c, k), 6, 6, 0.88));
/** A glyph in the brand colour on a soft round badge. */
const badge = (g: Glyph, c: string = P.primary, bg: string = P.blush, k?: string): Art =>
  icon(128, disc(g(c, k), bg));
/**
 * The first pair is the size in pixels and the second the units the body is drawn in, so a drawing
 * can be made sharper without touching its coordinates. For ground.webp, 720 x 1440 pixels over
 * 360 x 720 units gives two pixels to a unit. Keep the two ratios alike, or the body no longer
 * fills the picture evenly. Unlike icon(), whose bodies use a 100 x 100 box, the body here must be
 * laid out for vw x vh.
 */
const pic = (w: number, h: number, vw: number, vh: number, body: string): Art => ({
  width: w,
  height: h,
  svg: svg(w, h, body, `0 0 ${vw} ${vh}`),
});

/** Sport art of the empty match list: a pictogram on a round backdrop. */
function sportArt(name: keyof typeof sports): Art {
  // Paint order matters: the backdrop, then the ground shadow, then the figure standing on it. The
  // shadow spans 16 to 84 across, while the disc at that height (y = 90) is just about 25 to 75
  // wide, so the shadow's ends reach past the disc. The name is limited to the keys of sports, so
  // an unknown sport fails to compile instead of drawing an empty picture.
  return icon(
    400,
    circle(50, 50, 47, P.blush) +
      `<ellipse cx="50" cy="90" rx="34" ry="4" fill="${P.pink}"/>` +
      sportFigure(name, P.primary),
  );
}

/** Sport tab icon pair: brand colour when selected, grey otherwise. */
function tab(g: Glyph): [Art, Art] {
  // The order is selected first, grey second, and the destructuring further down relies on it:
  // swapping the two would light up the wrong tabs without a type error. Both get white as the
  // second colour and the same 96 pixel size, so the pair differs in the main colour alone and the
  // icon does not shift when a tab is chosen.
  return [plain(g, P.primary, W, 96), plain(g, P.grey, W, 96)];
}

/**
 * Side strip behind a team's short name and logo: a band in the brand red, edged below, that fades
 * out towards the card's edge and is strongest under the logo. The home card draws it as it is,
 * light enough for the black name on the pink card; other cards tint it by its alpha.
 */
function teamSide(): string {
  // Makes a left-to-right gradient of a single colour whose opacity alone changes: nothing at the
  // left edge, half the peak at 55 percent and the full peak at the right. A peak of 0.3 gives 0,
  // 0.15 and 0.3; a peak of 0.75 gives 0, 0.375 and 0.75. Keeping the colour constant is what lets
  // a card tint the strip by its alpha.
  const fade = (id: string, peak: number) =>
    `<linearGradient id="${id}" x1="0" x2="1"><stop offset="0" stop-color="${P.primary}" stop-opacity="0"/><stop offset="0.55" stop-color="${P.primary}" stop-opacity="${peak / 2}"/><stop offset="1" stop-color="${P.primary}" stop-opacity="${peak}"/></linearGradient>`;
  // The band runs from y = 10 to 84, a height of 74, so the arc of radius 37 closes it with an
  // exact half circle that ends at 323 + 37 = 360, the picture's full width. The edge below is 8
  // high with a radius of 4 and starts at y = 84, where the band stops. left_team.webp mirrors
  // this same drawing at width 360, so a change here shows on both sides; the ids "a" and "b" must
  // match the url(#...) fills.
  return (
    fade("a", 0.3) +
    fade("b", 0.75) +
    F("M0 10H323A37 37 0 0 1 323 84H0Z", "url(#a)") +
    F("M0 84H323A4 4 0 0 1 323 92H0Z", "url(#b)")
  );
}

/** A red pill the screens write white text on. */
function pill(w: number, h: number, from: string, to: string, border = ""): Art {
  // The view has the same size as the picture, so one unit is one pixel. The shape is inset by 2
  // because half of the 3 wide border lies outside it and would otherwise be cut off. At 300 x 84
  // it is 296 x 80 with a radius of 40, which makes the ends true half circles. The faint
  // highlight starts at h / 3 = 28 and is 300 - 56 = 244 wide, so w must stay well above two
  // thirds of h. An empty border string means no stroke.
  return pic(
    w,
    h,
    w,
    h,
    linear("g", from, to) +
      F(
        rr(2, 2, w - 4, h - 4, (h - 4) / 2),
        "url(#g)",
        border ? `stroke="${border}" stroke-width="3"` : "",
      ) +
      F(rr(h / 3, 6, w - (2 * h) / 3, h / 4, h / 8), "#fff", 'opacity="0.12"'),
  );
}

/** Wide illustration backdrop: soft blobs in the brand's light tints. */
function backdrop(w: number, h: number): string {
  // Positions follow w and h, but the dots' radii follow h alone, so they stay round in a wide
  // picture. At 150 x 100 the first dot sits at (21, 22) with a radius of 5. The last ellipse is a
  // ground shadow around y = 93 for objects placed on top, so callers put the backdrop first in
  // their body. It uses no gradient ids and so cannot clash with those of the art drawn over it.
  return (
    `<ellipse cx="${w / 2}" cy="${h * 0.55}" rx="${w * 0.42}" ry="${h * 0.42}" fill="${P.blush}"/>` +
    circle(w * 0.14, h * 0.22, h * 0.05, P.pink) +
    circle(w * 0.86, h * 0.3, h * 0.035, P.pink) +
    circle(w * 0.8, h * 0.82, h * 0.05, P.gold, 'opacity="0.6"') +
    `<ellipse cx="${w / 2}" cy="${h * 0.93}" rx="${w * 0.28}" ry="${h * 0.03}" fill="${P.pink}"/>`
  );
}

// Round, as every screen shows it: nothing outside the disc, so a circular clip cuts nothing.
const logo =
  linear("bg", P.primary, P.darkRed, true) +
  circle(50, 50, 50, "url(#bg)") +
  circle(50, 50, 34, "#fff", 'opacity="0.08"') +
  circle(50, 50, 45.5, "none", 'stroke="#fff" stroke-opacity="0.35" stroke-width="2.5"') +
  F("M29 28H71V37L44.5 63H71V72H29V63L55.5 37H29Z", W) +
  place(G.star(P.gold), 63, 15, 0.16);

/**
 * The blade's base colour. bat() lays a narrower, darker panel on top of it, so a change here
 * should keep the two apart.
 */
const WOOD = "#D9A35B";

/** A cricket bat leaning to the right: blade in wood, grip in dark grey. */
const bat = (x: number, y: number, s: number): string =>
  place(
    `<g transform="rotate(40 50 50)">` +
      F(rr(38, 34, 24, 62, 7), WOOD) +
      F(rr(44, 40, 12, 50, 5), "#C48A42") +
      F(rr(46, 4, 8, 34, 4), P.darkGrey) +
      S("M46 12H54M46 20H54M46 28H54", "#5A5A5A", 2) +
      `</g>`,
    x,
    y,
    s,
  );

/** A wicket-keeper's glove: padded fingers, a thumb and a red cuff. */
const glove =
  F(
    rr(25, 8, 12, 48, 6) + rr(38, 4, 12, 52, 6) + rr(51, 6, 12, 50, 6) + rr(64, 14, 11, 42, 5.5),
    "#F5F5F5",
    `stroke="${P.darkGrey}" stroke-width="3"`,
  ) +
  F(
    "M26 56C12 52 6 40 12 32C18 26 28 32 32 44Z",
    "#F5F5F5",
    `stroke="${P.darkGrey}" stroke-width="3"`,
  ) +
  F(rr(24, 44, 52, 42, 14), "#F5F5F5", `stroke="${P.darkGrey}" stroke-width="3"`) +
  S("M38 62H62M38 72H62", P.track, 3) +
  F(rr(26, 80, 48, 16, 5), P.primary);

/** The sheet's picture for clearing a team: a shirt over the emptied strip, and a reset badge. */
function clearTeamArt(): string {
  // Eleven boxes of 7.4 at a step of 9.2 leave gaps of 1.8. The first starts at 17 and the last at
  // 17 + 10 * 9.2 = 109, ending at 116.4, which centres the row in the 133 wide view. The first
  // three are faint lime and the other eight grey. join("") is needed because adding the array to
  // a string directly would put commas between the shapes.
  const boxes = Array.from({ length: 11 }, (_, i) =>
    F(
      rr(17 + i * 9.2, 82, 7.4, 4, 1.2),
      i < 3 ? P.lime : P.greyText,
      i < 3 ? 'opacity="0.35"' : "",
    ),
  ).join("");
  // Laid out for the 133 x 100 view of clearTeam.webp. The shirt covers a box from 34 to 94 across
  // and 14 to 74 down, which ends above the strip at y = 82. The orange badge spans 77 to 107
  // across and overlaps that box, so it has to come after the shirt. Its arrow is an open arc of
  // radius 9, with a small triangle laid over the arc's start at (84, 26) as the head.
  return (
    backdrop(133, 100) +
    place(G.jersey(P.primary, W), 34, 14, 0.6) +
    boxes +
    circle(92, 30, 15, P.orange) +
    S("M84 26A9 9 0 1 1 86 36", W, 3.4) +
    F("M80 20L85 28L89 21Z", W)
  );
}

/** Behind the player's picture on Player Info's black header: a lit ring in the brand colours. */
function playerFrame(): string {
  // Before its first stop a gradient keeps that stop's colour, so the glow is an even 0.9 out to
  // 55 percent of the radius (27.5 units) and then fades to nothing at the rim. At the solid gold
  // ring, 40 units out, it has dropped to about 0.4. The dashed ring at 45 lies in the faintest
  // part. The fade to zero leaves no hard edge against the header behind the picture.
  return (
    `<radialGradient id="r"><stop offset="0.55" stop-color="${P.primary}" stop-opacity="0.9"/><stop offset="1" stop-color="${P.primary}" stop-opacity="0"/></radialGradient>` +
    circle(50, 50, 50, "url(#r)") +
    circle(50, 50, 40, "none", `stroke="${P.gold}" stroke-width="2.4"`) +
    circle(
      50,
      50,
      45,
      "none",
      `stroke="${P.gold}" stroke-width="1.2" stroke-dasharray="2 3" opacity="0.7"`,
    )
  );
}

/** The builder's header: deep red with a ground's outline fading in from the right. */
function builderHeader(w: number, h: number): string {
  // Shapes are placed by fractions of w and h, while the two outline widths stay fixed. At 1080 x
  // 720 the outer ellipse is centred at (842, 446) with radii of 454 and 360, so it runs past the
  // right and bottom edges and is cut there. The strip in its middle spans 810 to 875 across. The
  // full-size rectangle comes first and must cover the whole picture, since the table saves this
  // as a .jpg, a format without transparency. The other shapes are white at 4 to 6 percent, so
  // they lighten the red only slightly.
  return (
    linear("h", P.primary, P.maroon, true) +
    F(`M0 0H${w}V${h}H0Z`, "url(#h)") +
    `<ellipse cx="${w * 0.78}" cy="${h * 0.62}" rx="${w * 0.42}" ry="${h * 0.5}" fill="none" stroke="#fff" stroke-width="6" opacity="0.06"/>` +
    `<ellipse cx="${w * 0.78}" cy="${h * 0.62}" rx="${w * 0.24}" ry="${h * 0.29}" fill="none" stroke="#fff" stroke-width="5" opacity="0.06"/>` +
    F(`M${w * 0.75} ${h * 0.42}H${w * 0.81}V${h * 0.82}H${w * 0.75}Z`, "#fff", 'opacity="0.05"') +
    F(`M0 ${h * 0.7}L${w * 0.35} 0H${w * 0.47}L${w * 0.12} ${h}H0Z`, "#fff", 'opacity="0.04"')
  );
}

/**
 * This and the seven pairs down to kabaddi fill the sport tabs. Each pair is unpacked as selected,
 * then grey, and the table then files the two pictures under separate names, here
 * selected_cricket_ball.webp and cricket_ball.webp.
 */
const [cricketOn, cricketOff] = tab(Ball.cricket);
/**
 * The one sport tab without a ball or player: it goes into the two live_fantasy pictures, of which
 * the selected one is a .png and the grey one a .webp.
 */
const [liveOn, liveOff] = tab(G.broadcast);
const [footballOn, footballOff] = tab(Ball.football);
const [basketOn, basketOff] = tab(Ball.basketball);
const [baseballOn, baseballOff] = tab(Ball.baseball);
const [handballOn, handballOff] = tab(Ball.handball);
/**
 * The table's keys for this pair are spelled "hocky". They have to stay as they are, because the
 * key is the file's name.
 */
const [hockeyOn, hockeyOff] = tab(Ball.hockey);
// the raider alone: the ground line is noise at tab size
const kabaddiGlyph: Glyph = (c) => place(figure(sports.kabaddi.pose, c), -4, -10, 1.1);
/**
 * kabaddiGlyph ignores the second colour, so the white that tab() passes has no effect. Its scale
 * of 1.1 with offsets of -4 and -10 stretches the 100 box to -4..106 across and -10..100 down. The
 * margin that plain() adds brings this back to about 2.5..99.3 across and -2.8..94 down, so a new
 * pose should keep the very top of its box empty. Raider.png uses the glyph without that margin.
 */
const [kabaddiOn, kabaddiOff] = tab(kabaddiGlyph);
/**
 * This and the next three pairs belong to the bottom tab bar. Their file names follow no common
 * pattern: the grey picture is home_inactive.webp for this tab but plain trophy.webp for the next,
 * so go by the On and Off constants when editing the table.
 */
const [homeOn, homeOff] = tab(G.house);
const [trophyOn, trophyOff] = tab(G.trophy);
const [accountOn, accountOff] = tab(G.person);
const [moreOn, moreOff] = tab(G.grid);
/**
 * Drawn from the same glyph and colours as the trophy pair above, so the pictures are identical at
 * present. Having its own constants means the winner tab can get another glyph without changing
 * the bottom bar.
 */
const [winnerOn, winnerOff] = tab(G.trophy);
/**
 * The podium takes a second colour, and tab() would pass white for it. The wrapper hands over the
 * main colour twice instead, so the whole podium is red when selected and grey otherwise.
 */
const [boardOn, boardOff] = tab((c) => G.podium(c, c));

// Glyphs of the More tab, the contact page and the notification list.
const infoMark = (c: string): string =>
  circle(50, 50, 42, "none", `stroke="${c}" stroke-width="8"`) +
  circle(50, 29, 6.5, c) +
  S("M50 45V74", c, 10);
/**
 * The ring's middle line has a radius of 28 and its stroke is 10 wide, so it covers 23 to 33 units
 * from the centre. The handle starts at (63, 63), about 29.7 units out and therefore inside the
 * stroke, which leaves no gap between the two. Moving the start or thinning the ring can open one.
 */
const magnifier = (c: string): string =>
  circle(42, 42, 28, "none", `stroke="${c}" stroke-width="10"`) + S("M63 63L88 88", c, 13);
/**
 * The person behind is set apart by an opacity of 0.6 and not by a second colour, so the glyph
 * works from c alone and follows any tint. Where the two bodies overlap, the fainter one is
 * painted last over the same colour, which leaves the front figure unchanged.
 */
const people = (c: string): string =>
  circle(36, 32, 14, c) +
  F("M8 84C8 64 20 54 36 54C52 54 64 64 64 84Z", c) +
  circle(68, 28, 11, c, 'opacity="0.6"') +
  F("M60 48C78 46 92 56 92 76H70C70 64 66 54 60 48Z", c, 'opacity="0.6"');
/**
 * The door frame is three sides of a box, open to the right, and the arrow goes out through that
 * opening at half height. The frame's ends stop at x = 56 and y = 16 and 84, well clear of the
 * arrow's head between 34 and 66, so the strokes do not merge at small sizes.
 */
const exitDoor = (c: string): string =>
  S("M56 16H22V84H56", c, 9) + S("M42 50H88M72 34L88 50L72 66", c, 9);
/**
 * Meant to be stroked, not filled: two bars, an open curve hanging from the upper bar and a
 * slanted leg. It covers 38 to 62 across and 36 to 70 down, which keeps it inside the round arrow
 * that refund() draws about it.
 */
const rupeePath = "M38 36H62M38 46H62M46 36C58 36 58 56 44 56L60 70";
/**
 * The arc takes the long way round, anticlockwise from (80, 40) to (82, 62), on a circle of radius
 * 32 centred near (51, 54). That leaves a gap on the right and puts the rupee sign close to the
 * middle. The second stroke is the arrowhead: its corner at (82, 42) sits by the arc's start, so
 * moving one means moving the other. The sign's strokes are 6 wide against 9 for the arrow.
 */
const refund = (c: string): string =>
  S("M80 40A32 32 0 1 0 82 62", c, 9) + S("M82 18V42H58", c, 9) + S(rupeePath, c, 6);
/**
 * The fold is a triangle inside the plane, painted white at half strength over c. It lightens a
 * coloured plane and shows no difference on a white one. It has to come after the body, which
 * would otherwise cover it.
 */
const planeArrow = (c: string): string =>
  F("M8 46L90 12L74 88L50 66L38 82L36 62Z", c) + F("M36 62L78 22L50 66Z", "#fff", 'opacity="0.5"');
/**
 * The mark is finished SVG markup in the same 100 box, not a glyph function, so nothing here
 * scales or centres it. The disc has a radius of 48, and a mark has to stay within that distance
 * of (50, 50) to lie on it; a caller whose mark does not fit wraps it in place() first.
 */
const socialDisc = (fill: string, mark: string): Art => icon(128, circle(50, 50, 48, fill) + mark);
/**
 * Covers 31 to 66 across and 17 to 84 down. Its far corners are under 37 units from the centre, so
 * it goes onto the disc of radius 48 without place().
 */
const facebookMark = F(
  "M54 84V54H64L66 42H54V35C54 31 56 29 60 29H66V18C63 18 59 17 55 17C46 17 41 23 41 32V42H32V54H41V84Z",
  "#fff",
);
/**
 * Drawn larger than its disc allows: the tip at (10, 80) is 50 units from the centre, beyond the
 * radius of 48. The table therefore places it at (14, 12) with a scale of 0.72, which moves that
 * tip to 10 * 0.72 + 14 = 21.2 across and 80 * 0.72 + 12 = 69.6 down, well inside.
 */
const twitterMark = F(
  "M80 32C77 33 75 34 72 34C75 32 77 29 78 26C75 28 72 29 69 30C66 27 62 25 58 25C50 25 43 32 43 40C43 41 43 42 44 43C32 42 21 37 14 28C12 31 12 34 12 37C12 42 15 47 19 50C17 50 14 49 12 48C12 55 17 61 24 63C22 64 20 64 18 64C20 70 25 74 32 74C27 78 20 80 13 80C12 80 11 80 10 80C17 84 24 86 32 86C58 86 72 65 72 46V44C75 41 78 39 80 32Z",
  "#fff",
);
/**
 * Both rounded squares go into one F() call so that they form a single shape, a frame 30 - 24 = 6
 * wide, matching the ring's stroke. Filled by separate calls, the inner square would paint the
 * middle white, and the white ring and dot drawn on it could not be seen.
 */
const instagramMark =
  F(rr(24, 24, 52, 52, 15) + rr(30, 30, 40, 40, 10), "#fff") +
  circle(50, 50, 11, "none", 'stroke="#fff" stroke-width="6"') +
  circle(66, 34, 3.5, "#fff");

/**
 * A key is both the output path and the name a screen asks for, so odd spellings, capitals and
 * spaces must stay, and renaming one means renaming it in the screens too. Changing an extension
 * changes the encoding; use .jpg only for art that fills its whole box. An Art may stand under
 * several keys, and drawings such as logo are reused at different pixel sizes (256, 300 and 168).
 * imageNames below is taken from these keys in the order written, so a new entry joins the
 * worklist by itself.
 */
export const artwork: Record<string, Art> = {
  // general
  // White with a dark rim: it sits on red headers and on light grey pages alike.
  "back.png": icon(
    96,
    place(S("M84 50H20M46 22L18 50L46 78", P.darkRed, 21) + G.arrowLeft(W), 6, 6, 0.88),
  ),
  "ic_forward.webp": plain(G.chevronRight, P.greyText, undefined, 64),
  "divider_line.webp": pic(
    1020,
    6,
    1020,
    6,
    `<linearGradient id="d" x1="0" x2="1"><stop offset="0" stop-color="${P.primary}" stop-opacity="0"/><stop offset="0.5" stop-color="${P.primary}" stop-opacity="0.45"/><stop offset="1" stop-color="${P.primary}" stop-opacity="0"/></linearGradient>` +
      F("M0 2H1020V4H0Z", "url(#d)"),
  ),

  // accounts and wallet
  "tds_icon.webp": badge(G.doc, P.primary, P.blush, P.blush),
  "refer_earn_icc.webp": badge(G.gift, P.primary, P.blush, P.gold),
  "kyc_details_icon.webp": badge(G.idCard, P.primary, P.blush, P.blush),
  "recent_transaction_icon.webp": badge(G.clock, P.primary, P.blush, W),
  "withdraw_cash_icon.webp": icon(
    128,
    disc(G.note(P.green, W), P.blush) +
      circle(76, 76, 16, P.primary) +
      place(G.download(W), 88, 88, -0.24),
  ),
  "cash_bonus_icon.webp": badge(G.gift, P.orange, P.blush, P.gold),
  "rsimageaccount.webp": icon(
    128,
    circle(50, 50, 46, P.gold) +
      circle(50, 50, 38, "#F5B82E") +
      place(G.rupee(P.primary), 22, 22, 0.56),
  ),
  "deposite_icon.webp": badge(G.wallet, P.primary),
  "verify_icon.webp": badge(G.shield, P.green, "#E3F4E8", W),
  "transferdeposit.webp": badge(G.swap, P.primary),
  "addtodeposite.webp": icon(
    128,
    disc(G.wallet(P.primary), P.blush) +
      circle(76, 76, 16, P.green) +
      place(G.plus(W), 66, 66, 0.2),
  ),
  "your_winning_icon.webp": badge(G.trophy, P.primary, P.blush, P.gold),
  "addcashicon.webp": icon(
    96,
    circle(50, 50, 44, "none", `stroke="${W}" stroke-width="8"`) + place(G.plus(W), 22, 22, 0.56),
  ),
  "account_ruppe_icon.webp": icon(
    128,
    circle(50, 50, 46, P.primary) + place(G.rupee(W), 22, 22, 0.56),
  ),
  // withdraw, transactions and TDS; the calendar is one dark colour so a screen can tint it
  "calander_icon.webp": icon(
    64,
    F(rr(8, 16, 84, 76, 10) + rr(18, 40, 64, 42, 3), P.darkGrey) +
      F(rr(24, 6, 10, 20, 5) + rr(66, 6, 10, 20, 5), P.darkGrey) +
      F(rr(26, 48, 12, 10, 2) + rr(44, 48, 12, 10, 2) + rr(62, 48, 12, 10, 2), P.darkGrey) +
      F(rr(26, 64, 12, 10, 2) + rr(44, 64, 12, 10, 2), P.darkGrey),
  ),
  // a phone with a wallet on its screen: our own mark for the instant wallet payout
  "paytm.webp": icon(
    128,
    circle(50, 50, 48, "#E3F0FB") +
      F(rr(30, 12, 40, 76, 8), "#1565C0") +
      F(rr(34, 20, 32, 56, 3), W) +
      circle(50, 82, 3, W) +
      place(G.wallet("#1565C0"), 36, 34, 0.28),
  ),
  "bank.webp": icon(
    128,
    circle(50, 50, 48, "#E3F0FB") +
      F("M50 14L84 32V38H16V32Z", "#1565C0") +
      F(
        rr(22, 42, 8, 28, 2) + rr(38, 42, 8, 28, 2) + rr(54, 42, 8, 28, 2) + rr(70, 42, 8, 28, 2),
        "#1565C0",
      ) +
      F(rr(16, 72, 68, 8, 2), "#1565C0") +
      circle(50, 27, 4, W),
  ),
  // account verification: the hub's backdrop and item icons, the forms' upload placeholders
  "verify_account_bg.webp": pic(
    360,
    640,
    360,
    640,
    linear("vb", P.primary, P.maroon, true) +
      F(rr(0, 0, 360, 640, 0), "url(#vb)") +
      circle(300, 70, 90, W, 'opacity="0.06"') +
      circle(40, 190, 60, W, 'opacity="0.05"'),
  ),
  "verify_account_icon.webp": icon(
    160,
    disc(G.shield(P.primary), P.blush) +
      circle(74, 74, 14, P.lime) +
      place(G.check(W), 64, 64, 0.2),
  ),
  "verify_icon_check.webp": icon(64, circle(50, 50, 44, P.lime) + place(G.check(W), 20, 20, 0.6)),
  "phone.webp": badge(G.phone, P.primary),
  "email.webp": badge(G.envelope, P.primary),
  "pan.webp": badge(G.idCard, P.primary),
  "bank_icon.webp": icon(
    128,
    circle(50, 50, 48, P.blush) +
      F("M50 14L84 32V38H16V32Z", P.primary) +
      F(
        rr(22, 42, 8, 28, 2) + rr(38, 42, 8, 28, 2) + rr(54, 42, 8, 28, 2) + rr(70, 42, 8, 28, 2),
        P.primary,
      ) +
      F(rr(16, 72, 68, 8, 2), P.primary),
  ),
  "upload_pancard.webp": pic(
    360,
    180,
    360,
    180,
    F(
      rr(4, 4, 352, 172, 12),
      P.lightGrey,
      `stroke="${P.grey}" stroke-width="3" stroke-dasharray="10 8"`,
    ) +
      place(G.idCard(P.greyText), 130, 30, 1) +
      place(G.plus(P.primary), 212, 100, 0.4),
  ),
  "upload_pasbook.webp": pic(
    200,
    130,
    200,
    130,
    F(
      rr(4, 4, 192, 122, 10),
      P.lightGrey,
      `stroke="${P.grey}" stroke-width="3" stroke-dasharray="8 6"`,
    ) +
      place(G.doc(P.greyText), 62, 22, 0.76) +
      place(G.plus(P.primary), 124, 80, 0.34),
  ),
  "ic_email_verified.webp": icon(140, circle(50, 50, 46, P.lime) + place(G.check(W), 20, 20, 0.6)),
  "editiconnew.png": icon(45, editIcon),
  "filter_iconc.webp": icon(
    64,
    S("M14 26H86M14 50H86M14 74H86", P.greyText, 7) +
      circle(34, 26, 9, W, `stroke="${P.primary}" stroke-width="6"`) +
      circle(66, 50, 9, W, `stroke="${P.primary}" stroke-width="6"`) +
      circle(42, 74, 9, W, `stroke="${P.primary}" stroke-width="6"`),
  ),
  "crossicon.webp": icon(64, S("M22 22L78 78M78 22L22 78", P.greyText, 12)),

  // payment options: our own marks, not the gateways'
  "safe_secure_icon.webp": pic(
    315,
    126,
    105,
    42,
    F(rr(1.5, 1.5, 102, 39, 19.5), "#fff", `stroke="${P.green}" stroke-width="2"`) +
      place(G.shield(P.green), 6, 5, 0.32) +
      place(G.lock(P.navy), 41, 7, 0.13) +
      F(rr(58, 10, 38, 6, 3) + rr(58, 20, 30, 5, 2.5) + rr(58, 29, 34, 5, 2.5), P.greyText),
  ),
  "CashFreee.webp": icon(
    90,
    linear("cf", "#00A88F", "#00695C", true) +
      circle(50, 50, 48, "url(#cf)") +
      place(G.note(W, "#00897B"), 20, 20, 0.6),
  ),
  "rAzorPay.webp": icon(
    90,
    linear("rp", "#2F5BEA", P.navy, true) +
      circle(50, 50, 48, "url(#rp)") +
      F(rr(22, 32, 56, 38, 6), W) +
      F("M22 40H78V48H22Z", P.navy) +
      F(rr(28, 56, 16, 6, 2), "#2F5BEA"),
  ),
  // the app's logo in the Razorpay checkout's header
  "checkout_logo.png": icon(256, logo),

  // joined match totals
  "Profit.webp": badge(G.chartUp, P.lime, "#EEF7E3"),
  "Winning.webp": badge(G.trophy, "#E0A800", "#FFF6D6", W),
  "Investment.webp": badge(G.coins, P.primary, P.blush, W),

  // match cards
  "right_team.webp": pic(360, 100, 360, 100, teamSide()),
  "left_team.webp": pic(360, 100, 360, 100, mirror(teamSide(), 360)),
  "match_leaderboard.webp": icon(96, disc(G.podium(W, P.gold), P.primary, 0.6)),
  "lineup_out.png": icon(64, circle(50, 50, 46, P.green) + place(G.check(W), 20, 20, 0.6)),
  "bell.png": plain(G.bellPlus, P.primary, undefined, 96),

  // sport art of the home screen
  "cricket_player_iv.webp": sportArt("cricket"),
  "football_player_iv.webp": sportArt("football"),
  "basket_player_iv.webp": sportArt("basketball"),
  "baseball_player_iv.webp": sportArt("baseball"),
  "handball_player_iv.webp": sportArt("handball"),
  "hocky_player_iv.webp": sportArt("hockey"),
  "kabaddi_artwork_iv.webp": sportArt("kabaddi"),

  // home header and drawer
  // shown up to 100 wide; drawn for three device pixels to one
  "ic_home.png": icon(300, logo),
  "menuIcon.webp": icon(
    96,
    circle(50, 50, 46, W, `stroke="${P.primary}" stroke-width="4"`) +
      place(G.hamburger(P.primary), 18, 18, 0.64),
  ),
  "notification_bell.webp": plain(G.bell, W, undefined, 96),
  "notification_dot.webp": icon(
    96,
    place(G.bell(W), 6, 6, 0.88) +
      circle(76, 22, 14, P.gold, `stroke="${P.primary}" stroke-width="5"`),
  ),
  "wallet.webp": plain(G.wallet, W, undefined, 96),
  "mymatchesbg.webp": pic(
    1080,
    600,
    1080,
    600,
    linear("m", P.primary, P.maroon) +
      F("M0 0H1080V600H0Z", "url(#m)") +
      F("M640 0H1080V600H380Z", "#fff", 'opacity="0.05"') +
      F("M820 0H1080V600H620Z", "#fff", 'opacity="0.05"') +
      circle(120, 520, 160, "#fff", 'opacity="0.04"'),
  ),
  "profile_icon.webp": plain(G.person, P.primary, undefined, 96),
  "offerss_icon.webp": plain(G.tag, P.primary, W, 96),
  "drawer_refer_icon.webp": plain(G.gift, P.primary, P.gold, 96),
  "affiliate_drawer_icon.webp": plain(G.network, P.primary, undefined, 96),
  "drawer_support_icon.webp": plain(G.headset, P.primary, undefined, 96),
  "drawer_follow_icon.webp": plain(G.heart, P.primary, undefined, 96),
  "drawer_call.webp": icon(
    128,
    disc(G.phone(P.primary, P.blush), P.blush, 0.62) +
      circle(74, 74, 18, P.green) +
      place(G.download(W), 62, 62, 0.24),
  ),
  "turn_off.webp": plain(G.power, P.primary, undefined, 96),

  // bottom tab bar
  "bottomnavigation_bg.webp": icon(
    192,
    linear("c", "#B3161D", P.darkRed, true) + circle(50, 50, 48, W) + circle(50, 50, 44, "url(#c)"),
  ),
  "ic_leaderboard.webp": plain(G.podium, W, P.gold, 128),
  "ic_home_active.webp": homeOn,
  "home_inactive.webp": homeOff,
  "trophy.webp": trophyOff,
  "trophy_active.webp": trophyOn,
  "ic_account.webp": accountOff,
  "account_active_ic.webp": accountOn,
  "ic_more.webp": moreOff,
  "more_active_ic.webp": moreOn,

  // sport tabs
  "selected_cricket_ball.webp": cricketOn,
  "cricket_ball.webp": cricketOff,
  "live_fantasy_active.png": liveOn,
  "live_fantasy.webp": liveOff,
  "football_active.webp": footballOn,
  "football.webp": footballOff,
  "basketball_active.webp": basketOn,
  "basketball.webp": basketOff,
  "baseball_ball_active.webp": baseballOn,
  "baseball_ball.webp": baseballOff,
  "handball_active.webp": handballOn,
  "handball.webp": handballOff,
  "hocky_active.webp": hockeyOn,
  "hocky.webp": hockeyOff,
  "kabaddi_active.webp": kabaddiOn,
  "kabaddi.webp": kabaddiOff,
  "predictionIcons.webp": plain(G.bars, P.grey, undefined, 96),

  // home banners, match footer, dialogs
  "bannerplaceholder.webp": pic(
    1080,
    540,
    1080,
    540,
    F("M0 0H1080V540H0Z", P.lightGrey) + place(G.picture(P.divider), 440, 170, 2),
  ),
  "mega_iv.webp": icon(60, place(G.seal(P.gold, P.primary), 2, 2, 0.96)),
  "megaphone.webp": plain(G.megaphone, P.lime, undefined, 96),
  "giveaway_bg.png": pill(300, 84, P.primary, P.orange, P.gold),
  "giveaway_icon.png": plain(G.gift, P.gold, W, 96),
  "deadline_pass_icon.webp": pic(
    172,
    192,
    90,
    100,
    place(G.alarm(P.primary), 0, 8, 0.9) +
      circle(74, 82, 14, P.orange) +
      S("M68 76L80 88M80 76L68 88", W, 4),
  ),
  "joinContest.webp": pic(
    400,
    400,
    100,
    100,
    backdrop(100, 100) +
      place(G.trophy(P.primary, P.gold), 22, 14, 0.56) +
      place(G.ticket(P.orange), 48, 58, 0.36),
  ),
  "ic_default_avatar.png": icon(
    192,
    circle(50, 50, 50, P.track) +
      `<clipPath id="o"><circle cx="50" cy="50" r="50"/></clipPath><g clip-path="url(#o)">${place(G.person(W), 16, 22, 0.68)}</g>`,
  ),

  // login, verification, registration, team name, password
  "mobile_ic.webp": plain(G.phone, P.primary, W, 96),
  "verified.png": plain(G.seal, P.green, W, 128),
  "otp_images.webp": pic(
    520,
    400,
    130,
    100,
    backdrop(130, 100) +
      place(G.phone(P.darkGrey, W), 34, 10, 0.82) +
      F(rr(62, 22, 52, 22, 6), P.primary) +
      F("M70 44L66 52L78 44Z", P.primary) +
      [72, 80, 88, 96, 104].map((x) => circle(x, 33, 2.6, W)).join("") +
      place(G.shield(P.green, W), 84, 58, 0.3),
  ),
  "call2.webp": plain(G.handset, P.primary, undefined, 96),
  "email_icon.webp": plain(G.envelope, P.primary, W, 96),
  "referalcode_icon.webp": plain(G.ticket, P.primary, W, 96),
  "team_name_icon.webp": plain(G.jersey, P.primary, W, 96),
  "setState.webp": plain(G.pin, P.primary, W, 96),
  "forgot_bg_image.webp": pic(
    600,
    400,
    150,
    100,
    backdrop(150, 100) +
      place(G.lock(P.primary, W), 44, 12, 0.72) +
      place(G.key(P.gold), 88, 50, 0.34),
  ),
  "password_icon.webp": plain(G.lock, P.primary, W, 96),
  "common_icon.webp": pill(600, 140, P.primary, P.darkRed),
  "passsword_reset_image.webp": pic(
    600,
    400,
    150,
    100,
    backdrop(150, 100) +
      place(G.shield(P.primary, W), 42, 10, 0.76) +
      place(G.lock(P.gold, P.primary), 90, 52, 0.3),
  ),

  // contests
  "left_red_bg.webp": pic(240, 110, 240, 110, F("M55 0H240V110H55A55 55 0 0 1 55 0Z", P.darkRed)),
  "contest_invite_trophy.webp": plain(G.trophy, W, P.gold, 96),
  "contest_wallet_icon.webp": plain(G.wallet, W, undefined, 96),
  "contest.webp": badge(G.trophy, P.primary, P.blush, P.gold),
  "filter.webp": plain(G.funnel, P.primary, undefined, 96),
  "offer.webp": pic(
    200,
    80,
    200,
    80,
    linear("o", P.orange, P.primary) +
      F("M4 40L24 4H196V76H24Z", "url(#o)") +
      circle(22, 40, 5, W) +
      place(G.tag(W, P.orange), 60, 12, 0.56) +
      place(G.star(P.gold), 124, 18, 0.44),
  ),
  "down_arrow_winnner.webp": plain(G.chevronDown, P.greyText, undefined, 64),
  // an innings card's header: closed, and open
  "down_arrow.webp": plain(G.chevronDown, P.greyText, undefined, 64),
  "up_arrow.webp": icon(64, place(S("M18 64L50 32L82 64", P.greyText, 13), 6, 6, 0.88)),
  // the joined contest card's spots box: a soft panel under dark text
  "spots_bg.webp": pic(
    240,
    140,
    240,
    140,
    F(rr(2, 2, 236, 136, 20), P.blush) + S(rr(2, 2, 236, 136, 20), P.pink, 3),
  ),
  "entry_fee_icon.webp": pic(
    300,
    150,
    300,
    150,
    linear("e", P.primary, P.darkRed, true) +
      F(rr(0, 0, 300, 150, 22), "url(#e)") +
      F(rr(8, 8, 284, 50, 16), W, 'opacity="0.08"'),
  ),
  "entryIcon.webp": pic(
    360,
    160,
    360,
    160,
    linear("e", P.primary, P.maroon, true) +
      F(rr(0, 0, 360, 160, 24), "url(#e)") +
      F(rr(10, 10, 340, 54, 18), W, 'opacity="0.08"'),
  ),
  "rupee.webp": plain(G.rupee, W, undefined, 64),
  "winner_rank_icon.webp": plain(G.medal, P.primary, P.gold, 64),
  "bonus.webp": icon(
    64,
    circle(50, 50, 46, P.green) +
      circle(36, 36, 7, W) +
      circle(64, 64, 7, W) +
      S("M68 30L32 70", W, 7),
  ),
  "multi_entry_ic.webp": plain(G.layers, P.primary, W, 64),
  "confirm.webp": plain(G.shield, P.green, W, 64),
  "offerPopup.webp": pic(
    720,
    240,
    300,
    100,
    linear("p", P.primary, P.maroon) +
      F(rr(0, 0, 300, 100, 16), "url(#p)") +
      place(G.gift(P.gold, P.primary), 26, 14, 0.72) +
      place(G.tag(W, P.primary), 128, 20, 0.5) +
      place(G.tag(P.gold, P.primary), 196, 36, 0.4) +
      [
        [110, 14],
        [250, 20],
        [180, 82],
        [270, 78],
        [104, 80],
      ]
        .map(([x, y]) => circle(x ?? 0, y ?? 0, 3, P.gold, 'opacity="0.8"'))
        .join(""),
  ),
  "ic_up_sort.png": plain(G.sortUp, P.primary, undefined, 48),
  "ic_down_sort.png": plain(G.sortDown, P.primary, undefined, 48),
  "fav.webp": plain(G.star, P.gold, undefined, 96),
  "nonfav.webp": plain(G.starOutline, W, undefined, 96),
  "winner_tab_icon_active.webp": winnerOn,
  "winner_tab_icon_inactive.webp": winnerOff,
  "leaderboard_tab_icon_active.webp": boardOn,
  "leaderboard_tab_icon_inactive.webp": boardOff,
  // the leaderboard's bar and rows, and the comparison of two teams
  "compareTeamIcon.webp": icon(
    96,
    S("M24 16H76M66 6L76 16L66 26M76 36H24M34 26L24 36L34 46", P.primary, 7) +
      place(G.person(P.primary), 2, 50, 0.46) +
      place(G.person(P.green), 52, 50, 0.46),
  ),
  "download.webp": plain(G.download, P.primary, undefined, 64),
  "ic_switch_team.webp": icon(96, disc(G.swap(W), P.primary, 0.56)),
  // team 1's total in red stands on the left half, team 2's in green on the right
  "compareTeamLogo.webp": pic(
    1020,
    150,
    340,
    50,
    F(rr(1, 1, 168, 48, 10), P.blush) +
      F(rr(171, 1, 168, 48, 10), "#E3F4E8") +
      S("M170 6V44", W, 3) +
      circle(170, 25, 11, W, `stroke="${P.divider}" stroke-width="1.5"`) +
      place(G.swap(P.greyText), 163, 18, 0.14),
  ),
  // a pair row's middle box: team 1's player's points left, team 2's right
  "compare_points_bg.webp": pic(
    240,
    150,
    80,
    50,
    F(rr(1, 1, 78, 48, 8), "#F5F5F5", `stroke="${P.divider}" stroke-width="1.2"`) +
      S("M40 9V41", P.divider, 1.2),
  ),
  "contestCode.webp": plain(G.ticket, P.greyText, W, 96),
  "ic_no_joined_contest.webp": pic(
    400,
    400,
    100,
    100,
    backdrop(100, 100) +
      F(rr(26, 16, 48, 66, 6), W, `stroke="${P.pink}" stroke-width="2"`) +
      F(rr(38, 11, 24, 10, 3), P.primary) +
      place(G.trophy(P.primary, P.gold), 36, 30, 0.28) +
      S("M34 66H66M34 74H56", P.pink, 3),
  ),
  "privateContestImage.webp": pic(
    400,
    300,
    133,
    100,
    backdrop(133, 100) +
      place(G.trophy(P.gold, W), 30, 12, 0.7) +
      place(G.lock(P.primary, W), 80, 46, 0.34),
  ),

  // team builder
  "createTeambg.jpg": pic(1080, 720, 1080, 720, builderHeader(1080, 720)),
  "ic_help.webp": icon(
    96,
    circle(50, 50, 42, "none", `stroke="${W}" stroke-width="7"`) +
      S("M37 39C37 28 44 22 51 22C60 22 66 28 66 36C66 46 53 48 52 58V61", W, 9) +
      circle(52, 75, 5.5, W),
  ),
  "gloves.webp": icon(48, glove),
  "bat.webp": icon(48, bat(0, 0, 1)),
  "allrounder.webp": icon(
    48,
    bat(16, -8, 0.84) +
      `<g transform="translate(2 62) scale(0.34)">${Ball.cricket(P.primary, W)}</g>`,
  ),
  "ball.webp": icon(48, place(Ball.cricket(P.primary, W), 4, 4, 0.92)),
  "info.webp": icon(
    56,
    circle(50, 50, 44, P.greyText, `stroke="${W}" stroke-width="6"`) +
      circle(50, 30, 7, W) +
      F(rr(43, 43, 14, 34, 5), W),
  ),
  "playerInfoIcon.webp": icon(280, playerFrame()),
  "clearTeam.webp": pic(400, 300, 133, 100, clearTeamArt()),

  // one-player builder: the pick list's role icons (the file names as the screens spell them,
  // the space and "Difender" included), the preview sheet's grounds and its edit control
  "Raider.png": icon(48, kabaddiGlyph(P.primary)),
  "Difender.png": plain(G.shield, P.primary, W, 48),
  "All- Rounder.png": plain(G.jersey, P.primary, W, 48),
  // the sheet's box is about as high as wide: the middle of the portrait grounds
  "singleplayerpreview.jpg": pic(1080, 1404, 360, 468, place(cricketGround(), 0, -126)),
  "kabaddinewbg.webp": pic(1080, 1404, 360, 468, place(kabaddiGround(), 0, -126)),
  "editpreview.webp": pic(
    207,
    114,
    69,
    38,
    F(rr(1, 1, 67, 36, 18), "#000", 'fill-opacity="0.35" stroke="#fff" stroke-opacity="0.7"'),
  ),
  "edit.webp": icon(75, editIcon),
  // shown 56 wide, drawn for three device pixels to one
  "home_ic.webp": icon(168, logo),

  // team preview: a portrait ground per sport, drawn for two device pixels to one
  "ground.webp": pic(720, 1440, 360, 720, cricketGround()),
  "football_preview_bg.webp": pic(720, 1440, 360, 720, footballGround()),
  "ic_baseball_ground.webp": pic(720, 1440, 360, 720, baseballGround()),
  "hockey_preview_bg.webp": pic(720, 1440, 360, 720, hockeyGround()),
  "handball_preview_bg.webp": pic(720, 1440, 360, 720, handballGround()),
  "basketball_bg.webp": pic(720, 1440, 360, 720, basketballGround()),
  "kabaddi_preview_bg.webp": pic(720, 1440, 360, 720, kabaddiGround()),
  "preview_header_bg.webp": pic(1080, 375, 360, 125, previewHeader()),
  "team_preview_edit_icon.webp": pic(207, 114, 69, 38, previewEditIcon()),
  "player_count_bg.webp": pic(270, 90, 90, 30, playerCountBox()),

  // team cards: full cards about 340 x 180, one-player cards about 340 x 110
  "cricket_team_bg.webp": pic(1020, 540, 340, 180, cardBackground(CARD_THEMES.cricket, 340, 180)),
  "baseball_hockey_team_bg.webp": pic(
    1020,
    540,
    340,
    180,
    cardBackground(CARD_THEMES.baseballHockey, 340, 180),
  ),
  "handball_team_bg.webp": pic(1020, 540, 340, 180, cardBackground(CARD_THEMES.handball, 340, 180)),
  "basketball_team_bg.webp": pic(
    1020,
    540,
    340,
    180,
    cardBackground(CARD_THEMES.basketball, 340, 180),
  ),
  "kabaddi_team_bg.webp": pic(1020, 540, 340, 180, cardBackground(CARD_THEMES.kabaddi, 340, 180)),
  "singleplayerteambg.webp": pic(
    1020,
    330,
    340,
    110,
    cardBackground(CARD_THEMES.cricket, 340, 110),
  ),
  "singlekabaddiadapter.webp": pic(
    1020,
    330,
    340,
    110,
    cardBackground(CARD_THEMES.kabaddi, 340, 110),
  ),
  "myTeamCenterBg.webp": pic(960, 180, 320, 60, centrePanel(P.gold)),
  "myteamcenterkabaddiBg.webp": pic(960, 180, 320, 60, centrePanel("#FFAB40")),
  "ic_team_edit.webp": icon(66, editIcon),
  "ic_document.webp": icon(66, documentIcon),
  "ic_team_view.webp": icon(66, teamCopyIcon),

  // More tab
  "ic_user_avt.webp": badge(G.person),
  "ic_more_refer_earn.webp": plain(G.gift, P.primary, P.gold, 96),
  "ic_more_refer_list.webp": plain(people, P.primary, undefined, 96),
  "verified_protection.webp": plain(G.shield, P.green, W, 96),
  "information.webp": plain(infoMark, P.primary, undefined, 96),
  "responsible_play.webp": plain(G.heart, P.primary, undefined, 96),
  "find.webp": plain(magnifier, P.primary, undefined, 96),
  "ic_more_fantasy_point.webp": plain(G.star, P.gold, undefined, 96),
  "ic_privacy_policy.webp": plain(G.lock, P.primary, W, 96),
  "docs.webp": plain(G.doc, P.primary, W, 96),
  "cAndR.webp": plain(refund, P.primary, undefined, 96),
  "promote_app_ic.webp": plain(G.megaphone, P.primary, undefined, 96),
  "promoter_leaderboard_icon.webp": plain(G.podium, P.primary, P.gold, 96),
  "affiliate_marketing.webp": plain(G.network, P.primary, undefined, 96),
  "call.webp": plain(G.headset, P.primary, undefined, 96),
  "logout.webp": plain(exitDoor, P.primary, undefined, 96),

  // refer and earn
  "ic_refer_header.webp": pic(
    480,
    320,
    150,
    100,
    backdrop(150, 100) +
      place(G.gift(P.primary, P.gold), 50, 22, 0.5) +
      place(G.person(P.primary), 16, 46, 0.3) +
      place(G.person(P.primary), 106, 46, 0.3),
  ),
  "invite_code_image.webp": badge(G.ticket, P.primary, P.blush, P.gold),
  "signup_deposite_ic.webp": badge(G.wallet, P.primary, P.blush, P.gold),
  "both_earn_ic.webp": badge(G.coins, P.primary, P.blush, P.gold),
  "refer_earn_bg.webp": pic(
    720,
    400,
    180,
    100,
    linear("rb", P.primary, P.darkRed, true) +
      F(rr(0, 0, 180, 100, 0), "url(#rb)") +
      circle(150, 18, 26, "#fff", 'opacity="0.08"') +
      circle(24, 92, 30, "#fff", 'opacity="0.06"'),
  ),
  "person.webp": badge(G.person, P.primary, P.blush),

  // leaderboards
  "home_leaderboard.webp": pic(
    720,
    540,
    180,
    135,
    linear("lb", P.primary, P.darkRed, true) +
      F(rr(0, 0, 180, 135, 0), "url(#lb)") +
      circle(30, 110, 40, "#fff", 'opacity="0.06"') +
      circle(160, 20, 30, "#fff", 'opacity="0.08"'),
  ),
  "first_win.webp": plain(G.trophy, P.gold, W, 64),
  "leaderboard_first_bg.webp": pic(240, 360, 120, 180, F(rr(4, 10, 112, 166, 14), P.gold)),
  "leaderboard_second_bg.webp": pic(200, 320, 100, 160, F(rr(4, 10, 92, 146, 12), "#C9CED6")),
  "leaderboard_third_bg.webp": pic(200, 320, 100, 160, F(rr(4, 10, 92, 146, 12), "#D9A07A")),

  // promote app
  "promote_app_bg.webp": badge(G.megaphone, P.primary, P.blush, P.gold),
  "add_channel.png": plain(G.plus, P.green, undefined, 48),

  // contact page
  "contact_us.webp": pic(
    480,
    320,
    150,
    100,
    circle(75, 50, 44, P.blush) +
      place(G.headset(P.primary), 47, 20, 0.56) +
      place(G.envelope(P.primary, W), 10, 58, 0.3) +
      place(G.handset(P.primary), 112, 58, 0.28),
  ),
  "ic_email_contact.webp": plain(G.envelope, P.primary, W, 96),
  "telegram_ic.webp": socialDisc("#2AABEE", place(planeArrow("#fff"), 20, 22, 0.58)),
  "telephone.webp": plain(G.handset, P.primary, undefined, 96),
  "location.webp": plain(G.pin, P.primary, W, 96),
  "facebook_circle.webp": socialDisc("#1877F2", facebookMark),
  "twitter_circle.webp": socialDisc("#1DA1F2", place(twitterMark, 14, 12, 0.72)),
  "insta_circle.webp": socialDisc("#D62976", instagramMark),

  // notification list
  "notification_icon.webp": badge(G.bell),

  // predictions
  // the card's middle on the Upcoming tab and in the headers, shown 22 by 22
  "myPredictionVS.webp": icon(
    88,
    linear("vs", P.primary, P.darkRed, true) +
      circle(50, 50, 47, "url(#vs)", `stroke="${P.pink}" stroke-width="4"`) +
      S("M22 34L33 66L44 34", W, 8) +
      S("M76 38C72 32 56 31 56 41C56 51 77 48 77 59C77 69 60 70 54 63", W, 8),
  ),
  // the slot count's person, shown 14 by 13
  "pridictionUser.webp": plain(G.person, P.greyText, undefined, 56),
  // the result badges: "You Won" or "You LOOSE" is written over the left part
  "predictWin.webp": pic(
    420,
    135,
    140,
    45,
    linear("w", "#2E8B3A", P.green) +
      F("M0 0H140V45H0Z", "url(#w)") +
      F("M96 0H140V45H84Z", "#fff", 'opacity="0.1"') +
      place(G.trophy(P.gold, "#2E8B3A"), 104, 7, 0.31),
  ),
  "predictLoss.webp": pic(
    420,
    135,
    140,
    45,
    linear("l", P.primary, P.maroon) +
      F("M0 0H140V45H0Z", "url(#l)") +
      F("M96 0H140V45H84Z", "#fff", 'opacity="0.08"') +
      S("M109 13L127 31M127 13L109 31", P.pink, 4),
  ),
  // behind the price box of a question card, shown 135 by 65
  "contestPrize.png": pic(
    405,
    195,
    135,
    65,
    F(rr(1, 1, 133, 63, 8), "#fff", `stroke="${P.pink}" stroke-width="1.5"`) +
      F(rr(1, 1, 133, 26, 8), P.blush) +
      place(G.coins(P.pink, "#fff"), 104, 30, 0.28),
  ),
};

/** The file names, the generator's worklist. */
export const imageNames: readonly string[] = Object.keys(artwork);
