import { createReadStream } from 'node:fs';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';
import zlib from 'node:zlib';

export type ContentEncoding = 'br' | 'gzip';

/** Answers smaller than this go as they are: compressing them saves nothing worth the work. */
export const smallestCompressedBytes = 1024;

/**
 * A long body goes out compressed in slices this long, each flushed, so the
 * client reads it as it arrives. Each flush ends a block of the compressed
 * stream: in slices of 64 KB, brotli took 350 ms over the 63 MB sign-in answer
 * of 20,000 deals, in slices of 256 KB 210 ms.
 */
export const flushedSliceBytes = 256 * 1024;

const compressibleTypes =
  /^(text\/|application\/(json|javascript|wasm|manifest\+json|vnd\.sqlite3)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/i;

export function isCompressible(contentType: string | undefined): boolean {
  return contentType !== undefined && compressibleTypes.test(contentType);
}

/**
 * The encoding an Accept-Encoding header asks for: brotli before gzip where
 * both are as welcome, neither when both are refused (q=0) or not named.
 */
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding | null {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) {
      continue;
    }
    const q = parameters.map(p => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: ContentEncoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const)
    .filter(name => weightOf(name) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a));
  return best[0] ?? null;
}

/**
 * How hard to compress. Brotli at quality 5 compresses a whole first start in
 * a tenth of a second, within a few per cent of the best. A long answer
 * streamed as it is compressed (the sign-in answer of thousands of deals is
 * tens of megabytes) goes at the fastest levels, about three times quicker at
 * about twice the size, since there its compression paces the client.
 */
const efforts = {
  thorough: { brotliQuality: 5, gzipLevel: zlib.constants.Z_DEFAULT_COMPRESSION },
  fast: { brotliQuality: 1, gzipLevel: 1 },
} as const;

function compressor(
  encoding: ContentEncoding,
  effort: keyof typeof efforts = 'thorough',
): zlib.Gzip | zlib.BrotliCompress {
  const { brotliQuality, gzipLevel } = efforts[effort];
  return encoding === 'br'
    ? zlib.createBrotliCompress({
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: brotliQuality },
      })
    : zlib.createGzip({ level: gzipLevel });
}

/** The encoding to send this answer in, if any. */
function encodingFor(
  request: IncomingMessage,
  status: number,
  headers: OutgoingHttpHeaders,
  size: number,
): ContentEncoding | null {
  const contentType = headers['Content-Type'];
  if (
    request.method === 'HEAD' ||
    status === 204 ||
    status === 304 ||
    size < smallestCompressedBytes ||
    !isCompressible(typeof contentType === 'string' ? contentType : undefined)
  ) {
    return null;
  }
  return chooseEncoding(request.headers['accept-encoding']);
}

function withVary(headers: OutgoingHttpHeaders): OutgoingHttpHeaders {
  return isCompressible(String(headers['Content-Type'] ?? ''))
    ? { ...headers, Vary: 'Accept-Encoding' }
    : headers;
}

/** Sends a body held in memory, compressed as the request asks; a long one in flushed slices. */
export function sendBody(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders,
  body: Buffer,
): void {
  const encoding = encodingFor(request, status, headers, body.length);
  if (!encoding) {
    response.writeHead(status, { ...withVary(headers), 'Content-Length': body.length }).end(body);
    return;
  }
  response.writeHead(status, { ...withVary(headers), 'Content-Encoding': encoding });
  const stream = compressor(encoding, body.length > flushedSliceBytes ? 'fast' : 'thorough');
  stream.on('error', () => response.destroy());
  response.on('close', () => stream.destroy());
  stream.pipe(response);
  const writeFrom = (offset: number) => {
    if (offset >= body.length) {
      stream.end();
      return;
    }
    if (stream.destroyed) {
      return;
    }
    stream.write(body.subarray(offset, offset + flushedSliceBytes));
    // Flushing hands what is compressed so far to the client before the next slice is done.
    stream.flush(() => writeFrom(offset + flushedSliceBytes));
  };
  writeFrom(0);
}

/** Sends a file, compressed as the request asks. */
export async function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders,
  file: string,
  size: number,
): Promise<void> {
  const encoding = encodingFor(request, status, headers, size);
  if (!encoding) {
    response.writeHead(status, { ...withVary(headers), 'Content-Length': size });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    await untilSentOrGone(pipeline(createReadStream(file), response));
    return;
  }
  response.writeHead(status, { ...withVary(headers), 'Content-Encoding': encoding });
  await untilSentOrGone(pipeline(createReadStream(file), compressor(encoding), response));
}

/** A client that goes away before the end (a page left, a load cancelled) is no error of the server. */
async function untilSentOrGone(sending: Promise<void>): Promise<void> {
  try {
    await sending;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ERR_STREAM_PREMATURE_CLOSE') {
      throw error;
    }
  }
}
