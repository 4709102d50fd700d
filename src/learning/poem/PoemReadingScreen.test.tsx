/*
 * Covers the poem screen when the service answers as expected: loading, reading aloud with the
 * current part lit, completing a poem, and review mode with its reset. Opening asks for the
 * figures and a poem, and a poem that arrives is shown and read; completing one leads through a
 * reward card to new figures and the next poem. Held replies let a test choose when an answer
 * lands, which is how it creates races between requests and answers that arrive after the child
 * has left. Requests for the next poem are counted so that only the newest may be shown, while
 * poems opened from the search stand outside that count.
 */
import { screen, within } from '@testing-library/react';
import { elapse, onFakeClock } from '../../testing/clock';
import { heldReply, ok } from '../../testing/fakeService';
import {
  banner,
  chunXiao,
  hearItAll,
  jingYeSi,
  litUp,
  next,
  openPoems,
  poemTitle,
  readLines,
  stats,
} from '../../testing/learning/poemForTests';
import { inTurn, reviewBox } from '../../testing/openScreen';

onFakeClock({ firstPhrases: true });

const body = () => screen.getByRole('region', { name: '诗词正文' });
/**
 * Reads the paragraphs in document order, one per laid-out line, so the expected arrays check both
 * the splitting and the order.
 */
const bodyLines = () => [...body().querySelectorAll('p')].map((line) => line.textContent);

describe('opening the screen', () => {
  it('asks for the figures and a poem, lays the poem out line by line and reads it', async () => {
    const { sent, fake } = await openPoems();
    // The figures are asked for before the poem, and the screen starts in normal mode, hence
    // review=false.
    expect(sent()).toEqual(['GET /api/poem/stats', 'GET /api/poem/next?review=false']);
    expect(screen.getByRole('heading', { level: 1, name: '唐诗读书' })).toBeInTheDocument();
    expect(banner()).toHaveTextContent('已读完 2 首 / 共 80 首');
    expect(screen.getByText('从短诗开始，字数少的先读。')).toBeInTheDocument();
    const card = screen.getByRole('article', { name: '静夜思' });
    expect(within(card).getByText('唐·李白')).toBeInTheDocument();
    // The text is cut after each punctuation mark, and the mark stays with the line it ends.
    expect(bodyLines()).toEqual(['床前明月光，', '疑是地上霜。', '举头望明月，', '低头思故乡。']);
    expect(within(card).getByText('诗意')).toBeInTheDocument();
    expect(within(card).getByText(jingYeSi.meaning)).toBeInTheDocument();
    expect(within(card).getByText('生活场景')).toBeInTheDocument();
    expect(within(card).getByText(jingYeSi.sceneDesc)).toBeInTheDocument();
    await hearItAll();
    expect(fake.spoken()).toEqual(readLines(jingYeSi));
  });

  it('shows the tip of the figures when they have one', async () => {
    // The tip in the figures replaces the standard hint, so the two are never shown together.
    await openPoems({ stats: stats(4, { tip: '今天读一首新诗吧。' }) });
    expect(screen.getByText('今天读一首新诗吧。')).toBeInTheDocument();
    expect(screen.queryByText('从短诗开始，字数少的先读。')).not.toBeInTheDocument();
  });

  it('a poem without a cutting mark is laid out and read as one line', async () => {
    const { fake } = await openPoems({ next: next({ ...jingYeSi, content: '床前明月光' }) });
    expect(bodyLines()).toEqual(['床前明月光']);
    await hearItAll();
    // The spoken text is not the shown text: a call to read along comes first, the author gets
    // "作者，" in front, and each note is joined to its label by a comma.
    expect(fake.spoken()).toEqual([
      '小朋友请跟我一起来朗读',
      '静夜思',
      '作者，唐·李白',
      '床前明月光',
      `诗意，${jingYeSi.meaning}`,
      `生活场景，${jingYeSi.sceneDesc}`,
    ]);
  });

  it('shows the loading card only while no poem is shown; the box is shut meanwhile', async () => {
    // Holding the reply keeps the screen in its loading state for as long as the checks need.
    const held = heldReply();
    await openPoems({ next: held.handler });
    expect(screen.getByText('正在加载诗歌…')).toBeInTheDocument();
    expect(reviewBox()).toBeDisabled();
    await held.send(next(jingYeSi));
    expect(screen.queryByText('正在加载诗歌…')).not.toBeInTheDocument();
    // The box stays shut after loading for another reason: now an unfinished poem is on screen.
    expect(reviewBox()).toBeDisabled();
    // The hint sits on an element around the box, not on the box itself.
    expect(screen.getByTitle('完成当前诗歌后可切换复习模式')).toContainElement(reviewBox());
  });

  it('leaving stops the reading and a search still waiting', async () => {
    const { user, sent, fake } = await openPoems();
    await user.click(screen.getByRole('button', { name: '搜索诗名' }));
    await user.type(screen.getByRole('searchbox', { name: '诗歌名称' }), '春');
    // The search dialog is still open over the link, and getByRole passes over elements hidden
    // from assistive technology unless hidden is set.
    await user.click(screen.getByRole('link', { name: '← 返回', hidden: true }));
    await hearItAll();
    expect(screen.getByRole('heading', { name: '大厅' })).toBeInTheDocument();
    // The first phrase had already started when the child left; the title and everything after it
    // must not follow.
    expect(fake.spoken()).toEqual(['小朋友请跟我一起来朗读']);
    expect(sent().some((url) => url.includes('/search'))).toBe(false);
  });
});

