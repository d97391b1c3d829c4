/*
 * Streams JSON bodies through the cutter into the builder and holds the result against what
 * JSON.parse gives for the same text. Well-formed bodies must yield an equal value and malformed
 * ones none; in both cases the pieces joined must equal the bytes sent, since the fallback parses
 * them whole. Two further tests drive the cutter alone, for the size of its pieces and the bytes
 * it copies. Chunk sizes vary so that cuts fall inside strings, escapes and multi-byte characters.
 */
import { JsonFromPieces } from './jsonFromPieces';
import { JsonPieceCutter } from './jsonPieces';

/** The text's bytes cut in pieces as they would stream in `chunk` bytes at a time, then built. */
function built(bytes: Uint8Array, chunk: number, pieceBytes: number): JsonFromPieces {
  const cutter = new JsonPieceCutter(pieceBytes);
  const body = new JsonFromPieces();
  for (let at = 0; at < bytes.byteLength; at += chunk) {
    cutter.push(bytes.slice(at, at + chunk)).forEach(piece => body.add(piece));
  }
  // The tail comes only from `end`, which also turns an unclosed root into a last piece without
  // steps.
  cutter.end().forEach(piece => body.add(piece));
  return body;
}

const joined = (parts: readonly Uint8Array[]) =>
  Buffer.concat(parts.map(part => Buffer.from(part)));

/** Ways a body streams in: a byte at a time with a piece per byte, in odd chunks, whole. */
const streamings = [
  [1, 1],
  [7, 64],
  [4096, 1024],
  [1024 * 1024, 64 * 1024],
] as const;

/**
 * The name holds a two-byte and a four-byte character, which small chunks split, and brackets in
 * quotes that must not count as nesting. Under "deals_list" and "deals" a deal is read as one
 * nested value; in a root array a step opens it.
 */
const deal = (id: number) => ({
  id,
  name: `Deal "${id}" \\ \u00e9\u{1f389} {[,:]}`,
  // An escaped quote just before a bracket: a quote taken as the string's end closes the deal.
  note: 'say "}" or "]"',
  stores: [{ id, deal_id: id, open: true, rate: -1.5e-3, note: null }],
});

test.each<[string, string]>([
  [
    'a sign-in answer',
    JSON.stringify({
      studentUser: { cardnumber: '1', expiry_date: { value: '2027-01-01' } },
      deals_list: { deals: [1, 2, 3].map(deal), count: 3 },
      news: [1, 2].map(deal),
      status: 1,
    }),
  ],
  ['a root array of records', JSON.stringify(Array.from({ length: 40 }, (_, n) => deal(n)))],
  ['empty containers at every level', '{"a":{},"b":[],"c":[{}],"d":{"e":[]}}  '],
  ['pretty-printed text', JSON.stringify({ list: ['x', true, false, -0.25, {}, [[]]] }, null, 2)],
  [
    'repeated keys, "__proto__" and keys with escapes',
    '{"k":1,"__proto__":{"x":1},"a\\"b":[1],"k":{"k":2},"\\u00e9":"\\ud83c\\udf89","k":[3]}',
  ],
  [
    'strings ending in backslashes, next to escaped quotes',
    JSON.stringify({ a: ['x\\', '\\"', '', '"\\\\"', '\\\\'], 'k\\': { '\\"': ['\\'] } }),
  ],
  ['integer-like keys', '{"b":1,"2":{"1":2},"a":[1],"1":0}'],
  ['a leading byte-order mark', '\uFEFF{"a":[1,2]}'],
])('%s builds what JSON.parse gives, however it streams in', (_case, text) => {
  const bytes = new TextEncoder().encode(text);
  // JSON.parse throws on a leading byte-order mark, so the expected value is taken without it,
  // while the bytes sent keep it.
  const expected: unknown = JSON.parse(text.replace(/^\uFEFF/, ''));
  for (const [chunk, pieceBytes] of streamings) {
    const body = built(bytes, chunk, pieceBytes);
    const value = body.value()?.value;
    expect(value).toEqual(expected);
    // `toEqual` ignores key order, the serialized text does not: keys written b, 2, a, 1 must come
    // out as 1, 2, b, a.
    expect(JSON.stringify(value)).toBe(JSON.stringify(expected));
    expect(Object.keys(value as object)).toEqual(Object.keys(expected as object));
    expect(joined(body.body).equals(Buffer.from(bytes))).toBe(true);
  }
});

