import { screen, within } from '@testing-library/react';
import { elapse, onFakeClock } from '../testing/clock';
import { heldReply, noReply, ok } from '../testing/fakeService';
import {
  battleToy,
  dragon,
  gallery,
  galleryCard,
  galleryNames,
  lineUpBoth,
  openBattle,
  roster,
  sendIn,
  slot,
  startButton,
  turtle,
} from '../testing/games/battleForTests';
import { emptyReplies, failedReplies } from '../testing/openScreen';

onFakeClock();

const pageText = () => within(gallery()).getByText(/^(\d+ \/ \d+|0 张)$/);
const pagerButton = (name: '上一页' | '下一页') => within(gallery()).getByRole('button', { name });
const emptyGallery = '还没有「对战」类型玩具，请家长在玩具图库中添加。';

describe('the gallery', () => {
  it('opens with the title, the rule line and the toys, and asks for them and the games left once', async () => {
    const { sent } = await openBattle();
    expect(sent()).toEqual(['GET /api/game/toys', 'GET /api/game/plays']);
    expect(screen.getByRole('heading', { level: 1, name: '玩具对战' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '← 返回' })).toHaveAttribute('href', '/');
    expect(
      screen.getByText('给红方和蓝方各选玩具，各派 1 个上对战位，再点「开始对战」！'),
    ).toBeInTheDocument();
    // The arithmetic waits behind 规则.
    expect(screen.queryByText(/伤害|攻击不为|防御×/)).not.toBeInTheDocument();
    expect(galleryNames()).toEqual(['小火龙', '铁甲龟', '机器人']);
    const card = galleryCard('铁甲龟');
    expect(within(card).getByRole('img', { name: '铁甲龟' })).toHaveAttribute('src', turtle.imageUrl);
    const figures = [...card.querySelectorAll('dt')].map((term) => [
      term.textContent,
      term.nextSibling?.textContent,
    ]);
    expect(figures).toEqual([
      ['攻击', '8'],
      ['血量', '25'],
      ['防御', '20'],
    ]);
    expect(screen.queryByText(emptyGallery)).not.toBeInTheDocument();
  });

  it('shows 12 battle toys five at a time over three pages', async () => {
    const toys = Array.from({ length: 12 }, (_, i) => battleToy(i + 1, `玩具${i + 1}`));
    const { user } = await openBattle({ toys: ok(toys) });
    expect(pageText()).toHaveTextContent('1 / 3');
    expect(galleryNames()).toEqual(['玩具1', '玩具2', '玩具3', '玩具4', '玩具5']);
    expect(pagerButton('上一页')).toBeDisabled();
    await user.click(pagerButton('下一页'));
    expect(pageText()).toHaveTextContent('2 / 3');
    expect(galleryNames()).toEqual(['玩具6', '玩具7', '玩具8', '玩具9', '玩具10']);
    await user.click(pagerButton('下一页'));
    expect(pageText()).toHaveTextContent('3 / 3');
    expect(galleryNames()).toEqual(['玩具11', '玩具12']);
    expect(pagerButton('下一页')).toBeDisabled();
    await user.click(pagerButton('上一页'));
    expect(pageText()).toHaveTextContent('2 / 3');
  });

  it('keeps only battle toys: BATTLE ones, and untyped ones whose attack is not 0', async () => {
    const toys = [
      battleToy(1, '战斗熊'),
      battleToy(2, '礼物熊', { toyType: 'GIFT', attack: 5 }),
      battleToy(3, '零攻击', { toyType: undefined, attack: 0 }),
      battleToy(4, '有攻击', { toyType: undefined, attack: 3 }),
      battleToy(5, '没写攻击', { toyType: undefined, attack: undefined }),
      battleToy(6, '零攻战士', { attack: 0 }),
    ];
    await openBattle({ toys: ok(toys) });
    expect(galleryNames()).toEqual(['战斗熊', '有攻击', '没写攻击', '零攻战士']);
  });

  it.each([
    ...failedReplies,
    { name: 'an empty list', reply: ok([]) },
    { name: 'gift toys only', reply: ok([battleToy(1, '礼物熊', { toyType: 'GIFT' })]) },
  ])('with no battle toys ($name) says so, with "0 张" and the pager shut', async ({ reply }) => {
    await openBattle({ toys: reply });
    expect(within(gallery()).getByText(emptyGallery)).toBeInTheDocument();
    expect(pageText()).toHaveTextContent('0 张');
    expect(pagerButton('上一页')).toBeDisabled();
    expect(pagerButton('下一页')).toBeDisabled();
    expect(galleryNames()).toEqual([]);
  });
});