describe('reading along', () => {
  it('"朗读" reads the poem on screen again from the start', async () => {
    const { user, fake } = await openPoems();
    await hearItAll();
    await user.click(screen.getByRole('button', { name: '朗读' }));
    await hearItAll();
    // The first reading has ended before the tap, so two full sets of lines in a row show a
    // restart from the opening phrase.
    expect(fake.spoken()).toEqual([...readLines(jingYeSi), ...readLines(jingYeSi)]);
  });

  it('lights up each part of the card as it is read, and nothing once the reading ends', async () => {
    const { fake } = await openPoems();
    // Recorded during the opening phrase, which belongs to no part of the card, so the first entry
    // is empty.
    const seen: (string | null | undefined)[][] = [litUp()];
    // Starts at 1 because the state for the first spoken line is already recorded. With nine
    // spoken lines the loop adds eight states, giving the nine entries expected below.
    for (let line = 1; line < readLines(jingYeSi).length; line += 1) {
      fake.finishCurrent();
      // Moving the clock by 0 ms lets the next line start and the screen redraw before the light
      // is checked.
      await elapse(0);
      seen.push(litUp());
    }
    expect(seen).toEqual([
      [],
      ['静夜思'],
      ['唐·李白'],
      ['床前明月光，'],
      ['疑是地上霜。'],
      ['举头望明月，'],
      ['低头思故乡。'],
      [`诗意${jingYeSi.meaning}`],
      [`生活场景${jingYeSi.sceneDesc}`],
    ]);
    // Ends the last spoken line, the scene note, after which no part may stay lit.
    fake.finishCurrent();
    await elapse(0);
    expect(litUp()).toEqual([]);
  });

  it('a stop puts the light out; the poem stays while the next one loads', async () => {
    const held = heldReply();
    const { user, fake } = await openPoems({ next: inTurn(next(jingYeSi), held.handler) });
    // Three lines end here: the opening phrase, the title and the author. That leaves the first
    // line of the body being read and lit.
    for (let line = 0; line < 3; line += 1) {
      fake.finishCurrent();
      await elapse(0);
    }
    expect(litUp()).toEqual(['床前明月光，']);
    await user.click(screen.getByRole('button', { name: '我读完了' }));
    await elapse(100);
    // Closes the reward card by hand without waiting for its speech, which starts the request for
    // the next poem.
    await user.click(screen.getByRole('button', { name: '继续闯关' }));
    await elapse(0);
    expect(litUp()).toEqual([]);
    // While the next poem is held back, the finished one stays in place of a loading card, so the
    // screen does not go blank between poems.
    expect(poemTitle()).toBe('静夜思');
    expect(screen.queryByText('正在加载诗歌…')).not.toBeInTheDocument();
    await held.send(next(chunXiao));
    expect(poemTitle()).toBe('春晓');
  });

  it('"显示拼音" puts each syllable over its character, title and author included', async () => {
    const { user } = await openPoems();
    const card = screen.getByRole('article', { name: '静夜思' });
    expect(within(card).queryByText('chuáng')).not.toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: '显示拼音' }));
    for (const syllable of ['jìng', 'sī', 'táng', 'bái', 'chuáng', 'guāng', 'shuāng', 'xiāng']) {
      // A syllable may stand more than once on the card, as 思 is in both the title and the last
      // line, so one or more matches will do.
      expect(within(card).getAllByText(syllable).length).toBeGreaterThan(0);
    }
    // The card keeps its plain title as its name even though the heading now holds syllables as
    // well.
    expect(screen.getByRole('article', { name: '静夜思' })).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: '显示拼音' }));
    expect(within(card).queryByText('chuáng')).not.toBeInTheDocument();
  });

  it('a poem without pinyin offers no "显示拼音"', async () => {
    // This poem comes without pinyin, so there would be nothing for the box to switch on.
    await openPoems({ next: next(chunXiao) });
    expect(screen.getByRole('article', { name: '春晓' })).toBeInTheDocument();
    expect(screen.queryByRole('checkbox', { name: '显示拼音' })).not.toBeInTheDocument();
  });
});