test.each<[string, string | Uint8Array]>([
  ['a trailing comma', '{"a":[1,2,],"b":1}'],
  ['a trailing comma in the root', '{"a":1,}'],
  ['text after the value', '{"a":[1]} x'],
  ['a second value', '{"a":[1]}{}'],
  ['a missing colon', '{"a" [1]}'],
  ['a missing comma', '{"a":[1] "b":2}'],
  ['an unclosed container', '{"a":[1,2'],
  ['an unclosed string', '{"a":"x'],
  ['a bad member', '{"a":[1, tru]}'],
  ['a bad key', '{a:1}'],
  ['a byte-order mark inside', '{"a":[\uFEFF1]}'],
  ['a scalar root', '"text"'],
  ['an empty body', ''],
  ['an HTML page', '<html><body>Error</body></html>'],
  ['malformed bytes', new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0xff, 0x7d])],
])('%s builds no value: the text is parsed whole', (_case, text) => {
  const bytes = typeof text === 'string' ? new TextEncoder().encode(text) : text;
  for (const [chunk, pieceBytes] of streamings) {
    const body = built(bytes, chunk, pieceBytes);
    // The cutter itself gives up on a `]` after a comma, but `tru` starts like a scalar and leaves
    // it with steps, so there the builder has to refuse.
    expect(body.value()).toBeUndefined();
    expect(joined(body.body).equals(Buffer.from(bytes))).toBe(true);
  }
});

test.each([16 * 1024, 1024 * 1024, Infinity])(
  'a long body streaming in chunks of %d bytes comes in pieces of about the size asked',
  chunk => {
    const deals = Array.from({ length: 3000 }, (_, n) => deal(n));
    const text = JSON.stringify({ deals_list: { deals } });
    const bytes = new TextEncoder().encode(text);
    const cutter = new JsonPieceCutter(64 * 1024);
    const pieces = [];
    // Infinity becomes the body's length, so the whole body goes through a single push, which must
    // still give several pieces.
    const size = Math.min(chunk, bytes.byteLength);
    for (let at = 0; at < bytes.byteLength; at += size) {
      pieces.push(...cutter.push(bytes.slice(at, at + size)));
    }
    pieces.push(...cutter.end());
    expect(pieces.length).toBeGreaterThan(bytes.byteLength / (80 * 1024));
    expect(pieces.every(piece => piece.steps !== null)).toBe(true);
    // Cuts fall between members, so a piece overshoots 64 KiB by about one deal at most.
    expect(Math.max(...pieces.map(piece => piece.bytes.byteLength))).toBeLessThan(96 * 1024);
  },
);

test.each<{ name: string; text: string; chunk: number }>([
  {
    name: 'a 200 KB string, a byte at a time',
    text: JSON.stringify({ a: ['x'.repeat(200 * 1024)] }),
    chunk: 1,
  },
  {
    name: 'a long answer, 4 bytes at a time',
    text: JSON.stringify({
      deals_list: { deals: Array.from({ length: 3000 }, (_, n) => deal(n)) },
    }),
    chunk: 4,
  },
  {
    name: 'an unfinished body, a byte at a time',
    text: `{"a":[${'1,'.repeat(100 * 1024)}`,
    chunk: 1,
  },
])('keeping and cutting $name copies a small multiple of its bytes', ({ text, chunk }) => {
  const bytes = new TextEncoder().encode(text);
  // No cut falls inside a member, so the 200 KB string piles up in the buffer until its closing
  // quote; growing the buffer by a fixed amount per chunk would show up here.
  const cutter = new JsonPieceCutter();
  let handedOn = 0;
  for (let at = 0; at < bytes.byteLength; at += chunk) {
    cutter
      .push(bytes.subarray(at, at + chunk))
      .forEach(piece => (handedOn += piece.bytes.byteLength));
  }
  cutter.end().forEach(piece => (handedOn += piece.bytes.byteLength));
  expect(handedOn).toBe(bytes.byteLength);
  // Work that grew with the number of chunks times the bytes kept would be thousands of times this.
  expect(cutter.bytesCopied).toBeLessThanOrEqual(5 * bytes.byteLength);
});
