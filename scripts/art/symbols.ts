/** Flat symbols drawn in a unit square, placed and scaled by the caller. */
import {
  arc,
  clipped,
  ellipse,
  minus,
  polygon,
  rect,
  ring,
  strokes,
  type Layer,
  type Point,
  type Shape,
} from './raster';
import { text } from './strokeFont';

/**
 * x and y are the top-left corner and size the side of the square, all in pixels. Symbol
 * coordinates run from 0 to 1 within it, so 0.5 at x = 10 and size = 40 lands on 30.
 */
export interface Placement {
  x: number;
  y: number;
  size: number;
}

/** fg draws the symbol; bg is the colour of the cut-outs (the surface behind it). */
export type SymbolName =
  | 'search'
  | 'cross'
  | 'tick'
  | 'arrowLeft'
  | 'arrowDown'
  | 'chevronRight'
  | 'chevronDown'
  | 'envelope'
  | 'phone'
  | 'globe'
  | 'pin'
  | 'swap'
  | 'bell'
  | 'card'
  | 'map'
  | 'trolley'
  | 'menu'
  | 'home'
  | 'person'
  | 'camera'
  | 'picture'
  | 'question'
  | 'code'
  | 'grid'
  | 'palette'
  | 'list'
  | 'news'
  | 'heart'
  | 'calendar'
  | 'bubble'
  | 'refresh'
  | 'star';

/**
 * Returns layers in painting order, with cut-outs after what they cut. With the default bg,
 * `renderPng` clears the sample, so a cut-out also goes through any layers painted earlier in the
 * same picture; pass the surface colour to keep that surface.
 */