describe('"我读完了"', () => {
  it('earns the card with the completion line and points, then new figures and the next poem', async () => {
    // Each list holds the reply for opening and then the one for after the completion, so the
    // count going from 2 to 3 proves the figures were fetched again.
    const { user, sent, postedTo, fake } = await openPoems({
      stats: inTurn(stats(2), stats(3)),
      next: inTurn(next(jingYeSi), next(chunXiao)),
    });
    await hearItAll();
    await user.click(screen.getByRole('button', { name: '我读完了' }));
    await elapse(100);
    expect(postedTo()).toEqual([['/api/poem/complete', { itemId: 1 }]]);
    const card = screen.getByRole('dialog');
    expect(card).toHaveTextContent('恭喜你答对了，你真棒！');
    expect(within(card).getByText('读完《静夜思》，获得 10 积分')).toBeInTheDocument();
    expect(within(card).getByText('奖励10积分')).toBeInTheDocument();
    // The phrase, the completion line and the points are spoken as one text joined by commas,
    // unlike the separate lines on the card.
    expect(fake.spoken().at(-1)).toBe('恭喜你答对了，你真棒，读完《静夜思》，获得 10 积分，奖励10积分');

    // The card closes once its speech has ended, and only then are the figures and the next poem
    // asked for.
    await hearItAll();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(sent().slice(-2)).toEqual(['GET /api/poem/stats', 'GET /api/poem/next?review=false']);
    expect(banner()).toHaveTextContent('已读完 3 首');
    expect(poemTitle()).toBe('春晓');
    expect(screen.queryByText('读完《静夜思》，获得 10 积分')).not.toBeInTheDocument();
    // Compares just the tail, as the first poem and the reward were spoken before it.
    expect(fake.spoken().slice(-readLines(chunXiao).length)).toEqual(readLines(chunXiao));
  });

  // A reply without data still counts as a completion: the title becomes empty and the points 0.
  it.each([
    { reply: ok({ title: '静夜思', pointsEarned: 0 }), line: '读完《静夜思》，获得 0 积分' },
    { reply: ok(), line: '读完《》，获得 0 积分' },
  ])('with no points the card shows only the phrase and "$line"', async ({ reply, line }) => {
    const { user } = await openPoems({ complete: reply });
    await user.click(screen.getByRole('button', { name: '我读完了' }));
    await elapse(100);
    const card = screen.getByRole('dialog');
    expect(within(card).getByText(line)).toBeInTheDocument();
    // The pattern is tied to the start because the completion line also speaks of points, even
    // when they are 0.
    expect(within(card).queryByText(/^奖励/u)).not.toBeInTheDocument();
  });
});

