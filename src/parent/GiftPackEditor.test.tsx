import { screen, within } from '@testing-library/react';
import { onFakeClock } from '../testing/clock';
import { noReply, ok, refused } from '../testing/fakeService';
import {
  bear,
  birthdayPack,
  editor,
  editorButton,
  inEditor,
  openNewEditor,
  openRewards,
  type RewardRoutes,
  rabbit,
  recordButton,
  replies,
  robot,
  toast,
} from '../testing/parent/rewardsForTests';

onFakeClock();

const source = (name: string) =>
  within(screen.getByRole('group', { name: '包内礼物' })).getByRole('radio', { name });
const giftChoice = () => within(screen.getByRole('dialog')).getByRole('combobox', { name: '图库礼物' });

const openNewPack = (routes: RewardRoutes = {}) =>
  openNewEditor('pack', { 'GET /api/parent/toys': ok([bear, robot, rabbit]), ...routes });

describe('a new gift pack', () => {
  it('from the gallery: offers the gift toys only and saves the chosen one as the one item', async () => {
    const { user, postedTo, loadCount } = await openNewPack();
    expect(editor('新增礼物包')).toBeVisible();
    expect(source('从图库选择')).toBeChecked();
    expect(inEditor('礼物包名称')).toHaveAttribute('placeholder', '例如：生日礼包');
    expect(
      within(giftChoice())
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['请选择', '小熊', '兔子']);
    // The chance is the gift boxes', set beside the packs, not on each.
    expect(within(editor('新增礼物包')).queryByLabelText(/概率/)).not.toBeInTheDocument();

    await user.type(inEditor('礼物包名称'), ' 周末礼包 ');
    await user.selectOptions(giftChoice(), '兔子');
    await user.click(editorButton('创建'));
    await replies();
    expect(postedTo('/api/parent/gift-pack')).toEqual([
      { name: '周末礼包', items: [{ toyId: 13, weight: 1 }] },
    ]);
    expect(toast()).toBe('礼物包已创建');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(loadCount()).toBe(2);
  });

  it('with a typed name: the pack name is the gift', async () => {
    const { user, postedTo } = await openNewPack();
    await user.click(source('手动输入名称'));
    expect(inEditor('礼物包名称')).toHaveAttribute('placeholder', '例如：贴纸一张、周末公园游');
    expect(screen.getByText('使用上方「礼物包名称」作为抽中的礼物名称，无需再填一项。')).toBeVisible();
    expect(within(screen.getByRole('dialog')).queryByRole('combobox')).not.toBeInTheDocument();
    await user.type(inEditor('礼物包名称'), '贴纸一张 ');
    await user.click(editorButton('创建'));
    await replies();
    expect(postedTo('/api/parent/gift-pack')).toEqual([
      { name: '贴纸一张', items: [{ giftName: '贴纸一张', weight: 1 }] },
    ]);
  });

  it('without a gift toy in the gallery, a hint points elsewhere', async () => {
    await openNewPack({ 'GET /api/parent/toys': ok([robot]) });
    expect(
      within(giftChoice())
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['请选择']);
    expect(giftChoice()).toHaveAccessibleDescription(
      '图库暂无礼物类玩具，可改用手动输入名称，或先在玩具图库上传礼物。',
    );
  });

  it.each([
    { missing: 'a name', name: '  ', gift: '小熊', says: '请填写礼物包名称' },
    { missing: 'a gift', name: '周末礼包', gift: null, says: '请选择图库中的礼物' },
    { missing: 'a gift (请选择 again)', name: '周末礼包', gift: '请选择', says: '请选择图库中的礼物' },
  ])('without $missing the save stops with a toast', async ({ name, gift, says }) => {
    const { user, postedTo } = await openNewPack();
    await user.type(inEditor('礼物包名称'), name);
    if (gift === '请选择') await user.selectOptions(giftChoice(), '小熊');
    if (gift) await user.selectOptions(giftChoice(), gift);
    await user.click(editorButton('创建'));
    await replies();
    expect(toast()).toBe(says);
    expect(postedTo('/api/parent/gift-pack')).toEqual([]);
  });

  it.each([
    { name: 'refused', reply: refused(400, '礼物包名称太长'), shown: '礼物包名称太长' },
    { name: 'not answered', reply: noReply, shown: '' },
  ])('a save $name keeps the editor open with what it held', async ({ reply, shown }) => {
    const { user } = await openNewPack({ 'POST /api/parent/gift-pack': reply });
    await user.type(inEditor('礼物包名称'), '周末礼包');
    await user.selectOptions(giftChoice(), '小熊');
    await user.click(editorButton('创建'));
    await replies();
    expect(toast()).toBe(shown);
    expect(inEditor('礼物包名称')).toHaveValue('周末礼包');
    expect(giftChoice()).toHaveDisplayValue('小熊');
  });
});

describe('an edited gift pack', () => {
  it.each([
    {
      first: 'a gallery toy',
      items: [
        { toyId: 11, giftName: '', weight: 3 },
        { toyId: null, giftName: '绘本', weight: 1 },
      ],
      source: '从图库选择',
      saved: { toyId: 11, weight: 1 },
    },
    {
      first: 'a typed gift',
      items: [
        { toyId: null, giftName: ' 绘本 ', weight: 2 },
        { toyId: 11, giftName: '', weight: 1 },
      ],
      source: '手动输入名称',
      saved: { giftName: '生日礼包', weight: 1 },
    },
  ])(
    'whose first item is $first edits as that item and saves one item of weight 1',
    async ({ items, source: chosen, saved }) => {
      const { user, postedTo } = await openRewards(
        {
          'GET /api/parent/toys': ok([bear]),
          'GET /api/parent/gift-packs': ok([{ ...birthdayPack, items }]),
        },
        '礼物包',
      );
      await user.click(recordButton('生日礼包', '编辑'));
      expect(editor('编辑礼物包')).toBeVisible();
      expect(inEditor('礼物包名称')).toHaveValue('生日礼包');
      expect(source(chosen)).toBeChecked();
      await user.click(editorButton('保存'));
      await replies();
      expect(postedTo('/api/parent/gift-pack')).toEqual([{ id: 21, name: '生日礼包', items: [saved] }]);
      expect(toast()).toBe('礼物包已更新');
    },
  );

  it('a pack without items opens on the gallery with no gift chosen', async () => {
    const { user } = await openRewards(
      {
        'GET /api/parent/toys': ok([bear]),
        'GET /api/parent/gift-packs': ok([{ ...birthdayPack, items: [] }]),
      },
      '礼物包',
    );
    await user.click(recordButton('生日礼包', '编辑'));
    expect(source('从图库选择')).toBeChecked();
    expect(giftChoice()).toHaveDisplayValue('请选择');
  });
});
