import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import { findChromium, sessionTokenKey } from './chromium';

export interface Weight {
  jsBytes: number;
  jsFiles: number;
  cssBytes: number;
  cssFiles: number;
  /** Font files as they are sent: woff2 is compressed already. */
  fontBytes: number;
  fontFiles: number;
}

export interface RouteWeight extends Weight {
  route: string;
  /** Stylesheets the entry document links in its head without a media or onload way around them. */
  blockingCss: { files: string[]; bytes: number };
}

const gzipped = (file: string) => gzipSync(readFileSync(file)).length;

function add(weight: Weight, file: string) {
  const ext = extname(file);
  if (ext === '.js' || ext === '.mjs') {
    weight.jsBytes += gzipped(file);
    weight.jsFiles += 1;
  } else if (ext === '.css') {
    weight.cssBytes += gzipped(file);
    weight.cssFiles += 1;
  } else if (ext === '.woff2') {
    weight.fontBytes += statSync(file).size;
    weight.fontFiles += 1;
  }
}

const emptyWeight = (): Weight => ({
  jsBytes: 0,
  jsFiles: 0,
  cssBytes: 0,
  cssFiles: 0,
  fontBytes: 0,
  fontFiles: 0,
});

/** All the JavaScript and CSS of the build, gzipped, and its fonts: what every screen together would load. */
export function buildWeight(distDir: string): Weight {
  const weight = emptyWeight();
  const assets = join(distDir, 'assets');
  for (const name of readdirSync(assets)) add(weight, join(assets, name));
  return weight;
}

function isBlockingStylesheet(tag: string): boolean {
  const attribute = (name: string) =>
    new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  const rel = attribute('rel');
  if (!rel || !/(^|\s)stylesheet(\s|$)/i.test(rel[1] ?? rel[2] ?? rel[3] ?? '')) return false;
  if (attribute('onload') || /\sdisabled[\s>=/]/i.test(tag)) return false;
  const media = attribute('media');
  const query = (media?.[1] ?? media?.[2] ?? media?.[3] ?? 'all').trim().toLowerCase();
  return query === '' || query === 'all' || query === 'screen';
}

function hrefOf(tag: string): string {
  return /\shref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag)?.slice(1).find(Boolean) ?? '';
}

/** The head's stylesheet links, as the route's document arrives, before any script adds more. */
async function blockingCss(baseUrl: string, route: string, distDir: string) {
  const html = await (await fetch(`${baseUrl}${route}`)).text();
  const head = html.split(/<\/head>/i)[0] ?? '';
  const files = [...head.matchAll(/<link\b[^>]*>/gi)]
    .map((match) => match[0])
    .filter(isBlockingStylesheet)
    .map((tag) => new URL(hrefOf(tag), baseUrl).pathname);
  const bytes = files.reduce((sum, path) => {
    const file = join(distDir, path);
    return sum + (existsSync(file) ? gzipped(file) : 0);
  }, 0);
  return { files, bytes };
}

/**
 * Waits for the sliced font's rules (they come after the first paint, within the app's time limit)
 * and for the slices the screen's text asked for. The local fallback faces cover every character,
 * so a face with a narrower unicode-range is one of the font's slices.
 */
async function fontSettled(page: Page) {
  await page.waitForFunction(
    () => [...document.fonts].some((face) => face.unicodeRange.toUpperCase() !== 'U+0-10FFFF'),
    undefined,
    { timeout: 10_000 },
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

export interface RouteVisit {
  route: string;
  /** Stored as the app keeps a login, before the page's scripts run. */
  token?: string;
  /** Resolves once the screen shows what a person came for. */
  shown: (page: Page) => Promise<void>;
}

/**
 * Opens each route in Chromium and weighs the JavaScript and CSS files the page really
 * requested (from the build, gzipped), the font slices it fetched once the font had loaded, and
 * the render-blocking stylesheets of its document.
 */
export async function measureRoutes(baseUrl: string, distDir: string, visits: RouteVisit[]) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const origin = new URL(baseUrl).origin;
  const weights: RouteWeight[] = [];
  try {
    for (const visit of visits) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'zh-CN',
        storageState: visit.token
          ? {
              cookies: [],
              origins: [{ origin, localStorage: [{ name: sessionTokenKey, value: visit.token }] }],
            }
          : undefined,
      });
      try {
        const page = await context.newPage();
        const requested = new Set<string>();
        page.on('request', (request) => {
          const url = new URL(request.url());
          if (url.origin === origin) requested.add(url.pathname);
        });
        await page.goto(`${baseUrl}${visit.route}`);
        await visit.shown(page);
        await fontSettled(page);
        await page.waitForLoadState('networkidle');
        const weight = emptyWeight();
        for (const path of requested) {
          const file = join(distDir, path);
          if (existsSync(file)) add(weight, file);
        }
        weights.push({
          route: visit.route,
          ...weight,
          blockingCss: await blockingCss(baseUrl, visit.route, distDir),
        });
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return weights;
}