describe('review mode and the end of the poems', () => {
  // The message and the review buttons depend on separate fields, so each is tried with and
  // without the other.
  it.each([
    {
      name: 'a message and review',
      reply: { message: '诗都读完啦！', canReview: true },
      shown: '诗都读完啦！',
      buttons: true,
    },
    { name: 'a message alone', reply: { message: '今天读完了。' }, shown: '今天读完了。', buttons: false },
    { name: 'review alone', reply: { canReview: true }, shown: null, buttons: true },
  ])('done with $name', async ({ reply, shown, buttons }) => {
    await openPoems({ next: ok({ done: true, ...reply }) });
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
    // Comparing presence with a boolean lets the same row check that the buttons appear or that
    // they do not.
    expect(screen.queryByRole('button', { name: '开始复习' }) !== null).toBe(buttons);
    expect(screen.queryByRole('button', { name: '重新学习' }) !== null).toBe(buttons);
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
    expect(reviewBox()).toBeEnabled();
  });

  // With neither a message nor review on offer the card would be empty, so it is left out. The box
  // stays usable and is then the way on.
  it('done with neither shows no card at all, and the box can be ticked', async () => {
    const { user, sent } = await openPoems({ next: inTurn(ok({ done: true }), next(jingYeSi)) });
    expect(screen.queryByRole('region', { name: '唐诗读书' })).not.toBeInTheDocument();
    expect(screen.queryByText('正在加载诗歌…')).not.toBeInTheDocument();
    await user.click(reviewBox());
    await elapse(100);
    expect(sent().at(-1)).toBe('GET /api/poem/next?review=true');
    expect(poemTitle()).toBe('静夜思');
  });

  it('"开始复习" loads a review poem and reads it', async () => {
    const { user, sent, fake } = await openPoems({
      next: inTurn(ok({ done: true, message: '都读完啦', canReview: true }), next(chunXiao)),
    });
    await user.click(screen.getByRole('button', { name: '开始复习' }));
    await elapse(100);
    expect(sent().at(-1)).toBe('GET /api/poem/next?review=true');
    // The button ticks the box too: both show the same review mode.
    expect(reviewBox()).toBeChecked();
    expect(poemTitle()).toBe('春晓');
    await hearItAll();
    // The message of the empty state was not spoken, so the review poem's lines are the whole
    // list.
    expect(fake.spoken()).toEqual(readLines(chunXiao));
  });

  it('"重新学习" after review mode turns it off and shows the first poem in normal mode', async () => {
    // Used twice, for the opening request and for the review request, so the buttons are still
    // there when "重新学习" is tapped.
    const done = ok({ done: true, message: '都读完啦', canReview: true });
    const { user, sent, postedTo } = await openPoems({
      next: inTurn(done, done, next(jingYeSi)),
      stats: inTurn(stats(80), stats(0)),
    });
    await user.click(screen.getByRole('button', { name: '开始复习' }));
    await elapse(100);
    await user.click(screen.getByRole('button', { name: '重新学习' }));
    await elapse(100);
    // The reset is posted without a body.
    expect(postedTo()).toEqual([['/api/poem/reset', undefined]]);
    // The order matters: figures or a poem asked for before the reset was through would still
    // describe the old progress.
    expect(sent().slice(-3)).toEqual([
      'POST /api/poem/reset',
      'GET /api/poem/stats',
      'GET /api/poem/next?review=false',
    ]);
    expect(reviewBox()).not.toBeChecked();
    expect(banner()).toHaveTextContent('已读完 0 首');
    expect(poemTitle()).toBe('静夜思');
  });
});

describe('the request counter', () => {
  // The reset is held, then the review poem is asked for and held as well. Once the reset is
  // answered it asks for a poem of its own, which is now the newest request. The review reply
  // lands last but belongs to an older request, so it is dropped.
  it('a poem asked for before a newer request is dropped unread; only the newest is shown and read', async () => {
    const review = heldReply();
    const reset = heldReply();
    const { user, fake } = await openPoems({
      next: inTurn(ok({ done: true, message: '都读完啦', canReview: true }), review.handler, next(jingYeSi)),
      reset: reset.handler,
    });
    await user.click(screen.getByRole('button', { name: '重新学习' }));
    await user.click(screen.getByRole('button', { name: '开始复习' }));
    await reset.send(ok());
    await hearItAll();
    expect(poemTitle()).toBe('静夜思');
    await review.send(next(chunXiao));
    await hearItAll();
    expect(poemTitle()).toBe('静夜思');
    expect(fake.spoken()).toEqual(readLines(jingYeSi));
  });

  // The opening request is still out when the child leaves, so leaving has to make its reply count
  // as outdated.
  it('a poem that comes after the child has left is neither shown nor read', async () => {
    const held = heldReply();
    const { user, fake } = await openPoems({ next: held.handler });
    await user.click(screen.getByRole('link', { name: '← 返回' }));
    await held.send(next(jingYeSi));
    await hearItAll();
    expect(fake.spoken()).toEqual([]);
  });

  // Opening a hit does not outdate a request for the next poem. The held reply is still the newest
  // of its kind, so it takes the place of "春晓" when it lands.
  it('a next poem already on its way replaces a poem opened from the search', async () => {
    const held = heldReply();
    const { user } = await openPoems({ next: held.handler });
    await user.click(screen.getByRole('button', { name: '搜索诗名' }));
    await user.type(screen.getByRole('searchbox', { name: '诗歌名称' }), '春晓');
    await elapse(300);
    await user.click(screen.getByRole('button', { name: /^春晓/u }));
    await elapse(100);
    expect(poemTitle()).toBe('春晓');
    await held.send(next(jingYeSi));
    expect(poemTitle()).toBe('静夜思');
  });
});

