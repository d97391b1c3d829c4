import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * For tests: a picture server on 127.0.0.1. Each path answers with the
 * statuses listed for it, one per request (the last one repeats); 200 sends
 * the path's picture bytes.
 */
export interface PictureServer {
  url(path: string): string;
  /** The body served for a path. */
  bytesOf(path: string): Buffer;
  hits(path: string): number;
  close(): Promise<void>;
}

export async function startPictureServer(
  statuses: Record<string, readonly number[]>,
): Promise<PictureServer> {
  const hits = new Map<string, number>();
  const bytesOf = (path: string) => Buffer.from(`PNG picture of ${path}`);
  const server = http.createServer((request, response) => {
    const path = request.url ?? '/';
    const count = hits.get(path) ?? 0;
    hits.set(path, count + 1);
    const answers = statuses[path] ?? [404];
    const status = answers[Math.min(count, answers.length - 1)];
    response.writeHead(status, { 'Content-Type': 'image/png' });
    response.end(status === 200 ? bytesOf(path) : 'no picture');
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: path => `http://127.0.0.1:${port}${path}`,
    bytesOf,
    hits: path => hits.get(path) ?? 0,
    close: () => new Promise<void>(resolve => server.close(() => resolve())),
  };
}