describe('line-ups and the arena', () => {
  it('a toy picked for red is held there only: both its buttons shut, "红方已选" on red', async () => {
    const { user } = await openBattle();
    expect(within(roster('红方')).getByText('先从上面的图库选玩具')).toBeInTheDocument();
    await user.click(within(galleryCard('小火龙')).getByRole('button', { name: '红方' }));
    const card = galleryCard('小火龙');
    expect(within(card).getByRole('button', { name: '红方已选' })).toBeDisabled();
    expect(within(card).getByRole('button', { name: '蓝方' })).toBeDisabled();
    expect(card).toHaveClass('battle-toy-card--picked');
    await user.click(within(card).getByRole('button', { name: '蓝方' }));
    expect(within(roster('蓝方')).getByText('先从上面的图库选玩具')).toBeInTheDocument();
    const redCard = within(roster('红方')).getByRole('listitem');
    expect(redCard).toHaveTextContent('小火龙');
    expect(redCard).toHaveTextContent('攻12 血30 防10');
    expect(within(redCard).getByRole('img', { name: '小火龙' })).toBeInTheDocument();
  });

  it('line-ups keep the picking order; "出战" sends a toy in and replaces the one before', async () => {
    const { user } = await openBattle();
    await user.click(within(galleryCard('机器人')).getByRole('button', { name: '红方' }));
    await user.click(within(galleryCard('小火龙')).getByRole('button', { name: '红方' }));
    const red = roster('红方');
    expect(
      within(red)
        .getAllByRole('listitem')
        .map((card) => card.querySelector('img')?.alt),
    ).toEqual(['机器人', '小火龙']);
    expect(within(slot('红方')).getByText('在阵容卡片上点「出战」')).toBeInTheDocument();
    const [robotDeploy, dragonDeploy] = within(red).getAllByRole('button', { name: '出战' });
    await user.click(robotDeploy as HTMLElement);
    expect(within(slot('红方')).getByText('机器人')).toBeInTheDocument();
    expect(within(red).getByRole('button', { name: '已出战' })).toBeDisabled();
    await user.click(dragonDeploy as HTMLElement);
    const arena = slot('红方');
    expect(within(arena).queryByText('机器人')).not.toBeInTheDocument();
    expect(within(arena).getByRole('img', { name: '小火龙' })).toBeInTheDocument();
    expect(within(arena).getByText('攻 12 · 防 10')).toBeInTheDocument();
    expect(within(arena).getByText('血量 30 / 30')).toBeInTheDocument();
    expect(within(arena).getByRole('progressbar', { name: '红方血量' })).toHaveAttribute(
      'aria-valuemax',
      '30',
    );
  });

  it('"开始对战" opens only with both fighters in; removing the red fighter empties its slot and shuts it', async () => {
    const { user } = await openBattle();
    expect(startButton()).toBeDisabled();
    await sendIn(user, '红方', '小火龙');
    expect(startButton()).toBeDisabled();
    await sendIn(user, '蓝方', '铁甲龟');
    expect(startButton()).toBeEnabled();
    await user.click(screen.getByRole('button', { name: '从红方阵容移除小火龙' }));
    expect(within(slot('红方')).getByText('在阵容卡片上点「出战」')).toBeInTheDocument();
    expect(within(roster('红方')).getByText('先从上面的图库选玩具')).toBeInTheDocument();
    expect(within(galleryCard('小火龙')).getByRole('button', { name: '红方' })).toBeEnabled();
    expect(startButton()).toBeDisabled();
  });

  it('removing a toy that is not the fighter leaves the fighter in', async () => {
    const { user } = await openBattle();
    await sendIn(user, '蓝方', '铁甲龟');
    await user.click(within(galleryCard('机器人')).getByRole('button', { name: '蓝方' }));
    await user.click(screen.getByRole('button', { name: '从蓝方阵容移除机器人' }));
    expect(within(slot('蓝方')).getByText('铁甲龟')).toBeInTheDocument();
  });

  it.each([
    { name: 'hp 0', hp: 0 },
    { name: 'no hp', hp: undefined },
  ])('a fighter with $name shows no bar', async ({ hp }) => {
    const { user } = await openBattle({ toys: ok([battleToy(1, '纸片人', { hp })]) });
    await sendIn(user, '红方', '纸片人');
    expect(within(slot('红方')).getByText('纸片人')).toBeInTheDocument();
    expect(within(slot('红方')).queryByRole('progressbar')).not.toBeInTheDocument();
    expect(within(slot('红方')).queryByText(/血量/)).not.toBeInTheDocument();
  });

  it('while a battle runs, deploying, removing and starting are shut and picking still works', async () => {
    const held = heldReply();
    const { user, posted } = await openBattle({ battle: held.handler });
    await lineUpBoth(user);
    // The status region is there before the battle, so its first words are announced.
    const status = screen.getByRole('status');
    expect(status).toBeEmptyDOMElement();
    await user.click(startButton());
    expect(posted()).toEqual([{ toyAId: dragon.id, toyBId: turtle.id }]);
    expect(startButton()).toHaveTextContent('对战进行中…');
    expect(startButton()).toBeDisabled();
    expect(status).toHaveTextContent('准备下一回合…');
    for (const button of within(roster('红方')).getAllByRole('button')) expect(button).toBeDisabled();
    await user.click(within(galleryCard('机器人')).getByRole('button', { name: '蓝方' }));
    expect(within(roster('蓝方')).getByText('机器人')).toBeInTheDocument();
    expect(within(roster('蓝方')).getByRole('button', { name: '出战' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '从蓝方阵容移除机器人' })).toBeDisabled();
  });

  it('a battle without a reply says nothing was fought; line-ups and fighters stay', async () => {
    const { user, posted } = await openBattle({ battle: noReply });
    await lineUpBoth(user);
    await user.click(startButton());
    await elapse(100);
    expect(posted()).toHaveLength(1);
    expect(startButton()).toBeEnabled();
    expect(screen.getByText('没有网络，对战没有开始，连上网络再试一次')).toBeInTheDocument();
    expect(within(slot('红方')).getByText('血量 30 / 30')).toBeInTheDocument();
  });

  it.each(emptyReplies)('a battle $name ends quietly; line-ups and fighters stay', async ({ reply }) => {
    const { user, posted } = await openBattle({ battle: reply });
    await lineUpBoth(user);
    await user.click(startButton());
    await elapse(100);
    expect(posted()).toHaveLength(1);
    expect(startButton()).toHaveTextContent('开始对战');
    expect(startButton()).toBeEnabled();
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(within(slot('红方')).getByText('血量 30 / 30')).toBeInTheDocument();
    expect(within(slot('蓝方')).getByText('血量 25 / 25')).toBeInTheDocument();
  });
});

describe('规则', () => {
  it('opens the rules in plain words, the damage among them, and 知道啦 closes them', async () => {
    const { user } = await openBattle();
    await user.click(screen.getByRole('button', { name: '规则' }));
    const rules = screen.getByRole('dialog', { name: '对战规则' });
    expect(
      within(rules)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual([
      '图库里每页有 5 个玩具，给红方和蓝方各选几个，再各派 1 个上对战位。',
      '红方先出手，两边轮流打。',
      '每一下打掉的血 = 自己的攻击 − 对方防御的十分之一（四舍五入），至少打掉 1 点。',
      '每十下里大约有一下是暴击，打掉的血翻倍！',
      '谁的血先打光谁就输；打满 40 回合还没分出胜负，剩下的血占自己血量更多的一方赢。',
    ]);
    await user.click(within(rules).getByRole('button', { name: '知道啦' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
