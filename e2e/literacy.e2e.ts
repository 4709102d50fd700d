import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { enterAsChild, snapshot } from './browser';
import { journeyBrowser, phone, spokenTexts, tablet } from './journey';

const browser = journeyBrowser();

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

/** A right pick, the next item, a wrong pick that teaches, and review mode with nothing due yet. */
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

  // What was learned just now is not due yet; the memory journey follows it to the day it is.
  await page.getByRole('checkbox', { name: '复习模式' }).check();
  await page.getByText(/^今天的复习都完成了，明天再来/).waitFor();
  await page.getByRole('group', { name: journey.prompt }).waitFor({ state: 'detached' });
}

describe('literacy practice', () => {
  it('reads a character, counts it learned after a right pick, teaches after a wrong one, and keeps it from review until it is due', async () => {
    const { page } = await browser.child('xiaozi', phone);
    await practise(page, literacy);
    await page.setViewportSize(tablet);
    await snapshot(page, 'literacy-review-tablet');
  });
});

/** Draws each stroke along its middle line with the mouse, where the writer placed the drawing. */
async function traceStrokes(page: Page, char: string): Promise<number> {
  const token = await page.evaluate(() => localStorage.getItem('zuvelo.sessionToken'));
  const reply = await page.request.get(`/api/literacy/strokes?char=${encodeURIComponent(char)}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { medians } = (await reply.json()).data as { medians: number[][][] };
  const svg = page.getByRole('img', { name: `「${char}」的笔顺` }).locator('svg');
  const box = await svg.boundingBox();
  const placed = (await svg.locator('g[transform^="translate"]').first().getAttribute('transform')) ?? '';
  const [x = 0, y = 0, scale = 1] = (placed.match(/-?[\d.]+/g) ?? []).map(Number);
  const onScreen = ([px = 0, py = 0]: number[]) =>
    [(box?.x ?? 0) + x + px * scale, (box?.y ?? 0) + y - py * scale] as const;
  for (const median of medians) {
    const [start, ...rest] = median.map(onScreen);
    await page.mouse.move(...(start ?? [0, 0]));
    await page.mouse.down();
    for (const point of rest) await page.mouse.move(...point, { steps: 4 });
    await page.mouse.up();
  }
  return medians.length;
}

describe('stroke order', () => {
  it('draws the character stroke by stroke from our own service, then the child traces it', async () => {
    const { page } = await browser.page(phone);
    const elsewhere: string[] = [];
    // Nothing of it comes from anywhere but our own service.
    const ours = new URL(inject('baseUrl')).origin;
    page.on('request', (request) => {
      if (new URL(request.url()).origin !== ours) elsewhere.push(request.url());
    });
    await enterAsChild(page, 'bishun');
    await page.getByRole('link', { name: '识字', exact: true }).click();
    // Past the one-stroke first character, to one whose order shows.
    await chip(page, await target(page, literacy.label)).click();
    await page.getByText(literacy.learned(1)).waitFor({ timeout: 10_000 });
    const char = await target(page, literacy.label);
    await page.getByRole('button', { name: '笔顺' }).click();
    const panel = page.getByRole('dialog', { name: '笔顺' });
    await panel.getByText('看一看，一笔一笔怎么写。').waitFor();
    const strokes = panel.getByRole('img', { name: `「${char}」的笔顺` }).locator('svg path');
    await expect.poll(() => strokes.count()).toBeGreaterThan(0);
    // Midway: the panel has settled, the strokes are still being drawn.
    await snapshot(page, 'literacy-strokes-drawing-phone');
    await panel.getByText('轮到你啦，用手指描一描。').waitFor({ timeout: 20_000 });
    await snapshot(page, 'literacy-strokes-phone');
    const strokeCount = await traceStrokes(page, char);
    expect(strokeCount).toBeGreaterThan(1);
    await panel.getByText('描得真好！').waitFor();
    await snapshot(page, 'literacy-strokes-traced-phone');
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });

    // Without motion every stroke is there at once, the order step by step beside it.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.getByRole('button', { name: '笔顺' }).click();
    await panel.getByText('按顺序看一看，再描一描。').waitFor();
    expect(await panel.getByRole('list', { name: '笔顺图' }).getByRole('listitem').count()).toBe(strokeCount);
    await snapshot(page, 'literacy-strokes-still-phone');
    await panel.getByRole('button', { name: '描一描' }).click();
    await traceStrokes(page, char);
    await panel.getByText('描得真好！').waitFor();
    expect(elsewhere).toEqual([]);
  });
});

describe('word practice', () => {
  it('reads a word, counts it learned after a right pick, teaches after a wrong one, and keeps it from review until it is due', async () => {
    const { page } = await browser.child('xiaoci', phone);
    await practise(page, word);
    await page.setViewportSize(tablet);
    await snapshot(page, 'word-review-tablet');
    // The other skin: white page ink over a picture, the cards keeping their dark ink.
    await page.evaluate(() => localStorage.setItem('zuvelo.skin', 'ultraman'));
    await page.reload();
    await page.getByRole('group', { name: word.prompt }).waitFor();
    await page.setViewportSize(phone);
    await snapshot(page, 'word-ultraman-phone');
  });
});
