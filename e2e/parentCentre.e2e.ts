import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { logInAsChild, snapshot, uniqueName } from './browser';
import { journeyBrowser, phone, tablet } from './journey';

const browser = journeyBrowser();

/** A toy photographed on a white sheet: its picture size, and the box its coloured shape fills. */
interface ToyPhoto {
  width: number;
  height: number;
  toy: { left: number; top: number; right: number; bottom: number };
  svg: string;
}

// A brown bear as a phone camera takes it: 4000 × 3000, the bear spans x 1150–2850, y 500–2700.
const bearPhoto: ToyPhoto = {
  width: 4000,
  height: 3000,
  toy: { left: 1150, top: 500, right: 2850, bottom: 2700 },
  svg: `
    <rect width="4000" height="3000" fill="#ffffff"/>
    <circle cx="1450" cy="800" r="300" fill="#8b5a2b"/>
    <circle cx="2550" cy="800" r="300" fill="#8b5a2b"/>
    <ellipse cx="2000" cy="1750" rx="850" ry="950" fill="#8b5a2b"/>
    <ellipse cx="2000" cy="1500" rx="260" ry="180" fill="#d2a679"/>
    <circle cx="1700" cy="1250" r="70" fill="#2b1a0e"/>
    <circle cx="2300" cy="1250" r="70" fill="#2b1a0e"/>`,
};

// A blue building block, small enough to go up without shrinking.
const blockPhoto: ToyPhoto = {
  width: 1200,
  height: 900,
  toy: { left: 300, top: 200, right: 900, bottom: 700 },
  svg: `
    <rect width="1200" height="900" fill="#ffffff"/>
    <rect x="300" y="200" width="600" height="500" rx="40" fill="#2f6fd6"/>
    <circle cx="450" cy="330" r="60" fill="#1d4fa8"/>
    <circle cx="750" cy="330" r="60" fill="#1d4fa8"/>`,
};

const jpeg = (photo: ToyPhoto): Promise<Buffer> =>
  sharp(
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${photo.width}" height="${photo.height}">${photo.svg}</svg>`,
    ),
  )
    .jpeg({ quality: 90 })
    .toBuffer();

/** The toast line with this text, as a screen reader announces it. */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).waitFor();

/**
 * Reads the toast line with this text, then waits for its timer to empty the line. An earlier
 * toast's timer also empties a later toast, so the next action's toast is read only from an empty
 * line.
 */
async function toastThenClear(page: Page, text: string) {
  const line = page.getByRole('status').filter({ hasText: text });
  await line.waitFor();
  await line.waitFor({ state: 'detached' });
}

/** Whether the toast line with this text lies uppermost at its middle, over any open dialog. */
const toastOnTop = (page: Page, text: string) =>
  page
    .getByRole('status')
    .filter({ hasText: text })
    .evaluate((line: HTMLElement) => {
      // Taps go through the toast; hit-testing it for a moment finds what is painted on top.
      line.style.pointerEvents = 'auto';
      const box = line.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      line.style.pointerEvents = '';
      return top !== null && line.contains(top);
    });

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Alpha of the stored picture at a point, from its decoded pixels. */
function alphaAt(
  pixels: { data: Buffer; info: { width: number; channels: number } },
  x: number,
  y: number,
): number {
  const { width, channels } = pixels.info;
  return pixels.data[(y * width + x) * channels + channels - 1] ?? -1;
}

