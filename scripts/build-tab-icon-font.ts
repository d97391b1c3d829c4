/**
 * The tab icon font. Step one draws the five outline glyphs into an IcoMoon
 * "selection" file (1024-unit em square, y downwards); step two turns that
 * selection into the TrueType font of family "icomoon" with svg2ttf.
 * Run: npx tsx scripts/build-tab-icon-font.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import svg2ttf from 'svg2ttf';
import {
  tabIconFontFamily,
  tabIconGlyphs,
  type TabIconName,
} from '../App/Theme/TabIconFont/glyphs';

const folder = path.join(__dirname, '..', 'App', 'Theme', 'TabIconFont');
export const selectionFile = path.join(folder, 'selection.json');
export const fontFile = path.join(folder, `${tabIconFontFamily}.ttf`);

const em = 1024;
const ascent = 960;
const kappa = 0.5523;

type Pt = [number, number];
const fmt = (n: number) => String(Math.round(n * 10) / 10);
const move = ([x, y]: Pt) => `M${fmt(x)} ${fmt(y)}`;
const lineTo = ([x, y]: Pt) => `L${fmt(x)} ${fmt(y)}`;
const curve = (a: Pt, b: Pt, c: Pt) => `C${[...a, ...b, ...c].map(fmt).join(' ')}`;

/** A closed polygon; `reverse` winds it the other way, to cut a hole. */
function polygon(points: Pt[], reverse = false): string {
  const pts = reverse ? [...points].reverse() : points;
  return `${move(pts[0])}${pts.slice(1).map(lineTo).join('')}Z`;
}

/** A rounded rectangle, clockwise on screen, or the other way round to cut a hole. */
function roundedRect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  reverse = false,
): string {
  const k = r * kappa;
  const right = x + w;
  const bottom = y + h;
  const parts = reverse
    ? [
        move([x + r, y]),
        curve([x + r - k, y], [x, y + r - k], [x, y + r]),
        lineTo([x, bottom - r]),
        curve([x, bottom - r + k], [x + r - k, bottom], [x + r, bottom]),
        lineTo([right - r, bottom]),
        curve([right - r + k, bottom], [right, bottom - r + k], [right, bottom - r]),
        lineTo([right, y + r]),
        curve([right, y + r - k], [right - r + k, y], [right - r, y]),
      ]
    : [
        move([x + r, y]),
        lineTo([right - r, y]),
        curve([right - r + k, y], [right, y + r - k], [right, y + r]),
        lineTo([right, bottom - r]),
        curve([right, bottom - r + k], [right - r + k, bottom], [right - r, bottom]),
        lineTo([x + r, bottom]),
        curve([x + r - k, bottom], [x, bottom - r + k], [x, bottom - r]),
        lineTo([x, y + r]),
        curve([x, y + r - k], [x + r - k, y], [x + r, y]),
      ];
  return `${parts.join('')}Z`;
}

const circle = (cx: number, cy: number, r: number, reverse = false) =>
  roundedRect(cx - r, cy - r, 2 * r, 2 * r, r, reverse);

/** An outline: the outer shape with the inner one cut out, `stroke` wide. */
const frame = (x: number, y: number, w: number, h: number, r: number, stroke: number) =>
  roundedRect(x, y, w, h, r) +
  roundedRect(
    x + stroke,
    y + stroke,
    w - 2 * stroke,
    h - 2 * stroke,
    Math.max(r - stroke, 0),
    true,
  );

const ringPath = (cx: number, cy: number, r: number, stroke: number) =>
  circle(cx, cy, r) + circle(cx, cy, r - stroke, true);

/** A straight bar of the given width between two points. */
function bar([x1, y1]: Pt, [x2, y2]: Pt, width: number): string {
  const length = Math.hypot(x2 - x1, y2 - y1);
  const nx = (-(y2 - y1) / length) * (width / 2);
  const ny = ((x2 - x1) / length) * (width / 2);
  return polygon([
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ]);
}

const stroke = 64;

