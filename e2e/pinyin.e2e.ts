import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { snapshot } from './browser';
import { journeyBrowser, phone, spokenTexts, tablet } from './journey';

const browser = journeyBrowser();

/** The progress line as shown: "第 1 / 63 个 · 声母". */
const progress = (page: Page) => page.getByText(/^第 \d+ \/ \d+ 个 · /).textContent();

async function openCourse(page: Page) {
  await page.getByRole('link', { name: '拼音学习' }).click();
  await page.getByRole('heading', { name: '拼音学习' }).waitFor();
}

describe('pinyin course', () => {
  it('reads the first unit and its examples aloud, moves on, and comes back to the second unit', async () => {
    const { page } = await browser.child('xiaopin', phone);
    await openCourse(page);

    await page.getByRole('img', { name: '声母 b' }).waitFor();
    expect(await progress(page)).toBe('第 1 / 63 个 · 声母');
    expect(await page.getByRole('list', { name: '四个声调' }).getByRole('listitem').count()).toBe(4);
    await expect.poll(() => spokenTexts(page)).toContain('你也读一遍吧。');
    expect((await spokenTexts(page))[0]).toBe('小朋友，请大声跟我读。');
    await snapshot(page, 'pinyin-read-phone');

    await page.getByRole('button', { name: '我读好了' }).click();
    await page.getByText('用汉字练读音').waitFor();
    await expect.poll(() => spokenTexts(page)).toContain('读得很好！现在我们看几个汉字里的拼音。');
    await expect
      .poll(async () => (await spokenTexts(page)).filter((t) => t.includes('，拼音是，')))
      .not.toEqual([]);
    await snapshot(page, 'pinyin-examples-phone');

    await page.getByRole('button', { name: '下一个' }).click();
    await page.getByRole('img', { name: '声母 p' }).waitFor();
    expect(await progress(page)).toBe('第 2 / 63 个 · 声母');
    expect(await page.getByRole('status').textContent()).not.toBe('');
    await snapshot(page, 'pinyin-next-phone');

    await page.getByRole('link', { name: '← 返回' }).click();
    await page.getByRole('heading', { name: /^你好/ }).waitFor();
    await openCourse(page);
    await page.getByRole('img', { name: '声母 p' }).waitFor();
    expect(await progress(page)).toBe('第 2 / 63 个 · 声母');
  });

  it('jumps to the last final from the overview, goes on to the whole-read syllables and finishes', async () => {
    const { page } = await browser.child('xiaoyun', tablet);
    await openCourse(page);
    await page.getByRole('img', { name: '声母 b' }).waitFor();
    await snapshot(page, 'pinyin-read-tablet');

    await page.getByRole('button', { name: '韵母（24 个）' }).click();
    const finals = page.getByRole('list', { name: '韵母' }).getByRole('button');
    expect(await finals.count()).toBe(24);
    await finals.last().click();
    await page.getByRole('img', { name: '韵母 ong' }).waitFor();
    expect(await progress(page)).toBe('第 47 / 63 个 · 韵母');
    await snapshot(page, 'pinyin-last-final-tablet');

    await page.getByRole('button', { name: '我读好了' }).click();
    await page.getByRole('button', { name: '下一个' }).click();
    await page.getByRole('img', { name: '整体认读音节 zhi' }).waitFor();
    expect(await progress(page)).toBe('第 48 / 63 个 · 整体认读音节');
    const wholeHeader = page.getByRole('button', { name: '整体认读（16 个）' });
    expect(await wholeHeader.getAttribute('aria-expanded')).toBe('true');
    await expect.poll(() => spokenTexts(page)).toContain('第一声，知。');
    await snapshot(page, 'pinyin-whole-syllable-tablet');

    const wholeSyllables = page.getByRole('list', { name: '整体认读' }).getByRole('button');
    expect(await wholeSyllables.count()).toBe(16);
    await wholeSyllables.last().click();
    await page.getByRole('img', { name: '整体认读音节 ying' }).waitFor();
    expect(await progress(page)).toBe('第 63 / 63 个 · 整体认读音节');
    await page.getByRole('button', { name: '我读好了' }).click();
    await page.getByRole('button', { name: '完成全部' }).click();
    await page.getByText('太厉害了！23 个声母和 24 个韵母都读了一遍，可以去「识字」继续挑战啦。').waitFor();
    await snapshot(page, 'pinyin-finished-tablet');

    await page.getByRole('button', { name: '从头再练一遍' }).click();
    await page.getByRole('img', { name: '声母 b' }).waitFor();
  });

  it('stands out on the ultraman picture', async () => {
    const { page } = await browser.child('xiaoao', phone);
    await page.evaluate(() => localStorage.setItem('zuvelo.skin', 'ultraman'));
    await page.goto('/pinyin');
    await page.getByRole('img', { name: '声母 b' }).waitFor();
    await snapshot(page, 'pinyin-read-ultraman-phone');
    await page.getByRole('button', { name: '我读好了' }).click();
    await page.getByText('用汉字练读音').waitFor();
    await snapshot(page, 'pinyin-examples-ultraman-phone');
  });
});
