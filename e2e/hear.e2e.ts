// Reading aloud heard by the parent, a character written from memory, and the week's report on
// paper. Chromium gets a fake microphone (a steady tone) and grants it without asking; the journey
// runs a service of its own whose clock it moves, so a character learned days ago is due today.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { logInAsChild, logInAsParent, registerFamily, snapshot } from './browser';
import { clockedService } from './clockedService';
import { journeyBrowser, phone, tablet } from './journey';

const browser = journeyBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
const artifacts = join(import.meta.dirname, '..', '.e2e-artifacts');

const service = clockedService('hear');
const { moveClock } = service;

/** The service's answer to the page's own login, as the app would ask it. */
function askAs<T>(page: Page, path: string): Promise<T> {
  return page.evaluate(async (url) => {
    const token = localStorage.getItem('zuvelo.sessionToken') ?? '';
    const reply = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
    return (await reply.json()).data;
  }, path);
}

const pointsOf = async (page: Page) => (await askAs<{ points: number }>(page, '/api/me')).points;

const label = '今天学的字：';
async function target(page: Page): Promise<string> {
  const hero = page.getByRole('group', { name: new RegExp(`^${label}`) });
  if ((await hero.count()) === 0) return '';
  return ((await hero.getAttribute('aria-label')) ?? '').slice(label.length);
}

/** Writes the character on the board with the mouse, each stroke along its middle line. */
async function writeWithMouse(page: Page, char: string) {
  const { medians } = await askAs<{ medians: number[][][] }>(
    page,
    `/api/literacy/strokes?char=${encodeURIComponent(char)}`,
  );
  const grid = page.getByRole('img', { name: `写「${char}」的格子` });
  await grid.locator('svg g[transform^="translate"]').first().waitFor();
  const place = await grid.evaluate((box) => {
    const svg = box.querySelector('svg') as SVGSVGElement;
    const rect = svg.getBoundingClientRect();
    const transform = svg.querySelector('g[transform^="translate"]')?.getAttribute('transform') ?? '';
    const [x = 0, y = 0, scale = 1] = (transform.match(/-?[\d.]+/g) ?? []).map(Number);
    return { left: rect.left + x, top: rect.top + y, scale };
  });
  const at = ([px = 0, py = 0]: number[]) =>
    [place.left + px * place.scale, place.top - py * place.scale] as const;
  for (const median of medians) {
    const [first, ...rest] = median;
    await page.mouse.move(...at(first ?? []));
    await page.mouse.down();
    for (const point of rest) await page.mouse.move(...at(point), { steps: 4 });
    await page.mouse.up();
    await page.waitForTimeout(450);
  }
}

