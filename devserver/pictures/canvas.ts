/* eslint-disable no-bitwise -- byte and bit arithmetic is what this module does */
import { glyph, glyphHeight, glyphWidth } from './font';
import { encodePng } from './png';

export type Rgb = readonly [number, number, number];

/**
 * Expects six hex digits and splits them into bytes: "e53935" gives [229, 57, 53]. Text that does
 * not parse gives NaN, which the bit operators treat as 0, so the result is black.
 */
export function parseHexColour(hex: string): Rgb {
  const value = parseInt(hex, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** Black or white, whichever reads better on the colour. */
export function inkFor([r, g, b]: Rgb): Rgb {
  // The weighted sum runs from 0 to 255. "fdd835" comes to about 208 and gets dark ink, "e53935"
  // to about 108 and gets white.
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? [20, 20, 20] : [255, 255, 255];
}

/** A picture of flat shapes and block-letter text. */
export class Canvas {
  private readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  fillRect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    // Clipping to the canvas lets callers pass boxes that stick out, as the map tile does with x =
    // -5. Without it a column past the right edge would land in the next row, and an offset
    // outside the array would make `set` throw.
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.floor(x + w));
    const y1 = Math.min(this.height, Math.floor(y + h));
    for (let row = y0; row < y1; row++) {
      for (let col = x0; col < x1; col++) {
        this.pixels.set(colour, (row * this.width + col) * 3);
      }
    }
  }

  /** Draws the lines centred in the box, as large as they fit. */
  text(lines: readonly string[], colour: Rgb, box = { x: 0, y: 0, w: this.width, h: this.height }) {
    const longest = Math.max(1, ...lines.map(line => Array.from(line).length));
    const scale = Math.max(
      1,
      Math.floor(
        Math.min(
          (box.w * 0.9) / (longest * (glyphWidth + 1)),
          (box.h * 0.8) / (lines.length * (glyphHeight + 2)),
        ),
      ),
    );
    const lineHeight = (glyphHeight + 2) * scale;
    // A line is two units taller than its glyphs, so one extra `scale` leaves one unit of space
    // above and one below.
    let top = box.y + (box.h - lines.length * lineHeight) / 2 + scale;
    for (const line of lines) {
      const chars = Array.from(line);
      let left = box.x + (box.w - chars.length * (glyphWidth + 1) * scale + scale) / 2;
      for (const char of chars) {
        glyph(char).forEach((row, gy) =>
          row.forEach((ink, gx) => {
            if (ink) {
              this.fillRect(left + gx * scale, top + gy * scale, scale, scale, colour);
            }
          }),
        );
        left += (glyphWidth + 1) * scale;
      }
      top += lineHeight;
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
