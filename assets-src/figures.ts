// Sport pictograms: a pose and its gear, drawn in a 100 x 100 box.
import { P, S, circle, figure, type Pose } from "./draw";
import { Ball } from "./glyphs";

/**
 * Builds the SVG fragment of an athlete with equipment, the equipment first and the figure painted
 * over it. Each table entry pairs joint positions with a gear function, and sportFigure looks one
 * up and gives both the same colour. Gear coordinates are set by hand to meet the pose's hands or
 * feet, so moving a joint means moving the gear too. Balls reuse the 100-unit ball glyphs, shrunk
 * so that the box centre lands on (x, y): radius 6 at (50, 6) gives translate(44 0) scale(0.12).
 */
const ball = (
  x: number,
  y: number,
  r: number,
  c: string,
  seams: (c: string, k?: string) => string,
  k?: string,
) => `<g transform="translate(${x - r} ${y - r}) scale(${r / 50})">${seams(c, k)}</g>`;

interface Sport {
  pose: Pose;
  gear: (c: string) => string;
}

export const sports = {
  cricket: {
    pose: {
      head: [47, 20],
      neck: [49, 29],
      hip: [52, 55],
      arms: [
        [
          [42, 40],
          [38, 50],
        ],
        [
          [57, 41],
          [41, 50],
        ],
      ],
      legs: [
        [
          [38, 70],
          [28, 88],
        ],
        [
          [60, 72],
          [67, 88],
        ],
      ],
    },
    // The handle starts at (40, 50), between the hands at (38, 50) and (41, 50).
    gear: (c) =>
      S("M40 50L34 58", c, 4) +
      S("M34 58L18 82", c, 8) +
      ball(16, 58, 4.5, P.darkRed, Ball.cricket) +
      S("M76 64V88M82 64V88", c, 3),
  },
  football: {
    pose: {
      head: [40, 18],
      neck: [43, 27],
      hip: [48, 52],
      arms: [
        [
          [32, 35],
          [21, 41],
        ],
        [
          [57, 35],
          [68, 29],
        ],
      ],
      legs: [
        [
          [46, 70],
          [41, 89],
        ],
        [
          [64, 62],
          [77, 72],
        ],
      ],
    },
    // Takes no colour: the ball stays dark grey, with the glyph's default white seams, whatever
    // colour the figure has.
    gear: () => ball(86, 80, 7, P.darkGrey, Ball.football),
  },
  basketball: {
    pose: {
      head: [50, 24],
      neck: [50, 33],
      hip: [50, 58],
      arms: [
        [
          [39, 22],
          [45, 12],
        ],
        [
          [61, 22],
          [55, 12],
        ],
      ],
      legs: [
        [
          [42, 73],
          [45, 89],
        ],
        [
          [59, 71],
          [66, 84],
        ],
      ],
    },
    gear: () => ball(50, 6, 6, P.orange, Ball.basketball, P.darkGrey),
  },
  baseball: {
    pose: {
      head: [48, 20],
      neck: [49, 29],
      hip: [50, 55],
      arms: [
        [
          [40, 38],
          [55, 31],
        ],
        [
          [61, 39],
          [56, 32],
        ],
      ],
      legs: [
        [
          [39, 72],
          [32, 89],
        ],
        [
          [61, 72],
          [68, 89],
        ],
      ],
    },
    // The ball is white, so a pink ring keeps its edge visible on a white page. The glyph's disc
    // fills 44 of 50 units, so it ends at 5.28 and the ring, from 5.5 to 6.5, lies just outside
    // it.
    gear: (c) =>
      S("M56 30L78 7", c, 5) +
      S("M64 22L79 6", c, 8) +
      ball(22, 34, 6, "#fff", Ball.baseball, P.primary) +
      circle(22, 34, 6, "none", `stroke="${P.pink}" stroke-width="1"`),
  },
  handball: {
    pose: {
      head: [45, 22],
      neck: [47, 31],
      hip: [50, 57],
      arms: [
        [
          [36, 39],
          [27, 47],
        ],
        [
          [61, 27],
          [68, 15],
        ],
      ],
      legs: [
        [
          [40, 73],
          [29, 84],
        ],
        [
          [58, 72],
          [62, 89],
        ],
      ],
    },
    gear: () => ball(71, 9, 5.5, P.gold, Ball.handball, P.darkGrey),
  },
  hockey: {
    pose: {
      head: [34, 30],
      neck: [41, 36],
      hip: [60, 53],
      arms: [
        [
          [40, 50],
          [44, 60],
        ],
        [
          [52, 45],
          [50, 56],
        ],
      ],
      legs: [
        [
          [52, 71],
          [44, 89],
        ],
        [
          [71, 69],
          [80, 87],
        ],
      ],
    },
    gear: (c) => S("M50 54L30 84L18 86", c, 4.5) + circle(11, 86, 3.2, P.darkGrey),
  },
  kabaddi: {
    pose: {
      head: [32, 32],
      neck: [39, 38],
      hip: [58, 55],
      arms: [
        [
          [27, 45],
          [14, 45],
        ],
        [
          [33, 52],
          [22, 60],
        ],
      ],
      legs: [
        [
          [50, 72],
          [39, 89],
        ],
        [
          [72, 70],
          [84, 88],
        ],
      ],
    },
    // S draws round caps, which add 1.25 to both ends of a dash, so the 4-4 pattern shows as
    // dashes of 6.5 with gaps of 1.5.
    gear: (c) => S("M4 92H96", c, 2.5, 'stroke-dasharray="4 4" opacity="0.5"'),
  },
} satisfies Record<string, Sport>;

/** The pictogram of one sport in colour `c`, with its gear. */
export function sportFigure(name: keyof typeof sports, c: string): string {
  // Widening to Sport gives one call signature for gear, including the entries that take no
  // colour.
  const s: Sport = sports[name];
  return s.gear(c) + figure(s.pose, c);
}
