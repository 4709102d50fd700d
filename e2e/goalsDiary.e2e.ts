import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { logInAsChild, snapshot } from './browser';
import { journeyBrowser, phone, spokenTexts } from './journey';

const browser = journeyBrowser();

/**
 * Keeps only the prompts that read out a sum. The length of this list tells `answerSums` when a
 * new question has arrived.
 */
const questionsSpoken = async (page: Page) => (await spokenTexts(page)).filter((t) => t.startsWith('请计算'));

/** The sum on screen as a screen reader hears it ("2 + 1 等于多少"), and its result. */
async function shownSum(page: Page) {
  const name = await page.getByRole('group', { name: /等于多少$/ }).getAttribute('aria-label');
  // A missing or differently worded label gives no match and throws, so a sum is never guessed.
  // The text is rebuilt as "2 + 1", the form the diary and goal details are compared with.
  const match = /^(\d+) \+ (\d+) 等于多少$/u.exec(name ?? '');
  if (!match) throw new Error(`no sum on screen: ${name}`);
  return { text: `${match[1]} + ${match[2]}`, result: Number(match[1]) + Number(match[2]) };
}

/**
 * Returns as soon as the button is clicked; the caller waits for the outcome, which differs for
 * right and wrong answers.
 */
async function answerWith(page: Page, value: number) {
  await page.getByLabel('答案').fill(String(value));
  await page.getByRole('button', { name: '提交答案' }).click();
}

/** Opens 加法闯关 from the hall and answers its sums, right or wrong in turn; gives the sums asked. */
async function answerSums(page: Page, rightOrWrong: boolean[]) {
  // The page keeps what it has spoken since it loaded, earlier visits included.
  const before = (await questionsSpoken(page)).length;
  await page.getByRole('link', { name: '加法闯关' }).click();
  await page.getByRole('heading', { name: '加法闯关' }).waitFor();
  const asked: string[] = [];
  // With `before` at 3, the first sum is read once 4 prompts have been spoken and the second at 5.
  // Without that wait the previous sum could be read and answered twice.
  for (const [at, right] of rightOrWrong.entries()) {
    // Each sum is read aloud as it comes, after the last one's card has closed.
    await expect.poll(() => questionsSpoken(page), { timeout: 15_000 }).toHaveLength(before + at + 1);
    const sum = await shownSum(page);
    asked.push(sum.text);
    // A wrong answer is the result plus one, so 2 + 1 is answered with 4. The diary checks at the
    // end rely on this exact offset.
    await answerWith(page, right ? sum.result : sum.result + 1);
    if (right) await page.getByText('奖励10积分').waitFor();
    else {
      // A wrong answer opens a worked solution that has to be dismissed. Waiting until its button
      // is gone keeps the next step from acting while the card is still there.
      await page.getByRole('heading', { name: '一步一步算' }).waitFor();
      await page.getByRole('button', { name: '我知道了' }).click();
      await page.getByRole('button', { name: '我知道了' }).waitFor({ state: 'detached' });
    }
  }
  await page.getByRole('link', { name: '← 返回' }).click();
  await page.getByRole('heading', { name: /^你好/ }).waitFor();
  return asked;
}

/** Today in Shanghai, as the service counts days: "2026-12-22". */
const shanghaiToday = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());

/** Back to the lobby and into a section again, so that it loads afresh. */
async function reopenSection(page: Page, title: string) {
  const back = page.getByRole('button', { name: '← 返回大厅' });
  // `isVisible` answers at once without waiting, so a call made from the lobby itself simply skips
  // the click.
  if (await back.isVisible()) await back.click();
  await page.getByRole('heading', { name: '家长中心' }).waitFor();
  // Only the start of the button's name is matched, leaving room for further text after the title.
  // The title goes into the pattern unescaped, so it must hold no special characters.
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  await page.getByRole('heading', { name: title, level: 1 }).waitFor();
}

/**
 * Fits a family with exactly one goal: 0 completed gives 待完成 1, and 1 completed gives 待完成 0.
 */
const hallStats = (page: Page, completed: number) =>
  page.getByRole('group', { name: `目标 1 条 · 已完成 ${completed} · 待完成 ${1 - completed}` });

