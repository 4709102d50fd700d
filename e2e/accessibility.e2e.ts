import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { type Family, givePoints, logInAsChild, settleAnimations, snapshot } from './browser';
import { journeyBrowser } from './journey';

const browser = journeyBrowser();

/** What an accessibility audit finds wrong on the page as it stands, one line per fault. */
async function faults(page: Page): Promise<string[]> {
  // Text half faded in would have its contrast misjudged.
  await settleAnimations(page);
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21aa']).analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
  );
}

/** Chances of the wheel and the boxes, in %. */
interface Chances {
  lotteryWinPercent: number;
  giftWinPercent: number;
}

/** A prize, two battle toys, a gift toy and a pack of it, saved through the service as the parent. */
async function seedRewards(
  page: Page,
  { parent }: Family,
  chances: Chances = { lotteryWinPercent: 40, giftWinPercent: 60 },
) {
  const login = await page.request.post('/api/auth/login', {
    data: { username: parent, password: 'parent-pass' },
  });
  const headers = { authorization: `Bearer ${(await login.json()).data.token}` };
  async function send(path: string, data: object) {
    const reply = await page.request.post(path, { headers, data });
    if ((await reply.json()).code !== 0) throw new Error(`${path} refused: ${await reply.text()}`);
  }
  const picture = await sharp({
    create: { width: 120, height: 120, channels: 4, background: { r: 47, g: 111, b: 214, alpha: 1 } },
  })
    .png()
    .toBuffer();
  const upload = await page.request.post('/api/parent/toy/upload', {
    headers,
    multipart: { file: { name: 'toy.png', mimeType: 'image/png', buffer: picture } },
  });
  const { imageUrl } = (await upload.json()).data;
  await send('/api/parent/prize', {
    name: '周末公园游',
    stock: 3,
    enabled: true,
    lotteryWinPercent: chances.lotteryWinPercent,
  });
  await send('/api/parent/toy', {
    name: '小熊',
    toyType: 'BATTLE',
    imageUrl,
    hp: 100,
    attack: 10,
    defense: 5,
  });
  await send('/api/parent/toy', {
    name: '小兔',
    toyType: 'BATTLE',
    imageUrl,
    hp: 60,
    attack: 30,
    defense: 0,
  });
  await send('/api/parent/toy', { name: '积木', toyType: 'GIFT', imageUrl });
  const toys = (await (await page.request.get('/api/parent/toys', { headers })).json()).data;
  const gift = toys.find((toy: { name: string }) => toy.name === '积木');
  await send('/api/parent/gift-pack', {
    name: '生日礼包',
    items: [{ toyId: gift.id, weight: 1 }],
    giftWinPercent: chances.giftWinPercent,
  });
}

