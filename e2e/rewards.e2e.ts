import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { givePoints, logInAsChild, snapshot } from './browser';
import { journeyBrowser, phone } from './journey';

const browser = journeyBrowser();

// The wheel's chase runs a few seconds, a battle 1.6 s a round; each toast holds the line for 4 s.
const playback = { timeout: 60_000 };

/** A toy on a white sheet, as the parent photographs it: a coloured shape the cut-out keeps. */
const toyPicture = (colour: string): Promise<Buffer> =>
  sharp(
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400">
        <rect width="400" height="400" fill="#ffffff"/>
        <circle cx="200" cy="210" r="130" fill="${colour}"/>
        <circle cx="150" cy="170" r="22" fill="#222222"/>
        <circle cx="250" cy="170" r="22" fill="#222222"/>
      </svg>`,
    ),
  )
    .png()
    .toBuffer();

/** Reads the toast with this text and waits for the line to empty: an earlier toast's timer empties a later one. */
async function toastThenClear(page: Page, text: string) {
  const line = page.getByRole('status').filter({ hasText: text });
  await line.waitFor();
  await line.waitFor({ state: 'detached' });
}

const panelRow = (page: Page, name: string) =>
  page
    .getByRole('tabpanel')
    .getByRole('listitem')
    .filter({ has: page.getByText(name, { exact: true }) });

interface Toy {
  name: string;
  colour: string;
  figures?: { attack: number; hp: number; defense: number };
}

async function addToy(page: Page, toy: Toy) {
  await page.getByRole('button', { name: '+ 新增玩具' }).click();
  const editor = page.getByRole('dialog', { name: '新增玩具' });
  await editor
    .getByLabel('选择图片')
    .setInputFiles({ name: `${toy.name}.png`, mimeType: 'image/png', buffer: await toyPicture(toy.colour) });
  const preview = editor.getByRole('img', { name: '玩具图片预览' });
  await expect
    .poll(() => preview.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), {
      timeout: 30_000,
    })
    .toBeGreaterThan(0);
  expect(await editor.getByLabel('玩具名称').inputValue()).toBe(toy.name);
  if (toy.figures) {
    await editor.getByRole('radio', { name: '对战' }).check();
    await editor.getByLabel('攻击').fill(String(toy.figures.attack));
    await editor.getByLabel('血量').fill(String(toy.figures.hp));
    await editor.getByLabel('防御').fill(String(toy.figures.defense));
  } else {
    await editor.getByRole('radio', { name: '礼物' }).check();
  }
  await editor.getByRole('button', { name: '添加' }).click();
  await toastThenClear(page, '玩具已保存');
  await editor.waitFor({ state: 'detached' });
  await panelRow(page, toy.name).waitFor();
}

/** Goes back to the lobby and into the rewards section again, so that its lists load afresh. */
async function reopenRewards(page: Page) {
  await page.getByRole('button', { name: '← 返回大厅' }).click();
  await page.getByRole('heading', { name: '家长中心' }).waitFor();
  await page.getByRole('button', { name: /^奖励/ }).click();
  await page.getByRole('heading', { name: '奖励设置' }).waitFor();
}

const backToHall = async (page: Page) => {
  await page.getByRole('link', { name: '← 返回' }).click();
  await page.getByRole('heading', { name: /^你好/ }).waitFor();
};

/** The wheel's lit segment at every change, recorded in the page from before the spin. */
function recordChase(page: Page) {
  return page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { __chase: number[] }).__chase = seen;
    const segments = () => [...document.querySelectorAll('.lottery-segment')];
    new MutationObserver(() => {
      const lit = segments().findIndex((segment) => segment.getAttribute('data-look') === 'lit');
      if (lit >= 0 && seen[seen.length - 1] !== lit) seen.push(lit);
    }).observe(document.querySelector('svg[aria-label="抽奖转盘"]') as Node, {
      subtree: true,
      attributes: true,
      attributeFilter: ['data-look'],
    });
  });
}

const chaseSeen = (page: Page) => page.evaluate(() => (window as unknown as { __chase: number[] }).__chase);

const heldLabel = (wheel: Locator) =>
  wheel.locator('.lottery-segment[data-look="held"] .lottery-segment-label').textContent();

const dragon: Toy = { name: '火火龙', colour: '#e0443a', figures: { attack: 30, hp: 60, defense: 0 } };
const turtle: Toy = { name: '水水龟', colour: '#2f6fd6', figures: { attack: 20, hp: 50, defense: 10 } };
const blocks: Toy = { name: '积木', colour: '#f2b705' };

describe('the reward games', () => {
  it('a parent’s prize, toys and gift pack are won at the wheel and the boxes, fought with in the battle, and handed over', async () => {
    const { page: parent, child } = await browser.parent('xiaojiang', phone);

    await parent.getByRole('button', { name: /^奖励/ }).click();
    await parent.getByRole('heading', { name: '奖励设置' }).waitFor();
    await parent.getByRole('region', { name: '待兑现' }).getByText('没有待兑现的奖品。').waitFor();
    // The wheel at 100 %, so the spin lands on a prize.
    const wheelSettings = parent.getByRole('region', { name: '转盘设置' });
    await wheelSettings.getByLabel('中奖概率（%）').fill('100');
    await wheelSettings.getByRole('button', { name: '保存设置' }).click();
    await toastThenClear(parent, '抽奖设置已保存');
    await parent.getByRole('button', { name: '+ 新增奖品' }).click();
    const prizeEditor = parent.getByRole('dialog', { name: '新增奖品' });
    await prizeEditor.getByLabel('奖品名称').fill('小汽车');
    await prizeEditor.getByLabel('库存份数').fill('3');
    await prizeEditor.getByRole('button', { name: '添加' }).click();
    await toastThenClear(parent, '奖品已添加');
    await panelRow(parent, '小汽车').getByText('剩余 3 份').waitFor();

    await parent.getByRole('tab', { name: '玩具图库' }).click();
    for (const toy of [dragon, turtle, blocks]) await addToy(parent, toy);

    await parent.getByRole('tab', { name: '礼物包' }).click();
    const boxSettings = parent.getByRole('region', { name: '礼盒设置' });
    await boxSettings.getByLabel('中奖概率（%）').fill('100');
    await boxSettings.getByRole('button', { name: '保存设置' }).click();
    await toastThenClear(parent, '拆礼物设置已保存');
    await parent.getByRole('button', { name: '+ 新增礼物包' }).click();
    const packEditor = parent.getByRole('dialog', { name: '新增礼物包' });
    await packEditor.getByLabel('礼物包名称').fill('生日礼包');
    await packEditor.getByLabel('图库礼物').selectOption({ label: '积木' });
    await packEditor.getByRole('button', { name: '创建' }).click();
    await toastThenClear(parent, '礼物包已创建');
    await panelRow(parent, '生日礼包').getByText('积木', { exact: true }).waitFor();

    // The child of this family, on a device of its own.
    givePoints(child, 300);
    const { page } = await browser.page(phone);
    await logInAsChild(page, child);
    await page.getByText('积分：300').waitFor();

    // The wheel: one prize at 100 %, so the spin lands on it.
    await page.getByRole('link', { name: '积分抽奖' }).click();
    await page.getByRole('heading', { name: '积分抽奖' }).waitFor();
    await page
      .getByText('每次抽奖消耗 100 积分，中奖概率 100%（由家长中心配置）；未中奖为「谢谢参与」。')
      .waitFor();
    await page.getByText('积分：300').waitFor();
    const wheel = page.getByRole('img', { name: '抽奖转盘' });
    const segmentCount = await wheel.locator('.lottery-segment').count();
    expect(segmentCount).toBeGreaterThan(1);
    await page.getByText('还没有抽奖记录，点「开始抽奖」试试手气吧').waitFor();
    await recordChase(page);
    await page.getByRole('button', { name: '开始抽奖' }).click();
    await page.getByRole('button', { name: '选格中…' }).waitFor();
    await page.getByText('扇区逐个变色，马上停在中奖格…').waitFor();
    await page.getByText('停在这里！').waitFor(playback);
    expect(await heldLabel(wheel)).toBe('小汽车');
    const heldAt = await wheel
      .locator('.lottery-segment')
      .evaluateAll((segments) =>
        segments.findIndex((segment) => segment.getAttribute('data-look') === 'held'),
      );
    await snapshot(page, 'rewards-wheel-held-phone');
    const card = page.getByRole('dialog', { name: '恭喜抽中' });
    await card.getByText('小汽车').waitFor(playback);
    await snapshot(page, 'rewards-wheel-card-phone');
    // The light went round every segment and came to rest on the one held.
    const chase = await chaseSeen(page);
    expect(new Set(chase).size).toBe(segmentCount);
    expect(chase.length).toBeGreaterThan(segmentCount);
    expect(chase[chase.length - 1]).toBe(heldAt);
    await card.waitFor({ state: 'detached', timeout: 10_000 });
    const history = page.getByRole('region', { name: '抽奖结果' });
    const draw = history.getByRole('listitem').filter({ hasText: '小汽车' });
    await draw.getByText('中奖', { exact: true }).waitFor();
    expect(await history.getByRole('listitem').count()).toBe(1);
    await page.getByText('积分：200').waitFor();
    await snapshot(page, 'rewards-wheel-after-phone');

    // The gift boxes: the one pack at 100 %, so the box holds its toy.
    await backToHall(page);
    await page.getByRole('link', { name: '拆礼物' }).click();
    await page.getByRole('heading', { name: '拆礼物' }).waitFor();
    const cabinet = page.getByRole('region', { name: '礼物展示柜' });
    await cabinet.getByRole('button', { name: '礼盒 1，点击拆开' }).waitFor();
    await page.getByText('积分：200').waitFor();
    await snapshot(page, 'rewards-cabinet-phone');
    const firstBox = cabinet.getByRole('button', { name: '礼盒 1，点击拆开' });
    expect(await firstBox.isEnabled()).toBe(true);
    // The boxes float for ever, so they never hold still for a click that waits for it.
    await firstBox.click({ force: true });
    const reveal = page.getByRole('dialog', { name: '拆到礼物啦' });
    await reveal.getByText('积木', { exact: true }).waitFor();
    expect(
      await reveal
        .getByRole('img', { name: '积木' })
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    ).toBeGreaterThan(0);
    await snapshot(page, 'rewards-gift-reveal-phone');
    await reveal.waitFor({ state: 'detached', timeout: 10_000 });
    await cabinet.getByRole('button', { name: '礼盒 1，已拆到礼物' }).waitFor();
    const openings = page.getByRole('region', { name: '开箱结果' });
    await openings.getByRole('listitem').filter({ hasText: '积木' }).getByText('有礼物').waitFor();
    await page.getByText('积分：100').waitFor();
    await snapshot(page, 'rewards-cabinet-opened-phone');

    // The battle: the two battle toys, one a side; the gift toy is not offered.
    await backToHall(page);
    await page.getByRole('link', { name: '玩具对战' }).click();
    await page.getByRole('heading', { name: '玩具对战' }).waitFor();
    const gallery = page.getByRole('region', { name: '玩具图库' });
    await gallery.getByRole('listitem', { name: dragon.name }).waitFor();
    expect(await gallery.getByRole('listitem').evaluateAll((cards) => cards.map((c) => c.ariaLabel))).toEqual(
      [dragon.name, turtle.name],
    );
    await gallery.getByRole('listitem', { name: dragon.name }).getByRole('button', { name: '红方' }).click();
    await gallery.getByRole('listitem', { name: turtle.name }).getByRole('button', { name: '蓝方' }).click();
    await gallery
      .getByRole('listitem', { name: dragon.name })
      .getByRole('button', { name: '红方已选' })
      .waitFor();
    const start = page.getByRole('button', { name: '开始对战' });
    expect(await start.isDisabled()).toBe(true);
    for (const side of ['红方', '蓝方']) {
      await page
        .getByRole('region', { name: `${side}阵容` })
        .getByRole('button', { name: '出战' })
        .click();
      await page
        .getByRole('region', { name: `${side}阵容` })
        .getByRole('button', { name: '已出战' })
        .waitFor();
    }
    await page.getByRole('region', { name: '红方出战' }).getByRole('img', { name: dragon.name }).waitFor();
    await page.getByRole('region', { name: '蓝方出战' }).getByRole('img', { name: turtle.name }).waitFor();
    await start.click();
    await page.getByRole('button', { name: '对战进行中…' }).waitFor();
    await page
      .getByRole('status')
      .filter({ hasText: /^(红方|蓝方)出手…$/ })
      .waitFor(playback);
    await snapshot(page, 'rewards-battle-fight-phone');
    const winnerCard = page.getByRole('dialog', { name: /^(红方|蓝方)胜利！$/ });
    await winnerCard.waitFor(playback);
    const title = await winnerCard.getByRole('heading').textContent();
    const [winner, loser] = title === '红方胜利！' ? [dragon, turtle] : [turtle, dragon];
    await winnerCard.getByText(winner.name, { exact: true }).waitFor();
    await winnerCard.getByText(`击败了 ${loser.name}`).waitFor();
    await snapshot(page, 'rewards-battle-winner-phone');
    await winnerCard.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('button', { name: '开始对战' }).waitFor();

    // The parent sees the prize and the gift to hand over, and marks the prize handed over.
    await reopenRewards(parent);
    const pending = parent.getByRole('region', { name: '待兑现' });
    // The rows to hand over; those handed over stand below, under 已兑现记录.
    const wins = pending
      .getByRole('listitem')
      .filter({ has: parent.getByRole('button', { name: /^已兑现：/ }) });
    const handedOver = parent.getByRole('region', { name: '已兑现记录' }).getByRole('listitem');
    await expect.poll(() => wins.count()).toBe(2);
    const prizeWin = wins.filter({ hasText: '小汽车' });
    await prizeWin.getByText('抽奖', { exact: true }).waitFor();
    await prizeWin.getByText(child, { exact: true }).waitFor();
    const giftWin = wins.filter({ hasText: '积木' });
    await giftWin.getByText('拆礼物', { exact: true }).waitFor();
    await giftWin.getByText(child, { exact: true }).waitFor();
    await pending.scrollIntoViewIfNeeded();
    await snapshot(parent, 'rewards-pending-phone');
    await pending.getByRole('button', { name: `已兑现：小汽车（${child}）` }).click();
    await parent.getByRole('status').filter({ hasText: '已标记为兑现' }).waitFor();
    await prizeWin.waitFor({ state: 'detached' });
    expect(await wins.count()).toBe(1);
    await handedOver
      .filter({ hasText: '小汽车' })
      .getByRole('button', { name: `撤销兑现：小汽车（${child}）` })
      .waitFor();
    await snapshot(parent, 'rewards-pending-after-phone');

    // What the list shows after a fresh start is what the service kept.
    await parent.reload();
    await parent.getByRole('heading', { name: '奖励设置' }).waitFor();
    await wins.filter({ hasText: '积木' }).waitFor();
    expect(await wins.allTextContents()).toHaveLength(1);
    await handedOver.filter({ hasText: '小汽车' }).waitFor();
    // The prize won took one copy of its stock.
    await panelRow(parent, '小汽车').getByText('剩余 2 份').waitFor();
    await parent.evaluate(() => window.scrollTo(0, 0));
    await snapshot(parent, 'rewards-parent-top-phone');
  }, 240_000);
});
