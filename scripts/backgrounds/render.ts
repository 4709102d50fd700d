/** Turns a scene's SVG into the file format its name asks for. */
import sharp from 'sharp';
import { H, W } from './canvas';
import { makeRng } from './random';

/** Fine grey noise, blended softly: it hides banding in the dark gradients once compressed. */
function grain(seed: number, strength: number): Buffer {
  const rng = makeRng(seed ^ 0x5eed);
  const buf = Buffer.alloc(W * H * 3);
  for (let i = 0; i < W * H; i++) {
    const v = 128 + Math.round((rng() + rng() - 1) * strength);
    buf[i * 3] = v;
    buf[i * 3 + 1] = v;
    buf[i * 3 + 2] = v;
  }
  return buf;
}

export async function encode(svg: string, file: string, seed: number): Promise<Buffer> {
  const image = sharp(Buffer.from(svg)).flatten({ background: '#020617' });
  if (file.endsWith('.png')) {
    // A palette keeps the PNG small; dithering hides the steps between the few colours.
    return image.png({ palette: true, colours: 96, dither: 0.9, compressionLevel: 9, effort: 10 }).toBuffer();
  }
  if (file.endsWith('.jpeg') || file.endsWith('.jpg')) {
    return image
      .composite([{ input: grain(seed, 14), raw: { width: W, height: H, channels: 3 }, blend: 'soft-light' }])
      .jpeg({ quality: 90, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toBuffer();
  }
  throw new Error(`no encoder for ${file}`);
}
