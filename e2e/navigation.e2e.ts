// Ways a child cannot get lost: the back button, the parent centre's addresses, a child at the
// parent's door, a battle skipped, boxes without points, and targets big enough for small fingers.
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { type Family, givePoints, logInAsChild, settleAnimations, snapshot } from './browser';
import { journeyBrowser, phone, tablet } from './journey';

const browser = journeyBrowser();

const viewports = [
  { name: 'phone', viewport: phone },
  { name: 'tablet', viewport: tablet },
];

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Whether the login or registration form is on screen. */
const formShown = (page: Page) =>
  page
    .getByRole('button', { name: /^(出发！进入乐园|进入家长中心|注册)/ })
    .count()
    .then((n) => n > 0);

/** Two battle toys, a gift pack and nothing else, saved through the service as the parent. */
async function seedToys(page: Page, { parent }: Family) {
  const login = await page.request.post('/api/auth/login', {
    data: { username: parent, password: 'parent-pass' },
  });
  const headers = { authorization: `Bearer ${(await login.json()).data.token}` };
  async function send(path: string, data: object) {
    const reply = await page.request.post(path, { headers, data });
    if ((await reply.json()).code !== 0) throw new Error(`${path} refused: ${await reply.text()}`);
  }
  const picture = await sharp({
    create: { width: 120, height: 120, channels: 4, background: { r: 214, g: 111, b: 47, alpha: 1 } },
  })
    .png()
    .toBuffer();
  const upload = await page.request.post('/api/parent/toy/upload', {
    headers,
    multipart: { file: { name: 'toy.png', mimeType: 'image/png', buffer: picture } },
  });
  const { imageUrl } = (await upload.json()).data;
  // Big hit points: a fight that runs for its full 40 rounds unless skipped.
  await send('/api/parent/toy', {
    name: '小熊',
    toyType: 'BATTLE',
    imageUrl,
    hp: 999,
    attack: 10,
    defense: 5,
  });
  await send('/api/parent/toy', {
    name: '小兔',
    toyType: 'BATTLE',
    imageUrl,
    hp: 999,
    attack: 12,
    defense: 0,
  });
  await send('/api/parent/toy', { name: '积木', toyType: 'GIFT', imageUrl });
  const toys = (await (await page.request.get('/api/parent/toys', { headers })).json()).data;
  const gift = toys.find((toy: { name: string }) => toy.name === '积木');
  await send('/api/parent/gift-pack', {
    name: '生日礼包',
    items: [{ toyId: gift.id, weight: 1 }],
    giftWinPercent: 50,
  });
}

/**
 * Every visible control smaller than 44 px either way, by its role and name. A checkbox counts by
 * the label around it, which is what a finger presses.
 */
async function smallTargets(page: Page): Promise<string[]> {
  // A dialog popping in is scaled down until its animation ends.
  await settleAnimations(page);
  return page.evaluate(() => {
    const selector =
      'a[href], button, input, select, textarea, [role="button"], [role="tab"], [role="option"]';
    const small: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      const target =
        element instanceof HTMLInputElement && (element.type === 'checkbox' || element.type === 'radio')
          ? (element.closest('label') ?? element)
          : element;
      const box = target.getBoundingClientRect();
      const style = getComputedStyle(target);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (box.width < 44 || box.height < 44) {
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 16) ?? '';
        small.push(
          `${element.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`,
        );
      }
    }
    return small;
  });
}

describe('the back button', () => {
  it.each(viewports)(
    'on a $name never leads a logged-in child back to the login form',
    async ({ name, viewport }) => {
      const { page } = await browser.child('xiaofan', viewport);
      expect(pathOf(page)).toBe('/');
      await page.getByRole('link', { name: /今日学习目标/ }).click();
      await page.waitForURL('**/daily-goals');
      await page.goBack();
      await page.getByRole('heading', { name: /^你好，/ }).waitFor();
      expect(pathOf(page)).toBe('/');
      // One more step leaves the app, or stays in it, but never shows the form.
      await page.goBack();
      expect(pathOf(page)).not.toBe('/login');
      expect(await formShown(page)).toBe(false);
      // A login address typed in with a session takes the child home.
      await page.goto('/login');
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByRole('heading', { name: /^你好，/ }).waitFor();
      expect(await formShown(page)).toBe(false);
      await snapshot(page, `nav-hall-after-login-address-${name}`);
    },
  );

  it.each(viewports)(
    'on a $name: a parent’s sections have addresses; reload and back keep the parent in the centre',
    async ({ name, viewport }) => {
      const { page } = await browser.parent('xiaoyu', viewport);
      await page.getByRole('button', { name: /^奖励/ }).click();
      await page.waitForURL('**/parent/rewards');
      await page.getByRole('heading', { level: 1, name: '奖励设置' }).waitFor();
      await page.reload();
      await page.getByRole('heading', { level: 1, name: '奖励设置' }).waitFor();
      await page.getByRole('tab', { name: '抽奖奖品' }).waitFor();
      expect(pathOf(page)).toBe('/parent/rewards');
      await snapshot(page, `nav-parent-rewards-reloaded-${name}`);

      // The phone's back button from a section is the lobby.
      await page.goBack();
      await page.getByRole('heading', { level: 1, name: '家长中心' }).waitFor();
      expect(pathOf(page)).toBe('/parent');
      await page.getByRole('button', { name: /^学习日记/ }).click();
      await page.waitForURL('**/parent/diary');
      await page.getByRole('button', { name: '← 返回大厅' }).click();
      await page.getByRole('heading', { level: 1, name: '家长中心' }).waitFor();
      expect(pathOf(page)).toBe('/parent');
      await page.goBack();
      expect(pathOf(page)).not.toBe('/login');
      expect(await formShown(page)).toBe(false);
    },
  );
});

