import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { snapshot } from './browser';
import { journeyBrowser, phone, spokenTexts, tablet } from './journey';

const browser = journeyBrowser();

const questionsSpoken = async (page: Page) => (await spokenTexts(page)).filter((t) => t.startsWith('请计算'));

/** The sum on screen, read from its name as a screen reader hears it: "2 + 1 等于多少". */
async function shownSum(page: Page) {
  const name = await page.getByRole('group', { name: /等于多少$/ }).getAttribute('aria-label');
  const match = /^(\d+) ([+\-×÷]) (\d+) 等于多少$/u.exec(name ?? '');
  if (!match) throw new Error(`no sum on screen: ${name}`);
  const [a, b] = [Number(match[1]), Number(match[3])];
  const results: Record<string, number> = { '+': a + b, '-': a - b, '×': a * b, '÷': a / b };
  return { text: `${match[1]} ${match[2]} ${match[3]}`, result: results[match[2] ?? ''] ?? Number.NaN };
}

async function answerWith(page: Page, value: number) {
  await page.getByLabel('答案').fill(String(value));
  await page.getByRole('button', { name: '提交答案' }).click();
}

const pointsShown = (page: Page) => page.getByText(/^积分：/).textContent();

describe('math practice', () => {
  it('reads the sum aloud, rewards a right answer in the hall and explains a wrong one step by step', async () => {
    const { page } = await browser.child('xiaojia', phone);
    expect(await pointsShown(page)).toContain('积分：0');

    await page.getByRole('link', { name: '加法闯关' }).click();
    await page.getByRole('heading', { name: '加法闯关' }).waitFor();
    await expect.poll(() => questionsSpoken(page)).toHaveLength(1);
    const first = await shownSum(page);
    expect((await questionsSpoken(page))[0]).toBe(`请计算 ${first.text.replace('+', '加')}`);
    await snapshot(page, 'math-question-phone');

    await answerWith(page, first.result);
    await page.getByText('奖励10积分').waitFor();
    await snapshot(page, 'math-correct-phone');
    // The card closes once spoken, and the next sum is read.
    await expect.poll(() => questionsSpoken(page), { timeout: 10_000 }).toHaveLength(2);
    const second = await shownSum(page);
    expect(second.text).not.toBe(first.text);

    await answerWith(page, second.result + 1);
    await page.getByRole('heading', { name: '一步一步算' }).waitFor();
    expect((await shownSum(page)).text).toBe(second.text);
    await snapshot(page, 'math-wrong-phone');
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => spokenTexts(page)).toContain('下面是一步一步怎么算。');
    await snapshot(page, 'math-hints-phone');

    await page.getByRole('link', { name: '← 返回' }).click();
    await page.getByRole('heading', { name: /^你好/ }).waitFor();
    await expect.poll(() => pointsShown(page)).toContain('积分：10');
  });

  it('shows the rhymes of the level in the multiplication table and reads a row aloud', async () => {
    const { page } = await browser.child('xiaokai', tablet);
    await page.getByRole('link', { name: '乘法口诀' }).click();
    await page.getByRole('heading', { name: '乘法口诀闯关' }).waitFor();
    await snapshot(page, 'math-mul-tablet');

    await page.getByRole('button', { name: '查看九九乘法口诀' }).click();
    const dialog = page.getByRole('dialog', { name: '九九乘法口诀表' });
    await dialog.waitFor();
    await snapshot(page, 'math-table-tablet');
    await page.setViewportSize(phone);
    await snapshot(page, 'math-table-phone');
    await dialog.getByRole('button', { name: '朗读「2 的口诀」' }).click();
    await expect.poll(() => spokenTexts(page)).toContain('2 的口诀：一二得二，二二得四');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  });
});
