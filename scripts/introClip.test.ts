import { readFileSync } from 'node:fs';
import path from 'node:path';
import { introClip } from './build-phone-assets';

test('the committed intro clip is a small H.264 MP4 that both phones and browsers play', () => {
  const clip = readFileSync(path.join(__dirname, '..', introClip.from));
  expect(clip.subarray(4, 8).toString('latin1')).toBe('ftyp');
  expect(clip.includes(Buffer.from('avc1'))).toBe(true);
  // The index comes first, so a player can start before the whole file is read.
  expect(clip.indexOf(Buffer.from('moov'))).toBeLessThan(clip.indexOf(Buffer.from('mdat')));
  expect(clip.length).toBeLessThan(1024 * 1024);
});
