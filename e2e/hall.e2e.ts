import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { snapshot } from './browser';
import { journeyBrowser, phone, tablet } from './journey';

const browser = journeyBrowser();

async function chooseSkin(page: Page, label: string) {
  await page.getByRole('button', { name: '系统皮肤' }).click();
  await page.getByRole('listbox', { name: '选择系统皮肤' }).getByRole('option', { name: label }).click();
}

const storedBackground = (page: Page) => page.evaluate(() => localStorage.getItem('zuvelo.ultramanBg'));
const skinPicture = (page: Page) =>
  page.evaluate(() => document.documentElement.style.getPropertyValue('--skin-picture'));

describe('the home hall', () => {
  it('greets the child, switches to 奥特曼 with a picture that outlives a reload, and logs out', async () => {
    const { page, child } = await browser.child('xiaohong', phone);
    expect(new URL(page.url()).pathname).toBe('/');
    const tiles = page.getByRole('list', { name: '学习乐园' }).getByRole('link');
    expect(await tiles.count()).toBe(12);
    // No goals service yet: the banner settles on its line rather than waiting for ever.
    await page.getByText('查看家长设置的今日目标与完成进度').waitFor();
    await snapshot(page, 'hall-playful-phone');
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await snapshot(page, 'hall-playful-phone-tiles');
    await page.evaluate(() => window.scrollTo(0, 0));

    await page.getByRole('button', { name: '系统皮肤' }).click();
    await page.getByRole('listbox', { name: '选择系统皮肤' }).waitFor();
    await snapshot(page, 'hall-skin-menu-phone');
    await page.getByRole('option', { name: '奥特曼' }).click();
    const dialog = page.getByRole('dialog', { name: '选择奥特曼背景' });
    await dialog.waitFor();
    const thumbnails = dialog.getByRole('list', { name: '奥特曼背景列表' }).getByRole('button');
    await expect.poll(() => thumbnails.count()).toBe(25);
    await snapshot(page, 'hall-background-picker-phone');
    const third = thumbnails.nth(2);
    expect(await third.textContent()).toBe('奥特曼2');
    await third.click();
    expect(await third.getAttribute('aria-current')).toBe('true');
    expect(await storedBackground(page)).toBe('aoteman_bg_2');
    await dialog.getByRole('button', { name: '完成' }).click();
    await dialog.waitFor({ state: 'detached' });

    await page.reload();
    await page.getByRole('heading', { name: `你好，${child}！` }).waitFor();
    expect(await page.evaluate(() => document.documentElement.dataset.skin)).toBe('ultraman');
    expect(await storedBackground(page)).toBe('aoteman_bg_2');
    await expect.poll(() => skinPicture(page)).toBe('url("/skins/ultraman/aoteman_bg_2.jpeg")');
    const backdrop = page.getByTestId('shell-backdrop');
    await expect
      .poll(() => backdrop.evaluate((el) => getComputedStyle(el).backgroundImage))
      .toContain('/skins/ultraman/aoteman_bg_2.jpeg');
    // The picture itself arrived, not only its address.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some((entry) => entry.name.endsWith('/skins/ultraman/aoteman_bg_2.jpeg')),
        ),
      )
      .toBe(true);
    await snapshot(page, 'hall-ultraman-phone');

    await page.setViewportSize(tablet);
    await snapshot(page, 'hall-ultraman-tablet');
    await chooseSkin(page, '奥特曼');
    await dialog.waitFor();
    await expect.poll(() => thumbnails.count()).toBe(25);
    await snapshot(page, 'hall-background-picker-tablet');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await chooseSkin(page, '童趣渐变');
    expect(await page.evaluate(() => document.documentElement.dataset.skin)).toBe('playful');
    await snapshot(page, 'hall-playful-tablet');

    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog', { name: '要退出吗？' }).getByRole('button', { name: '退出' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
    expect(await page.evaluate(() => localStorage.getItem('zuvelo.sessionToken'))).toBeNull();
    await page.goto('/');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
  });

  it('shows today’s counts in the goals banner, and with less motion the tiles stand still at once', async () => {
    const { page } = await browser.page(phone);
    // The goals service comes later; its reply is stood in for here. Any token passes the guard.
    await page.route('**/api/daily-goals', (route) =>
      route.fulfill({
        json: { code: 0, message: '', data: { hasParent: true, summary: { total: 3, completed: 1 } } },
      }),
    );
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/login');
    await page.evaluate(() => localStorage.setItem('zuvelo.sessionToken', 'not-checked-by-the-guard'));
    await page.goto('/');
    await page.getByRole('heading', { name: '你好，小朋友！' }).waitFor();
    const stats = page.getByRole('group', { name: '目标 3 条 · 已完成 1 · 待完成 2' });
    await stats.waitFor();
    expect(await stats.textContent()).toBe('目标 3已完成 1待完成 0');
    const lastTile = page.getByRole('link', { name: '玩具对战' });
    expect(await lastTile.evaluate((el) => el.parentElement?.getAnimations().length)).toBe(0);
    expect(await lastTile.evaluate((el) => getComputedStyle(el.parentElement as Element).opacity)).toBe('1');
    await snapshot(page, 'hall-goals-phone');
  });
});
