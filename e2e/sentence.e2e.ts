import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { findSentence } from '../server/content/sentences';
import { snapshot } from './browser';
import { journeyBrowser, phone, spokenTexts, tablet } from './journey';

const browser = journeyBrowser();

/** The parts of the sentence the service hands out next, in the order that makes it. */
async function nextSentenceParts(page: Page, open: () => Promise<void>): Promise<string[]> {
  const [reply] = await Promise.all([
    page.waitForResponse((response) => response.url().includes('/api/sentence/next')),
    open(),
  ]);
  const { data } = (await reply.json()) as { data: { itemId: number; shuffledParts: string[] } };
  const sentence = findSentence(data.itemId);
  if (!sentence) throw new Error(`no sentence ${data.itemId}`);
  expect([...data.shuffledParts].sort()).toEqual([...sentence.parts].sort());
  return [...sentence.parts];
}

async function tapInOrder(page: Page, parts: string[]) {
  const pool = page.getByRole('group', { name: '句子的词语' });
  for (const part of parts) await pool.getByRole('button', { name: part, exact: true }).first().click();
}

const banner = (page: Page) => page.getByRole('status').filter({ hasText: /^已成功/u });

describe('sentence ordering', () => {
  it('reads the sentence, builds it right from its parts and counts it in the banner', async () => {
    const { page } = await browser.child('xiaoju', phone);
    const parts = await nextSentenceParts(page, () => page.getByRole('link', { name: '造句' }).click());
    await page.getByRole('heading', { name: '造句' }).waitFor();
    await expect.poll(() => banner(page).textContent()).toContain('已成功 0 句');
    await expect.poll(() => spokenTexts(page)).toContain('请把句子排正确');
    expect(await page.getByRole('checkbox', { name: '复习模式' }).isDisabled()).toBe(true);
    await snapshot(page, 'sentence-item-phone');

    await tapInOrder(page, parts.slice(0, -1));
    const bar = page.getByRole('status', { name: '组成的句子' });
    expect(await bar.textContent()).toBe(parts.slice(0, -1).join(''));
    await snapshot(page, 'sentence-building-phone');
    await page.getByRole('button', { name: '重选' }).click();
    expect(await bar.textContent()).toBe('（点字组成句子）');

    await tapInOrder(page, parts);
    expect(await bar.textContent()).toBe(parts.join(''));
    // The card closes once spoken; the figures and the next sentence follow.
    const next = nextSentenceParts(page, async () => {});
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('奖励10积分').waitFor();
    await snapshot(page, 'sentence-correct-phone');
    const nextParts = await next;
    await expect.poll(() => banner(page).textContent(), { timeout: 10_000 }).toContain('已成功 1 句');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByRole('group', { name: '句子的词语' }).getByRole('button').count())
      .toBe(nextParts.length);

    await page.getByRole('button', { name: '提交' }).click();
    await page.getByRole('button', { name: '我知道了' }).waitFor();
    await snapshot(page, 'sentence-wrong-phone');
    await page.getByRole('button', { name: '我知道了' }).click();
  });

  it('on a tablet the parts and the bar share the card', async () => {
    const { page } = await browser.child('xiaoqiu', tablet);
    const parts = await nextSentenceParts(page, () => page.getByRole('link', { name: '造句' }).click());
    await tapInOrder(page, parts.slice(0, 2));
    await snapshot(page, 'sentence-building-tablet');
  });
});