describe('a child at the parent centre', () => {
  it.each(viewports)(
    'on a $name reads that it is the parents’ place and goes back to the hall',
    async ({ name, viewport }) => {
      const { page } = await browser.child('xiaoxi', viewport);
      await page.goto('/parent/rewards');
      await page.getByRole('heading', { name: '这里是家长专用的地方' }).waitFor();
      expect(await page.getByText('还没有奖品').count()).toBe(0);
      await snapshot(page, `nav-child-at-parent-${name}`);
      await page.getByRole('button', { name: '← 返回大厅' }).click();
      await page.getByRole('heading', { name: /^你好，/ }).waitFor();
      expect(pathOf(page)).toBe('/');
    },
  );

  it('asks before 退出登录 in the hall, and 取消 keeps the child in', async () => {
    const { page } = await browser.child('xiaotui');
    await page.getByRole('button', { name: '退出登录' }).click();
    const dialog = page.getByRole('dialog', { name: '要退出吗？' });
    await dialog.waitFor();
    await snapshot(page, 'nav-hall-log-out-dialog-phone');
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe('/');
    expect(await page.evaluate(() => localStorage.getItem('zuvelo.sessionToken'))).not.toBeNull();
  });
});

describe('the games', () => {
  it.each(viewports)(
    'on a $name: the rules behind 规则, a battle skipped, and boxes without points',
    async ({ name, viewport }) => {
      const { page: parent, ...family } = await browser.parent('xiaozhan', viewport);
      await seedToys(parent, family);
      givePoints(family.child, 0);
      const { page } = await browser.page(viewport);
      await logInAsChild(page, family.child);

      await page.goto('/game/battle');
      const gallery = page.getByRole('region', { name: '玩具图库' });
      await gallery.getByRole('listitem', { name: '小熊' }).waitFor();
      expect(await page.getByText(/攻击不为|伤害 =/).count()).toBe(0);
      await page.getByRole('button', { name: '规则' }).click();
      await page.getByRole('dialog', { name: '对战规则' }).waitFor();
      await snapshot(page, `nav-battle-rules-${name}`);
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
      await page
        .getByRole('status')
        .filter({ hasText: /出手…$/ })
        .waitFor({ timeout: 30_000 });
      await snapshot(page, `nav-battle-fighting-${name}`);
      await page.getByRole('button', { name: '跳过' }).click();
      // At once: well inside the 40 rounds × 1.6 s the fight would take.
      await page.getByRole('dialog', { name: /^(红方|蓝方)胜利！$/ }).waitFor({ timeout: 3_000 });
      expect(await page.getByRole('button', { name: '跳过' }).count()).toBe(0);
      await snapshot(page, `nav-battle-skipped-${name}`);
      expect(await smallTargets(page)).toEqual([]);

      await page.goto('/game/gift');
      const box = page.getByRole('button', { name: '礼盒 1，点击拆开' });
      await box.waitFor();
      await box.click({ force: true });
      await page.getByText('积分不足，每次拆礼物需要 100 积分，先去学习赚积分吧！').waitFor();
      await snapshot(page, `nav-gift-too-few-points-${name}`);
      expect(await smallTargets(page)).toEqual([]);
    },
    120_000,
  );
});

describe('targets for small fingers', () => {
  it.each(viewports)(
    'on a $name every control of the child’s screens is at least 44 px',
    async ({ viewport }) => {
      const { page } = await browser.child('xiaozhi', viewport);
      const found: Record<string, string[]> = {};
      found['/'] = await smallTargets(page);
      for (const [path, ready] of [
        ['/literacy', () => page.getByRole('group', { name: '选出正确的字：' }).waitFor()],
        ['/word', () => page.getByRole('group', { name: '选出正确的词语：' }).waitFor()],
        ['/pinyin', () => page.getByRole('img', { name: '声母 b' }).waitFor()],
        ['/math/MUL', () => page.getByLabel('答案').waitFor()],
        ['/sentence', () => page.getByRole('group', { name: '句子的词语' }).waitFor()],
        ['/poem', () => page.getByRole('region', { name: '诗词正文' }).waitFor()],
        ['/lottery', () => page.getByRole('button', { name: '开始抽奖' }).waitFor()],
        ['/daily-goals', () => page.getByRole('heading', { name: '今日学习目标' }).waitFor()],
        ['/diary', () => page.getByRole('heading', { name: '学习日记' }).waitFor()],
      ] as const) {
        await page.goto(path);
        await ready();
        found[path] = await smallTargets(page);
      }
      await page.goto('/pinyin');
      await page.getByRole('button', { name: '韵母（24 个）' }).click();
      found['/pinyin overview'] = await smallTargets(page);
      await page.goto('/math/MUL');
      await page.getByRole('button', { name: '查看九九乘法口诀' }).click();
      await page.getByRole('dialog', { name: '九九乘法口诀表' }).getByText(/1×1=1/).first().waitFor();
      found['/math/MUL table'] = await smallTargets(page);
      expect(Object.fromEntries(Object.entries(found).filter(([, small]) => small.length > 0))).toEqual({});
    },
    120_000,
  );
});
