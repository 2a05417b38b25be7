// Makes the placeholder videos under public/assets/videos/ (committed, so CI needs no ffmpeg).
// Needs ffmpeg with libx264 (Debian: apt-get install -y ffmpeg). Run: node scripts/make-videos.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'videos');

// Slowly shifting colour fields with a dot circling the middle; 540 wide, portrait.
const VIDEOS = {
  'launch.mp4': { size: '540x960', seconds: 4, colors: ['0x1C1A31', '0x3A2466', '0x6B3FA0'], dot: '0xFB88F1' },
  'splash_video.mp4': { size: '540x720', seconds: 5, colors: ['0x131221', '0x1F3B66', '0x2E7DA8'], dot: '0xFFE89B' },
  'ai_collect_header.mp4': { size: '540x372', seconds: 4, colors: ['0x1C1A31', '0x4A2A5E', '0x9C4FA0'], dot: '0x9CE9FF' },
};

mkdirSync(out, { recursive: true });
for (const [name, { size, seconds, colors, dot }] of Object.entries(VIDEOS)) {
  const [w, h] = size.split('x').map(Number);
  const turn = `2*PI*t/${seconds}`;
  const filter = [
    `gradients=s=${size}:r=25:d=${seconds}:c0=${colors[0]}:c1=${colors[1]}:c2=${colors[2]}:nb_colors=3:speed=0.02:type=radial`,
    `drawbox=x='${w / 2}+${w * 0.28}*sin(${turn})-40':y='${h / 2}+${h * 0.23}*cos(${turn})-40':w=80:h=80:color=${dot}@0.85:t=fill`,
  ].join(',');
  const file = join(out, name);
  execFileSync('ffmpeg', [
    '-hide_banner', '-loglevel', 'error', '-y',
    '-f', 'lavfi', '-i', filter,
    '-c:v', 'libx264', '-profile:v', 'main', '-preset', 'veryslow', '-crf', '30',
    '-pix_fmt', 'yuv420p', '-movflags', '+faststart', '-an', file,
  ], { stdio: 'inherit' });
  console.log(`${name}: ${size}, ${seconds} s, ${Math.round(statSync(file).size / 1024)} KB`);
}
