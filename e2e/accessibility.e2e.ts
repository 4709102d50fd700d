import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { type Family, settleAnimations } from './browser';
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

/** A prize, a battle toy, a gift toy and a pack of it, saved through the service as the parent. */
async function seedRewards(page: Page, { parent }: Family) {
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
  await send('/api/parent/prize', { name: '周末公园游', stock: 3, enabled: true, lotteryWinPercent: 40 });
  await send('/api/parent/toy', {
    name: '小熊',
    toyType: 'BATTLE',
    imageUrl,
    hp: 100,
    attack: 10,
    defense: 5,
  });
  await send('/api/parent/toy', { name: '积木', toyType: 'GIFT', imageUrl });
  const toys = (await (await page.request.get('/api/parent/toys', { headers })).json()).data;
  const gift = toys.find((toy: { name: string }) => toy.name === '积木');
  await send('/api/parent/gift-pack', {
    name: '生日礼包',
    items: [{ toyId: gift.id, weight: 1 }],
    giftWinPercent: 60,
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

  it('pinyin course: the read phase, the example phase with its praise, the finals and the finished card', async () => {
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
    await page.getByRole('list', { name: '韵母' }).getByRole('button').last().click();
    await page.getByRole('button', { name: '我读好了' }).click();
    await page.getByRole('button', { name: '完成全部' }).click();
    await page.getByRole('button', { name: '从头再练一遍' }).waitFor();
    expect(await faults(page)).toEqual([]);
  });

  it.each([
    { tile: '识字', heading: '识字', prompt: '选出正确的字：', label: '今天学的字：' },
    { tile: '认词', heading: '认词', prompt: '选出正确的词语：', label: '今天学的词：' },
  ])(
    '$heading practice: the item with its options, a wrong pick with its card, and review mode',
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
});
