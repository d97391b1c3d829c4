/**
 * A tiny flat-art rasteriser: shapes are inside-tests in pixel coordinates,
 * painted in order and smoothed by supersampling.
 */
import { encodePng } from './png';

export type Point = readonly [number, number];

export interface Shape {
  /** Bounding box [x0, y0, x1, y1] in pixels. */
  box: readonly [number, number, number, number];
  /**
   * The renderer asks this only for pixels the box touches, so the box must enclose every point
   * accepted here. Too small a box crops the shape, while a larger one only costs time.
   */
  inside(x: number, y: number): boolean;
}

export interface Layer {
  shape: Shape;
  /** #rrggbb or #rrggbbaa; a fully transparent colour erases. */
  color: string;
}

export function rect(x: number, y: number, w: number, h: number, radius = 0): Shape {
  // Capping the radius at half the shorter side keeps opposite corners from overlapping: a 10 by 4
  // rect with radius 5 gets r = 2.
  const r = Math.min(radius, w / 2, h / 2);
  return {
    box: [x, y, x + w, y + h],
    inside(px, py) {
      if (px < x || px > x + w || py < y || py > y + h) {
        return false;
      }
      // dx and dy measure how far the point lies outside the rectangle inset by r. Along the
      // straight sides at most one is non-zero, so the circle test bites only in the corners; with
      // r = 0 both are 0 and the test passes.
      const dx = Math.max(x + r - px, px - (x + w - r), 0);
      const dy = Math.max(y + r - py, py - (y + h - r), 0);
      return dx * dx + dy * dy <= r * r;
    },
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry = rx): Shape {
  return {
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    inside: (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
  };
}

export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const outer = r + width / 2;
  // A stroke wider than the diameter would give a negative inner radius; at 0 the ring is simply a
  // filled disc.
  const inner = Math.max(r - width / 2, 0);
  return {
    box: [cx - outer, cy - outer, cx + outer, cy + outer],
    inside(px, py) {
      const d = Math.hypot(px - cx, py - cy);
      return d <= outer && d >= inner;
    },
  };
}

function segmentDistance(px: number, py: number, a: Point, b: Point): number {
  const [ax, ay] = a;
  const dx = b[0] - ax;
  const dy = b[1] - ay;
  const lengthSquared = dx * dx + dy * dy;
  // t is the position along the segment of the point nearest to (px, py), held to 0..1 so that the
  // ends become round caps. A zero-length segment takes t = 0, as 0 / 0 would give NaN and the dot
  // would never be drawn.
  const t =
    lengthSquared === 0
      ? 0
      : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / lengthSquared));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Strokes with round ends and joins, as many open lines as given. */
export function strokes(lines: readonly (readonly Point[])[], width: number): Shape {
  const half = width / 2;
  const segments: [Point, Point][] = [];
  for (const line of lines) {
    // A lone point has no neighbour to pair with, so it becomes a zero-length segment and is drawn
    // as a round dot of diameter `width`.
    if (line.length === 1) {
      segments.push([line[0], line[0]]);
    }
    for (let i = 1; i < line.length; i++) {
      segments.push([line[i - 1], line[i]]);
    }
  }
  const all = lines.flat();
  const xs = all.map(p => p[0]);
  const ys = all.map(p => p[1]);
  return {
    box: [
      Math.min(...xs) - half,
      Math.min(...ys) - half,
      Math.max(...xs) + half,
      Math.max(...ys) + half,
    ],
    // One hit is enough, so crossing segments of a shape form a union and a translucent colour
    // does not build up at joins.
    inside: (px, py) => segments.some(([a, b]) => segmentDistance(px, py, a, b) <= half),
  };
}

/** A filled polygon (even-odd rule). */
export function polygon(points: readonly Point[]): Shape {
  const xs = points.map(p => p[0]);
  const ys = points.map(p => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside(px, py) {
      let inside = false;
      // j trails i and starts at the last point, which closes the outline without repeating the
      // first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // The two `>` tests count a vertex shared by two edges consistently and skip horizontal
        // edges, so yj - yi is never 0 in the division.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) {
          inside = !inside;
        }
      }
      return inside;
    },
  };
}