export function symbol(name: SymbolName, at: Placement, fg: string, bg = '#00000000'): Layer[] {
  const s = at.size;
  const P = (x: number, y: number): Point => [at.x + x * s, at.y + y * s];
  // Takes unit coordinates and a unit width and scales both. Round caps reach half the width
  // beyond the end points.
  const L = (points: [number, number][], width: number): Shape =>
    strokes([points.map(([x, y]) => P(x, y))], width * s);
  const R = (x: number, y: number, w: number, h: number, r = 0) =>
    rect(at.x + x * s, at.y + y * s, w * s, h * s, r * s);
  const C = (x: number, y: number, r: number) => ellipse(at.x + x * s, at.y + y * s, r * s);
  // The points come back already in pixels. Hand them straight to `strokes` or `polygon`; passing
  // them through P or L would place and scale them twice.
  const A = (cx: number, cy: number, rx: number, ry: number, from: number, to: number) =>
    arc(at.x + cx * s, at.y + cy * s, rx * s, ry * s, from, to);
  // Each layer is composited on its own, so where two fg layers overlap a translucent colour
  // becomes denser: two at half alpha give 0.75.
  const F = (shape: Shape): Layer => ({ shape, color: fg });
  const B = (shape: Shape): Layer => ({ shape, color: bg });
  // The common stroke width in unit terms. L scales it itself, while direct calls to `ring` or
  // `strokes` need `* s`.
  const w = 0.1;
  // There is no default case, so a name added to SymbolName needs its own case or the function
  // ends without returning layers.
  switch (name) {
    // The lens band spans radii 0.19 to 0.29. The handle starts about 0.25 from the lens centre,
    // inside that band, so the two join without a gap or a stub in the glass.
    case 'search':
      return [
        F(ring(at.x + 0.42 * s, at.y + 0.42 * s, 0.24 * s, w * s)),
        F(
          L(
            [
              [0.6, 0.6],
              [0.82, 0.82],
            ],
            0.13,
          ),
        ),
      ];
    case 'cross':
      return [
        F(
          L(
            [
              [0.27, 0.27],
              [0.73, 0.73],
            ],
            w,
          ),
        ),
        F(
          L(
            [
              [0.73, 0.27],
              [0.27, 0.73],
            ],
            w,
          ),
        ),
      ];
    case 'tick':
      return [
        F(
          L(
            [
              [0.22, 0.53],
              [0.42, 0.72],
              [0.79, 0.31],
            ],
            0.11,
          ),
        ),
      ];
    // The shaft stops at 0.26, just short of the head's tip at 0.24. Its round cap, 0.05 in
    // radius, stays within the head's corner instead of blunting the point.
    case 'arrowLeft':
      return [
        F(
          L(
            [
              [0.76, 0.5],
              [0.26, 0.5],
            ],
            w,
          ),
        ),
        F(
          L(
            [
              [0.46, 0.28],
              [0.24, 0.5],
              [0.46, 0.72],
            ],
            w,
          ),
        ),
      ];
    case 'arrowDown':
      return [
        F(
          L(
            [
              [0.5, 0.22],
              [0.5, 0.76],
            ],
            w,
          ),
        ),
        F(
          L(
            [
              [0.28, 0.54],
              [0.5, 0.76],
              [0.72, 0.54],
            ],
            w,
          ),
        ),
      ];
    case 'chevronRight':
      return [
        F(
          L(
            [
              [0.4, 0.24],
              [0.64, 0.5],
              [0.4, 0.76],
            ],
            w,
          ),
        ),
      ];
    case 'chevronDown':
      return [
        F(
          L(
            [
              [0.24, 0.4],
              [0.5, 0.64],
              [0.76, 0.4],
            ],
            w,
          ),
        ),
      ];
    // The flap line is painted in bg over the body. Its caps reach x = 0.17 while the body starts
    // at 0.14, so the outline stays unbroken.
    case 'envelope':
      return [
        F(R(0.14, 0.26, 0.72, 0.48, 0.06)),
        B(
          L(
            [
              [0.2, 0.33],
              [0.5, 0.55],
              [0.8, 0.33],
            ],
            0.06,
          ),
        ),
      ];
    case 'phone':
      return [
        F(R(0.31, 0.12, 0.38, 0.76, 0.08)),
        B(R(0.36, 0.2, 0.28, 0.5, 0.02)),
        B(C(0.5, 0.79, 0.035)),
      ];
    // The upper and lower parallels end 0.28 from the middle, plus a cap of 0.025. At that height
    // the outline covers roughly 0.25 to 0.33, so the ends are hidden in it; changing the ring
    // means recomputing them.
    case 'globe': {
      const outline = ring(at.x + 0.5 * s, at.y + 0.5 * s, 0.34 * s, 0.07 * s);
      const meridian = strokes([A(0.5, 0.5, 0.15, 0.34, 0, 360)], 0.06 * s);
      return [
        F(outline),
        F(meridian),
        F(
          L(
            [
              [0.16, 0.5],
              [0.84, 0.5],
            ],
            0.06,
          ),
        ),
        F(
          L(
            [
              [0.22, 0.33],
              [0.78, 0.33],
            ],
            0.05,
          ),
        ),
        F(
          L(
            [
              [0.22, 0.67],
              [0.78, 0.67],
            ],
            0.05,
          ),
        ),
      ];
    }
    // The triangle's top corners lie 0.21 either side of the middle at y = 0.52, where the disc is
    // about 0.219 wide on each side. They sit just inside it, so no shoulders show. The hole has
    // to come after the disc.
    case 'pin':
      return [
        F(C(0.5, 0.4, 0.25)),
        F(polygon([P(0.29, 0.52), P(0.71, 0.52), P(0.5, 0.88)])),
        B(C(0.5, 0.4, 0.09)),
      ];
    // The lower arrow is the upper one turned half a circle, (x, y) becoming (1 - x, 1 - y): the
    // tip at (0.78, 0.36) maps to (0.22, 0.64). Change both together.
    case 'swap':
      return [
        F(
          L(
            [
              [0.2, 0.36],
              [0.78, 0.36],
            ],
            0.09,
          ),
        ),
        F(
          L(
            [
              [0.62, 0.22],
              [0.78, 0.36],
              [0.62, 0.5],
            ],
            0.09,
          ),
        ),
        F(
          L(
            [
              [0.8, 0.64],
              [0.22, 0.64],
            ],
            0.09,
          ),
        ),
        F(
          L(
            [
              [0.38, 0.5],
              [0.22, 0.64],
              [0.38, 0.78],
            ],
            0.09,
          ),
        ),
      ];
    // The arc runs from the left over the top to the right, and the points carry on down the right
    // side and back along the bottom. Keep that order, as the polygon joins neighbours and would
    // otherwise cross itself.
    case 'bell':
      return [
        F(
          polygon([
            ...A(0.5, 0.42, 0.24, 0.24, 180, 360),
            P(0.74, 0.66),
            P(0.82, 0.74),
            P(0.18, 0.74),
            P(0.26, 0.66),
          ]),
        ),
        F(C(0.5, 0.82, 0.08)),
        F(C(0.5, 0.17, 0.05)),
      ];
    // The stripe spans the card's full width and starts at 0.34, below the rounded corners that
    // end at 0.31, so it meets straight edges on both sides.
    case 'card':
      return [
        F(R(0.1, 0.24, 0.8, 0.52, 0.07)),
        B(R(0.1, 0.34, 0.8, 0.09)),
        B(R(0.18, 0.54, 0.2, 0.12, 0.02)),
        B(R(0.5, 0.58, 0.3, 0.05, 0.02)),
      ];
    // The creases stand at x = 0.38 and 0.62, the same as the outline's inner corners; move them
    // together.
    case 'map':
      return [
        F(
          polygon([
            P(0.14, 0.26),
            P(0.38, 0.18),
            P(0.62, 0.26),
            P(0.86, 0.18),
            P(0.86, 0.74),
            P(0.62, 0.82),
            P(0.38, 0.74),
            P(0.14, 0.82),
          ]),
        ),
        B(
          L(
            [
              [0.38, 0.22],
              [0.38, 0.74],
            ],
            0.035,
          ),
        ),
        B(
          L(
            [
              [0.62, 0.3],
              [0.62, 0.8],
            ],
            0.035,
          ),
        ),
      ];
    // The basket ends at 0.54 and the rail's upper edge is 0.62 - 0.04 = 0.58, which leaves a 0.04
    // strip unpainted between them.
    case 'trolley':
      return [
        F(
          L(
            [
              [0.1, 0.2],
              [0.24, 0.2],
              [0.34, 0.62],
              [0.78, 0.62],
            ],
            0.08,
          ),
        ),
        F(polygon([P(0.28, 0.3), P(0.88, 0.3), P(0.8, 0.54), P(0.34, 0.54)])),
        F(C(0.38, 0.78, 0.07)),
        F(C(0.74, 0.78, 0.07)),
      ];
    case 'menu':
      return [
        F(
          L(
            [
              [0.2, 0.3],
              [0.8, 0.3],
            ],
            w,
          ),
        ),
        F(
          L(
            [
              [0.2, 0.5],
              [0.8, 0.5],
            ],
            w,
          ),
        ),
        F(
          L(
            [
              [0.2, 0.7],
              [0.8, 0.7],
            ],
            w,
          ),
        ),
      ];
    // The door's foot, 0.6 + 0.24 = 0.84, is level with the foot of the walls, so both values must
    // change together.
    case 'home':
      return [
        F(
          polygon([
            P(0.5, 0.14),
            P(0.88, 0.48),
            P(0.78, 0.48),
            P(0.78, 0.84),
            P(0.22, 0.84),
            P(0.22, 0.48),
            P(0.12, 0.48),
          ]),
        ),
        B(R(0.42, 0.6, 0.16, 0.24, 0.02)),
      ];
    // The shoulders are the top of an ellipse centred at y = 0.9, cut flat at 0.84 by the clip.
    // They begin at 0.56, leaving 0.05 below the head, which ends at 0.51.
    case 'person':
      return [
        F(C(0.5, 0.34, 0.17)),
        F(clipped(ellipse(at.x + 0.5 * s, at.y + 0.9 * s, 0.33 * s, 0.34 * s), R(0, 0, 1, 0.84))),
      ];
    // Order makes the lens: the bg disc of 0.17 cuts the body, then the fg disc of 0.1 fills its
    // middle, leaving a ring 0.07 wide. Swapped, the cut would wipe out the inner disc.
    case 'camera':
      return [
        F(R(0.12, 0.3, 0.76, 0.5, 0.08)),
        F(R(0.36, 0.2, 0.28, 0.14, 0.04)),
        B(C(0.5, 0.55, 0.17)),
        F(C(0.5, 0.55, 0.1)),
      ];
    // `minus` leaves the frame's inside unpainted instead of covering it with bg, so whatever lies
    // behind shows through for any bg.
    case 'picture':
      return [
        F(minus(R(0.12, 0.18, 0.76, 0.64, 0.06), R(0.18, 0.24, 0.64, 0.52, 0.02))),
        F(polygon([P(0.2, 0.74), P(0.42, 0.44), P(0.58, 0.62), P(0.66, 0.52), P(0.8, 0.74)])),
        F(C(0.68, 0.36, 0.07)),
      ];
    case 'question':
      return [
        F(text('?', { cx: at.x + 0.5 * s, cy: at.y + 0.5 * s, height: 0.6 * s, weight: 0.16 })),
      ];
    case 'code':
      return [
        F(
          L(
            [
              [0.34, 0.28],
              [0.14, 0.5],
              [0.34, 0.72],
            ],
            0.09,
          ),
        ),
        F(
          L(
            [
              [0.66, 0.28],
              [0.86, 0.5],
              [0.66, 0.72],
            ],
            0.09,
          ),
        ),
        F(
          L(
            [
              [0.56, 0.22],
              [0.44, 0.78],
            ],
            0.08,
          ),
        ),
      ];
    case 'grid':
      return [
        F(R(0.16, 0.16, 0.3, 0.3, 0.05)),
        F(R(0.54, 0.16, 0.3, 0.3, 0.05)),
        F(R(0.16, 0.54, 0.3, 0.3, 0.05)),
        F(R(0.54, 0.54, 0.3, 0.3, 0.05)),
      ];
    case 'palette':
      return [
        F(ellipse(at.x + 0.5 * s, at.y + 0.5 * s, 0.38 * s, 0.32 * s)),
        B(C(0.36, 0.4, 0.06)),
        B(C(0.52, 0.32, 0.06)),
        B(C(0.68, 0.42, 0.06)),
        B(C(0.6, 0.64, 0.08)),
      ];
    // flatMap gives one flat list, a bullet and a bar for each row height.
    case 'list':
      return [0.3, 0.5, 0.7].flatMap(y => [
        F(C(0.22, y, 0.05)),
        F(
          L(
            [
              [0.36, y],
              [0.8, y],
            ],
            0.08,
          ),
        ),
      ]);
    case 'news':
      return [
        F(minus(R(0.14, 0.18, 0.72, 0.64, 0.06), R(0.2, 0.24, 0.6, 0.52))),
        F(R(0.26, 0.3, 0.22, 0.18)),
        F(
          L(
            [
              [0.56, 0.33],
              [0.72, 0.33],
            ],
            0.05,
          ),
        ),
        F(
          L(
            [
              [0.56, 0.45],
              [0.72, 0.45],
            ],
            0.05,
          ),
        ),
        F(
          L(
            [
              [0.28, 0.58],
              [0.72, 0.58],
            ],
            0.05,
          ),
        ),
        F(
          L(
            [
              [0.28, 0.68],
              [0.72, 0.68],
            ],
            0.05,
          ),
        ),
      ];
    // The second arc ends at 390 rather than 30 so that it keeps sweeping over the top; 210 to 30
    // would run backwards through the bottom. The lobes meet near (0.5, 0.295), which forms the
    // notch.
    case 'heart':
      return [
        F(
          polygon([
            ...A(0.35, 0.38, 0.17, 0.17, 150, 330),
            ...A(0.65, 0.38, 0.17, 0.17, 210, 390),
            P(0.5, 0.82),
          ]),
        ),
      ];
    // The cut-out starts 0.16 below the frame's top but only 0.06 from the other sides, and the
    // thick band that remains is the header.
    case 'calendar':
      return [
        F(minus(R(0.14, 0.2, 0.72, 0.64, 0.06), R(0.2, 0.36, 0.6, 0.42))),
        F(
          L(
            [
              [0.32, 0.12],
              [0.32, 0.26],
            ],
            0.07,
          ),
        ),
        F(
          L(
            [
              [0.68, 0.12],
              [0.68, 0.26],
            ],
            0.07,
          ),
        ),
        F(
          L(
            [
              [0.32, 0.58],
              [0.45, 0.7],
              [0.68, 0.46],
            ],
            0.07,
          ),
        ),
      ];
    case 'bubble':
      return [
        F(R(0.12, 0.18, 0.76, 0.5, 0.12)),
        F(polygon([P(0.28, 0.6), P(0.46, 0.6), P(0.26, 0.84)])),
        B(C(0.33, 0.43, 0.05)),
        B(C(0.5, 0.43, 0.05)),
        B(C(0.67, 0.43, 0.05)),
      ];
    // The arc covers 290 degrees and leaves a 70 degree opening. It starts at about (0.64, 0.26),
    // inside the triangle, which hides the round cap.
    case 'refresh':
      return [
        F(strokes([A(0.5, 0.5, 0.28, 0.28, -60, 230)], 0.09 * s)),
        F(polygon([P(0.56, 0.08), P(0.76, 0.27), P(0.5, 0.33)])),
      ];
    // Ten points at 36 degree steps alternate between the outer and inner radius, starting
    // straight up. The centre is at 0.54 because the lower tips reach down only about 0.31 against
    // 0.38 upwards.
    case 'star': {
      const points = Array.from({ length: 10 }, (_, i) => {
        const r = i % 2 === 0 ? 0.38 : 0.16;
        const angle = -Math.PI / 2 + (i * Math.PI) / 5;
        return P(0.5 + r * Math.cos(angle), 0.54 + r * Math.sin(angle));
      });
      return [F(polygon(points))];
    }
  }
}
