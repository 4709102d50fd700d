import { screen, within } from '@testing-library/react';
import { elapse, onFakeClock } from '../../testing/clock';
import { heldReply, ok } from '../../testing/fakeService';
import {
  firstSentence,
  hearItAll,
  openSentences,
  partButtons,
  poolTexts,
  restartButton,
  sentence,
  sentenceBar,
  stats,
  submitButton,
} from '../../testing/learning/sentenceForTests';
import { inTurn, reviewBox } from '../../testing/openScreen';

onFakeClock({ firstPhrases: true });

const banner = () => screen.getAllByRole('status').find((s) => s.textContent?.startsWith('已成功'));
const promptLines = ['说的是小朋友爱自己的家。', '放学回到家，看见妈妈在做饭。', '请把句子排正确'];

async function pickInTurn(user: Awaited<ReturnType<typeof openSentences>>['user'], texts: string[]) {
  for (const text of texts) {
    const [first] = partButtons(text);
    if (first) await user.click(first);
  }
}

describe('opening the screen', () => {
  it('asks for the figures and the first sentence, shows both and reads the sentence', async () => {
    const { sent, fake } = await openSentences();
    expect(sent()).toEqual(['GET /api/sentence/stats', 'GET /api/sentence/next?review=false']);
    expect(screen.getByRole('heading', { level: 1, name: '造句' })).toBeInTheDocument();
    expect(banner()).toHaveTextContent('已成功 3 句 / 共 120 句');
    expect(screen.getByText('从短句开始，慢慢练到长句。')).toBeInTheDocument();
    expect(screen.getByText(promptLines[0] ?? '')).toBeInTheDocument();
    expect(screen.getByText(promptLines[1] ?? '')).toBeInTheDocument();
    expect(poolTexts()).toEqual(['家', '我', '爱', '我']);
    expect(sentenceBar()).toHaveTextContent('（点字组成句子）');
    await hearItAll();
    expect(fake.spoken()).toEqual(promptLines);
  });

  it.each([
    {
      name: 'a tip',
      reply: stats(5, { tip: '今天再练三句吧。' }),
      shown: '今天再练三句吧。',
      figures: '已成功 5 句',
    },
    {
      name: 'no tip',
      reply: stats(5, { tip: '' }),
      shown: '从短句开始，慢慢练到长句。',
      figures: '已成功 5 句',
    },
    {
      name: 'no counts',
      reply: ok({}),
      shown: '从短句开始，慢慢练到长句。',
      figures: '已成功 0 句 / 共 0 句',
    },
  ])('figures with $name show "$shown"', async ({ reply, shown, figures }) => {
    await openSentences({ stats: reply });
    expect(banner()).toHaveTextContent(figures);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('shows only the loading line while the first sentence is on its way, and the box is shut', async () => {
    const held = heldReply();
    await openSentences({ next: held.handler });
    expect(screen.getByText('正在加载题目…')).toBeInTheDocument();
    expect(reviewBox()).toBeDisabled();
    expect(screen.queryByTitle('完成当前句子后可切换复习模式')).not.toBeInTheDocument();
    await held.send(firstSentence);
    expect(screen.queryByText('正在加载题目…')).not.toBeInTheDocument();
    expect(poolTexts()).toEqual(['家', '我', '爱', '我']);
  });

  it('leads back to the hall and stops the reading', async () => {
    const { user, where, fake } = await openSentences();
    await user.click(screen.getByRole('link', { name: '← 返回' }));
    await hearItAll();
    expect(where().pathname).toBe('/');
    expect(fake.spoken()).toEqual([promptLines[0]]);
  });
});

describe('building the sentence', () => {
  it.each([
    { picks: [['我', 1]], pool: ['家', '我', '爱'], bar: '我' },
    { picks: [['我', 0]], pool: ['家', '爱', '我'], bar: '我' },
    {
      picks: [
        ['我', 1],
        ['我', 0],
      ],
      pool: ['家', '爱'],
      bar: '我我',
    },
    {
      picks: [
        ['爱', 0],
        ['家', 0],
        ['我', 0],
        ['我', 0],
      ],
      pool: [],
      bar: '爱家我我',
    },
  ] as { picks: [string, number][]; pool: string[]; bar: string }[])(
    'tapping $picks leaves $pool and makes "$bar"',
    async ({ picks, pool, bar }) => {
      const { user } = await openSentences();
      for (const [text, nth] of picks) {
        const button = partButtons(text)[nth];
        if (button) await user.click(button);
      }
      expect(poolTexts()).toEqual(pool);
      expect(sentenceBar()).toHaveTextContent(bar);
    },
  );

  it('"重选" brings back the parts in the order the service sent them', async () => {
    const { user } = await openSentences();
    await pickInTurn(user, ['爱', '我', '家']);
    expect(poolTexts()).toEqual(['我']);
    await user.click(restartButton());
    expect(poolTexts()).toEqual(['家', '我', '爱', '我']);
    expect(sentenceBar()).toHaveTextContent('（点字组成句子）');
  });

  it.each([
    { picks: [], order: [] },
    { picks: ['我', '爱'], order: ['我', '爱'] },
    { picks: ['我', '爱', '我', '家'], order: ['我', '爱', '我', '家'] },
  ])('"提交" after $picks sends the order $order', async ({ picks, order }) => {
    const { user, postedTo } = await openSentences();
    await pickInTurn(user, picks);
    await user.click(submitButton());
    expect(postedTo()).toEqual([['/api/sentence/submit', { itemId: 7, order }]]);
  });

  it('each tap on "提交" sends the order again', async () => {
    const { user, posted } = await openSentences();
    await user.click(submitButton());
    await user.click(submitButton());
    expect(posted()).toHaveLength(2);
  });
});

describe('the judgement', () => {
  it('a right order shows the card with the message and points, then new figures and the next sentence', async () => {
    const { user, sent, fake } = await openSentences({
      stats: inTurn(stats(3), stats(4)),
      next: inTurn(firstSentence, sentence(8, ['跑', '小狗'], { meaning: '小狗在跑。', sceneDesc: '' })),
    });
    await hearItAll();
    await pickInTurn(user, ['我', '爱', '我', '家']);
    await user.click(submitButton());
    await elapse(100);
    const card = screen.getByRole('dialog');
    expect(card).toHaveTextContent('恭喜你答对了，你真棒！');
    expect(within(card).getByText('真棒！我爱我家。')).toBeInTheDocument();
    expect(within(card).getByText('奖励10积分')).toBeInTheDocument();
    expect(fake.spoken().at(-1)).toBe('恭喜你答对了，你真棒，真棒！我爱我家。，奖励10积分');

    await hearItAll();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(sent().slice(-2)).toEqual(['GET /api/sentence/stats', 'GET /api/sentence/next?review=false']);
    expect(banner()).toHaveTextContent('已成功 4 句');
    expect(poolTexts()).toEqual(['跑', '小狗']);
    expect(sentenceBar()).toHaveTextContent('（点字组成句子）');
    expect(screen.queryByText('真棒！我爱我家。')).not.toBeInTheDocument();
    expect(fake.spoken().slice(-2)).toEqual(['小狗在跑。', '请把句子排正确']);
  });

  it('a wrong order keeps the sentence and its order, with the message under the card', async () => {
    const { user, sent } = await openSentences({
      submit: ok({ correct: false, message: '再想想，谁爱谁呢？', pointsEarned: 0 }),
    });
    await pickInTurn(user, ['家', '爱', '我']);
    await user.click(submitButton());
    await elapse(100);
    const card = screen.getByRole('dialog');
    expect(card).toHaveTextContent('没关系，再想一想，你一定可以的！');
    expect(within(card).queryByText(/积分/u)).not.toBeInTheDocument();
    await user.click(within(card).getByRole('button', { name: '我知道了' }));
    await hearItAll();
    expect(sent().filter((url) => url.includes('/next'))).toHaveLength(1);
    expect(sentenceBar()).toHaveTextContent('家爱我');
    expect(poolTexts()).toEqual(['我']);
    expect(screen.getByText('再想想，谁爱谁呢？')).toBeInTheDocument();
    await user.click(restartButton());
    expect(poolTexts()).toEqual(['家', '我', '爱', '我']);
  });
});

describe('review mode and the end of the sentences', () => {
  it('the box is shut while a sentence is shown, and pointing at it says why', async () => {
    await openSentences();
    expect(reviewBox()).toBeDisabled();
    expect(screen.getByTitle('完成当前句子后可切换复习模式')).toContainElement(reviewBox());
  });

  it.each([
    {
      name: 'a message and review',
      reply: { message: '全部句子都会啦！', canReview: true },
      shown: '全部句子都会啦！',
      buttons: true,
    },
    {
      name: 'a message without review',
      reply: { message: '今天的句子练完了。', canReview: false },
      shown: '今天的句子练完了。',
      buttons: false,
    },
    {
      name: 'an empty message',
      reply: { message: '', canReview: true },
      shown: '暂时没有可练的造句',
      buttons: true,
    },
    { name: 'no message', reply: {}, shown: '造句内容已完成，可开启复习模式', buttons: false },
  ])('done with $name shows "$shown", with the two buttons: $buttons', async ({ reply, shown, buttons }) => {
    const { fake } = await openSentences({ next: ok({ done: true, ...reply }) });
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '开始复习' }) !== null).toBe(buttons);
    expect(screen.queryByRole('button', { name: '重新学习' }) !== null).toBe(buttons);
    expect(screen.queryByRole('button', { name: '提交' })).not.toBeInTheDocument();
    expect(reviewBox()).toBeEnabled();
    expect(screen.queryByTitle('完成当前句子后可切换复习模式')).not.toBeInTheDocument();
    await hearItAll();
    expect(fake.spoken()).toEqual([]);
  });

  it.each([
    { way: 'the box', click: () => reviewBox() },
    { way: '"开始复习"', click: () => screen.getByRole('button', { name: '开始复习' }) },
  ])('$way loads a review sentence and reads it', async ({ click }) => {
    const { user, sent, fake } = await openSentences({
      next: inTurn(ok({ done: true, message: '都会啦', canReview: true }), firstSentence),
    });
    await user.click(click());
    await elapse(100);
    expect(sent().at(-1)).toBe('GET /api/sentence/next?review=true');
    expect(reviewBox()).toBeChecked();
    expect(reviewBox()).toBeDisabled();
    expect(poolTexts()).toEqual(['家', '我', '爱', '我']);
    await hearItAll();
    expect(fake.spoken()).toEqual(promptLines);
  });

  it('"重新学习" in review mode turns it off and asks once for a sentence in normal mode', async () => {
    const { user, sent, postedTo } = await openSentences({
      next: inTurn(
        ok({ done: true, message: '都会啦', canReview: true }),
        ok({ done: true, canReview: true }),
        firstSentence,
      ),
      stats: inTurn(stats(120), stats(0)),
    });
    await user.click(screen.getByRole('button', { name: '开始复习' }));
    await elapse(100);
    expect(reviewBox()).toBeChecked();
    await user.click(screen.getByRole('button', { name: '重新学习' }));
    await elapse(100);
    expect(postedTo()).toEqual([['/api/sentence/reset', undefined]]);
    expect(sent().slice(-3)).toEqual([
      'POST /api/sentence/reset',
      'GET /api/sentence/stats',
      'GET /api/sentence/next?review=false',
    ]);
    expect(reviewBox()).not.toBeChecked();
    expect(banner()).toHaveTextContent('已成功 0 句');
    expect(poolTexts()).toEqual(['家', '我', '爱', '我']);
  });
});
