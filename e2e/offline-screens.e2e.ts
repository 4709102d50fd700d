import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type Family, givePoints, logInAsChild, registerFamily, snapshot } from './browser';
import { journeyBrowser, phone, tablet } from './journey';

const browser = journeyBrowser();

const noReplyLine = '网络好像断了，连上后会自动重试';
const keptLine = '没有网络，答案没有送出，连上后会自动再送一次';
const hallGreeting = (page: Page) => page.getByRole('heading', { name: /^你好，/ });

async function backToHall(page: Page) {
  await page.getByRole('link', { name: /返回/ }).first().click();
  await hallGreeting(page).waitFor();
}

/** The sum on screen and its result, read from its name as a screen reader hears it. */
async function sumResult(page: Page): Promise<number> {
  const name = await page.getByRole('group', { name: /等于多少$/ }).getAttribute('aria-label');
  const match = /^(\d+) ([+\-×÷]) (\d+) 等于多少$/u.exec(name ?? '');
  if (!match) throw new Error(`no sum on screen: ${name}`);
  const [a, b] = [Number(match[1]), Number(match[3])];
  return { '+': a + b, '-': a - b, '×': a * b, '÷': a / b }[match[2] ?? ''] ?? Number.NaN;
}

async function answerSum(page: Page) {
  await page.getByLabel('答案').fill(String(await sumResult(page)));
  await page.getByRole('button', { name: '提交答案' }).click();
}

/** The character or word on screen, read from its name. */
async function targetText(page: Page, label: string): Promise<string> {
  const name = await page.getByRole('group', { name: new RegExp(`^${label}`) }).getAttribute('aria-label');
  return (name ?? '').slice(label.length);
}

const option = (page: Page, text: string) =>
  page.getByRole('button', { name: new RegExp(`^${text}( |$)`) }).first();

interface Stop {
  /** The hall's link to the screen. */
  link: string | RegExp;
  heading: string;
  shot: string;
  /** Waits for the screen to have what it needs. */
  ready: (page: Page) => Promise<void>;
  /** Answers what is on screen and waits for the judgement. */
  answer: (page: Page) => Promise<void>;
}

const practiceStop = (link: string, label: string, shot: string): Stop => ({
  link,
  heading: link,
  shot,
  ready: async (page) => {
    await page.getByRole('group', { name: new RegExp(`^${label}`) }).waitFor();
  },
  answer: async (page) => {
    await option(page, await targetText(page, label)).click();
    await page.getByText('奖励10积分').waitFor();
  },
});

