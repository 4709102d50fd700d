import { screen, within } from '@testing-library/react';
import { onFakeClock } from '../testing/clock';
import { heldReply, noReply, ok, refused } from '../testing/fakeService';
import {
  backdropOf,
  editor,
  editorButton,
  fivePrizes,
  inEditor,
  openNewEditor,
  openRewards,
  parkTrip,
  recordButton,
  replies,
  toast,
} from '../testing/parent/rewardsForTests';

onFakeClock();

describe('the prize editor', () => {
  it('adds a prize: the trimmed name and the stock go out, the wheel’s chance not; then a toast, closed, reloaded', async () => {
    const { user, postedTo, loadCount } = await openNewEditor('prize');
    const dialog = editor('新增奖品');
    expect(inEditor('奖品名称')).toHaveAttribute('placeholder', '例如：周末公园游');
    expect(inEditor('库存份数')).toHaveValue(10);
    // The chance is the wheel's, set beside the prizes, not on each.
    expect(within(dialog).queryByLabelText(/概率/)).not.toBeInTheDocument();

    await user.type(inEditor('奖品名称'), '  冰淇淋 ');
    await user.clear(inEditor('库存份数'));
    await user.type(inEditor('库存份数'), '4');
    await user.click(within(dialog).getByRole('button', { name: '添加' }));
    await replies();

    expect(postedTo('/api/parent/prize')).toEqual([{ name: '冰淇淋', stock: 4, enabled: true }]);
    expect(toast()).toBe('奖品已添加');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(loadCount()).toBe(2);
  });

  it('edits a prize from its record and saves it under its id', async () => {
    const { user, postedTo, loadCount } = await openRewards({ 'GET /api/parent/prizes': ok([parkTrip]) });
    await user.click(recordButton('周末公园游', '编辑'));
    expect(editor('编辑奖品')).toBeVisible();
    expect(inEditor('奖品名称')).toHaveValue('周末公园游');
    expect(inEditor('库存份数')).toHaveValue(3);
    await user.click(editorButton('保存'));
    await replies();
    expect(postedTo('/api/parent/prize')).toEqual([{ id: 1, name: '周末公园游', stock: 3, enabled: true }]);
    expect(toast()).toBe('奖品已更新');
    expect(loadCount()).toBe(2);
  });

  it('with five prizes an edited one still saves', async () => {
    const { user, postedTo } = await openRewards({ 'GET /api/parent/prizes': ok(fivePrizes) });
    await user.click(recordButton('绘本', '编辑'));
    await user.click(editorButton('保存'));
    await replies();
    expect(postedTo('/api/parent/prize')).toEqual([expect.objectContaining({ id: 4, name: '绘本' })]);
    expect(toast()).toBe('奖品已更新');
  });

  it('a name of spaces stops the save with a toast', async () => {
    const { user, postedTo } = await openNewEditor('prize');
    await user.type(inEditor('奖品名称'), '   ');
    await user.click(editorButton('添加'));
    await replies();
    expect(toast()).toBe('请填写奖品名称');
    expect(postedTo('/api/parent/prize')).toEqual([]);
    expect(editor('新增奖品')).toBeVisible();
  });

  it('a new prize is refused without a request once the list has filled up behind the open editor', async () => {
    const prizes = heldReply();
    const { user, postedTo } = await openNewEditor('prize', { 'GET /api/parent/prizes': prizes.handler });
    await user.type(inEditor('奖品名称'), '冰淇淋');
    await prizes.send(ok(fivePrizes));
    await user.click(editorButton('添加'));
    await replies();
    expect(toast()).toBe('抽奖奖品最多 5 个');
    expect(postedTo('/api/parent/prize')).toEqual([]);
  });

  it.each([
    { name: 'refused', reply: refused(409, '奖品名称重复'), shown: '奖品名称重复' },
    { name: 'refused without a message', reply: refused(400, ''), shown: '' },
    { name: 'not answered', reply: noReply, shown: '' },
  ])('a save $name keeps the editor open with what it held', async ({ reply, shown }) => {
    const { user, loadCount } = await openNewEditor('prize', { 'POST /api/parent/prize': reply });
    await user.type(inEditor('奖品名称'), '冰淇淋');
    await user.click(editorButton('添加'));
    await replies();
    expect(toast()).toBe(shown);
    expect(editor('新增奖品')).toBeVisible();
    expect(inEditor('奖品名称')).toHaveValue('冰淇淋');
    expect(loadCount()).toBe(1);
  });

  it.each([
    { way: '取消', press: () => editorButton('取消') },
    { way: 'the ×', press: () => editorButton('关闭') },
    { way: 'the backdrop', press: () => backdropOf(screen.getByRole('dialog')) },
  ])('closing by $way resets the editor', async ({ press }) => {
    const { user } = await openRewards({ 'GET /api/parent/prizes': ok([parkTrip]) });
    await user.click(recordButton('周末公园游', '编辑'));
    await user.type(inEditor('奖品名称'), '大');
    await user.click(press());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '+ 新增奖品' }));
    expect(editor('新增奖品')).toBeVisible();
    expect(inEditor('奖品名称')).toHaveValue('');
    expect(inEditor('库存份数')).toHaveValue(10);
  });

  it('number fields send what is typed, an empty one as 0, whatever their bounds', async () => {
    const { user, postedTo } = await openNewEditor('prize');
    await user.type(inEditor('奖品名称'), '冰淇淋');
    await user.clear(inEditor('库存份数'));
    expect(inEditor('库存份数')).toHaveAttribute('min', '1');
    await user.click(editorButton('添加'));
    await replies();
    expect(postedTo('/api/parent/prize')).toEqual([{ name: '冰淇淋', stock: 0, enabled: true }]);
  });

  it('the save button stays enabled while a save is in flight: a second tap sends again', async () => {
    const save = heldReply();
    const { user, postedTo } = await openNewEditor('prize', { 'POST /api/parent/prize': save.handler });
    await user.type(inEditor('奖品名称'), '冰淇淋');
    await user.click(editorButton('添加'));
    await replies();
    expect(editorButton('添加')).toBeEnabled();
    await user.click(editorButton('添加'));
    await replies();
    expect(postedTo('/api/parent/prize')).toHaveLength(2);
    await save.send(ok());
    expect(toast()).toBe('奖品已添加');
  });
});
