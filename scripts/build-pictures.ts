/**
 * Draws the placeholder picture of every image catalogue entry into App/Images,
 * at the path the catalogue names. Run: npx tsx scripts/build-pictures.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pictures } from './art/pictures';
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
}

if (require.main === module) {
  main();
}