const stops: Stop[] = [
  practiceStop('识字', '今天学的字：', 'literacy'),
  practiceStop('认词', '今天学的词：', 'word'),
  {
    link: '造句',
    heading: '造句',
    shot: 'sentence',
    ready: async (page) => {
      await page.getByRole('group', { name: '句子的词语' }).getByRole('button').first().waitFor();
    },
    // Any order is an answer: the card says whether it was right.
    answer: async (page) => {
      const pool = page.getByRole('group', { name: '句子的词语' });
      while ((await pool.getByRole('button').count()) > 0) await pool.getByRole('button').first().click();
      await page.getByRole('button', { name: '提交' }).click();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    link: '唐诗读书',
    heading: '唐诗读书',
    shot: 'poem',
    ready: async (page) => {
      await page.getByRole('article').waitFor();
    },
    answer: async (page) => {
      await page.getByRole('button', { name: '我读完了' }).click();
      await page.getByText('奖励10积分').waitFor();
    },
  },
  {
    link: '拼音学习',
    heading: '拼音学习',
    shot: 'pinyin',
    ready: async (page) => {
      await page.getByRole('button', { name: '我读好了' }).waitFor();
    },
    answer: async (page) => {
      await page.getByRole('button', { name: '我读好了' }).click();
      await page.getByRole('button', { name: '下一个' }).waitFor();
    },
  },
  {
    link: '积分抽奖',
    heading: '积分抽奖',
    shot: 'wheel',
    ready: async (page) => {
      await page.getByText('积分：300').waitFor();
      await page.getByRole('button', { name: '开始抽奖', disabled: false }).waitFor();
    },
    answer: async (page) => {
      await page.getByRole('button', { name: '开始抽奖' }).click();
      await page.getByText('积分：200').waitFor({ timeout: 20_000 });
    },
  },
  {
    link: /今日学习目标/,
    heading: '今日学习目标',
    shot: 'goals',
    ready: async (page) => {
      await page.getByText(/家长中心已设置|还没有绑定家长账号/).waitFor();
    },
    answer: async (page) => {
      await page
        .getByText(/家长还没有启用今日目标|去学习/)
        .first()
        .waitFor();
    },
  },
  {
    link: /学习日记/,
    heading: '学习日记',
    shot: 'diary',
    ready: async (page) => {
      await page.getByLabel('日期').waitFor();
    },
    // A new family's diary has no day yet: the page reads whole, and its date choice works.
    answer: async (page) => {
      await page.getByText('按天查看各模式练习情况，点击「对了 / 错了」可看具体题目').waitFor();
      expect(await page.getByLabel('日期').isEnabled()).toBe(true);
    },
  },
];

/** A prize on the wheel, saved through the service as the parent, so a spin can be had. */
async function addPrize(page: Page, { parent }: Family) {
  const login = await page.request.post('/api/auth/login', {
    data: { username: parent, password: 'parent-pass' },
  });
  const headers = { authorization: `Bearer ${(await login.json()).data.token}` };
  const reply = await page.request.post('/api/parent/prize', {
    headers,
    data: { name: '周末公园游', stock: 3, enabled: true, lotteryWinPercent: 50 },
  });
  if ((await reply.json()).code !== 0) throw new Error(`the prize was refused: ${await reply.text()}`);
}

/**
 * Opens the screen once with the network (so its code is in), then again without: it says so and
 * stays usable; with the network back it loads by itself, and what it shows can be answered.
 */
async function offlineAndBack(page: Page, context: BrowserContext, stop: Stop, size: string) {
  const open = async () => {
    await page.getByRole('link', { name: stop.link }).first().click();
    await page.getByRole('heading', { name: stop.heading, exact: true }).waitFor();
  };
  await open();
  await stop.ready(page);
  await backToHall(page);

  await context.setOffline(true);
  await open();
  await page.getByText(noReplyLine).first().waitFor();
  await snapshot(page, `offline-${stop.shot}-${size}`);

  await context.setOffline(false);
  await stop.ready(page);
  await expect.poll(() => page.getByText(noReplyLine).count()).toBe(0);
  await stop.answer(page);
  await snapshot(page, `back-online-${stop.shot}-${size}`);
  // The card, if any, closes before the way back is taken: a wrong answer's when it is tapped.
  const gotIt = page.getByRole('button', { name: '我知道了' });
  if ((await gotIt.count()) > 0) await gotIt.click();
  await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 15_000 });
  await backToHall(page);
}

describe('screens without a network', () => {
  it.each([
    { size: 'phone', viewport: phone },
    { size: 'tablet', viewport: tablet },
  ])('the hall and math on a $size: offline, back and forth, then answered', async ({ size, viewport }) => {
    const { page, context } = await browser.child('wangluo', viewport);
    await page.getByRole('link', { name: '加法闯关' }).click();
    await page.getByRole('group', { name: /等于多少$/ }).waitFor();

    // Offline in the math screen, back to the hall and in again.
    await context.setOffline(true);
    await backToHall(page);
    await page.getByText(noReplyLine).waitFor();
    await expect.poll(() => page.getByText('加载目标进度…').count()).toBe(0);
    await snapshot(page, `offline-hall-${size}`);
    // The hall loads its goals by itself once the network is back.
    await context.setOffline(false);
    await page.getByText('查看家长设置的今日目标与完成进度').waitFor();
    await snapshot(page, `back-online-hall-${size}`);

    await context.setOffline(true);
    await page.getByRole('link', { name: '加法闯关' }).click();
    await page.getByText(noReplyLine).waitFor();
    await snapshot(page, `offline-math-${size}`);

    // The network comes back: the levels and a question come by themselves.
    await context.setOffline(false);
    await page.getByRole('group', { name: /等于多少$/ }).waitFor();
    expect(await page.getByRole('combobox', { name: '选择关卡' }).locator('option').count()).toBeGreaterThan(
      0,
    );
    await expect.poll(() => page.getByText(noReplyLine).count()).toBe(0);

    // An answer given offline is said to wait at once, and goes once the network is back.
    await context.setOffline(true);
    await answerSum(page);
    await page.getByText(keptLine).waitFor({ timeout: 1000 });
    await snapshot(page, `offline-math-answer-kept-${size}`);
    await context.setOffline(false);
    await page.getByText('奖励10积分').waitFor();
    await snapshot(page, `back-online-math-answer-sent-${size}`);
    await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 15_000 });

    await backToHall(page);
    await expect.poll(() => page.getByText(/^积分：/).textContent()).toContain('积分：10');
  });

  it.each(stops)('$heading on a phone: offline, then back and answerable', async (stop) => {
    const { page, context } = await browser.page(phone);
    const family = await registerFamily(page, 'duanwang');
    await addPrize(page, family);
    givePoints(family.child, 300);
    await logInAsChild(page, family.child);
    await offlineAndBack(page, context, stop, 'phone');
  });
});
