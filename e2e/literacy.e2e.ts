import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterAsChild, launchBrowser, newPage, snapshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const phone = { width: 390, height: 844 };
const tablet = { width: 1024, height: 768 };

/** What the page has handed to speech synthesis so far, in order. */
const spokenTexts = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __speech: { kind: string; text?: string }[] }).__speech
      .filter((entry) => entry.kind === 'speak')
      .map((entry) => entry.text ?? ''),
  );

const timesSpoken = async (page: Page, line: string) =>
  (await spokenTexts(page)).filter((t) => t === line).length;

/** The character or word on screen, read from its name as a screen reader hears it. */
async function target(page: Page, label: string): Promise<string> {
  const name = await page.getByRole('group', { name: new RegExp(`^${label}`) }).getAttribute('aria-label');
  return (name ?? '').slice(label.length);
}

/** The options in order, by the text each shows above its pinyin. */
async function optionTexts(page: Page, prompt: string): Promise<string[]> {
  return page.getByRole('group', { name: prompt }).locator('.option-chip-text').allTextContents();
}

const chip = (page: Page, text: string) =>
  page.getByRole('button', { name: new RegExp(`^${text}( |$)`) }).first();

interface Journey {
  tile: string;
  title: string;
  label: string;
  prompt: string;
  closing: string;
  learned: (n: number) => string;
  shots: string;
}

const literacy: Journey = {
  tile: '识字',
  title: '识字',
  label: '今天学的字：',
  prompt: '选出正确的字：',
  closing: '请选择正确的字。',
  learned: (n) => `已学会 ${n} 个字`,
  shots: 'literacy',
};

const word: Journey = {
  tile: '认词',
  title: '认词',
  label: '今天学的词：',
  prompt: '选出正确的词语：',
  closing: '请选择正确的词语。',
  learned: (n) => `已学会 ${n} 个词`,
  shots: 'word',
};

/** A right pick, the next item, a wrong pick that teaches, and review mode with the one learned. */
async function practise(page: Page, journey: Journey) {
  await page.getByRole('link', { name: journey.tile, exact: true }).click();
  await page.getByRole('heading', { name: journey.title, exact: true }).waitFor();
  await page.getByText(journey.learned(0)).waitFor();
  // The hall was scrolled down to its tile; the screen still opens at its top.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  await expect.poll(() => timesSpoken(page, journey.closing)).toBe(1);
  const first = await target(page, journey.label);
  expect(first).not.toBe('');
  expect(await optionTexts(page, journey.prompt)).toContain(first);
  await snapshot(page, `${journey.shots}-item-phone`);

  await chip(page, first).click();
  await page.getByText('奖励10积分').waitFor();
  await snapshot(page, `${journey.shots}-correct-phone`);
  // The card closes once spoken; the statistics and the next item come, and it is read.
  await page.getByText(journey.learned(1)).waitFor({ timeout: 10_000 });
  await expect.poll(() => timesSpoken(page, journey.closing)).toBe(2);
  const second = await target(page, journey.label);
  expect(second).not.toBe(first);

  const wrongPick = (await optionTexts(page, journey.prompt)).find((text) => text !== second) ?? '';
  await chip(page, wrongPick).click();
  await page.getByRole('button', { name: '我知道了' }).waitFor();
  await snapshot(page, `${journey.shots}-wrong-phone`);
  await page.getByRole('button', { name: '我知道了' }).click();
  expect(await target(page, journey.label)).toBe(second);
  await snapshot(page, `${journey.shots}-after-wrong-phone`);

  // Review mode serves what was learned: the first item.
  await page.getByRole('checkbox', { name: '复习模式' }).check();
  await expect.poll(() => target(page, journey.label)).toBe(first);
}

describe('literacy practice', () => {
  it('reads a character, counts it learned after a right pick, teaches after a wrong one, and reviews it', async () => {
    const { context, page } = await newPage(browser, phone);
    await enterAsChild(page, 'xiaozi');
    await practise(page, literacy);
    await page.setViewportSize(tablet);
    await snapshot(page, 'literacy-review-tablet');
    await context.close();
  });
});

describe('word practice', () => {
  it('reads a word, counts it learned after a right pick, teaches after a wrong one, and reviews it', async () => {
    const { context, page } = await newPage(browser, phone);
    await enterAsChild(page, 'xiaoci');
    await practise(page, word);
    await page.setViewportSize(tablet);
    await snapshot(page, 'word-review-tablet');
    // The other skin: white page ink over a picture, the cards keeping their dark ink.
    await page.evaluate(() => localStorage.setItem('zuvelo.skin', 'ultraman'));
    await page.reload();
    await page.getByRole('group', { name: word.prompt }).waitFor();
    await page.setViewportSize(phone);
    await snapshot(page, 'word-ultraman-phone');
    await context.close();
  });
});
