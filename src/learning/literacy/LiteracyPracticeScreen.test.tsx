/*
 * Opens the literacy practice on faked replies and checks the banner, the text of the card and the
 * lines read aloud. Each case replaces the stats or next reply, mostly by changing a few fields of
 * the default item, then compares the page or the spoken lines with exact text.
 */
import { screen, within } from '@testing-library/react';
import { onFakeClock } from '../../testing/clock';
import { ok } from '../../testing/fakeService';
import {
  banner,
  hearAll,
  hero,
  line,
  literacy,
  marked,
  openPractice,
} from '../../testing/learning/practiceForTests';

onFakeClock();

describe('the statistics', () => {
  // Each figure falls back to 0 on its own: in the last case the string '3' and the null both show
  // as 0, while 300 in the same reply is kept.
  it.each([
    {
      stats: { learnedCount: 12, charCount: 320, basicCharCount: 300 },
      shown: '已学会 12 个字 / 字库共 320 个',
      note: '课标基本字 300 个，从易到难。组词请进「认词」。',
    },
    {
      stats: {},
      shown: '已学会 0 个字 / 字库共 0 个',
      note: '课标基本字 0 个，从易到难。组词请进「认词」。',
    },
    {
      stats: { learnedCount: '3', charCount: null, basicCharCount: 300 },
      shown: '已学会 0 个字 / 字库共 0 个',
      note: '课标基本字 300 个，从易到难。组词请进「认词」。',
    },
  ])('$stats shows "$shown"', async ({ stats, shown, note }) => {
    await openPractice(literacy, { stats: ok(stats) });
    expect(banner()).toHaveTextContent(shown);
    expect(screen.getByText(note)).toBeInTheDocument();
  });

  it('are announced politely as they change, the count emphasised', async () => {
    await openPractice(literacy);
    expect(banner()).toHaveAttribute('role', 'status');
    // The anchors matter: the emphasised part holds the number alone, without 已学会 or the unit.
    expect(within(banner() as HTMLElement).getByRole('strong')).toHaveTextContent(/^0$/);
  });
});

describe('the card', () => {
  it('emphasises the character in the meaning, each word group and the scene; the groups are joined by "、"', async () => {
    await openPractice(literacy, {
      next: ok({
        ...literacy.first,
        meaning: '日就是太阳，日出日落。',
        wordGroups: ['日出', '生日', '日日'],
        sceneDesc: '太阳下山了。',
      }),
    });
    expect(hero(literacy, '日')).toHaveTextContent('日rì');
    // One mark per occurrence: the meaning has 日 in 日就是, 日出 and 日落, so three.
    expect(marked(line('意思：'))).toEqual(['日', '日', '日']);
    expect(line('组词：')).toHaveTextContent(/^组词：日出、生日、日日$/);
    // 日出 and 生日 give one mark each and 日日 gives two, as neighbouring matches are marked apart.
    expect(marked(line('组词：'))).toEqual(['日', '日', '日', '日']);
    expect(marked(line('生活场景：'))).toEqual([]);
  });

  it('without word groups says so, and no word group line is read', async () => {
    const { fake } = await openPractice(literacy, { next: ok({ ...literacy.first, wordGroups: [] }) });
    expect(screen.getByText('这个词还没有收录组词，可以先认字形。')).toBeInTheDocument();
    expect(screen.queryByText('组词：')).not.toBeInTheDocument();
    await hearAll();
    expect(fake.spoken()).toEqual([
      '日，意思，日就是太阳。',
      '生活场景。早上日出，天亮了。',
      '请选择正确的字。',
    ]);
  });

  it('with an empty meaning and scene shows their labels alone, and reads neither', async () => {
    const { fake } = await openPractice(literacy, {
      next: ok({ ...literacy.first, meaning: ' ', sceneDesc: undefined }),
    });
    expect(line('意思：')).toHaveTextContent(/^意思：$/);
    expect(line('生活场景：')).toHaveTextContent(/^生活场景：$/);
    await hearAll();
    // A meaning of one space counts as empty, yet the character itself is still read, without 意思
    // after it.
    expect(fake.spoken()).toEqual(['日', '组词：日出，生日', '请选择正确的字。']);
  });

  it('a scene that speaks to the child is read without its label', async () => {
    const { fake } = await openPractice(literacy, {
      next: ok({ ...literacy.first, text: '', sceneDesc: '你看，日出了。' }),
    });
    await hearAll();
    expect(fake.spoken()).toEqual(['组词：日出，生日', '你看，日出了。', '请选择正确的字。']);
  });
});