describe('heard, written and reported', () => {
  it('the child reads a poem aloud, the parent plays and stars it, a learned character is written from memory, and the week prints on one A4 page', async () => {
    const { page: child } = await browser.page(phone, undefined, service.baseUrl);
    // Three days ago the child learned a character: it is due for review today.
    service.setClock(-3);
    await child.waitForTimeout(1200);
    const family = await registerFamily(child, 'tingdu');
    await logInAsChild(child, family.child);
    await child.getByRole('link', { name: '识字', exact: true }).click();
    await expect.poll(() => target(child)).not.toBe('');
    const char = await target(child);
    await child
      .getByRole('button', { name: new RegExp(`^${char}( |$)`) })
      .first()
      .click();
    await child.getByText('已学会 1 个字').waitFor({ timeout: 10_000 });
    await moveClock(child, 0);

    // 写一写: in review the learned character is written on a blank board, with no hint.
    await child.goto('/literacy');
    await child.getByRole('checkbox', { name: '复习模式' }).check();
    await expect.poll(() => target(child)).toBe(char);
    const before = await pointsOf(child);
    await child.getByRole('button', { name: '写一写' }).click();
    const board = child.getByRole('dialog', { name: '写一写' });
    await board.getByText('不看字，自己写一写。写错三次，会提示这一笔。').waitFor();
    await snapshot(child, 'hear-write-blank-phone');
    await writeWithMouse(child, char);
    await board.getByText(`不看提示就写出了「${char}」，真棒！获得 10 积分`).waitFor();
    expect(await pointsOf(child)).toBe(before + 10);
    await snapshot(child, 'hear-write-done-phone');
    await board.getByRole('button', { name: '关闭写一写' }).click();

    // 我来读: three seconds of the fake microphone, then the poem is read to its end.
    await child.goto('/poem');
    const poem = child.getByRole('article');
    await poem.waitFor();
    const title = (await poem.getAttribute('aria-label')) ?? '';
    await child.getByRole('button', { name: '我来读' }).click();
    await child.getByText(/正在录音，还剩 \d+ 秒/).waitFor();
    await snapshot(child, 'hear-recording-phone');
    await child.waitForTimeout(3000);
    await child.getByRole('button', { name: '停止' }).click();
    await child.getByText('录好了，爸爸妈妈会听到的').waitFor();
    await child.getByRole('button', { name: '我读完了' }).click();
    await child.getByRole('dialog').waitFor({ state: 'detached', timeout: 15_000 });
    const beforeStar = await pointsOf(child);

    // The parent hears it in the day's diary and stars it.
    const { page: parent } = await browser.page(tablet, undefined, service.baseUrl);
    await logInAsParent(parent, family.parent);
    await parent
      .getByRole('button', { name: /学习日记/ })
      .first()
      .click();
    const readings = parent.getByRole('region', { name: '朗读录音' });
    await readings.getByText(`古诗《${title}》`).waitFor();
    const player = readings.getByLabel(`古诗《${title}》的录音`);
    await player.scrollIntoViewIfNeeded();
    const played = await player.evaluate(async (audio: HTMLAudioElement) => {
      await audio.play();
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return { at: audio.currentTime, ready: audio.readyState, error: audio.error?.code ?? null };
    });
    expect(played.error).toBeNull();
    expect(played.at).toBeGreaterThan(0);
    await snapshot(parent, 'hear-diary-tablet');
    await readings.getByRole('button', { name: '读得真好' }).click();
    await readings.getByText('已送出「读得真好」，小朋友得到 20 积分').waitFor();
    await expect.poll(() => pointsOf(child)).toBe(beforeStar + 20);
    expect(await readings.getByRole('button', { name: '已夸过：读得真好' }).isDisabled()).toBe(true);

    // The child sees the star on the poem next time.
    await child.goto('/poem');
    await child.getByRole('button', { name: '搜索诗名' }).click();
    const search = child.getByRole('dialog', { name: '搜索诗名' });
    await search.getByRole('searchbox').fill(title);
    await search
      .getByRole('button', { name: new RegExp(`^${title} `) })
      .first()
      .click();
    await search.waitFor({ state: 'detached' });
    const star = child.getByText('爸爸妈妈听了你的朗读：读得真好！');
    await star.waitFor();
    await star.scrollIntoViewIfNeeded();
    await snapshot(child, 'hear-starred-phone');

    // The week at a glance, on paper.
    await parent.getByRole('link', { name: '本周报告' }).click();
    await parent.waitForURL('**/parent/report?childUserId=*');
    const recorded = parent.getByRole('region', { name: '朗读录音' });
    await expect.poll(() => recorded.textContent()).toContain('1 段');
    await expect.poll(() => parent.getByRole('region', { name: '各项练习' }).textContent()).toContain('识字');
    await snapshot(parent, 'hear-report-tablet');
    await parent.emulateMedia({ media: 'print' });
    await snapshot(parent, 'hear-report-print');
    mkdirSync(artifacts, { recursive: true });
    const pdf = join(artifacts, 'hear-report.pdf');
    await parent.pdf({ path: pdf, format: 'A4', printBackground: true });
    const pages =
      readFileSync(pdf)
        .toString('latin1')
        .match(/\/Type\s*\/Page[^s]/g) ?? [];
    expect(pages).toHaveLength(1);
  });
});
