import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { enterAsChild, snapshot } from './browser';
import { journeyBrowser, phone, spokenTexts, tablet } from './journey';

const browser = journeyBrowser();

// A voice that keeps speaking each line until the test says it is done, so a lit line can be seen.
const heldSpeech = `
  const held = [];
  const synth = window.speechSynthesis;
  synth.speak = (u) => { window.__speech.push({ kind: 'speak', text: u.text }); held.push(u); };
  synth.cancel = () => {
    window.__speech.push({ kind: 'cancel' });
    for (const u of held.splice(0)) u.onerror && u.onerror(new Event('error'));
  };
  Object.defineProperty(synth, 'speaking', { get: () => held.length > 0, configurable: true });
  window.__finishLine = () => { const u = held.shift(); if (u && u.onend) u.onend(new Event('end')); };
`;

const banner = (page: Page) => page.getByRole('status').filter({ hasText: /^已读完/u });

async function openPoems(page: Page) {
  await page.getByRole('link', { name: '唐诗读书' }).click();
  await page.getByRole('heading', { name: '唐诗读书' }).waitFor();
  await page.getByRole('article').waitFor();
}

async function search(page: Page, text: string) {
  await page.getByRole('button', { name: '搜索诗名' }).click();
  const dialog = page.getByRole('dialog', { name: '搜索诗名' });
  await dialog.waitFor();
  await expect
    .poll(() => dialog.getByRole('searchbox').evaluate((field) => field === document.activeElement))
    .toBe(true);
  await page.keyboard.type(text);
  return dialog;
}

describe('poem reading', () => {
  it('finds 静夜思 by its title, reads it aloud and earns the points for reading it', async () => {
    const { page } = await browser.child('xiaoshi', phone);
    await openPoems(page);
    await expect.poll(() => banner(page).textContent()).toContain('已读完 0 首');
    await expect.poll(() => spokenTexts(page)).toContain('小朋友请跟我一起来朗读');
    await snapshot(page, 'poem-first-phone');

    const dialog = await search(page, '静夜思');
    const hit = dialog.getByRole('button', { name: '静夜思 唐·李白' });
    await hit.waitFor();
    await snapshot(page, 'poem-search-phone');
    await hit.click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('article', { name: '静夜思' }).waitFor();
    await expect.poll(() => spokenTexts(page)).toContain('低头思故乡。');
    const body = page.getByRole('region', { name: '诗词正文' });
    expect(await body.locator('p').allTextContents()).toEqual([
      '床前明月光，',
      '疑是地上霜。',
      '举头望明月，',
      '低头思故乡。',
    ]);

    await page.getByRole('button', { name: '我读完了' }).click();
    await page.getByText('奖励10积分').waitFor();
    expect(await page.getByRole('dialog').textContent()).toContain('读完《静夜思》，获得 10 积分');
    await snapshot(page, 'poem-done-phone');
    await expect.poll(() => banner(page).textContent(), { timeout: 10_000 }).toContain('已读完 1 首');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });

  it('finds a poem by the initials of its pinyin and shows the pinyin over each character', async () => {
    const { page } = await browser.child('xiaoyin', tablet);
    await openPoems(page);
    const dialog = await search(page, 'jys');
    await dialog.getByRole('button', { name: '静夜思 唐·李白' }).click();
    await page.getByRole('article', { name: '静夜思' }).waitFor();
    await page.getByRole('checkbox', { name: '显示拼音' }).check();
    await page.getByText('chuáng').waitFor();
    await snapshot(page, 'poem-pinyin-tablet');
    await page.setViewportSize(phone);
    await snapshot(page, 'poem-pinyin-phone');
    // Seven characters a line, with their marks, still one line each on a phone.
    await (await search(page, '山行')).getByRole('button', { name: /^山行/u }).click();
    await page.getByRole('article', { name: '山行' }).waitFor();
    await page.getByText('shí').waitFor();
    const lines = page.getByRole('region', { name: '诗词正文' }).locator('p');
    for (const line of await lines.all()) {
      const box = await line.boundingBox();
      expect(box?.height).toBeLessThan(80);
    }
    await snapshot(page, 'poem-pinyin-long-phone');

    await search(page, '没有这样的诗');
    await page.getByText('没有找到这首诗，换个名字试试').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });

  it('lights up the line being read, and puts the light out when the reading ends', async () => {
    const { context, page } = await browser.page(phone);
    await context.addInitScript(heldSpeech);
    await enterAsChild(page, 'xiaolang');
    await openPoems(page);
    const lit = page.locator('.poem-reading');
    // The opening, the title and the author, then the first line of the poem.
    await expect.poll(() => spokenTexts(page)).toEqual(['小朋友请跟我一起来朗读']);
    for (const heard of [2, 3, 4]) {
      await page.evaluate(() => (window as unknown as { __finishLine: () => void }).__finishLine());
      await expect.poll(async () => (await spokenTexts(page)).length).toBe(heard);
    }
    const firstLine = await page.getByRole('region', { name: '诗词正文' }).locator('p').first().textContent();
    await expect.poll(() => lit.allTextContents()).toEqual([firstLine]);
    await snapshot(page, 'poem-reading-phone');
    // The rest of the poem and its two notes, then the end of the reading.
    const lines = 3 + (await page.getByRole('region', { name: '诗词正文' }).locator('p').count()) + 2;
    for (let heard = 5; heard <= lines; heard += 1) {
      await page.evaluate(() => (window as unknown as { __finishLine: () => void }).__finishLine());
      await expect.poll(async () => (await spokenTexts(page)).length).toBe(heard);
    }
    await expect.poll(() => lit.allTextContents()).toEqual([expect.stringMatching(/^生活场景/u)]);
    await page.evaluate(() => (window as unknown as { __finishLine: () => void }).__finishLine());
    await expect.poll(() => lit.count()).toBe(0);
  });
});