/** The part of `shape` outside `hole`. */
export function minus(shape: Shape, hole: Shape): Shape {
  return { box: shape.box, inside: (px, py) => shape.inside(px, py) && !hole.inside(px, py) };
}

/** The part of `shape` inside `clip`. */
export function clipped(shape: Shape, clip: Shape): Shape {
  return { box: shape.box, inside: (px, py) => shape.inside(px, py) && clip.inside(px, py) };
}

/** Points along an elliptic arc; angles in degrees, 0 pointing right, 90 pointing down. */
export function arc(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  from: number,
  to: number,
): Point[] {
  // Each step spans at most 6 degrees, with no fewer than 8 steps: 0 to 360 gives 60 steps and 61
  // points. When `to` is below `from` the arc runs the other way.
  const steps = Math.max(8, Math.ceil(Math.abs(to - from) / 6));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)] as Point;
  });
}

function parseColor(color: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!hex) {
    throw new Error(`Colour ${color} is not #rrggbb or #rrggbbaa`);
  }
  const channel = (text: string, at: number) => parseInt(text.slice(at, at + 2), 16);
  const alpha = hex[2] === undefined ? 255 : channel(hex[2], 0);
  return [channel(hex[1], 0), channel(hex[1], 2), channel(hex[1], 4), alpha];
}

const samplesPerSide = 3;

/** Paints the layers in order over a transparent picture and encodes it as PNG. */
export function renderPng(width: number, height: number, layers: readonly Layer[]): Buffer {
  // Colours are parsed once, up front, so a malformed one throws before any pixel is painted.
  const painted = layers.map(layer => ({ shape: layer.shape, rgba: parseColor(layer.color) }));
  const pixels = new Uint8Array(width * height * 4);
  const n = samplesPerSide;
  for (let y = 0; y < height; y++) {
    // Dropping layers that miss the row, then the pixel, saves inside-tests. filter keeps the
    // order, which the compositing below depends on.
    const active = painted.filter(({ shape }) => shape.box[1] <= y + 1 && shape.box[3] >= y);
    for (let x = 0; x < width; x++) {
      const here = active.filter(({ shape }) => shape.box[0] <= x + 1 && shape.box[2] >= x);
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          // Samples sit at the centres of a 3 by 3 grid, at offsets 1/6, 1/2 and 5/6 of the pixel.
          const px = x + (sx + 0.5) / n;
          const py = y + (sy + 0.5) / n;
          // Premultiplied "over" compositing of every layer covering this sample.
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0;
          for (const { shape, rgba } of here) {
            if (shape.inside(px, py)) {
              if (rgba[3] === 0) {
                // A fully transparent layer cuts a hole through what lies below it.
                cr = cg = cb = ca = 0;
                continue;
              }
              const alpha = rgba[3] / 255;
              cr = rgba[0] * alpha + cr * (1 - alpha);
              cg = rgba[1] * alpha + cg * (1 - alpha);
              cb = rgba[2] * alpha + cb * (1 - alpha);
              ca = alpha + ca * (1 - alpha);
            }
          }
          r += cr;
          g += cg;
          b += cb;
          a += ca;
        }
      }
      const offset = (y * width + x) * 4;
      const count = n * n;
      // The sums are premultiplied, so dividing by a restores the plain colour. White covering 3
      // of 9 samples gives 765 / 3 = 255 with alpha 85, so edges do not darken. Uncovered pixels
      // stay zero and avoid 0 / 0.
      if (a > 0) {
        pixels[offset] = Math.round(r / a);
        pixels[offset + 1] = Math.round(g / a);
        pixels[offset + 2] = Math.round(b / a);
      }
      pixels[offset + 3] = Math.round((a / count) * 255);
    }
  }
  return encodePng(width, height, pixels);
}
