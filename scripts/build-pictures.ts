/**
 * Draws the placeholder picture of every image catalogue entry into App/Images,
 * at the path the catalogue names, and the browser's icons (the favicon and the
 * web app manifest's icons) from the app's icon into web/public.
 * Run: npx tsx scripts/build-pictures.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodeIco } from './art/ico';
import { appIcon, pictures } from './art/pictures';
import { renderPng } from './art/raster';
import type { ImageName } from '../App/Theme/Images';

const root = path.join(__dirname, '..');

/** The catalogue's entries as (key, path under App/Images), read from its source. */
export function catalogueEntries(): { key: ImageName; file: string }[] {
  const source = readFileSync(path.join(root, 'App', 'Theme', 'Images.ts'), 'utf8');
  return [...source.matchAll(/^\s+(\w+): require\('\.\.\/Images\/([^']+)'\),$/gm)].map(
    ([, key, file]) => ({ key: key as ImageName, file }),
  );
}

/** Files served beside the web bundle, at the root of the site. */
export const webPublicDir = path.join(root, 'web', 'public');

/** The browser's icons, by path under web/public: what the manifest and the page name. */
export function webIconFiles(): Record<string, Buffer> {
  const png = (size: number) => {
    const { width, height, layers } = appIcon(size);
    return renderPng(width, height, layers);
  };
  return {
    'favicon.ico': encodeIco([16, 32, 48].map(png)),
    'icons/icon-192.png': png(192),
    'icons/icon-512.png': png(512),
  };
}

function main(): void {
  const entries = catalogueEntries();
  for (const { key, file } of entries) {
    const draw = pictures[key];
    if (!draw) {
      throw new Error(`No art for ${key}`);
    }
    const { width, height, layers } = draw();
    const target = path.join(root, 'App', 'Images', file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, renderPng(width, height, layers));
  }
  console.log(`${entries.length} pictures written to App/Images`);
  const icons = webIconFiles();
  for (const [file, bytes] of Object.entries(icons)) {
    const target = path.join(webPublicDir, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, bytes);
  }
  console.log(`${Object.keys(icons).length} icons written to web/public`);
}

if (require.main === module) {
  main();
}
