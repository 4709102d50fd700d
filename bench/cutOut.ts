// The toy picture cut-out: its pixel passes in Node on a 1600×1200 buffer, and the whole cut-out of a
// 4000×3000 JPEG in Chromium. Both load the app's modules from a library build of their own in a
// temporary folder, as a browser would get them. Alone: `npx tsx bench/cutOut.ts`.

import { mkdtempSync } from 'node:fs';
import { readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from './chromium';
import type { PageRounds } from './cutOutPage';
import { cutOutNotes } from './sections';
import { median, ms, plain, type Row, ratio, renderTable } from './table';

const root = resolve(import.meta.dirname, '..');
const width = 1600;
const height = 1200;

interface CutOutPasses {
  cutOutPixels(
    pixels: Uint8ClampedArray,
    width: number,
    height: number,
  ): { width: number; height: number } | null;
}

/** pictureCutOut.js, cutOutToyPicture.js and the page's harness, as ES modules in `outDir`. */
async function buildModules(outDir: string): Promise<void> {
  await build({
    root,
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      lib: {
        entry: {
          pictureCutOut: join(root, 'src/parent/pictureCutOut.ts'),
          cutOutToyPicture: join(root, 'src/parent/cutOutToyPicture.ts'),
          cutOutPage: join(root, 'bench/cutOutPage.ts'),
        },
        formats: ['es'],
      },
    },
  });
}

/** A coloured toy with a white belly on a slightly uneven white sheet. */
function toyOnWhite(): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const dx = (x - width / 2) / (width * 0.3);
      const dy = (y - height / 2) / (height * 0.35);
      const d = dx * dx + dy * dy;
      if (d < 0.15) pixels.set([250, 250, 248, 255], i);
      else if (d < 1) pixels.set([200 + ((x >> 3) % 40), 60 + ((y >> 2) % 90), 40, 255], i);
      else pixels.set([246 + ((x + y) % 9), 246 + ((x * 7 + y) % 9), 244 + (y % 9), 255], i);
    }
  }
  return pixels;
}

export interface PassRounds {
  passesMpxPerSecond: number[];
  plainLoopMpxPerSecond: number[];
  cut: { width: number; height: number } | null;
}

/** The floor: one plain loop that reads each pixel's alpha once, as fast as a pass over every pixel can be. */
function sumOfAlpha(pixels: Uint8ClampedArray): number {
  let sum = 0;
  for (let i = 3; i < pixels.length; i += 4) sum += pixels[i] as number;
  return sum;
}

/** Each round: the passes ten times, each over a fresh copy of the picture, and the plain loop ten times. */
export async function measurePasses(moduleDir: string, rounds: number): Promise<PassRounds> {
  const passes: CutOutPasses = await import(pathToFileURL(join(moduleDir, 'pictureCutOut.js')).href);
  const source = toyOnWhite();
  const work = new Uint8ClampedArray(source.length);
  const repeats = 10;
  const megapixels = (width * height * repeats) / 1e6;
  const result: PassRounds = { passesMpxPerSecond: [], plainLoopMpxPerSecond: [], cut: null };
  let sum = 0;
  for (let warm = 0; warm < 20; warm++) {
    work.set(source);
    result.cut = passes.cutOutPixels(work, width, height);
    sum += sumOfAlpha(source);
  }
  for (let round = 0; round < rounds; round++) {
    let spent = 0;
    for (let i = 0; i < repeats; i++) {
      work.set(source);
      const started = performance.now();
      passes.cutOutPixels(work, width, height);
      spent += performance.now() - started;
    }
    result.passesMpxPerSecond.push(megapixels / (spent / 1000));
    const started = performance.now();
    for (let i = 0; i < repeats; i++) sum += sumOfAlpha(source);
    result.plainLoopMpxPerSecond.push(megapixels / ((performance.now() - started) / 1000));
  }
  if (sum === 0) throw new Error('the toy picture has no opaque pixel');
  return result;
}

const contentTypes: Record<string, string> = { '.js': 'text/javascript', '.html': 'text/html' };

/** The built modules on 127.0.0.1 beside an empty page, so that the page may import them. */
async function serve(moduleDir: string) {
  const server = createServer(async (request, reply) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const name = path === '/' ? null : path.slice(1);
    if (name !== null && !/^[\w.-]+\.js$/.test(name)) return reply.writeHead(404).end();
    const body =
      name === null ? '<!doctype html><title>cut-out</title>' : await readFile(join(moduleDir, name));
    reply
      .writeHead(200, { 'content-type': contentTypes[extname(path) || '.html'] ?? 'text/plain' })
      .end(body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() };
}

export async function measureInChromium(moduleDir: string, rounds: number): Promise<PageRounds> {
  const server = await serve(moduleDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(server.url);
    return await page.evaluate(
      async ({ count, modules }) => {
        const [cutOut, harness] = await Promise.all(modules.map((url) => import(url)));
        return harness.measureCutOut(cutOut.cutOutToyPicture, count) as Promise<PageRounds>;
      },
      { count: rounds, modules: ['/cutOutToyPicture.js', '/cutOutPage.js'] },
    );
  } finally {
    await browser.close();
    server.close();
  }
}

const mpx = (value: number) => `${plain(value)} Mpx/s`;

export function cutOutRows(passes: PassRounds, page: PageRounds): Row[] {
  const section = 'cut-out';
  const passesMedian = median(passes.passesMpxPerSecond);
  const loopMedian = median(passes.plainLoopMpxPerSecond);
  const cutMedian = median(page.cutOutMs);
  const drawMedian = median(page.decodeAndDrawMs);
  const { result } = page;
  return [
    {
      section,
      subject: 'pixel passes, 1600×1200 toy on white (Node)',
      figure: 'Mpx/s',
      value: mpx(passesMedian),
      baseline: mpx(loopMedian),
      ratio: ratio(passesMedian, loopMedian),
    },
    {
      section,
      subject: 'pixel passes, 1600×1200 toy on white (Node)',
      figure: 'cut out at',
      value: passes.cut ? `${passes.cut.width}×${passes.cut.height}` : 'unchanged',
      baseline: `${width}×${height}`,
      ratio: '',
    },
    {
      section,
      subject: `cutOutToyPicture, 4000×3000 JPEG of ${plain(page.photoBytes / 1024)} KB (Chromium)`,
      figure: 'ms each',
      value: ms(cutMedian),
      baseline: ms(drawMedian),
      ratio: ratio(cutMedian, drawMedian),
    },
    {
      section,
      subject: `cutOutToyPicture, 4000×3000 JPEG of ${plain(page.photoBytes / 1024)} KB (Chromium)`,
      figure: 'result',
      value: `${result.name} ${result.type} ${result.width}×${result.height}, ${plain(result.bytes / 1024)} KB`,
      baseline: '',
      ratio: '',
    },
  ];
}

/** Builds the modules, measures both parts and answers their rows. */
export async function cutOutMeasurements(rounds: number): Promise<Row[]> {
  const moduleDir = mkdtempSync(join(tmpdir(), 'xingya-bench-cut-out-'));
  try {
    await buildModules(moduleDir);
    const passes = await measurePasses(moduleDir, rounds);
    const page = await measureInChromium(moduleDir, rounds);
    return cutOutRows(passes, page);
  } finally {
    await rm(moduleDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(renderTable(await cutOutMeasurements(5)));
  console.log('');
  for (const note of cutOutNotes) console.log(note);
}
