/**
 * Makes the intro clip of the video screen with ffmpeg: three seconds of the
 * Orvika red with the name fading in, H.264 in MP4 (plays on both phones and in
 * the browser), small enough to ship. The clip is committed, so only whoever
 * changes it needs ffmpeg (Debian: apt-get install ffmpeg).
 * Run: npx tsx scripts/build-intro-clip.ts
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { introClip } from './build-phone-assets';

const root = path.join(__dirname, '..');

export const clipSeconds = 3;
const size = '360x640';
const background = '0xe4032e';
const font = path.join(root, 'App', 'Theme', 'Fonts', 'AvenirNext-Bold-01.ttf');

function ffmpegArguments(output: string): string[] {
  const title = [
    `fontfile='${font}'`,
    "text='ORVIKA'",
    'fontcolor=white',
    'fontsize=64',
    'x=(w-text_w)/2',
    'y=(h-text_h)/2',
    `alpha='min(t/1.5,1)'`,
  ].join(':');
  return [
    '-y',
    '-f',
    'lavfi',
    '-i',
    `color=c=${background}:s=${size}:r=24:d=${clipSeconds}`,
    '-vf',
    `drawtext=${title},format=yuv420p`,
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-crf',
    '30',
    '-threads',
    '1',
    '-movflags',
    '+faststart',
    '-an',
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    '-flags:v',
    '+bitexact',
    output,
  ];
}

if (require.main === module) {
  const output = path.join(root, introClip.from);
  const result = spawnSync('ffmpeg', ffmpegArguments(output), { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('ffmpeg failed (is it installed? apt-get install -y ffmpeg)');
    process.exit(result.status ?? 1);
  }
  console.log(`Wrote ${path.relative(process.cwd(), output)}`);
}
