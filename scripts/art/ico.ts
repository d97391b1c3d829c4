import { pngSize } from './png';

/** Packs PNG pictures (256 pixels square at most) into one .ico file, as browsers read favicons. */
export function encodeIco(pngs: readonly Buffer[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon, not a cursor
  header.writeUInt16LE(pngs.length, 4);
  const entries: Buffer[] = [];
  let offset = header.length + 16 * pngs.length;
  for (const png of pngs) {
    const { width, height } = pngSize(png);
    if (width > 256 || height > 256) {
      throw new Error(`An icon picture is at most 256 pixels square, not ${width} × ${height}`);
    }
    const entry = Buffer.alloc(16);
    entry[0] = width % 256; // 0 stands for 256
    entry[1] = height % 256;
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    entries.push(entry);
  }
  return Buffer.concat([header, ...entries, ...pngs]);
}
