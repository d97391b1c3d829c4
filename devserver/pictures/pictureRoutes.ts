/*
 * Builds addresses for generated PNG pictures and answers requests for them. The address itself
 * carries everything a flat picture or barcode needs, so `pictureUrl` and `barcodeUrl` must
 * produce exactly what the patterns in `pictureRoutes` accept. A handler checks its parameters
 * first, then goes through `pngAnswer`, which draws only on a cache miss. The cache is shared by
 * the routes, so their keys must not collide.
 */
import type { Route, RouteAnswer } from '../routes';
import { Canvas, inkFor, parseHexColour } from './canvas';
import { isTileOfWorld, mapTilePicture } from './mapTile';

/**
 * Pictures made in code, so the sample data needs no files and the browser no
 * other network: a flat colour with lines of block letters, a barcode, or a
 * map tile (under /tiles/{z}/{x}/{y}.png, as web maps ask for them).
 */
const maxSide = 2000;
const maxTextLength = 200;
const cacheLimit = 400;

/** The address of a picture of `lines` on a `colour` ("rrggbb") background. */
export function pictureUrl(
  origin: string,
  width: number,
  height: number,
  colour: string,
  lines: readonly string[],
): string {
  // Line breaks travel as %0A and `flatPicture` splits on them again. A slash in the text is
  // escaped too, which the route's `[^/]*` group depends on.
  return `${origin}/pictures/${width}x${height}/${colour}/${encodeURIComponent(lines.join('\n'))}.png`;
}

/** The address of a barcode picture for a text (the card's barcode). */
export function barcodeUrl(origin: string, text: string): string {
  return `${origin}/pictures/barcode/${encodeURIComponent(text)}.png`;
}

function flatPicture(width: number, height: number, colour: string, text: string): Buffer {
  const background = parseHexColour(colour);
  const canvas = new Canvas(width, height, background);
  const ink = inkFor(background);
  // A fortieth of the shorter side, at least 2 pixels: 640x404 gives 10, 280x70 gives 2.
  const edge = Math.max(2, Math.round(Math.min(width, height) / 40));
  canvas.fillRect(0, 0, width, edge, ink);
  canvas.fillRect(0, height - edge, width, edge, ink);
  canvas.text(text.split('\n'), ink);
  return canvas.png();
}

function barcodePicture(text: string): Buffer {
  const canvas = new Canvas(600, 200, [255, 255, 255]);
  const bits = [1, 0, 1];
  for (const char of Array.from(text)) {
    // Each character becomes seven bits, highest first: "6" is code point 54, 54 * 7 + 3 = 381,
    // and 381 % 128 = 125, so 1111101.
    const code = ((char.codePointAt(0) ?? 0) * 7 + 3) % 128;
    for (let bit = 64; bit >= 1; bit /= 2) {
      bits.push(Math.floor(code / bit) % 2);
    }
  }
  bits.push(1, 0, 1);
  // A 12-digit card number makes 3 + 84 + 3 = 90 bits, so the bars are 6 pixels wide and start at
  // x = 30.
  const barWidth = Math.max(1, Math.floor(560 / bits.length));
  const left = (600 - bits.length * barWidth) / 2;
  bits.forEach((bit, index) => {
    if (bit) {
      canvas.fillRect(left + index * barWidth, 20, barWidth, 120, [0, 0, 0]);
    }
  });
  canvas.text([text], [0, 0, 0], { x: 0, y: 145, w: 600, h: 50 });
  return canvas.png();
}

/** The pictures named by the build settings' defaults. */
const namedPictures: Record<string, () => Buffer> = {
  'drawer-button': () => flatPicture(96, 96, '1b1b1b', 'MENU'),
  'deal-header': () => flatPicture(750, 300, 'e53935', 'ORVIKA\nDEALS'),
  'card-placeholder': () => flatPicture(640, 404, 'b0bec5', 'ORVIKA\nCARD'),
};

const cache = new Map<string, Buffer>();

function pngAnswer(key: string, make: () => Buffer): RouteAnswer {
  let png = cache.get(key);
  if (!png) {
    png = make();
    cache.set(key, png);
    // A Map iterates in insertion order, so the entry dropped is the one added first, even if it
    // was read a moment ago.
    if (cache.size > cacheLimit) {
      cache.delete(cache.keys().next().value as string);
    }
  }
  return {
    status: 200,
    body: png,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
  };
}

const notFound: RouteAnswer = {
  status: 404,
  body: 'No such picture',
  headers: { 'Content-Type': 'text/plain; charset=utf-8' },
};

export function pictureRoutes(): Route[] {
  return [
    {
      method: 'GET',
      pattern: /^\/pictures\/(\d{1,4})x(\d{1,4})\/([0-9a-fA-F]{6})\/([^/]*)\.png$/,
      handle: ({ params: [w, h, colour, text] }) => {
        const [width, height] = [Number(w), Number(h)];
        // The pattern admits 0 to 9999, so zero and sides over `maxSide` are turned away here,
        // before a canvas is allocated.
        if (!width || !height || width > maxSide || height > maxSide) {
          return notFound;
        }
        if (text.length > maxTextLength) {
          return notFound;
        }
        return pngAnswer(`${width}x${height}/${colour}/${text}`, () =>
          flatPicture(width, height, colour, text),
        );
      },
    },
    {
      method: 'GET',
      pattern: /^\/pictures\/barcode\/([^/]*)\.png$/,
      handle: ({ params: [text] }) =>
        text.length > maxTextLength
          ? notFound
          : pngAnswer(`barcode/${text}`, () => barcodePicture(text)),
    },
    {
      method: 'GET',
      pattern: /^\/tiles\/(\d{1,2})\/(\d{1,6})\/(\d{1,6})\.png$/,
      handle: ({ params }) => {
        const [z, x, y] = params.map(Number);
        return isTileOfWorld(z, x, y)
          ? pngAnswer(`tile/${z}/${x}/${y}`, () => mapTilePicture(z, x, y))
          : notFound;
      },
    },
    {
      method: 'GET',
      pattern: /^\/pictures\/([a-z-]+)\.png$/,
      // `hasOwn` keeps inherited names such as "constructor", which the pattern also matches, from
      // being taken as a picture.
      handle: ({ params: [name] }) =>
        Object.hasOwn(namedPictures, name) ? pngAnswer(name, namedPictures[name]) : notFound,
    },
  ];
}
