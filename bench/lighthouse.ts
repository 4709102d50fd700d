import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { findChromium, sessionTokenKey } from './chromium';

export interface LighthouseFigures {
  /** 0 to 100. */
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

export interface LighthousePage {
  url: string;
  /** Stored as the app keeps a login before Lighthouse loads the page; none: no login stored. */
  token?: string;
  /** A cheap page of the same origin where the storage is set. */
  primeUrl: string;
}

/**
 * Stores (or clears) the login on the page's origin and empties the HTTP cache, so that
 * Lighthouse, told to leave storage alone, still loads every file afresh.
 */
async function prime(port: number, target: LighthousePage) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    if (!context) throw new Error('Chromium has no default context');
    const page = await context.newPage();
    await page.goto(target.primeUrl);
    await page.evaluate(
      ([key, token]) => {
        if (token) localStorage.setItem(key, token);
        else localStorage.removeItem(key);
      },
      [sessionTokenKey, target.token ?? ''] as const,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    await page.close();
  } finally {
    await browser.close();
  }
}

/** One Lighthouse run, performance only, with its default mobile emulation and throttling, in a fresh Chromium. */
export async function runLighthouse(target: LighthousePage): Promise<LighthouseFigures> {
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
    logLevel: 'silent',
  });
  try {
    await prime(chrome.port, target);
    const result = await lighthouse(target.url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${target.url}`);
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${target.url}: ${lhr.runtimeError.message}`);
    const metric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: (lhr.categories.performance?.score ?? Number.NaN) * 100,
      fcpMs: metric('first-contentful-paint'),
      lcpMs: metric('largest-contentful-paint'),
      tbtMs: metric('total-blocking-time'),
      cls: metric('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}
