import { createReadStream, promises as fs } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
  '.db': 'application/octet-stream',
};

export function contentTypeOf(filePath: string): string {
  return contentTypes[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Serves a file of the built bundle. Paths that name no file get index.html,
 * so a reload on any address starts the app. Nothing outside the folder is served.
 */
export async function serveBundleFile(
  distDir: string,
  urlPath: string,
  response: ServerResponse,
): Promise<void> {
  const root = path.resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad path');
    return;
  }
  const candidate = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  const inside = candidate === root || candidate.startsWith(root + path.sep);
  let file = path.join(root, 'index.html');
  if (inside) {
    const stat = await fs.stat(candidate).catch(() => null);
    if (stat?.isFile()) {
      file = candidate;
    }
  }
  const stat = await fs.stat(file).catch(() => null);
  if (!stat) {
    response
      .writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' })
      .end(`The web bundle is not built: ${root} has no index.html. Run "npm run build:web".`);
    return;
  }
  // The page and the service worker keep their names from build to build; every other file's
  // name changes with its content.
  const immutable = !['index.html', 'sw.js'].some(name => file === path.join(root, name));
  response.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': stat.size,
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  createReadStream(file).pipe(response);
}
