// `npm run make:icons`: draws the home-screen icons from the app's own favicon, our own art.
// Deterministic; the PNGs are committed, so a build needs no image tools.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const root = join(import.meta.dirname, '..');
const favicon = readFileSync(join(root, 'public', 'favicon.svg'), 'utf8');
const out = join(root, 'public', 'icons');
mkdirSync(out, { recursive: true });

// A maskable icon keeps its picture inside the middle 80 %: the system may crop it to any shape.
const maskable = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
  <rect width="80" height="80" fill="#7dd3fc"/>
  <g transform="translate(8 8)">${favicon.replace(/<\/?svg[^>]*>/g, '').replace(/<title>.*<\/title>/, '')}</g>
</svg>`;

for (const size of [192, 512]) {
  await sharp(Buffer.from(favicon), { density: 72 * (size / 64) })
    .resize(size, size)
    .png({ compressionLevel: 9 })
    .toFile(join(out, `icon-${size}.png`));
  await sharp(Buffer.from(maskable), { density: 72 * (size / 80) })
    .resize(size, size)
    .png({ compressionLevel: 9 })
    .toFile(join(out, `icon-maskable-${size}.png`));
}
await sharp(Buffer.from(favicon), { density: 72 * (180 / 64) })
  .resize(180, 180)
  .flatten({ background: '#7dd3fc' })
  .png({ compressionLevel: 9 })
  .toFile(join(out, 'apple-touch-icon.png'));
console.log(`icons written to ${out}`);
