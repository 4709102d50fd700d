// The walk through every screen: a parent registers and sets up, the child practises and plays,
// the parent reads what came of it. Each move is chosen from what the screen shows or from the
// service's reply (a sentence's right order is looked up by the id its reply names), so a replay,
// answered from the recording, takes the same moves.
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { findSentence } from '../../server/content/sentences';

/** Opens a day's wrong answers in the diary, as the child or the parent finds them. */
async function openWrongAnswers(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^错了 [1-9]\d* 题$/ })
    .first()
    .click();
  await page
    .getByRole('region', { name: /做错的题$/ })
    .first()
    .waitFor();
}

export interface Names {
  parent: string;
  child: string;
}

export interface Walker {
  page: Page;
  names: Names;
  /** Takes down what the screen shows now; `where` narrows it to a card that leaves by itself. */
  step(name: string, where?: Locator): Promise<void>;
  /** Waits for the screen and its speech to hold still, taking nothing down. */
  settle(): Promise<void>;
  /**
   * While recording: the parent logs in on a second device, for the device list to show. A replay
   * has that list from the recording and goes without.
   */
  otherDevice?(): Promise<void>;
}

/** A toy photographed on a white sheet: a coloured shape the cut-out keeps. */
const toyPicture = (colour: string): Promise<Buffer> =>
  sharp(
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400">
        <rect width="400" height="400" fill="#ffffff"/>
        <circle cx="200" cy="210" r="130" fill="${colour}"/>
      </svg>`,
    ),
  )
    .png()
    .toBuffer();

const hallHeading = (page: Page) => page.getByRole('heading', { name: /^你好/ });

async function waitForPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

/** Reads a toast and waits for its line to empty, so the next toast is read from an empty line. */
async function toastThenClear(page: Page, text: string) {
  const line = page.getByRole('status').filter({ hasText: text });
  await line.waitFor();
  await line.waitFor({ state: 'detached' });
}

/** Closes a right answer's card unless it has closed by itself. */
async function goOn({ page, settle }: Walker) {
  const button = page.getByRole('button', { name: '继续闯关' });
  await button.click({ timeout: 2000 }).catch(() => undefined);
  await button.waitFor({ state: 'detached' });
  // What the next item says belongs to the screen's next step, whenever it is said.
  await settle();
}

/** From the login screen into the parent centre's lobby. */
export async function logInAsParent({ page, names }: Pick<Walker, 'page' | 'names'>) {
  await page.getByRole('button', { name: '家长中心' }).click();
  await page.getByLabel('账号').fill(names.parent);
  await page.getByLabel('密码').fill('parent-pass');
  await page.getByRole('button', { name: '进入家长中心' }).click();
  await waitForPath(page, '/parent');
  await page.getByRole('heading', { name: '家长中心' }).waitFor();
}

async function parentLogsOut(page: Page) {
  await page.getByRole('button', { name: '退出', exact: true }).click();
  await waitForPath(page, '/login');
  await page.getByRole('button', { name: '出发！进入乐园' }).waitFor();
}

async function openSection(page: Page, card: RegExp, heading: string) {
  const back = page.getByRole('button', { name: '← 返回大厅' });
  if (await back.isVisible()) await back.click();
  await page.getByRole('heading', { name: '家长中心' }).waitFor();
  await page.getByRole('button', { name: card }).click();
  await page.getByRole('heading', { name: heading, level: 1 }).waitFor();
}

const panelRow = (page: Page, name: string) =>
  page
    .getByRole('tabpanel')
    .getByRole('listitem')
    .filter({ has: page.getByText(name, { exact: true }) });

async function gameSettings(page: Page, region: string, cost: string, toast: string) {
  const settings = page.getByRole('region', { name: region });
  await settings.getByLabel('中奖概率（%）').fill('100');
  await settings.getByLabel(cost).fill('10');
  await settings.getByRole('button', { name: '保存设置' }).click();
  await toastThenClear(page, toast);
}

async function addToy(page: Page, name: string, colour: string, battle?: { attack: number; hp: number }) {
  await page.getByRole('button', { name: '+ 新增玩具' }).click();
  const editor = page.getByRole('dialog', { name: '新增玩具' });
  await editor
    .getByLabel('选择图片')
    .setInputFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: await toyPicture(colour) });
  const preview = editor.getByRole('img', { name: '玩具图片预览' });
  await preview.waitFor();
  await page.waitForFunction(
    (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    await preview.elementHandle(),
  );
  await editor.getByText('选择图片').waitFor();
  if (battle) {
    await editor.getByRole('radio', { name: '对战' }).check();
    await editor.getByLabel('攻击').fill(String(battle.attack));
    await editor.getByLabel('血量').fill(String(battle.hp));
    await editor.getByLabel('防御').fill('0');
  } else {
    await editor.getByRole('radio', { name: '礼物' }).check();
  }
  await editor.getByRole('button', { name: '添加' }).click();
  await toastThenClear(page, '玩具已保存');
  await editor.waitFor({ state: 'detached' });
  await panelRow(page, name).waitFor();
}

/** A second child is added, given a password of its own and deleted: the walk's child stays alone. */
async function secondChild({ page, names, step }: Walker) {
  const sibling = `${names.child}b`;
  await page.getByRole('button', { name: '添加学习账号' }).click();
  const adding = page.getByRole('dialog', { name: '添加学习账号' });
  await adding.getByLabel('学习账号').fill(sibling);
  await adding.getByLabel('学习密码').fill('sibling-pass');
  await step('添加学习账号');
  await adding.getByRole('button', { name: '添加' }).click();
  await adding.waitFor({ state: 'detached' });
  await toastThenClear(page, '学习账号已添加');
  await page.getByRole('button', { name: `改密码：${sibling}` }).click();
  const password = page.getByRole('dialog', { name: `设置新密码：${sibling}` });
  await password.getByLabel('新密码').fill('sibling-pass-2');
  await step('设置新密码');
  await password.getByRole('button', { name: '保存' }).click();
  await password.waitFor({ state: 'detached' });
  await toastThenClear(page, '新密码已设置，小朋友需要重新登录');
  await step('两个学习账号');
  await page.getByRole('button', { name: `删除：${sibling}` }).click();
  const removal = page.getByRole('alertdialog', { name: '删除学习账号' });
  await removal.waitFor();
  await step('删除学习账号');
  await removal.getByRole('button', { name: '确定删除' }).click();
  await removal.waitFor({ state: 'detached' });
  await toastThenClear(page, '学习账号已删除');
  await page.getByRole('button', { name: `删除：${sibling}` }).waitFor({ state: 'detached' });
  await step('学习账号已删除');
}

/** Login and registration, the new family's parent centre, and everything the parent sets up. */
async function parentSetsUp(walker: Walker) {
  const { page, names, step } = walker;
  await page.goto('/');
  await waitForPath(page, '/login');
  await page.getByRole('button', { name: '出发！进入乐园' }).waitFor();
  await step('登录');
  await page.getByRole('link', { name: '立即注册' }).click();
  const parent = page.getByRole('group', { name: '家长账号' });
  const child = page.getByRole('group', { name: '学习账号' });
  await parent.waitFor();
  await step('注册');
  await parent.getByLabel('账号').fill(names.parent);
  await parent.getByLabel('密码').fill('parent-pass');
  await child.getByLabel('账号').fill(names.child);
  await child.getByLabel('密码').fill('child-pass');
  await page.getByRole('button', { name: '完成注册' }).click();
  await page.getByText('注册成功，请使用家长或学习账号登录。').waitFor();
  await step('注册后的登录');

  await logInAsParent(walker);
  await step('家长中心');
  await page.getByRole('button', { name: '查看已登录的设备' }).click();
  await page.getByRole('button', { name: '查看已登录的设备' }).waitFor({ state: 'detached' });
  await step('已登录的设备');

  // The child's account: a cap on games, which the game screens then count down.
  await page.getByRole('button', { name: `修改：${names.child}` }).click();
  const editChild = page.getByRole('dialog', { name: '修改学习账号' });
  await editChild.getByLabel('每天最多玩几次游戏').fill('5');
  await step('修改学习账号');
  await editChild.getByRole('button', { name: '保存' }).click();
  await editChild.waitFor({ state: 'detached' });
  await toastThenClear(page, '学习账号已更新');
  await step('学习账号已修改');
  await secondChild(walker);

  await openSection(page, /^每日学习目标/, '每日学习目标');
  await page.getByText('还没有启用每日目标，点「设置目标」添加。').waitFor();
  await step('每日学习目标（空）');
  await page.getByRole('button', { name: '设置目标' }).click();
  const goals = page.getByRole('dialog', { name: '设置每日学习目标' });
  await goals.getByRole('checkbox', { name: '加法' }).check();
  await goals.getByLabel('加法答对题数').fill('1');
  await step('设置每日学习目标');
  await goals.getByRole('button', { name: '保存' }).click();
  await goals.waitFor({ state: 'detached' });
  await toastThenClear(page, '每日目标已保存');
  await step('每日学习目标已保存');

  await openSection(page, /^奖励/, '奖励设置');
  await page.getByText('还没有奖品，点「新增奖品」添加').waitFor();
  await step('奖励：抽奖奖品（空）');
  await gameSettings(page, '转盘设置', '每次抽奖积分', '抽奖设置已保存');
  await page.getByRole('button', { name: '+ 新增奖品' }).click();
  const prize = page.getByRole('dialog', { name: '新增奖品' });
  await prize.getByLabel('奖品名称').fill('小汽车');
  await prize.getByLabel('库存份数').fill('3');
  await step('新增奖品');
  await prize.getByRole('button', { name: '添加' }).click();
  await toastThenClear(page, '奖品已添加');
  await panelRow(page, '小汽车').getByText('剩余 3 份').waitFor();
  await step('奖励：抽奖奖品');
  await panelRow(page, '小汽车').getByRole('button', { name: '编辑' }).click();
  const prizeEdit = page.getByRole('dialog', { name: '编辑奖品' });
  await prizeEdit.getByLabel('奖品名称').waitFor();
  await step('编辑奖品');
  await prizeEdit.getByRole('button', { name: '取消' }).click();
  await prizeEdit.waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: '玩具图库' }).click();
  await addToy(page, '火火龙', '#e0443a', { attack: 30, hp: 60 });
  await addToy(page, '水水龟', '#2f6fd6', { attack: 20, hp: 50 });
  await addToy(page, '积木', '#f2b705');
  await step('奖励：玩具图库');

  await page.getByRole('tab', { name: '礼物包' }).click();
  await gameSettings(page, '礼盒设置', '每个礼盒积分', '拆礼物设置已保存');
  await page.getByRole('button', { name: '+ 新增礼物包' }).click();
  const pack = page.getByRole('dialog', { name: '新增礼物包' });
  await pack.getByLabel('礼物包名称').fill('生日礼包');
  await pack.getByLabel('图库礼物').selectOption({ label: '积木' });
  await step('新增礼物包');
  await pack.getByRole('button', { name: '创建' }).click();
  await toastThenClear(page, '礼物包已创建');
  await panelRow(page, '生日礼包').getByText('积木', { exact: true }).waitFor();
  await step('奖励：礼物包');

  await parentLogsOut(page);
  await step('家长退出后的登录');
}

/** The sum on screen as a screen reader hears it ("12 ÷ 3 等于多少") and its result. */
async function shownSum(page: Page): Promise<{ name: string; result: number }> {
  const sum = page.getByRole('group', { name: /等于多少$/ });
  await sum.waitFor();
  const name = (await sum.getAttribute('aria-label')) ?? '';
  const match = /^(\d+) ([+\-×÷]) (\d+) 等于多少$/u.exec(name);
  if (!match) throw new Error(`no sum on screen: ${name}`);
  const [a, b] = [Number(match[1]), Number(match[3])];
  const results: Record<string, number> = { '+': a + b, '-': a - b, '×': a * b, '÷': a / b };
  return { name, result: results[match[2] ?? ''] ?? Number.NaN };
}

async function answer(page: Page, value: number) {
  await page.getByLabel('答案').fill(String(value));
  await page.getByRole('button', { name: '提交答案' }).click();
}

/** Leaves a screen once it has said all it says, so no step takes a text half spoken. */
async function backToHall({ page, settle }: Walker) {
  await settle();
  await page.getByRole('link', { name: '← 返回' }).click();
  await hallHeading(page).waitFor();
}

/** A level of math: its sum, a right answer with its card, and on the first level a wrong one and its hints. */
async function mathLevel(walker: Walker, tile: string, withWrong: boolean) {
  const { page, step } = walker;
  await page.getByRole('link', { name: tile }).click();
  const first = await shownSum(page);
  await step(`${tile}：题目`);
  await answer(page, first.result);
  const card = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '继续闯关' }) });
  // The goal's line comes with the card when the first right sum meets it.
  if (withWrong) await card.getByText('今日目标完成！+50').waitFor();
  else await card.waitFor();
  await step(`${tile}：答对`, card);
  await goOn(walker);
  await page
    .getByRole('group', { name: /等于多少$/ })
    .and(page.locator(`:not([aria-label="${first.name}"])`))
    .waitFor();
  if (withWrong) {
    const second = await shownSum(page);
    await answer(page, second.result + 1);
    await page.getByRole('heading', { name: '一步一步算' }).waitFor();
    await page.getByRole('button', { name: '我知道了' }).waitFor();
    await step(`${tile}：答错`);
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByRole('button', { name: '我知道了' }).waitFor({ state: 'detached' });
    await step(`${tile}：一步一步算`);
  }
  if (tile === '乘法口诀') {
    await page.getByRole('button', { name: '查看九九乘法口诀' }).click();
    const table = page.getByRole('dialog', { name: '九九乘法口诀表' });
    await table.waitFor();
    await step('九九乘法口诀表');
    await page.keyboard.press('Escape');
    await table.waitFor({ state: 'detached' });
  }
  await backToHall(walker);
}

/**
 * Draws each stroke along its median line, as a finger would. The data's grid is 1024 wide with
 * y pointing up from 124 below the box; the writer keeps 6% of the box as its margin.
 */
async function traceStrokes(page: Page, board: Locator, medians: number[][][]) {
  const svg = board.locator('svg').first();
  const box = await svg.boundingBox();
  if (!box) throw new Error('no board to trace on');
  const size = Number(await svg.getAttribute('width'));
  const zoom = box.width / size;
  const margin = Math.round(size * 0.06);
  const scale = (size - 2 * margin) / 1024;
  const onScreen = ([x = 0, y = 0]: number[]) => ({
    x: box.x + (margin + x * scale) * zoom,
    y: box.y + (size - margin - (y + 124) * scale) * zoom,
  });
  for (const median of medians) {
    const [start, ...rest] = median.map(onScreen);
    if (!start) continue;
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (const point of rest) await page.mouse.move(point.x, point.y, { steps: 4 });
    await page.mouse.up();
  }
}

/** A character or word practice: a right pick, a wrong one, review with nothing due, then listening. */
async function choicePractice(walker: Walker, tile: string, label: string, prompt: string) {
  const { page, step } = walker;
  const target = async () => {
    const hero = page.getByRole('group', { name: new RegExp(`^${label}`) });
    await hero.waitFor();
    return ((await hero.getAttribute('aria-label')) ?? '').slice(label.length);
  };
  const options = page.getByRole('group', { name: prompt });
  const texts = () => options.locator('.option-chip-text').allTextContents();
  const pick = async (at: number) => options.getByRole('button').nth(at).click();

  await page.getByRole('link', { name: tile, exact: true }).click();
  await page.getByRole('heading', { name: tile, exact: true }).waitFor();
  const first = await target();
  await options.waitFor();
  await step(`${tile}：题目`);
  await pick((await texts()).indexOf(first));
  const card = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '继续闯关' }) });
  await card.waitFor();
  await step(`${tile}：答对`, card);
  await goOn(walker);
  await page.getByRole('group', { name: `${label}${first}` }).waitFor({ state: 'detached' });
  const second = await target();
  await pick((await texts()).findIndex((text) => text !== second));
  await page.getByRole('button', { name: '我知道了' }).waitFor();
  await step(`${tile}：答错`);
  await page.getByRole('button', { name: '我知道了' }).click();
  await page.getByRole('button', { name: '我知道了' }).waitFor({ state: 'detached' });
  if (tile === '识字') {
    // The strokes are drawn one by one, then the child is asked to trace them.
    const [reply] = await Promise.all([
      page.waitForResponse((response) => new URL(response.url()).pathname === '/api/literacy/strokes'),
      page.getByRole('button', { name: '笔顺' }).click(),
    ]);
    const { data } = (await reply.json()) as { data: { medians: number[][][] } };
    const strokes = page.getByRole('dialog', { name: '笔顺' });
    await strokes.getByText('轮到你啦，用手指描一描。').waitFor({ timeout: 30_000 });
    await step('识字：笔顺');
    await traceStrokes(page, strokes.getByRole('img', { name: /的笔顺$/ }), data.medians);
    await strokes.getByText('描得真好！').waitFor({ timeout: 30_000 });
    await step('识字：描一描');
    await page.keyboard.press('Escape');
    await strokes.waitFor({ state: 'detached' });
  }

  await page.getByRole('checkbox', { name: '复习模式' }).check();
  await options.waitFor({ state: 'detached' });
  await step(`${tile}：复习模式`);
  await page.getByRole('checkbox', { name: '复习模式' }).uncheck();
  await options.waitFor();
  await page.getByRole('checkbox', { name: '听音选字' }).check();
  await page.getByRole('button', { name: '再听一遍' }).waitFor();
  await step(`${tile}：听音选字`);
  await backToHall(walker);
}

/** The sentence the service hands out next, in the order that makes it, read from its reply. */
async function nextSentence(page: Page, ask: () => Promise<void>): Promise<string[]> {
  const [reply] = await Promise.all([
    page.waitForResponse((response) => new URL(response.url()).pathname === '/api/sentence/next'),
    ask(),
  ]);
  const { data } = (await reply.json()) as { data: { itemId: number } };
  const sentence = findSentence(data.itemId);
  if (!sentence) throw new Error(`no sentence ${data.itemId}`);
  return [...sentence.parts];
}

async function sentencePractice(walker: Walker) {
  const { page, step } = walker;
  const parts = await nextSentence(page, () => page.getByRole('link', { name: '造句', exact: true }).click());
  const pool = page.getByRole('group', { name: '句子的词语' });
  await pool.waitFor();
  await step('造句：题目');
  for (const part of parts) await pool.getByRole('button', { name: part, exact: true }).first().click();
  await step('造句：排好的句子');
  const next = nextSentence(page, async () => {});
  await page.getByRole('button', { name: '提交' }).click();
  const card = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '继续闯关' }) });
  await card.waitFor();
  await step('造句：答对', card);
  await goOn(walker);
  const nextParts = await next;
  await page.waitForFunction(
    (count) => document.querySelectorAll('[aria-label="句子的词语"] button').length === count,
    nextParts.length,
  );
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '我知道了' }).waitFor();
  await step('造句：答错');
  await page.getByRole('button', { name: '我知道了' }).click();
  await page.getByRole('button', { name: '我知道了' }).waitFor({ state: 'detached' });
  await backToHall(walker);
}

async function pinyinCourse(walker: Walker) {
  const { page, step } = walker;
  await page.getByRole('link', { name: '拼音学习' }).click();
  await page.getByRole('img', { name: '声母 b' }).waitFor();
  await step('拼音学习：读');
  await page.getByRole('button', { name: '我读好了' }).click();
  await page.getByText('用汉字练读音').waitFor();
  await step('拼音学习：用汉字练读音');
  await page.getByRole('button', { name: '下一个' }).click();
  await page.getByRole('img', { name: '声母 p' }).waitFor();
  await step('拼音学习：下一个');
  await page.getByRole('button', { name: '韵母（24 个）' }).click();
  await page.getByRole('list', { name: '韵母' }).waitFor();
  await step('拼音学习：韵母一览');
  await backToHall(walker);
}

async function poemReading(walker: Walker) {
  const { page, step } = walker;
  await page.getByRole('link', { name: '唐诗读书', exact: true }).click();
  await page.getByRole('article').waitFor();
  await step('唐诗读书');
  await page.getByRole('button', { name: '搜索诗名' }).click();
  const search = page.getByRole('dialog', { name: '搜索诗名' });
  await search.getByRole('searchbox').fill('静夜思');
  const hit = search.getByRole('button', { name: '静夜思 唐·李白' });
  await hit.waitFor();
  await step('搜索诗名');
  await hit.click();
  await search.waitFor({ state: 'detached' });
  await page.getByRole('article', { name: '静夜思' }).waitFor();
  await page.getByRole('checkbox', { name: '显示拼音' }).check();
  await page.getByText('chuáng').waitFor();
  await step('静夜思：显示拼音');

  // 我来读: a second or two of the fake microphone, counted by the screen's own countdown.
  await page.getByRole('button', { name: '我来读' }).click();
  await page.getByText(/正在录音，还剩 5[0-8] 秒/).waitFor();
  await page.getByRole('button', { name: '停止' }).click();
  await page.getByText('录好了，爸爸妈妈会听到的').waitFor();
  await step('我来读：录好了');

  await page.getByRole('button', { name: '我读完了' }).click();
  const card = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '继续闯关' }) });
  await card.waitFor();
  await step('静夜思：读完', card);
  await goOn(walker);
  await backToHall(walker);
}

async function games(walker: Walker) {
  const { page, step } = walker;
  await page.getByRole('link', { name: '积分抽奖' }).click();
  await page.getByRole('button', { name: '开始抽奖' }).waitFor();
  await page.getByText(/^今天还能玩 \d+ 次游戏/).waitFor();
  await step('积分抽奖');
  await page.getByRole('button', { name: '查看奖品' }).click();
  const prizes = page.getByRole('dialog', { name: '当前奖品' });
  await prizes.waitFor();
  await step('当前奖品');
  await prizes.getByRole('button', { name: '关闭' }).first().click();
  await prizes.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '开始抽奖' }).click();
  const won = page.getByRole('dialog', { name: /^(恭喜抽中|谢谢参与)/ });
  await won.waitFor({ timeout: 60_000 });
  await step('抽奖结果', won);
  await won.waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByRole('region', { name: '抽奖结果' }).getByRole('listitem').first().waitFor();
  await page.getByRole('button', { name: '开始抽奖' }).waitFor();
  await step('抽奖之后');
  await backToHall(walker);

  await page.getByRole('link', { name: '拆礼物' }).click();
  const box = page.getByRole('button', { name: '礼盒 1，点击拆开' });
  await box.waitFor();
  await step('拆礼物');
  // The boxes float for ever, so they never hold still for a click that waits for it.
  await box.click({ force: true });
  const reveal = page.getByRole('dialog', { name: /^(拆到礼物啦|没有礼物)/ });
  await reveal.waitFor({ timeout: 30_000 });
  await step('拆礼物：开箱', reveal);
  await reveal.waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByRole('region', { name: '开箱结果' }).getByRole('listitem').first().waitFor();
  await step('拆礼物之后');
  await backToHall(walker);

  await page.getByRole('link', { name: '玩具对战' }).click();
  const gallery = page.getByRole('region', { name: '玩具图库' });
  await gallery.getByRole('listitem').nth(1).waitFor();
  await step('玩具对战');
  const [red = '', blue = ''] = await gallery
    .getByRole('listitem')
    .evaluateAll((cards) => cards.map((card) => card.ariaLabel ?? ''));
  await gallery.getByRole('listitem', { name: red }).getByRole('button', { name: '红方' }).click();
  await gallery.getByRole('listitem', { name: blue }).getByRole('button', { name: '蓝方' }).click();
  for (const side of ['红方', '蓝方']) {
    const lineUp = page.getByRole('region', { name: `${side}阵容` });
    await lineUp.getByRole('button', { name: '出战' }).click();
    await lineUp.getByRole('button', { name: '已出战' }).waitFor();
  }
  await page.getByRole('button', { name: '开始对战' }).waitFor();
  await step('玩具对战：出战');
  await page.getByRole('button', { name: '开始对战' }).click();
  await page.getByRole('button', { name: '跳过' }).click({ timeout: 30_000 });
  const winner = page.getByRole('dialog', { name: /^(红方|蓝方)胜利！$|^平局/ });
  await winner.waitFor({ timeout: 30_000 });
  await step('玩具对战：胜负', winner);
  await winner.waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByRole('button', { name: '开始对战' }).waitFor();
  await step('玩具对战之后');
  await backToHall(walker);
}

/** The hall's skin menu: the skin not in use, and for the ultraman skin a picture not in use. */
async function skinAndBackground({ page, step }: Walker) {
  await page.getByRole('button', { name: '系统皮肤' }).click();
  const skins = page.getByRole('listbox', { name: '选择系统皮肤' });
  await skins.waitFor();
  await step('系统皮肤');
  await skins.getByRole('option', { selected: false }).first().click();
  await skins.waitFor({ state: 'detached' });
  const pictures = page.getByRole('dialog', { name: '选择奥特曼背景' });
  if (!(await pictures.isVisible())) return;
  const list = pictures.getByRole('list', { name: '奥特曼背景列表' });
  await list.getByRole('button').nth(1).waitFor();
  await step('选择奥特曼背景');
  await list.getByRole('button').and(page.locator(':not([aria-current])')).first().click();
  await list.locator('[aria-current="true"]').waitFor();
  await step('换了背景');
  await pictures.getByRole('button', { name: '完成' }).click();
  await pictures.waitFor({ state: 'detached' });
}

/** The child: the hall and its 退出 question, every practice and game, its goals and its diary. */
async function childPlays(walker: Walker) {
  const { page, names, step } = walker;
  await page.getByLabel('账号').fill(names.child);
  await page.getByLabel('密码').fill('child-pass');
  await page.getByRole('button', { name: '出发！进入乐园' }).click();
  await hallHeading(page).waitFor();
  await step('大厅');
  await page.getByRole('button', { name: '退出登录' }).click();
  const leave = page.getByRole('dialog', { name: '要退出吗？' });
  await leave.waitFor();
  await step('要退出吗');
  await leave.getByRole('button', { name: '取消' }).click();
  await leave.waitFor({ state: 'detached' });
  await skinAndBackground(walker);

  await mathLevel(walker, '加法闯关', true);
  await step('大厅：加法之后');
  await mathLevel(walker, '减法闯关', false);
  await mathLevel(walker, '乘法口诀', false);
  await mathLevel(walker, '除法闯关', false);
  await pinyinCourse(walker);
  await choicePractice(walker, '识字', '今天学的字：', '选出正确的字：');
  await choicePractice(walker, '认词', '今天学的词：', '选出正确的词语：');
  await sentencePractice(walker);
  await poemReading(walker);
  await step('大厅：练习之后');
  await games(walker);

  await page.getByRole('link', { name: /^今日学习目标/ }).click();
  await page.getByRole('heading', { name: '今日学习目标' }).waitFor();
  await step('今日学习目标');
  await page.getByRole('link', { name: '返回大厅' }).click();
  await hallHeading(page).waitFor();
  await page.getByRole('link', { name: /^学习日记/ }).click();
  await page.getByRole('heading', { name: '学习日记' }).waitFor();
  await openWrongAnswers(page);
  await step('学习日记：做错的题');
  await page.getByRole('link', { name: '← 返回大厅' }).click();
  await hallHeading(page).waitFor();

  // The parent centre's address, typed by the child.
  await page.goto('/parent');
  await page.getByRole('heading', { name: '这里是家长专用的地方' }).waitFor();
  await step('小朋友到了家长中心');
  await page.goto('/');
  await hallHeading(page).waitFor();

  await page.getByRole('button', { name: '退出登录' }).click();
  await leave.getByRole('button', { name: '退出' }).click();
  await waitForPath(page, '/login');
  await page.getByRole('button', { name: '出发！进入乐园' }).waitFor();
  await step('小朋友退出后的登录');
}

/** The parent's other device in the list, signed out from here. */
async function otherDeviceOut({ page, step, otherDevice }: Walker) {
  await otherDevice?.();
  await page.getByRole('button', { name: '查看已登录的设备' }).click();
  const signOut = page
    .getByRole('region', { name: '已登录的设备' })
    .getByRole('button', { name: /^退出登录：/ });
  await signOut.waitFor();
  await step('已登录的设备：另一台');
  await signOut.click();
  await signOut.waitFor({ state: 'detached' });
  await toastThenClear(page, '已让这台设备退出登录');
  await step('另一台设备已退出');
}

/** The parent again: the goals met, the diary with its records, the week's report, the wins to hand over. */
async function parentLooks(walker: Walker) {
  const { page, step } = walker;
  await logInAsParent(walker);
  await step('家长中心：再次登录');
  await otherDeviceOut(walker);

  await openSection(page, /^每日学习目标/, '每日学习目标');
  await page.getByText('1/1 题 · 已完成', { exact: true }).waitFor();
  await step('每日学习目标：已完成');
  await page.getByRole('button', { name: '查看明细' }).click();
  const detail = page.getByRole('dialog', { name: /答对明细$/ });
  await detail.getByText('回答正确').first().waitFor();
  await step('答对明细');
  await detail.getByRole('button', { name: '关闭' }).click();
  await detail.waitFor({ state: 'detached' });

  await openSection(page, /^学习日记/, '学习日记');
  await page.getByRole('region', { name: '记忆情况' }).getByRole('table').waitFor();
  const readings = page.getByRole('region', { name: '朗读录音' });
  await readings.getByText('古诗《静夜思》').waitFor();
  await page.getByRole('region', { name: '错题本' }).getByRole('listitem').first().waitFor();
  await step('学习日记');
  await openWrongAnswers(page);
  await step('学习日记：做错的题（家长）');
  await readings.getByRole('button', { name: '读得真好' }).click();
  await readings.getByRole('button', { name: '已夸过：读得真好' }).waitFor();
  await step('朗读录音：读得真好');

  await page.getByRole('link', { name: '本周报告' }).click();
  await waitForPath(page, '/parent/report');
  await page.getByRole('region', { name: '各项练习' }).waitFor();
  await step('本周报告');
  await page.goBack();
  await page.getByRole('heading', { name: '学习日记', level: 1 }).waitFor();

  await openSection(page, /^奖励/, '奖励设置');
  const pending = page.getByRole('region', { name: '待兑现' });
  await pending
    .getByRole('button', { name: /^已兑现：/ })
    .first()
    .waitFor();
  await step('奖励：待兑现');
  await pending
    .getByRole('button', { name: /^已兑现：/ })
    .first()
    .click();
  await page
    .getByRole('region', { name: '已兑现记录' })
    .getByRole('button', { name: /^撤销兑现：/ })
    .waitFor();
  await toastThenClear(page, '已标记为兑现');
  await step('奖励：已兑现');

  // Changed and deleted once all is played, so no game before sees the difference.
  await page.getByRole('tab', { name: '玩具图库' }).click();
  await panelRow(page, '水水龟').getByRole('button', { name: '编辑' }).click();
  const toyEdit = page.getByRole('dialog', { name: '编辑玩具' });
  await toyEdit.getByLabel('血量').fill('55');
  await step('编辑玩具');
  await toyEdit.getByRole('button', { name: '保存' }).click();
  await toastThenClear(page, '玩具已更新');
  await toyEdit.waitFor({ state: 'detached' });
  await step('奖励：玩具已修改');
  await page.getByRole('tab', { name: '礼物包' }).click();
  await panelRow(page, '生日礼包').getByRole('button', { name: '删除' }).click();
  const packRemoval = page.getByRole('alertdialog', { name: '删除礼物包' });
  await packRemoval.waitFor();
  await step('删除礼物包');
  await packRemoval.getByRole('button', { name: '确定删除' }).click();
  await packRemoval.waitFor({ state: 'detached' });
  await toastThenClear(page, '礼物包已删除');
  await panelRow(page, '生日礼包').waitFor({ state: 'detached' });
  await step('奖励：礼物包已删除');
  await parentLogsOut(page);
}

export async function walkEveryScreen(walker: Walker): Promise<void> {
  await parentSetsUp(walker);
  await childPlays(walker);
  await parentLooks(walker);
  // The last logout's request is still going when the login screen is back: wait for it, so the
  // recording and a replay end on the same list.
  await walker.settle();
}
