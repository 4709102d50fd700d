// What every journey file starts with: its browser, pages that close after each journey, a child
// or a parent of a family of its own, and what the page has said.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { enterAsChild, enterAsParent, launchBrowser, newPage } from './browser';

export const phone = { width: 390, height: 844 };
export const tablet = { width: 1024, height: 768 };

/**
 * The browser of a journey file, launched before its first journey and closed after its last; the
 * pages a journey opens close after it, whether it passed or not.
 */
export function journeyBrowser(extraArgs: readonly string[] = []) {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launchBrowser(extraArgs);
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });

  /** A page of its own, no one logged in; on the shared service unless `baseUrl` names another. */
  async function page(
    viewport = phone,
    userAgent?: string,
    baseUrl?: string,
  ): Promise<{ context: BrowserContext; page: Page }> {
    if (!browser) throw new Error('the browser has not started');
    const opened = await newPage(browser, viewport, userAgent, baseUrl);
    contexts.push(opened.context);
    return opened;
  }

  /** A page with a family of its own registered, its child logged in and greeted in the hall. */
  async function child(childPrefix: string, viewport = phone) {
    const opened = await page(viewport);
    const name = await enterAsChild(opened.page, childPrefix);
    return { ...opened, child: name };
  }

  /** A page with a family of its own registered and its parent logged in, in the parent centre's lobby. */
  async function parent(childPrefix: string, viewport = phone) {
    const opened = await page(viewport);
    const family = await enterAsParent(opened.page, childPrefix);
    return { ...opened, ...family };
  }

  return { page, child, parent };
}

/** What the page has handed to speech synthesis so far, in order. */
export const spokenTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (window as unknown as { __speech: { kind: string; text?: string }[] }).__speech
      .filter((entry) => entry.kind === 'speak')
      .map((entry) => entry.text ?? ''),
  );
