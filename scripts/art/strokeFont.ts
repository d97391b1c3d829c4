/**
 * A rounded single-stroke capital font for placeholder labels. Glyphs are drawn
 * on a grid 4 wide and 6 high (y grows downwards, 6 is the baseline).
 */
import { arc, strokes, type Point, type Shape } from './raster';

type Line = Point[];
/**
 * Coordinates are in grid units. `width` sets only how far the pen moves on, 4 if omitted, and
 * clips nothing, so it should match the rightmost point of the lines.
 */
interface Glyph {
  lines: Line[];
  width?: number;
}

const A = arc;
/**
 * Joins single points and whole arcs into one pen stroke. A part whose first element is a number
 * is a point and anything else is a list of points; a straight segment links the end of one part
 * to the start of the next.
 */
const line = (...parts: (Point | Point[])[]): Line =>
  parts.flatMap(part => (typeof part[0] === 'number' ? [part as Point] : (part as Point[])));
/**
 * `strokes` turns a one-point line into a round dot as wide as the pen.
 */
const dot = (x: number, y: number): Line => [[x, y]];

/**
 * Q reuses this outline and adds a tail, so a change here alters both letters.
 */
const O: Line = A(2, 3, 2, 3, 0, 360);
/**
 * R spreads these lines and adds a leg that starts on the closing stroke at y = 3.2; keep the two
 * in step.
 */
const P: Line[] = [line([0, 6], [0, 0], [2.4, 0], A(2.4, 1.6, 1.6, 1.6, -90, 90), [0, 3.2])];

/**
 * Keys must be capitals, digits or signs, because labels are upper-cased before the lookup. Points
 * may leave the 0 to 6 range, as the comma does at 6.9.
 */
const glyphs: Record<string, Glyph> = {
  A: { lines: [line([0, 6], [2, 0], [4, 6]), line([0.7, 4], [3.3, 4])] },
  B: {
    lines: [
      line([0, 3], [0, 0], [2.4, 0], A(2.4, 1.5, 1.5, 1.5, -90, 90), [0, 3]),
      line([0, 3], [2.6, 3], A(2.6, 4.5, 1.4, 1.5, -90, 90), [0, 6], [0, 3]),
    ],
  },
  C: { lines: [A(2.1, 3, 2, 3, -40, -320)] },
  D: { lines: [line([0, 0], [0, 6], [1.6, 6], A(1.6, 3, 2.4, 3, 90, -90), [0, 0])] },
  E: { lines: [line([3.8, 0], [0, 0], [0, 6], [3.8, 6]), line([0, 3], [3, 3])] },
  F: { lines: [line([3.8, 0], [0, 0], [0, 6]), line([0, 3], [3, 3])] },
  G: { lines: [line(A(2.1, 3, 2, 3, -40, -360), [2.4, 3])] },
  H: { lines: [line([0, 0], [0, 6]), line([4, 0], [4, 6]), line([0, 3], [4, 3])] },
  I: { lines: [line([1, 0], [1, 6])], width: 2 },
  J: { lines: [line([3.5, 0], A(2, 4.5, 1.5, 1.5, 0, 180))], width: 3.5 },
  K: { lines: [line([0, 0], [0, 6]), line([3.8, 0], [0, 3.8]), line([1.3, 2.6], [4, 6])] },
  L: { lines: [line([0, 0], [0, 6], [3.6, 6])] },
  M: { lines: [line([0, 6], [0, 0], [2.25, 4], [4.5, 0], [4.5, 6])], width: 4.5 },
  N: { lines: [line([0, 6], [0, 0], [4, 6], [4, 0])] },
  O: { lines: [O] },
  P: { lines: P },
  Q: { lines: [O, line([2.6, 4.4], [4.1, 6.2])] },
  R: { lines: [...P, line([2, 3.2], [3.8, 6])] },
  S: { lines: [line(A(2, 1.5, 1.8, 1.5, -20, -270), A(2, 4.5, 1.9, 1.5, -90, 160))] },
  T: { lines: [line([0, 0], [4, 0]), line([2, 0], [2, 6])] },
  U: { lines: [line([0, 0], A(2, 4, 2, 2, 180, 0), [4, 0])] },
  V: { lines: [line([0, 0], [2, 6], [4, 0])] },
  W: { lines: [line([0, 0], [1.2, 6], [2.5, 1.5], [3.8, 6], [5, 0])], width: 5 },
  X: { lines: [line([0, 0], [4, 6]), line([4, 0], [0, 6])] },
  Y: { lines: [line([0, 0], [2, 3], [4, 0]), line([2, 3], [2, 6])] },
  Z: { lines: [line([0, 0], [4, 0], [0, 6], [4, 6])] },
  '0': { lines: [A(2, 3, 1.8, 3, 0, 360)] },
  '1': { lines: [line([0.6, 1.2], [2, 0], [2, 6])], width: 3 },
  '2': { lines: [line(A(2, 1.8, 1.8, 1.8, -160, 30), [0, 6], [4, 6])] },
  '3': { lines: [line([0.3, 0], [3.7, 0], [1.7, 2.6], A(2, 4.25, 1.9, 1.75, -100, 150))] },
  '4': { lines: [line([3, 6], [3, 0], [0, 4.2], [4, 4.2])] },
  '5': { lines: [line([3.7, 0], [0.4, 0], [0.3, 2.8], A(2, 4.2, 1.95, 1.8, -135, 155))] },
  '6': { lines: [A(2, 4.2, 1.9, 1.8, 0, 360), line([0.15, 4], [2.6, 0])] },
  '7': { lines: [line([0, 0], [4, 0], [1.5, 6])] },
  '8': { lines: [A(2, 1.45, 1.6, 1.45, 0, 360), A(2, 4.4, 1.95, 1.6, 0, 360)] },
  '9': { lines: [A(2, 1.8, 1.9, 1.8, 0, 360), line([3.85, 2], [1.4, 6])] },
  ' ': { lines: [], width: 2 },
  '.': { lines: [dot(0.5, 6)], width: 1 },
  ',': { lines: [line([0.6, 5.7], [0.1, 6.9])], width: 1 },
  '-': { lines: [line([0.3, 3.4], [2.7, 3.4])], width: 3 },
  '+': { lines: [line([2, 1.6], [2, 4.6]), line([0.5, 3.1], [3.5, 3.1])] },
  '!': { lines: [line([0.5, 0], [0.5, 4.2]), dot(0.5, 6)], width: 1 },
  '?': { lines: [line(A(2, 1.6, 1.8, 1.6, -160, 80), [2, 4.1]), dot(2, 6)] },
  "'": { lines: [line([0.5, 0], [0.5, 1.6])], width: 1 },
  '/': { lines: [line([3.5, 0], [0, 6])], width: 3.5 },
  $: {
    lines: [
      line(A(2, 1.7, 1.8, 1.3, -20, -270), A(2, 4.3, 1.9, 1.3, -90, 160)),
      line([2, -0.6], [2, 6.6]),
    ],
  },
};

