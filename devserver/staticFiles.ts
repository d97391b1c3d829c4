import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { sendBody, sendFile } from './compression';
import { commonSecurityHeaders } from './contentPolicy';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
  '.db': 'application/vnd.sqlite3',
};

export function contentTypeOf(filePath: string): string {
  return contentTypes[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

const plainText = { 'Content-Type': 'text/plain; charset=utf-8', ...commonSecurityHeaders };

/**
 * Serves a file of the built bundle, compressed as the request asks. A path
 * without an extension that names no file gets index.html (with pageHeaders),
 * so a reload on any address of the app starts it; a missing file that has an
 * extension is a 404. Nothing outside the folder is served.
 */
export async function serveBundleFile(
  distDir: string,
  urlPath: string,
  request: IncomingMessage,
  response: ServerResponse,
  pageHeaders: Record<string, string> = {},
): Promise<void> {
  const root = path.resolve(distDir);
  const index = path.join(root, 'index.html');
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    sendBody(request, response, 400, plainText, Buffer.from('Bad path'));
    return;
  }
  const normalized = path.posix.normalize(`/${decoded}`);
  const candidate = path.resolve(root, `.${normalized}`);
  const inside = candidate === root || candidate.startsWith(root + path.sep);
  const stat = inside ? await fs.stat(candidate).catch(() => null) : null;
  let file = index;
  if (stat?.isFile()) {
    file = candidate;
  } else if (path.posix.extname(normalized) !== '') {
    sendBody(request, response, 404, plainText, Buffer.from('Not found'));
    return;
  }
  const found = file === candidate && stat ? stat : await fs.stat(file).catch(() => null);
  if (!found) {
    sendBody(
      request,
      response,
      503,
      plainText,
      Buffer.from(
        `The web bundle is not built: ${root} has no index.html. Run "npm run build:web".`,
      ),
    );
    return;
  }
  const page = file === index;
  // Bundle files carry their content's hash in their names; the page, the service worker and
  // the public files keep theirs from build to build.
  const hashed = /\.[0-9a-f]{8}\.[a-z0-9]+$/i.test(file);
  await sendFile(
    request,
    response,
    200,
    {
      'Content-Type': contentTypeOf(file),
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...commonSecurityHeaders,
      ...(page ? pageHeaders : {}),
    },
    file,
    found.size,
  );
}