describe('replies that come after the child has left', () => {
  // Leaving outdates a requested next poem but not a poem opened from the search: its reply still
  // starts a reading, here while the hall is on screen.
  it('a late poem opened from the search is still read, on the screen shown by then', async () => {
    const held = heldReply();
    const { user, fake } = await openPoems({ item: held.handler });
    await hearItAll();
    await user.click(screen.getByRole('button', { name: '搜索诗名' }));
    await user.type(screen.getByRole('searchbox', { name: '诗歌名称' }), '春晓');
    await elapse(300);
    await user.click(screen.getByRole('button', { name: /^春晓/u }));
    await user.click(screen.getByRole('link', { name: '← 返回', hidden: true }));
    await held.send(ok(chunXiao));
    await hearItAll();
    expect(screen.getByRole('heading', { name: '大厅' })).toBeInTheDocument();
    expect(fake.spoken()).toEqual([...readLines(jingYeSi), ...readLines(chunXiao)]);
  });

  // The reset's follow-up runs wherever the child is by then. Its request for a poem is made after
  // leaving, so it is the newest one and its poem is read.
  it('a late reset still asks for a poem in normal mode and reads it', async () => {
    const held = heldReply();
    const { user, sent, fake } = await openPoems({
      next: inTurn(ok({ done: true, message: '都读完啦', canReview: true }), next(chunXiao)),
      reset: held.handler,
    });
    await user.click(screen.getByRole('button', { name: '重新学习' }));
    await user.click(screen.getByRole('link', { name: '← 返回' }));
    await held.send(ok());
    await hearItAll();
    expect(sent().at(-1)).toBe('GET /api/poem/next?review=false');
    expect(screen.getByRole('heading', { name: '大厅' })).toBeInTheDocument();
    expect(fake.spoken()).toEqual(readLines(chunXiao));
  });

  // Review mode is still on when the child leaves. The follow-up must ask with review=false by
  // itself and not rely on the mode the screen last had.
  it('a late reset in review mode still turns it off for the poem it asks for', async () => {
    const held = heldReply();
    const done = ok({ done: true, message: '都读完啦', canReview: true });
    const { user, sent } = await openPoems({ next: inTurn(done, done, next(chunXiao)), reset: held.handler });
    await user.click(screen.getByRole('button', { name: '开始复习' }));
    await elapse(100);
    await user.click(screen.getByRole('button', { name: '重新学习' }));
    await user.click(screen.getByRole('link', { name: '← 返回' }));
    await held.send(ok());
    // Only the request matters here, so the test does not wait for any speech.
    expect(sent().at(-1)).toBe('GET /api/poem/next?review=false');
  });

  // Unlike a late reset or a late search hit, a late completion has no effect: no reward card
  // opens and no praise is spoken over the next screen.
  it('a late completion shows and says nothing', async () => {
    const held = heldReply();
    const { user, fake } = await openPoems({ complete: held.handler });
    await hearItAll();
    await user.click(screen.getByRole('button', { name: '我读完了' }));
    await user.click(screen.getByRole('link', { name: '← 返回' }));
    await held.send(ok({ title: '静夜思', pointsEarned: 10 }));
    await hearItAll();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(fake.spoken()).toEqual(readLines(jingYeSi));
  });
});
