import { describe, expect, it } from 'vitest';
import { launchBrowser, logInAsChild, newPage, registerFamily, snapshot } from './browser';
import { tablet } from './journey';

describe('the app on a home screen', () => {
  it('installs with its manifest and icons, and opens again offline with a line that says why answers wait', async () => {
    const browser = await launchBrowser();
    try {
      const { page, context } = await newPage(browser, tablet, undefined, undefined, 'allow');
      const manifest = await (await page.request.get('/manifest.webmanifest')).json();
      expect(manifest).toMatchObject({
        name: '星芽乐园',
        lang: 'zh-CN',
        display: 'standalone',
        start_url: '/',
      });
      for (const icon of manifest.icons as { src: string }[]) {
        const reply = await page.request.get(icon.src);
        expect(reply.headers()['content-type']).toBe('image/png');
      }

      const { child } = await registerFamily(page, 'offline');
      await logInAsChild(page, child);
      // The worker takes over the page once it is installed; a reload then passes through it.
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
      await page.reload();
      await page.getByRole('heading', { name: `你好，${child}！` }).waitFor();
      // The shown screen's font slices are kept as they are fetched.
      await page.evaluate(() => document.fonts.ready);

      await context.setOffline(true);
      await page.reload();
      await page.getByText('网络好像断了：答题和积分要等连上网络才行').waitFor();
      await snapshot(page, 'offline-hall-tablet');
      // Another screen of the app opens too: its code was kept with the shell.
      await page.goto('/literacy');
      await page.getByText('网络好像断了：答题和积分要等连上网络才行').waitFor();
      await snapshot(page, 'offline-literacy-tablet');

      await context.setOffline(false);
      await page.getByText('网络好像断了：答题和积分要等连上网络才行').waitFor({ state: 'detached' });
      const meta = await page.request.get('/deploy-meta.json');
      expect(meta.headers()['cache-control']).toContain('no-store');
    } finally {
      await browser.close();
    }
  });
});
