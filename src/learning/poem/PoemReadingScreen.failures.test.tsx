/*
 * Drives the poem screen through replies that fail or lack something: a poem that does not load, a
 * completion that is not accepted, and poem data with gaps. Each test opens the screen with
 * scripted replies, where inTurn gives one reply to each request in order, and then checks what is
 * shown, what is spoken and which requests went out. Speech runs on the fake clock, so hearItAll
 * has to come before a check on what was said.
 */
import { screen } from '@testing-library/react';
import { elapse, onFakeClock } from '../../testing/clock';
import { noReply, ok, refused } from '../../testing/fakeService';
import {
  chunXiao,
  hearItAll,
  jingYeSi,
  next,
  openPoems,
  poemTitle,
  readLines,
} from '../../testing/learning/poemForTests';
import { type Answer, inTurn, reviewBox } from '../../testing/openScreen';

onFakeClock({ firstPhrases: true });

/**
 * Looks the button up at each call, so a second tap uses the element on screen by then.
 */
const complete = () => screen.getByRole('button', { name: '我读完了' });

describe('a poem that does not come', () => {
  // The service's own message wins when it has text; an empty message and a reply without data
  // both fall back to the same general line.
  it.each([
    { name: 'refused with a message', reply: refused(503, '诗库正在整理'), shown: '诗库正在整理' },
    { name: 'refused without one', reply: refused(500, ''), shown: '加载诗歌失败，请稍后重试' },
    { name: 'without data', reply: ok(), shown: '加载诗歌失败，请稍后重试' },
  ] as { name: string; reply: Answer; shown: string }[])(
    '$name: "$shown", no buttons',
    async ({ reply, shown }) => {
      const { fake } = await openPoems({ next: reply });
      expect(screen.getByText(shown)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '开始复习' })).not.toBeInTheDocument();
      expect(screen.queryByRole('article')).not.toBeInTheDocument();
      expect(reviewBox()).toBeEnabled();
      // Lets the time for speech pass first, so the empty list means silence and not a check made
      // too early.
      await hearItAll();
      expect(fake.spoken()).toEqual([]);
    },
  );

  it('a refusal after a done reply takes the buttons away', async () => {
    // The first reply answers the opening request, the second the one sent by "开始复习".
    const { user } = await openPoems({
      next: inTurn(ok({ done: true, message: '都读完啦', canReview: true }), refused(500, '')),
    });
    await user.click(screen.getByRole('button', { name: '开始复习' }));
    await elapse(100);
    expect(screen.getByText('加载诗歌失败，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新学习' })).not.toBeInTheDocument();
  });

  it('not answered at first: loading ends and nothing is shown', async () => {
    await openPoems({ next: noReply });
    expect(screen.queryByText('正在加载诗歌…')).not.toBeInTheDocument();
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
    expect(reviewBox()).toBeEnabled();
  });

  it('not answered after a poem was read: the poem stays, and the line says the next one waits', async () => {
    const { user } = await openPoems({ next: inTurn(next(jingYeSi), noReply) });
    await user.click(complete());
    // The next poem is asked for once the completion card has been spoken and closed, so the
    // unanswered request happens only during this wait.
    await hearItAll();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(poemTitle()).toBe('静夜思');
    expect(screen.getByText('网络好像断了，连上后会自动重试')).toBeInTheDocument();
  });
});

describe('a completion that does not go through', () => {
  it.each([
    { name: 'refused', reply: refused(409, '这首诗已经读过了') },
    { name: 'not answered', reply: noReply },
  ] as { name: string; reply: Answer }[])(
    '$name: nothing changes, and "我读完了" can be tapped again',
    async ({ reply }) => {
      const { user, posted, sent } = await openPoems({
        complete: inTurn(reply, ok({ title: '静夜思', pointsEarned: 10 })),
      });
      await user.click(complete());
      await hearItAll();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(screen.queryByText('这首诗已经读过了')).not.toBeInTheDocument();
      // The one request is from opening the screen: a failed completion does not move on to
      // another poem.
      expect(sent().filter((url) => url.includes('/next'))).toHaveLength(1);
      await user.click(complete());
      await elapse(100);
      // Both taps post, so the failed attempt has not locked the button.
      expect(posted()).toHaveLength(2);
      expect(screen.getByRole('dialog')).toHaveTextContent('读完《静夜思》，获得 10 积分');
    },
  );
});

describe('poems that the service sends oddly', () => {
  it('a poem without an id is read but not shown', async () => {
    // Takes itemId out of the copy; the rest of the poem stays whole, which is why it can still be
    // read aloud.
    const { itemId: _, ...withoutId } = chunXiao;
    const { fake } = await openPoems({ next: ok({ done: false, ...withoutId }) });
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
    await hearItAll();
    expect(fake.spoken()).toEqual(readLines(chunXiao));
  });

  it('pinyin that does not fit a line leaves that line bare', async () => {
    // The first line has five characters but only two syllables here, while the second has five of
    // each. The misfit must cost only its own line the pinyin.
    const { user } = await openPoems({
      next: next({
        ...jingYeSi,
        pinyin: { ...jingYeSi.pinyin, lines: ['chuáng qián', 'yí shì dì shàng shuāng'] },
      }),
    });
    await user.click(screen.getByRole('checkbox', { name: '显示拼音' }));
    expect(screen.queryByText('chuáng')).not.toBeInTheDocument();
    expect(screen.getByText('床前明月光，')).toBeInTheDocument();
    expect(screen.getByText('shuāng')).toBeInTheDocument();
  });
});