/** Our own drawings of the five tab icons, in the selection's coordinates. */
const drawings: Record<TabIconName, string> = {
  // A card: outline, magnetic stripe and a name line.
  'CardOff-02':
    frame(96, 224, 832, 576, 88, stroke) +
    roundedRect(96 + stroke - 1, 352, 832 - 2 * stroke + 2, 80, 0) +
    roundedRect(192, 576, 256, 64, 32),
  // A price tag ring with a percent sign.
  'DiscountOff-02':
    ringPath(512, 512, 416, stroke) +
    bar([356, 668], [668, 356], 64) +
    ringPath(384, 384, 72, 44) +
    ringPath(640, 640, 72, 44),
  // An "i" in a ring.
  'InfoOff-02':
    ringPath(512, 512, 416, stroke) + circle(512, 320, 52) + roundedRect(468, 420, 88, 320, 44),
  // A folded newspaper: page outline, picture block and text lines.
  'NewsOff-02':
    frame(128, 160, 768, 704, 72, stroke) +
    roundedRect(256, 288, 224, 192, 16) +
    roundedRect(544, 304, 224, 56, 28) +
    roundedRect(544, 416, 224, 56, 28) +
    roundedRect(256, 560, 512, 56, 28) +
    roundedRect(256, 672, 512, 56, 28),
  // A calendar page with a tick.
  'AttendanceOff-01':
    frame(128, 192, 768, 672, 72, stroke) +
    roundedRect(128 + stroke - 1, 320, 768 - 2 * stroke + 2, 56, 0) +
    roundedRect(288, 112, 72, 176, 36) +
    roundedRect(664, 112, 72, 176, 36) +
    bar([336, 600], [464, 728], 72) +
    bar([440, 728], [704, 464], 72),
};

interface SelectionIcon {
  icon: { paths: string[]; attrs: object[]; isMulticolor: boolean; grid: number; tags: string[] };
  attrs: object[];
  properties: { order: number; id: number; name: string; prevSize: number; code: number };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

interface Selection {
  IcoMoonType: 'selection';
  icons: SelectionIcon[];
  height: number;
  metadata: { name: string };
  preferences: { fontPref: { metadata: { fontFamily: string } } };
}

function buildSelection(): Selection {
  const names = Object.keys(tabIconGlyphs) as TabIconName[];
  return {
    IcoMoonType: 'selection',
    icons: names.map((name, index) => ({
      icon: { paths: [drawings[name]], attrs: [{}], isMulticolor: false, grid: 0, tags: [name] },
      attrs: [{}],
      properties: { order: index + 1, id: index, name, prevSize: 32, code: tabIconGlyphs[name] },
      setIdx: 0,
      setId: 0,
      iconIdx: index,
    })),
    height: em,
    metadata: { name: tabIconFontFamily },
    preferences: { fontPref: { metadata: { fontFamily: tabIconFontFamily } } },
  };
}

/** Selection paths have y downwards; font outlines have y upwards from the baseline. */
function toFontCoordinates(pathData: string): string {
  return pathData.replace(/([MLC])([^MLCZ]+)/g, (_, command: string, numbers: string) => {
    const values = numbers.trim().split(/\s+/).map(Number);
    const flipped = values.map((value, i) => (i % 2 === 1 ? ascent - value : value));
    return command + flipped.map(fmt).join(' ');
  });
}

export function buildFont(selection: Selection): Buffer {
  const family = selection.preferences.fontPref.metadata.fontFamily;
  const glyphs = selection.icons
    .map(
      ({ icon, properties }) =>
        `<glyph unicode="&#x${properties.code.toString(16)};" glyph-name="${properties.name}" ` +
        `horiz-adv-x="${em}" d="${icon.paths.map(toFontCoordinates).join('')}"/>`,
    )
    .join('\n');
  const svgFont =
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>' +
    `<font id="${family}" horiz-adv-x="${em}">` +
    `<font-face font-family="${family}" units-per-em="${em}" ascent="${ascent}" descent="${ascent - em}"/>` +
    `<missing-glyph horiz-adv-x="${em}"/>\n${glyphs}\n</font></defs></svg>`;
  // A fixed time stamp keeps the file the same from one build to the next.
  const ttf = svg2ttf(svgFont, { ts: 1767225600, version: '1.0', description: 'Orvika tab icons' });
  return Buffer.from(ttf.buffer);
}

function main(): void {
  writeFileSync(selectionFile, `${JSON.stringify(buildSelection(), null, 2)}\n`);
  const selection = JSON.parse(readFileSync(selectionFile, 'utf8')) as Selection;
  writeFileSync(fontFile, buildFont(selection));
  console.log(`${selection.icons.length} glyphs written to ${path.basename(fontFile)}`);
}

if (require.main === module) {
  main();
}