/**
 * In grid units, so the spacing grows with the letters.
 */
const gap = 1.4;

export interface TextOptions {
  /** Centre of the text line. */
  cx: number;
  cy: number;
  /** Capital height in pixels. */
  height: number;
  /** Stroke width as a share of the capital height. */
  weight?: number;
}

/** The label as one stroked shape, centred on (cx, cy). Letters are capitalised. */
export function text(label: string, { cx, cy, height, weight = 0.14 }: TextOptions): Shape {
  const scale = height / 6;
  // Spreading splits by code point, so a character stored as two UTF-16 units stays whole in the
  // error message.
  const chars = [...label.toUpperCase()];
  // Every missing character is collected first, so one error names them all and no half-drawn
  // label is returned.
  const missing = chars.filter(c => !(c in glyphs));
  if (missing.length > 0) {
    throw new Error(`No glyph for ${missing.join(', ')} in "${label}"`);
  }
  const advance = (c: string) => (glyphs[c].width ?? 4) + gap;
  // Starting at -gap cancels the gap after the last letter. "AI" is 5.4 + 3.4 - 1.4 = 7.4 units,
  // which at height 60 (scale 10) makes 74 pixels.
  const total = chars.reduce((sum, c) => sum + advance(c), -gap) * scale;
  let x = cx - total / 2;
  // Centring goes by the capital height alone; strokes that dip below the baseline do not shift
  // the line.
  const top = cy - height / 2;
  const lines: Point[][] = [];
  for (const c of chars) {
    for (const glyphLine of glyphs[c].lines) {
      lines.push(glyphLine.map(([gx, gy]) => [x + gx * scale, top + gy * scale] as Point));
    }
    x += advance(c) * scale;
  }
  // An empty or all-space label has no points, and `strokes` would derive an infinite box from it.
  // This returns a finite, empty shape instead.
  if (lines.length === 0) {
    return { box: [cx, cy, cx, cy], inside: () => false };
  }
  // At height 50 the default weight gives a 7 pixel pen, whose round ends reach 3.5 pixels past
  // the grid on each side.
  return strokes(lines, height * weight);
}

/** How wide a label would be drawn at the given capital height. */
export function textWidth(label: string, height: number): number {
  // This must stay the same sum as in `text`, or measured and drawn widths drift apart. Unlike
  // `text`, it counts an unknown character as 4 units instead of throwing.
  return (
    [...label.toUpperCase()].reduce((sum, c) => sum + (glyphs[c]?.width ?? 4) + gap, -gap) *
    (height / 6)
  );
}
