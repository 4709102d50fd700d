import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { journeyBrowser } from './journey';

const browser = journeyBrowser();

const phone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';

/** The speech synthesis calls the page has made so far (the recorder's log). */
const speechLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __speech: { kind: string }[] }).__speech.map((e) => e.kind));

describe('speech at start-up', () => {
  it('a desktop browser may speak from the start: the voice list is asked for before any gesture', async () => {
    const { page } = await browser.page({ width: 1280, height: 800 });
    await page.goto('/login');
    await page.getByRole('heading', { name: '星芽乐园' }).waitFor();
    expect(await speechLog(page)).toContain('voices');
  });

  it('a phone browser waits for the first touch before it readies speech', async () => {
    const { page } = await browser.page({ width: 390, height: 844 }, phone);
    await page.goto('/login');
    await page.getByRole('heading', { name: '星芽乐园' }).waitFor();
    expect(await speechLog(page)).not.toContain('voices');
    await page.getByRole('heading', { name: '星芽乐园' }).click();
    await expect.poll(() => speechLog(page)).toContain('voices');
  });
});