/** The diary's week as a screen reader reads its table: one row per day, oldest first. */
const weekRows = (page: Page) =>
  page
    .getByRole('table', { name: '最近 7 天答题情况' })
    .getByRole('row')
    .evaluateAll((rows) => rows.slice(1).map((row) => [...row.children].map((cell) => cell.textContent)));

describe('daily goals and the learning diary', () => {
  it('a goal the parent sets is met by right answers, earns its bonus once, and shows in the goals and the diary of both', async () => {
    const today = shanghaiToday();
    const { page: parent, child } = await browser.parent('xiaomu', phone);

    await reopenSection(parent, '每日学习目标');
    await parent.getByText('还没有启用每日目标，点「设置目标」添加。').waitFor();
    await parent.getByRole('button', { name: '设置目标' }).click();
    const editor = parent.getByRole('dialog', { name: '设置每日学习目标' });
    await editor.getByRole('checkbox', { name: '加法' }).check();
    await editor.getByLabel('加法答对题数').fill('2');
    await snapshot(parent, 'goals-editor-phone');
    await editor.getByRole('button', { name: '保存' }).click();
    await parent.getByRole('status').filter({ hasText: '每日目标已保存' }).waitFor();
    await editor.waitFor({ state: 'detached' });
    const goalRow = parent.getByRole('listitem').filter({ hasText: '加法' });
    await goalRow.getByText('0/2 题', { exact: true }).waitFor();
    await parent.getByText(`${today} · 共 1 项`).waitFor();

    // The child of this family, fresh at 0 points, on a device of its own.
    const { page } = await browser.page(phone);
    await logInAsChild(page, child);
    await hallStats(page, 0).waitFor();
    await page.getByText('积分：0').waitFor();

    const right = await answerSums(page, [true, true]);
    expect(right[0]).not.toBe(right[1]);
    await hallStats(page, 1).waitFor();
    // Two right answers at 10 points each, and 50 for the goal they met.
    await page.getByText('积分：70').waitFor();
    await page
      .getByRole('link', { name: /^今日学习目标/ })
      .getByText('今日目标完成！')
      .waitFor();
    await snapshot(page, 'goals-hall-phone');

    await page.getByRole('link', { name: /^今日学习目标/ }).click();
    await page.getByRole('heading', { name: '今日学习目标' }).waitFor();
    const counts = page.getByRole('group', { name: '今日目标统计' });
    expect(await counts.textContent()).toBe('今日目标 1 条已完成 1待完成 0');
    const childGoal = page.getByRole('link', { name: /^加法/ });
    await childGoal.getByText('2/2 题 · 已完成 ✓').waitFor();
    expect(await childGoal.getByRole('progressbar', { name: '加法' }).getAttribute('aria-valuenow')).toBe(
      '100',
    );
    await snapshot(page, 'goals-child-page-phone');
    await page.getByRole('link', { name: '返回大厅' }).click();
    await page.getByRole('heading', { name: /^你好/ }).waitFor();

    await reopenSection(parent, '每日学习目标');
    await goalRow.getByText('2/2 题 · 已完成', { exact: true }).waitFor();
    expect(await goalRow.getByRole('progressbar', { name: '加法' }).getAttribute('aria-valuenow')).toBe(
      '100',
    );
    await snapshot(parent, 'goals-parent-section-phone');
    await goalRow.getByRole('button', { name: '查看明细' }).click();
    const detail = parent.getByRole('dialog', { name: `加法 · ${today} 答对明细` });
    const detailRows = detail.getByRole('listitem');
    await expect.poll(() => detailRows.count()).toBe(2);
    for (const row of await detailRows.all()) await row.getByText('回答正确').waitFor();
    expect((await detail.locator('.goal-detail-question').allTextContents()).sort()).toEqual(
      [...right].sort(),
    );
    await snapshot(parent, 'goals-parent-detail-phone');
    await detail.getByRole('button', { name: '关闭' }).click();
    await detail.waitFor({ state: 'detached' });

    // The parent's diary: today's line, its right questions, the week and an empty mistake book.
    await reopenSection(parent, '学习日记');
    // The days come after the section opens.
    await expect.poll(() => parent.getByLabel('日期').inputValue()).toBe(today);
    await parent.getByRole('button', { name: '对了 2 题' }).waitFor();
    expect(await parent.getByRole('button', { name: '错了 0 题' }).isDisabled()).toBe(true);
    await parent.getByText('太棒了！现在没有需要再练的错题。').waitFor();
    await expect.poll(() => weekRows(parent).then((rows) => rows.at(-1)?.slice(1))).toEqual(['2 题', '0 题']);
    expect(await weekRows(parent)).toHaveLength(7);
    // The bars carry their figures for the eye too: one bar of 2 right, over today's tick.
    const chart = parent.getByRole('img', { name: '最近 7 天答题柱状图' });
    await chart.getByText('今天', { exact: true }).waitFor();
    expect(await chart.getByText('2', { exact: true }).count()).toBe(1);
    await parent.getByRole('button', { name: '对了 2 题' }).click();
    const rightDetail = parent.getByRole('region', { name: '加法 · 做对的题' });
    await expect.poll(() => rightDetail.getByRole('listitem').count()).toBe(2);
    expect((await rightDetail.locator('.diary-question').allTextContents()).sort()).toEqual(
      [...right].sort(),
    );
    expect(await rightDetail.getByText('回答正确').count()).toBe(2);
    await snapshot(parent, 'diary-parent-section-phone');
    await parent.getByRole('region', { name: '最近 7 天' }).scrollIntoViewIfNeeded();
    await snapshot(parent, 'diary-parent-week-phone');

    // The child's own diary tells the same day.
    await page.getByRole('link', { name: /^学习日记/ }).click();
    await page.getByRole('heading', { name: '学习日记' }).waitFor();
    expect(await page.getByLabel('日期').inputValue()).toBe(today);
    await page.getByRole('button', { name: '对了 2 题' }).click();
    const childDetail = page.getByRole('region', { name: '加法 · 做对的题' });
    await expect.poll(() => childDetail.getByRole('listitem').count()).toBe(2);
    expect((await childDetail.locator('.diary-question').allTextContents()).sort()).toEqual(
      [...right].sort(),
    );
    await snapshot(page, 'diary-child-phone');
    await page.getByRole('link', { name: '← 返回大厅' }).click();
    await page.getByRole('heading', { name: /^你好/ }).waitFor();

    // One wrong answer: no points, the goal stays met, and the sum goes into the mistake book.
    const [wrong = ''] = await answerSums(page, [false]);
    await page.getByText('积分：70').waitFor();
    await hallStats(page, 1).waitFor();

    await reopenSection(parent, '学习日记');
    await parent.getByRole('button', { name: '错了 1 题' }).click();
    const wrongDetail = parent.getByRole('region', { name: '加法 · 做错的题' });
    const wrongEntry = wrongDetail.getByRole('listitem');
    await wrongEntry.getByText(wrong, { exact: true }).waitFor();
    const expected = Number(wrong.split(' + ')[0]) + Number(wrong.split(' + ')[1]);
    await wrongEntry.getByText(`你的回答：${expected + 1}`).waitFor();
    await wrongEntry.getByText(`正确答案：${expected}`).waitFor();
    const book = parent.getByRole('region', { name: '错题本' });
    const mistake = book.getByRole('region', { name: '加法' }).getByRole('listitem');
    await mistake.getByText(wrong, { exact: true }).waitFor();
    await mistake.getByText(`你的回答：${expected + 1}`).waitFor();
    await mistake.getByText(`正确答案：${expected}`).waitFor();
    await expect.poll(() => weekRows(parent).then((rows) => rows.at(-1)?.slice(1))).toEqual(['2 题', '1 题']);
    expect(await chart.getByText('1', { exact: true }).count()).toBe(1);
    await book.scrollIntoViewIfNeeded();
    await snapshot(parent, 'diary-parent-mistakes-phone');

    // The goal counts right answers only.
    await reopenSection(parent, '每日学习目标');
    await goalRow.getByText('2/2 题 · 已完成', { exact: true }).waitFor();
  }, 240_000);
});