/** Fetches what the service stored behind a picture address and checks it is the cut-out toy. */
async function expectCutOut(page: Page, address: string, photo: ToyPhoto) {
  expect(address).toMatch(/^\/uploads\//);
  const reply = await page.request.get(address);
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toBe('image/png');
  const bytes = await reply.body();
  expect([...bytes.subarray(0, 8)]).toEqual(pngSignature);

  const scale = Math.min(1, 1600 / Math.max(photo.width, photo.height));
  const { width, height } = await sharp(bytes).metadata();
  expect(Math.max(width, height)).toBeLessThanOrEqual(1600);
  // Cropped to the toy at the shrunk scale with 2 pixels each side; an edge may blur by a pixel.
  const toyWidth = (photo.toy.right - photo.toy.left) * scale + 4;
  const toyHeight = (photo.toy.bottom - photo.toy.top) * scale + 4;
  expect(Math.abs(width - toyWidth)).toBeLessThanOrEqual(2);
  expect(Math.abs(height - toyHeight)).toBeLessThanOrEqual(2);

  const pixels = await sharp(bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const corners = [
    [0, 0],
    [width - 1, 0],
    [0, height - 1],
    [width - 1, height - 1],
  ] as const;
  expect(corners.map(([x, y]) => alphaAt(pixels, x, y))).toEqual([0, 0, 0, 0]);
  expect(alphaAt(pixels, Math.floor(width / 2), Math.floor(height * 0.75))).toBe(255);
}

/** Picks a photo in the toy editor's file picker and waits for the cut-out's preview to show. */
async function pickToyPhoto(editor: Locator, fileName: string, photo: ToyPhoto): Promise<string> {
  await editor
    .getByLabel('选择图片')
    .setInputFiles({ name: fileName, mimeType: 'image/jpeg', buffer: await jpeg(photo) });
  const preview = editor.getByRole('img', { name: '玩具图片预览' });
  await expect
    .poll(() => preview.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), {
      timeout: 30_000,
    })
    .toBeGreaterThan(0);
  await editor.getByText('选择图片').waitFor();
  return (await preview.getAttribute('src')) ?? '';
}

async function openRewards(page: Page) {
  await page.getByRole('button', { name: /^奖励/ }).click();
  await page.getByRole('heading', { name: '奖励设置' }).waitFor();
}

const prizeLine = (percent: number, count: number) =>
  `每次抽奖 100 积分 · 中奖概率 ${percent}% · 最多 5 个（已 ${count}/5）`;

const row = (page: Page, name: string) =>
  page
    .getByRole('tabpanel')
    .getByRole('listitem')
    .filter({ has: page.getByText(name, { exact: true }) });

describe('the parent centre', () => {
  it('adds, edits and deletes lottery prizes, and keeps the wheel’s chance the parent typed', async () => {
    const { page } = await browser.parent('xiaojiang', phone);
    await snapshot(page, 'parent-lobby-phone');
    await page.setViewportSize(tablet);
    await snapshot(page, 'parent-lobby-tablet');
    await page.setViewportSize(phone);

    await openRewards(page);
    expect(await page.getByRole('tab', { name: '抽奖奖品' }).getAttribute('aria-selected')).toBe('true');
    await page.getByText('还没有奖品，点「新增奖品」添加').waitFor();
    // The wheel's one chance is its own setting, beside the prizes.
    const wheel = page.getByRole('region', { name: '转盘设置' });
    await wheel.getByLabel('中奖概率（%）').fill('30');
    await wheel.getByRole('button', { name: '保存设置' }).click();
    await toastThenClear(page, '抽奖设置已保存');

    const prizes = [
      { name: '周末公园游', stock: '3' },
      { name: '贴纸一张', stock: '10' },
    ];
    for (const [at, prize] of prizes.entries()) {
      await page.getByRole('button', { name: '+ 新增奖品' }).click();
      const editor = page.getByRole('dialog', { name: '新增奖品' });
      await editor.getByLabel('奖品名称').fill(prize.name);
      await editor.getByLabel('库存份数').fill(prize.stock);
      if (at === 0) await snapshot(page, 'parent-prize-editor-phone');
      await editor.getByRole('button', { name: '添加' }).click();
      await toastThenClear(page, '奖品已添加');
      await editor.waitFor({ state: 'detached' });
      await row(page, prize.name).getByText(`剩余 ${prize.stock} 份`).waitFor();
    }
    await page.getByText(prizeLine(30, 2)).waitFor();

    await row(page, '周末公园游').getByRole('button', { name: '编辑' }).click();
    const editor = page.getByRole('dialog', { name: '编辑奖品' });
    expect(await editor.getByLabel('奖品名称').inputValue()).toBe('周末公园游');
    expect(await editor.getByLabel('库存份数').inputValue()).toBe('3');
    await editor.getByLabel('库存份数').fill('2');
    await editor.getByRole('button', { name: '保存' }).click();
    await toastThenClear(page, '奖品已更新');
    await row(page, '周末公园游').getByText('剩余 2 份').waitFor();

    await row(page, '贴纸一张').getByRole('button', { name: '删除' }).click();
    const confirm = page.getByRole('alertdialog', { name: '删除抽奖奖品' });
    await confirm.getByText('确定删除奖品「贴纸一张」吗？删除后不可恢复。').waitFor();
    await snapshot(page, 'parent-delete-prize-phone');
    await confirm.getByRole('button', { name: '确定删除' }).click();
    await toastThenClear(page, '奖品已删除');
    await confirm.waitFor({ state: 'detached' });
    await row(page, '贴纸一张').waitFor({ state: 'detached' });
    await page.getByText(prizeLine(30, 1)).waitFor();
    await snapshot(page, 'parent-prizes-phone');

    // What the head line shows after a fresh start is what the service kept; the reload stays in the section.
    await page.reload();
    await page.getByRole('heading', { name: '奖励设置' }).waitFor();
    await row(page, '周末公园游').getByText('剩余 2 份').waitFor();
    await page.getByText(prizeLine(30, 1)).waitFor();
  });

  it('cuts a toy photo out on the device, keeps battle and gift toys, packs a gift, and refuses to delete a packed toy', async () => {
    const { page } = await browser.parent('xiaoxiong', tablet);
    await openRewards(page);
    await page.getByRole('tab', { name: '玩具图库' }).click();
    await page.getByText('还没有玩具，点「新增玩具」上传').waitFor();

    await page.getByRole('button', { name: '+ 新增玩具' }).click();
    const editor = page.getByRole('dialog', { name: '新增玩具' });
    await editor.getByText('预览').waitFor();
    const bear = await pickToyPhoto(editor, '小熊.jpg', bearPhoto);
    expect(await editor.getByLabel('玩具名称').inputValue()).toBe('小熊');
    await expectCutOut(page, bear, bearPhoto);
    await editor.getByRole('radio', { name: '对战' }).check();
    await editor.getByLabel('攻击').fill('25');
    await editor.getByLabel('血量').fill('120');
    await editor.getByLabel('防御').fill('8');
    await snapshot(page, 'parent-toy-editor-tablet');
    await page.setViewportSize(phone);
    await snapshot(page, 'parent-toy-editor-phone');
    await page.setViewportSize(tablet);
    await editor.getByRole('button', { name: '添加' }).click();
    await toastThenClear(page, '玩具已保存');
    await editor.waitFor({ state: 'detached' });

    const bearCard = row(page, '小熊');
    await bearCard.getByText('对战', { exact: true }).waitFor();
    for (const figure of ['\u{2764}\u{FE0F} 120', '\u{2694}\u{FE0F} 25', '\u{1F6E1}\u{FE0F} 8']) {
      await bearCard.getByText(figure, { exact: true }).waitFor();
    }
    expect(await bearCard.getByRole('img', { name: '小熊' }).getAttribute('src')).toBe(bear);

    await page.getByRole('button', { name: '+ 新增玩具' }).click();
    const giftEditor = page.getByRole('dialog', { name: '新增玩具' });
    const block = await pickToyPhoto(giftEditor, '积木.jpg', blockPhoto);
    expect(await giftEditor.getByLabel('玩具名称').inputValue()).toBe('积木');
    await expectCutOut(page, block, blockPhoto);
    await giftEditor.getByRole('radio', { name: '礼物' }).check();
    await giftEditor.getByText('礼物类型无需填写攻击、血量、防御。').waitFor();
    await giftEditor.getByRole('button', { name: '添加' }).click();
    await toastThenClear(page, '玩具已保存');
    await row(page, '积木').getByText('礼物类（用于拆礼物）').waitFor();
    await row(page, '积木').getByText('礼物', { exact: true }).waitFor();
    await row(page, '积木').scrollIntoViewIfNeeded();
    await snapshot(page, 'parent-toys-tablet');
    await page.setViewportSize(phone);
    await row(page, '积木').scrollIntoViewIfNeeded();
    await snapshot(page, 'parent-toys-phone');
    await page.setViewportSize(tablet);

    await page.getByRole('tab', { name: '礼物包' }).click();
    await page.getByText('还没有礼物包').waitFor();
    await page.getByRole('button', { name: '+ 新增礼物包' }).click();
    const packEditor = page.getByRole('dialog', { name: '新增礼物包' });
    await packEditor.getByLabel('礼物包名称').fill('生日礼包');
    expect(await packEditor.getByRole('radio', { name: '从图库选择' }).isChecked()).toBe(true);
    const gifts = packEditor.getByLabel('图库礼物');
    // Only gift toys go into a pack; the battle bear is not offered.
    expect(await gifts.getByRole('option').allTextContents()).toEqual(['请选择', '积木']);
    await gifts.selectOption({ label: '积木' });
    await packEditor.getByRole('button', { name: '创建' }).click();
    await toastThenClear(page, '礼物包已创建');
    await packEditor.waitFor({ state: 'detached' });
    await row(page, '生日礼包').getByText('积木', { exact: true }).waitFor();

    await page.getByRole('button', { name: '+ 新增礼物包' }).click();
    await packEditor.getByLabel('礼物包名称').fill('贴纸一张');
    await packEditor.getByRole('radio', { name: '手动输入名称' }).check();
    await packEditor.getByText('使用上方「礼物包名称」作为抽中的礼物名称，无需再填一项。').waitFor();
    await packEditor.getByRole('button', { name: '创建' }).click();
    await toastThenClear(page, '礼物包已创建');
    await expect.poll(() => row(page, '贴纸一张').getByText('贴纸一张', { exact: true }).count()).toBe(2);
    await page.getByText('小朋友在「拆礼物」里点礼盒，每个 100 积分，中奖概率 50%').waitFor();
    await row(page, '贴纸一张').scrollIntoViewIfNeeded();
    await snapshot(page, 'parent-packs-tablet');

    await page.getByRole('tab', { name: '玩具图库' }).click();
    await row(page, '积木').getByRole('button', { name: '删除' }).click();
    const confirm = page.getByRole('alertdialog', { name: '删除玩具' });
    await confirm.getByText('确定删除玩具「积木」吗？若已加入礼物包需先移除。').waitFor();
    await snapshot(page, 'parent-delete-toy-tablet');
    await confirm.getByRole('button', { name: '确定删除' }).click();
    await toast(page, '玩具在礼物包「生日礼包」里，请先从礼物包中移除');
    // The refusal is read over the dialog that stays open for another try.
    expect(await toastOnTop(page, '玩具在礼物包「生日礼包」里，请先从礼物包中移除')).toBe(true);
    expect(await confirm.getByRole('button', { name: '确定删除' }).isEnabled()).toBe(true);
    await snapshot(page, 'parent-delete-refused-tablet');
    await confirm.getByRole('button', { name: '取消' }).click();
    await confirm.waitFor({ state: 'detached' });
    await row(page, '积木').waitFor();
  });

  it('adds a child account that shows in the diary’s picker and logs in to the hall', async () => {
    const { page, child } = await browser.parent('xiaoge', phone);
    const accounts = page.getByRole('region', { name: '学习账号' });
    await accounts
      .getByRole('listitem')
      .filter({ hasText: `${child}（${child}）` })
      .waitFor();

    const sister = uniqueName('meimei');
    await accounts.getByRole('button', { name: '添加学习账号' }).click();
    const dialog = page.getByRole('dialog', { name: '添加学习账号' });
    await dialog.getByLabel('学习账号').fill(sister);
    await dialog.getByLabel('学习密码').fill('meimei-pass');
    await snapshot(page, 'parent-add-child-phone');
    await dialog.getByRole('button', { name: '添加', exact: true }).click();
    await toast(page, '学习账号已添加');
    await dialog.waitFor({ state: 'detached' });
    await expect
      .poll(() =>
        accounts
          .getByRole('listitem')
          .getByText(/^.+（.+）$/)
          .allTextContents(),
      )
      .toEqual([`${child}（${child}）`, `${sister}（${sister}）`]);

    await page.getByRole('button', { name: /^学习日记/ }).click();
    await page.getByRole('heading', { name: '学习日记' }).waitFor();
    const picker = page.getByRole('combobox', { name: '学习账号' });
    expect(await picker.getByRole('option').allTextContents()).toEqual([
      `${child}（${child}）`,
      `${sister}（${sister}）`,
    ]);
    await picker.selectOption({ label: `${sister}（${sister}）` });
    await snapshot(page, 'parent-diary-picker-phone');

    const { page: sisterPage } = await browser.page(phone);
    await logInAsChild(sisterPage, sister, 'meimei-pass');
    expect(new URL(sisterPage.url()).pathname).toBe('/');
  });
});
