import { screen, within } from '@testing-library/react';
import { onFakeClock } from '../testing/clock';
import { heldReply, noReply, ok, refused } from '../testing/fakeService';
import {
  backdropOf,
  bear,
  birthdayPack,
  openRewards,
  parkTrip,
  recordButton,
  replies,
  toast,
} from '../testing/parent/rewardsForTests';

onFakeClock();

const confirmation = () => screen.getByRole('alertdialog');
const inConfirmation = (name: string) => within(confirmation()).getByRole('button', { name });
const catalogue = {
  'GET /api/parent/prizes': ok([parkTrip]),
  'GET /api/parent/toys': ok([bear]),
  'GET /api/parent/gift-packs': ok([birthdayPack]),
};
const deletesSent = (sent: () => string[]) => sent().filter((line) => line.startsWith('DELETE'));

describe('deleting a record', () => {
  it.each([
    {
      tab: '抽奖奖品',
      name: '周末公园游',
      title: '删除抽奖奖品',
      message: '确定删除奖品「周末公园游」吗？删除后不可恢复。',
      sent: 'DELETE /api/parent/prize?id=1',
      done: '奖品已删除',
    },
    {
      tab: '玩具图库',
      name: '小熊',
      title: '删除玩具',
      message: '确定删除玩具「小熊」吗？若已加入礼物包需先移除。',
      sent: 'DELETE /api/parent/toy?id=11',
      done: '玩具已删除',
    },
    {
      tab: '礼物包',
      name: '生日礼包',
      title: '删除礼物包',
      message: '确定删除礼物包「生日礼包」吗？删除后不可恢复。',
      sent: 'DELETE /api/parent/gift-pack?id=21',
      done: '礼物包已删除',
    },
  ])(
    '$tab: asks first, then deletes, says so and reloads',
    async ({ tab, name, title, message, sent: line, done }) => {
      const { user, sent, loadCount } = await openRewards(catalogue, tab);
      await user.click(recordButton(name, '删除'));
      const dialog = screen.getByRole('alertdialog', { name: title });
      expect(dialog).toHaveAttribute('aria-modal', 'true');
      expect(dialog).toHaveAccessibleDescription(message);
      expect(within(dialog).queryByRole('button', { name: '关闭' })).not.toBeInTheDocument();
      expect(inConfirmation('取消')).toHaveFocus();
      expect(deletesSent(sent)).toEqual([]);

      await user.click(inConfirmation('确定删除'));
      await replies();
      expect(deletesSent(sent)).toEqual([line]);
      expect(toast()).toBe(done);
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
      expect(loadCount()).toBe(2);
    },
  );

  it.each([
    { way: '取消', press: () => inConfirmation('取消') },
    { way: 'the backdrop', press: () => backdropOf(confirmation()) },
  ])('$way closes the question without a request', async ({ press }) => {
    const { user, sent } = await openRewards(catalogue);
    await user.click(recordButton('周末公园游', '删除'));
    await user.click(press());
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(deletesSent(sent)).toEqual([]);
  });

  it('while the delete is in flight the buttons and the backdrop are off, and the confirm reads 处理中…', async () => {
    const remove = heldReply();
    const { user } = await openRewards({ ...catalogue, 'DELETE /api/parent/prize': remove.handler });
    await user.click(recordButton('周末公园游', '删除'));
    await user.click(inConfirmation('确定删除'));
    await replies();
    expect(inConfirmation('处理中…')).toBeDisabled();
    expect(inConfirmation('取消')).toBeDisabled();
    const backdrop = backdropOf(confirmation());
    expect(backdrop).toBeDisabled();
    await user.click(backdrop);
    expect(confirmation()).toBeVisible();

    await remove.send(ok());
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('a refused delete keeps the question on the same record; 取消 then closes it', async () => {
    const { user, sent } = await openRewards({
      ...catalogue,
      'DELETE /api/parent/prize': refused(409, '奖品已被抽中，暂不能删除'),
    });
    await user.click(recordButton('周末公园游', '删除'));
    await user.click(inConfirmation('确定删除'));
    await replies();
    expect(toast()).toBe('奖品已被抽中，暂不能删除');
    expect(confirmation()).toHaveAccessibleDescription('确定删除奖品「周末公园游」吗？删除后不可恢复。');
    expect(inConfirmation('确定删除')).toBeEnabled();

    await user.click(inConfirmation('确定删除'));
    await replies();
    expect(deletesSent(sent)).toEqual(['DELETE /api/parent/prize?id=1', 'DELETE /api/parent/prize?id=1']);
    await user.click(inConfirmation('取消'));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('a delete without a reply leaves the question open and usable, with no toast', async () => {
    const { user, loadCount } = await openRewards(
      { ...catalogue, 'DELETE /api/parent/toy': noReply },
      '玩具图库',
    );
    await user.click(recordButton('小熊', '删除'));
    await user.click(inConfirmation('确定删除'));
    await replies();
    expect(toast()).toBe('');
    expect(inConfirmation('确定删除')).toBeEnabled();
    expect(inConfirmation('取消')).toBeEnabled();
    expect(loadCount()).toBe(1);
  });
});
