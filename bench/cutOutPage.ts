// Runs in Chromium: draws a toy photo, then times the whole cut-out of it beside decoding and
// drawing the same photo alone. The cut-out itself arrives as an argument, from its own build.

type CutOut = (file: File) => Promise<File>;

export interface PageRounds {
  photoBytes: number;
  cutOutMs: number[];
  decodeAndDrawMs: number[];
  result: { name: string; type: string; bytes: number; width: number; height: number };
}

/** A coloured toy on a white sheet with a soft shadow, as a parent photographs one, as a JPEG. */
async function toyPhoto(width: number, height: number): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  const sheet = context.createLinearGradient(0, 0, width, height);
  sheet.addColorStop(0, '#ffffff');
  sheet.addColorStop(1, '#f3f3f1');
  context.fillStyle = sheet;
  context.fillRect(0, 0, width, height);
  const [cx, cy, r] = [width / 2, height * 0.55, Math.min(width, height) * 0.3];
  context.fillStyle = 'rgba(120, 120, 120, 0.25)';
  context.beginPath();
  context.ellipse(cx + r * 0.15, cy + r * 1.05, r * 1.1, r * 0.25, 0, 0, Math.PI * 2);
  context.fill();
  const body = context.createRadialGradient(cx - r * 0.3, cy - r * 0.3, r * 0.1, cx, cy, r);
  body.addColorStop(0, '#ff8a5c');
  body.addColorStop(1, '#c0392b');
  context.fillStyle = body;
  context.beginPath();
  context.arc(cx, cy, r, 0, Math.PI * 2);
  context.arc(cx, cy - r * 1.1, r * 0.55, 0, Math.PI * 2);
  context.fill();
  context.fillStyle = '#ffffff';
  context.beginPath();
  context.ellipse(cx, cy + r * 0.2, r * 0.5, r * 0.6, 0, 0, Math.PI * 2);
  context.fill();
  context.fillStyle = '#2c3e50';
  for (const dx of [-0.22, 0.22]) {
    context.beginPath();
    context.arc(cx + dx * r, cy - r * 1.2, r * 0.08, 0, Math.PI * 2);
    context.fill();
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  if (!blob) throw new Error('the JPEG encoder yielded nothing');
  return new File([blob], '小熊.jpg', { type: 'image/jpeg' });
}

/** The floor under the cut-out: decoding the photo and drawing it at 1600×1200, read back by one pixel. */
async function decodeAndDraw(photo: File): Promise<void> {
  const bitmap = await createImageBitmap(photo);
  const canvas = new OffscreenCanvas(1600, 1200);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, 1600, 1200);
  context.getImageData(0, 0, 1, 1);
  bitmap.close();
}

export async function measureCutOut(cutOut: CutOut, rounds: number): Promise<PageRounds> {
  const photo = await toyPhoto(4000, 3000);
  const result = await cutOut(photo);
  await decodeAndDraw(photo);
  const cutOutMs: number[] = [];
  const decodeAndDrawMs: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let started = performance.now();
    await cutOut(photo);
    cutOutMs.push(performance.now() - started);
    started = performance.now();
    await decodeAndDraw(photo);
    decodeAndDrawMs.push(performance.now() - started);
  }
  const shown = await createImageBitmap(result);
  const size = { width: shown.width, height: shown.height };
  shown.close();
  return {
    photoBytes: photo.size,
    cutOutMs,
    decodeAndDrawMs,
    result: { name: result.name, type: result.type, bytes: result.size, ...size },
  };
}
