import { screen } from '@testing-library/react';
import { onFakeClock } from '../../testing/clock';
import { ok } from '../../testing/fakeService';
import {
  banner,
  hearAll,
  hero,
  line,
  marked,
  openPractice,
  word,
} from '../../testing/learning/practiceForTests';

onFakeClock();

it.each([
  { stats: { learnedCount: 5, wordCount: 210 }, shown: '已学会 5 个词 / 词库共 210 个' },
  { stats: { wordCount: 210 }, shown: '已学会 0 个词 / 词库共 210 个' },
])('the statistics $stats show "$shown" and the fixed line', async ({ stats, shown }) => {
  await openPractice(word, { stats: ok(stats) });
  expect(banner()).toHaveTextContent(shown);
  expect(screen.getByText('从易到难，先认家里和学校常说的词。')).toBeInTheDocument();
});

it('emphasises every occurrence of the word in the meaning and the scene, overlapping ones once', async () => {
  await openPractice(word, {
    next: ok({ ...word.first, text: '好好', meaning: '好好好，真好。', sceneDesc: '我们好好好好地玩。' }),
  });
  expect(marked(line('意思：'))).toEqual(['好好']);
  expect(line('意思：')).toHaveTextContent('意思：好好好，真好。');
  expect(marked(line('生活场景：'))).toEqual(['好好', '好好']);
});

it('shows no word groups, and reads none', async () => {
  const { fake } = await openPractice(word, { next: ok({ ...word.first, wordGroups: ['苹果树'] }) });
  expect(screen.queryByText('组词：')).not.toBeInTheDocument();
  expect(screen.queryByText('这个词还没有收录组词，可以先认字形。')).not.toBeInTheDocument();
  await hearAll();
  expect(fake.spoken()).toEqual(word.firstLines);
});

it('with an empty meaning and scene shows their labels alone, and reads only the word and the prompt', async () => {
  const { fake } = await openPractice(word, {
    next: ok({ ...word.first, meaning: undefined, sceneDesc: '' }),
  });
  expect(hero(word, '苹果')).toHaveTextContent('苹果píng guǒ');
  expect(line('意思：')).toHaveTextContent(/^意思：$/);
  expect(line('生活场景：')).toHaveTextContent(/^生活场景：$/);
  await hearAll();
  expect(fake.spoken()).toEqual(['苹果', '请选择正确的词语。']);
});