describe('every screen so far can be used with assistive technology and read at a glance', () => {
  it('login and registration', async () => {
    const { page } = await browser.page();
    await page.goto('/login');
    await page.getByRole('heading', { name: '星芽乐园' }).waitFor();
    expect(await faults(page)).toEqual([]);
    await page.getByRole('link', { name: '立即注册' }).click();
    await page.getByRole('group', { name: '家长账号' }).waitFor();
    expect(await faults(page)).toEqual([]);
  });

  it('the hall in both skins, with its menu and its picture dialog', async () => {
    const { page } = await browser.child('xiaoli');
    expect(await faults(page)).toEqual([]);
    await page.getByRole('button', { name: '系统皮肤' }).click();
    await page.getByRole('listbox', { name: '选择系统皮肤' }).waitFor();
    expect(await faults(page)).toEqual([]);
    await page.getByRole('option', { name: '奥特曼' }).click();
    await page.getByRole('dialog', { name: '选择奥特曼背景' }).waitFor();
    expect(await faults(page)).toEqual([]);
    await page.getByRole('button', { name: '完成' }).click();
    expect(await faults(page)).toEqual([]);
  });

  it('math practice: the sum, a wrong answer with its hints, and the multiplication table', async () => {
    const { page } = await browser.child('xiaowen');
    await page.getByRole('link', { name: '除法闯关' }).click();
    await page.getByLabel('答案').waitFor();
    await page.getByRole('group', { name: /等于多少$/ }).waitFor();
    expect(await faults(page)).toEqual([]);
    await page.getByLabel('答案').fill('0');
    await page.getByRole('button', { name: '提交答案' }).click();
    await page.getByRole('button', { name: '我知道了' }).waitFor();
    expect(await faults(page)).toEqual([]);
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByRole('heading', { name: '一步一步算' }).waitFor();
    expect(await faults(page)).toEqual([]);
    await page.getByRole('button', { name: '查看九九乘法口诀' }).click();
    await page.getByRole('dialog', { name: '九九乘法口诀表' }).waitFor();
    expect(await faults(page)).toEqual([]);
  });

  it('without a network: an answer kept in math, and the hall’s goals banner saying so', async () => {
    const { page, context } = await browser.child('xiaoduanwang');
    await page.getByRole('link', { name: '加法闯关' }).click();
    await page.getByRole('group', { name: /等于多少$/ }).waitFor();
    await context.setOffline(true);
    await page.getByLabel('答案').fill('1');
    await page.getByRole('button', { name: '提交答案' }).click();
    await page.getByText('没有网络，答案没有送出，连上后会自动再送一次').waitFor();
    expect(await faults(page)).toEqual([]);
    await page.getByRole('link', { name: '← 返回' }).click();
    await page.getByText('网络好像断了，连上后会自动重试').waitFor();
    expect(await faults(page)).toEqual([]);
    await context.setOffline(false);
  });

  it('pinyin course: the read phase, the example phase with its praise, the overview and the finished card', async () => {
    const { page } = await browser.child('xiaoyin');
    await page.getByRole('link', { name: '拼音学习' }).click();
    await page.getByRole('img', { name: '声母 b' }).waitFor();
    expect(await faults(page)).toEqual([]);
    await page.getByRole('button', { name: '我读好了' }).click();
    await page.getByText('用汉字练读音').waitFor();
    expect(await faults(page)).toEqual([]);
    await page.getByRole('button', { name: '下一个' }).click();
    await page.getByRole('img', { name: '声母 p' }).waitFor();
    await page.getByRole('button', { name: '韵母（24 个）' }).click();
    expect(await faults(page)).toEqual([]);
    await page.getByRole('button', { name: '整体认读（16 个）' }).click();
    expect(await faults(page)).toEqual([]);
    await page.getByRole('list', { name: '整体认读' }).getByRole('button').last().click();
    await page.getByRole('button', { name: '我读好了' }).click();
    await page.getByRole('button', { name: '完成全部' }).click();
    await page.getByRole('button', { name: '从头再练一遍' }).waitFor();
    expect(await faults(page)).toEqual([]);
  });

  it.each([
    { tile: '识字', heading: '识字', prompt: '选出正确的字：', label: '今天学的字：' },
    { tile: '认词', heading: '认词', prompt: '选出正确的词语：', label: '今天学的词：' },
  ])(
    '$heading practice: the item with its options, a wrong pick with its card, review mode, and listening',
    async ({ tile, heading, prompt, label }) => {
      const { page } = await browser.child('xiaoshi');
      await page.getByRole('link', { name: tile, exact: true }).click();
      await page.getByRole('heading', { name: heading, exact: true }).waitFor();
      const options = page.getByRole('group', { name: prompt });
      await options.waitFor();
      expect(await faults(page)).toEqual([]);
      const name =
        (await page.getByRole('group', { name: new RegExp(`^${label}`) }).getAttribute('aria-label')) ?? '';
      const shown = name.slice(label.length);
      const texts = await options.locator('.option-chip-text').allTextContents();
      const wrongPick = texts.findIndex((text) => text !== shown);
      await options.getByRole('button').nth(wrongPick).click();
      await page.getByRole('button', { name: '我知道了' }).waitFor();
      expect(await faults(page)).toEqual([]);
      await page.getByRole('button', { name: '我知道了' }).click();
      await page.getByRole('checkbox', { name: '复习模式' }).check();
      await page.getByRole('group', { name: prompt }).waitFor({ state: 'detached' });
      expect(await faults(page)).toEqual([]);
      // Listening serves what was learned by sight: a right pick first.
      await page.getByRole('checkbox', { name: '复习模式' }).uncheck();
      await options.waitFor();
      const again = await options.locator('.option-chip-text').allTextContents();
      await options.getByRole('button').nth(again.indexOf(shown)).click();
      await page.getByRole('button', { name: '继续闯关' }).click();
      await page.getByRole('checkbox', { name: '听音选字' }).check();
      await page.getByRole('button', { name: '再听一遍' }).waitFor();
      expect(await faults(page)).toEqual([]);
    },
  );

  it('sentence ordering: the parts, a sentence half built, and a wrong order with its card', async () => {
    const { page } = await browser.child('xiaozao');
    await page.getByRole('link', { name: '造句', exact: true }).click();
    const parts = page.getByRole('group', { name: '句子的词语' });
    await parts.waitFor();
    expect(await faults(page)).toEqual([]);
    await parts.getByRole('button').first().click();
    expect(await faults(page)).toEqual([]);
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByRole('button', { name: '我知道了' }).waitFor();
    expect(await faults(page)).toEqual([]);
  });

  it('poem reading: the poem with and without pinyin, the search dialog and the points card', async () => {
    const { page } = await browser.child('xiaoshige');
    await page.getByRole('link', { name: '唐诗读书', exact: true }).click();
    await page.getByRole('region', { name: '诗词正文' }).waitFor();
    expect(await faults(page)).toEqual([]);
    await page.getByRole('checkbox', { name: '显示拼音' }).check();
    expect(await faults(page)).toEqual([]);
    await page.getByRole('button', { name: '搜索诗名' }).click();
    const dialog = page.getByRole('dialog', { name: '搜索诗名' });
    await dialog.getByRole('searchbox').fill('春');
    await dialog.getByRole('list', { name: '搜索结果' }).waitFor();
    expect(await faults(page)).toEqual([]);
    await dialog.getByRole('searchbox').fill('没有这样的诗');
    await dialog.getByText('没有找到这首诗，换个名字试试').waitFor();
    expect(await faults(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: '我读完了' }).click();
    await page.getByRole('button', { name: '继续闯关' }).waitFor();
    expect(await faults(page)).toEqual([]);
  });

  it('the parent centre: the lobby, the add-child dialog, the three reward tabs with records, an editor and the delete dialog', async () => {
    const { page, ...family } = await browser.parent('xiaojiazhang');
    await seedRewards(page, family);
    await page.reload();
    await page.getByRole('heading', { name: '家长中心' }).waitFor();
    expect(await faults(page)).toEqual([]);

    await page.getByRole('button', { name: '添加学习账号' }).click();
    const addChild = page.getByRole('dialog', { name: '添加学习账号' });
    await addChild.getByLabel('学习账号').fill('x');
    expect(await faults(page)).toEqual([]);
    await addChild.getByRole('button', { name: '取消' }).click();
    await addChild.waitFor({ state: 'detached' });

    // A child's own dialogs: rename and grade, a new password, and the removal's question.
    await page.getByRole('button', { name: `修改：${family.child}` }).click();
    const editChild = page.getByRole('dialog', { name: '修改学习账号' });
    await editChild.getByLabel('昵称').fill('小家');
    expect(await faults(page)).toEqual([]);
    await editChild.getByRole('button', { name: '取消' }).click();
    await editChild.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: `改密码：${family.child}` }).click();
    const password = page.getByRole('dialog', { name: `设置新密码：${family.child}` });
    await password.getByLabel('新密码').waitFor();
    expect(await faults(page)).toEqual([]);
    await password.getByRole('button', { name: '取消' }).click();
    await password.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: `删除：${family.child}` }).click();
    const removal = page.getByRole('alertdialog', { name: '删除学习账号' });
    await removal.waitFor();
    expect(await faults(page)).toEqual([]);
    await removal.getByRole('button', { name: '取消' }).click();
    await removal.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /^奖励/ }).click();
    for (const [tab, record] of [
      ['抽奖奖品', '剩余 3 份'],
      ['玩具图库', '礼物类（用于拆礼物）'],
      ['礼物包', '生日礼包'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('tabpanel').getByText(record).waitFor();
      expect(await faults(page)).toEqual([]);
    }

    await page.getByRole('tab', { name: '玩具图库' }).click();
    const bear = page.getByRole('listitem').filter({ has: page.getByText('小熊', { exact: true }) });
    await bear.getByRole('button', { name: '编辑' }).click();
    const editor = page.getByRole('dialog', { name: '编辑玩具' });
    await editor.getByRole('img', { name: '玩具图片预览' }).waitFor();
    expect(await faults(page)).toEqual([]);
    await editor.getByRole('button', { name: '取消' }).click();
    await editor.waitFor({ state: 'detached' });

    await bear.getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog', { name: '删除玩具' }).waitFor();
    expect(await faults(page)).toEqual([]);
  });
  // Soft checks: one run names the faults of every state, not only the first.
  it('the reward games: the wheel and its card, the boxes and a reveal, the battle with a fight and its winner; then the parent’s wins to hand over', async () => {
    const { page: parent, ...family } = await browser.parent('xiaowanju');
    await seedRewards(parent, family, { lotteryWinPercent: 100, giftWinPercent: 100 });
    givePoints(family.child, 300);
    const { page } = await browser.page();
    await logInAsChild(page, family.child);

    await page.getByRole('link', { name: '积分抽奖' }).click();
    await page.getByRole('button', { name: '开始抽奖' }).waitFor();
    await page.getByText('积分：300').waitFor();
    expect.soft(await faults(page)).toEqual([]);
    await page.getByRole('button', { name: '开始抽奖' }).click();
    const card = page.getByRole('dialog', { name: '恭喜抽中' });
    await card.waitFor({ timeout: 60_000 });
    expect.soft(await faults(page)).toEqual([]);
    await card.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('region', { name: '抽奖结果' }).getByText('中奖', { exact: true }).waitFor();
    expect.soft(await faults(page)).toEqual([]);
    await page.getByRole('button', { name: '查看奖品' }).click();
    await page.getByRole('dialog', { name: '当前奖品' }).waitFor();
    expect.soft(await faults(page)).toEqual([]);

    await page.goto('/game/gift');
    const box = page.getByRole('button', { name: '礼盒 1，点击拆开' });
    await box.waitFor();
    await page.getByText('积分：200').waitFor();
    expect.soft(await faults(page)).toEqual([]);
    // The boxes float for ever, so they never hold still for a click that waits for it.
    await box.click({ force: true });
    const reveal = page.getByRole('dialog', { name: '拆到礼物啦' });
    await reveal.waitFor();
    expect.soft(await faults(page)).toEqual([]);
    await reveal.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('region', { name: '开箱结果' }).getByText('有礼物').waitFor();
    expect.soft(await faults(page)).toEqual([]);

    await page.goto('/game/battle');
    const gallery = page.getByRole('region', { name: '玩具图库' });
    await gallery.getByRole('listitem', { name: '小熊' }).waitFor();
    expect.soft(await faults(page)).toEqual([]);
    await gallery.getByRole('listitem', { name: '小熊' }).getByRole('button', { name: '红方' }).click();
    await gallery.getByRole('listitem', { name: '小兔' }).getByRole('button', { name: '蓝方' }).click();
    for (const side of ['红方', '蓝方']) {
      await page
        .getByRole('region', { name: `${side}阵容` })
        .getByRole('button', { name: '出战' })
        .click();
    }
    await page.getByRole('button', { name: '开始对战' }).waitFor();
    expect.soft(await faults(page)).toEqual([]);
    await page.getByRole('button', { name: '开始对战' }).click();
    await page
      .getByRole('status')
      .filter({ hasText: /出手…$/ })
      .waitFor({ timeout: 30_000 });
    expect.soft(await faults(page)).toEqual([]);
    await page.getByRole('dialog', { name: /^(红方|蓝方)胜利！$/ }).waitFor({ timeout: 60_000 });
    expect.soft(await faults(page)).toEqual([]);

    await parent.reload();
    await parent.getByRole('button', { name: /^奖励/ }).click();
    const pending = parent.getByRole('region', { name: '待兑现' });
    await expect.poll(() => pending.getByRole('listitem').count()).toBe(2);
    expect.soft(await faults(parent)).toEqual([]);
    // One handed over: the history part under the list, with its undo.
    await pending
      .getByRole('button', { name: /^已兑现：/ })
      .first()
      .click();
    await parent
      .getByRole('region', { name: '已兑现记录' })
      .getByRole('button', { name: /^撤销兑现：/ })
      .waitFor();
    expect.soft(await faults(parent)).toEqual([]);
  }, 180_000);

  it('the ways back: a child at the parent centre, the hall’s 退出 question, the battle’s rules and a skipped fight, boxes without points; the parent’s rewards at their address', async () => {
    const { page: parent, ...family } = await browser.parent('xiaomen');
    await seedRewards(parent, family);
    await parent.goto('/parent/rewards');
    await parent.getByRole('tabpanel').getByText('剩余 3 份').waitFor();
    expect.soft(await faults(parent)).toEqual([]);

    const { page } = await browser.page();
    await logInAsChild(page, family.child);
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog', { name: '要退出吗？' }).waitFor();
    expect.soft(await faults(page)).toEqual([]);
    await page.getByRole('button', { name: '取消' }).click();

    await page.goto('/parent');
    await page.getByRole('heading', { name: '这里是家长专用的地方' }).waitFor();
    expect.soft(await faults(page)).toEqual([]);

    await page.goto('/game/battle');
    const gallery = page.getByRole('region', { name: '玩具图库' });
    await gallery.getByRole('listitem', { name: '小熊' }).waitFor();
    await page.getByRole('button', { name: '规则' }).click();
    await page.getByRole('dialog', { name: '对战规则' }).waitFor();
    expect.soft(await faults(page)).toEqual([]);
    await page.getByRole('button', { name: '知道啦' }).click();
    await gallery.getByRole('listitem', { name: '小熊' }).getByRole('button', { name: '红方' }).click();
    await gallery.getByRole('listitem', { name: '小兔' }).getByRole('button', { name: '蓝方' }).click();
    for (const side of ['红方', '蓝方']) {
      await page
        .getByRole('region', { name: `${side}阵容` })
        .getByRole('button', { name: '出战' })
        .click();
    }
    await page.getByRole('button', { name: '开始对战' }).click();
    await page.getByRole('button', { name: '跳过' }).waitFor({ timeout: 30_000 });
    expect.soft(await faults(page)).toEqual([]);
    await page.getByRole('button', { name: '跳过' }).click();
    await page.getByRole('dialog', { name: /^(红方|蓝方)胜利！$/ }).waitFor();
    expect.soft(await faults(page)).toEqual([]);

    await page.goto('/game/gift');
    const box = page.getByRole('button', { name: '礼盒 1，点击拆开' });
    await box.waitFor();
    await box.click({ force: true });
    await page.getByText(/^积分不足，每次拆礼物需要 100 积分/).waitFor();
    expect.soft(await faults(page)).toEqual([]);
  }, 120_000);

  it('daily goals and the diary: the parent’s goals with the editor and a detail, the child’s goals page and diary, the parent’s diary with its week and mistake book', async () => {
    const { page: parent, child } = await browser.parent('xiaomubiao');
    await parent.getByRole('button', { name: /^每日学习目标/ }).click();
    await parent.getByText('还没有启用每日目标，点「设置目标」添加。').waitFor();
    expect.soft(await faults(parent)).toEqual([]);
    await parent.getByRole('button', { name: '设置目标' }).click();
    const editor = parent.getByRole('dialog', { name: '设置每日学习目标' });
    await editor.getByRole('checkbox', { name: '加法' }).check();
    await editor.getByLabel('加法答对题数').fill('1');
    expect.soft(await faults(parent)).toEqual([]);
    await editor.getByRole('button', { name: '保存' }).click();
    await editor.waitFor({ state: 'detached' });

    // One right answer meets the goal; one wrong answer fills the mistake book.
    const { page } = await browser.page();
    await logInAsChild(page, child);
    await page.getByRole('link', { name: '加法闯关' }).click();
    const sum = page.getByRole('group', { name: /等于多少$/ });
    const first = (await sum.getAttribute('aria-label')) ?? '';
    const [a = 0, b = 0] = (/^(\d+) \+ (\d+)/.exec(first) ?? []).slice(1).map(Number);
    // Speech that never ends keeps the card up for the audit; 继续闯关 closes it.
    await page.evaluate(() => {
      const synth = window.speechSynthesis as unknown as { speak: (u: SpeechSynthesisUtterance) => void };
      synth.speak = () => {};
    });
    await page.getByLabel('答案').fill(String(a + b));
    await page.getByRole('button', { name: '提交答案' }).click();
    await page.getByText('奖励10积分').waitFor();
    await page.getByText('今日目标完成！+50').waitFor();
    expect.soft(await faults(page)).toEqual([]);
    await snapshot(page, 'nav-goal-reached-card-phone');
    await page.getByRole('button', { name: '继续闯关' }).click();
    await expect.poll(() => sum.getAttribute('aria-label'), { timeout: 15_000 }).not.toBe(first);
    await page.getByLabel('答案').fill('999');
    await page.getByRole('button', { name: '提交答案' }).click();
    await page.getByRole('button', { name: '我知道了' }).click();

    await page.goto('/');
    await page
      .getByRole('link', { name: /今日学习目标/ })
      .getByText('今日目标完成！')
      .waitFor();
    expect.soft(await faults(page)).toEqual([]);
    await page.goto('/daily-goals');
    await page.getByText('1/1 题 · 已完成 ✓').waitFor();
    expect.soft(await faults(page)).toEqual([]);
    await page.goto('/diary');
    await page.getByRole('button', { name: '错了 1 题' }).click();
    await page.getByRole('region', { name: '加法 · 做错的题' }).getByText('你的回答：999').waitFor();
    expect.soft(await faults(page)).toEqual([]);

    await parent.getByRole('button', { name: '← 返回大厅' }).click();
    await parent.getByRole('button', { name: /^每日学习目标/ }).click();
    await parent.getByText('1/1 题 · 已完成', { exact: true }).waitFor();
    expect.soft(await faults(parent)).toEqual([]);
    await parent.getByRole('button', { name: '查看明细' }).click();
    await parent
      .getByRole('dialog', { name: /答对明细$/ })
      .getByText('回答正确')
      .waitFor();
    expect.soft(await faults(parent)).toEqual([]);
    await parent
      .getByRole('dialog', { name: /答对明细$/ })
      .getByRole('button', { name: '关闭' })
      .click();

    await parent.getByRole('button', { name: '← 返回大厅' }).click();
    await parent.getByRole('button', { name: /^学习日记/ }).click();
    await parent.getByRole('region', { name: '错题本' }).getByText('你的回答：999').waitFor();
    await parent.getByRole('region', { name: '最近 7 天' }).waitFor();
    await parent.getByRole('region', { name: '记忆情况' }).getByRole('table').waitFor();
    expect.soft(await faults(parent)).toEqual([]);
    await parent.getByRole('button', { name: '对了 1 题' }).click();
    await parent.getByRole('region', { name: '加法 · 做对的题' }).getByText('回答正确').waitFor();
    expect.soft(await faults(parent)).toEqual([]);
  }, 120_000);
});
