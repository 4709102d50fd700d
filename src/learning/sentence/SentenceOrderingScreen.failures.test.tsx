import { screen } from '@testing-library/react';
import { elapse, onFakeClock } from '../../testing/clock';
import { heldReply, noReply, ok, refused } from '../../testing/fakeService';
import {
  firstSentence,
  hearItAll,
  openSentences,
  partButtons,
  poolTexts,
  sentenceBar,
  submitButton,
} from '../../testing/learning/sentenceForTests';
import { type Answer, inTurn, reviewBox } from '../../testing/openScreen';

onFakeClock({ firstPhrases: true });

describe('a sentence that does not come', () => {
  it.each([
    { name: 'refused with a message', reply: refused(503, '服务正在休息'), shown: '服务正在休息' },
    { name: 'refused without one', reply: refused(500, ''), shown: '加载造句失败，请稍后重试' },
    { name: 'without data', reply: ok(), shown: '加载造句失败，请稍后重试' },
    { name: 'not answered', reply: noReply, shown: '网络好像断了，连上后会自动重试' },
  ] as { name: string; reply: Answer; shown: string }[])(
    '$name: "$shown", no buttons, and the box can be ticked',
    async ({ reply, shown }) => {
      const { fake, user, sent } = await openSentences({ next: inTurn(reply, firstSentence) });
      expect(screen.getByText(shown)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '开始复习' })).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '提交' })).not.toBeInTheDocument();
      await hearItAll();
      expect(fake.spoken()).toEqual([]);
      await user.click(reviewBox());
      await elapse(100);
      expect(sent().at(-1)).toBe('GET /api/sentence/next?review=true');
      expect(poolTexts()).toEqual(['家', '我', '爱', '我']);
    },
  );

  it('an item without an id is read but cannot be answered', async () => {
    const { fake } = await openSentences({
      next: ok({ done: false, meaning: '小猫睡觉。', shuffledParts: ['睡觉', '小猫'] }),
    });
    expect(screen.getByText('暂时没有可练的造句')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '提交' })).not.toBeInTheDocument();
    await hearItAll();
    expect(fake.spoken()).toEqual(['小猫睡觉。', '请把句子排正确']);
  });
});

describe('an answer that is not judged', () => {
  it.each([
    { name: 'refused', reply: refused(409, '这句已经答过了') },
    { name: 'without data', reply: ok() },
    { name: 'not answered', reply: noReply },
  ] as { name: string; reply: Answer }[])('$name: nothing changes', async ({ reply }) => {
    const { user, fake, sent } = await openSentences({ submit: reply });
    await hearItAll();
    const [first] = partButtons('我');
    if (first) await user.click(first);
    await user.click(submitButton());
    await hearItAll();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByText('这句已经答过了')).not.toBeInTheDocument();
    expect(sentenceBar()).toHaveTextContent('我');
    expect(poolTexts()).toEqual(['家', '爱', '我']);
    expect(sent().filter((url) => url.includes('/next'))).toHaveLength(1);
    expect(fake.spoken()).toHaveLength(3);
  });
});

describe('replies that come after the child has left', () => {
  it('a late sentence shows nothing but is still read', async () => {
    const held = heldReply();
    const { user, fake } = await openSentences({ next: held.handler });
    await user.click(screen.getByRole('link', { name: '← 返回' }));
    await held.send(firstSentence);
    await hearItAll();
    expect(screen.getByRole('heading', { name: '大厅' })).toBeInTheDocument();
    expect(fake.spoken()).toEqual([
      '说的是小朋友爱自己的家。',
      '放学回到家，看见妈妈在做饭。',
      '请把句子排正确',
    ]);
  });

  it('a late judgement shows and says nothing', async () => {
    const held = heldReply();
    const { user, fake } = await openSentences({ submit: held.handler });
    await hearItAll();
    await user.click(submitButton());
    await user.click(screen.getByRole('link', { name: '← 返回' }));
    await held.send(ok({ correct: true, message: '真棒！', pointsEarned: 10 }));
    await hearItAll();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(fake.spoken()).toHaveLength(3);
  });
});
