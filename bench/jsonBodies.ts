/*
 * Hostile and long JSON bodies through the app's JSON readers in Node: the
 * request worker's cutter fed in tiny chunks, and the slice parser on deep
 * nesting, each beside `JSON.parse` of the same text. Both must stay linear
 * in the body, whatever its chunks and its depth.
 */
import { JsonFromPieces } from '../App/Platform/jsonFromPieces';
import { parseJsonInSlices } from '../App/Platform/jsonInSlices';
import { JsonPieceCutter } from '../App/Platform/jsonPieces';
import { buildSignInPayload } from '../devserver/sampleData';
import { median } from './median';

const rounds = Number(process.env.BENCH_ROUNDS || 3);
/** The sign-in answer of this many deals is about 9.4 MB. */
const signInDeals = 3000;

async function timed(run: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
  }
  return median(times);
}

/** Cuts and builds the body as the browser does, arriving `chunk` bytes at a time. */
function cutAndBuild(bytes: Uint8Array, chunk: number): void {
  const cutter = new JsonPieceCutter();
  const body = new JsonFromPieces();
  for (let at = 0; at < bytes.byteLength; at += chunk) {
    cutter.push(bytes.subarray(at, at + chunk)).forEach(piece => body.add(piece));
  }
  cutter.end().forEach(piece => body.add(piece));
  if (!body.value()) {
    throw new Error('The body was not built from its pieces');
  }
}

const nested = (levels: number) =>
  `${'['.repeat(levels)}"${'x'.repeat(70000)}"${']'.repeat(levels)}`;

export async function benchJsonBodies(): Promise<string[]> {
  const encoder = new TextEncoder();
  const lines = [`JSON bodies in Node (median of ${rounds})`];
  const cuts: [string, Uint8Array, number][] = [
    ['a 200 KB string', encoder.encode(JSON.stringify({ a: ['x'.repeat(200 * 1024)] })), 1],
    [
      `the sign-in answer of ${signInDeals} deals`,
      encoder.encode(JSON.stringify(buildSignInPayload({ deals: signInDeals }))),
      4,
    ],
  ];
  for (const [what, bytes, chunk] of cuts) {
    const ms = await timed(() => cutAndBuild(bytes, chunk));
    const parse = await timed(() => JSON.parse(new TextDecoder().decode(bytes)));
    lines.push(
      `  cutter, ${what} (${(bytes.byteLength / 1e6).toFixed(1)} MB) in ${chunk}-byte chunks: ${ms.toFixed(0)} ms (decode and JSON.parse ${parse.toFixed(0)} ms)`,
    );
  }
  for (const levels of [3000, 100000]) {
    const text = nested(levels);
    const ms = await timed(() => parseJsonInSlices(text));
    const parse = await timed(() => JSON.parse(text));
    lines.push(
      `  slice parser, ${levels} levels of nesting (${(text.length / 1024).toFixed(0)} KB): ${ms.toFixed(1)} ms (JSON.parse ${parse.toFixed(1)} ms)`,
    );
  }
  return lines;
}
