import { screen, within } from '@testing-library/react';
import { elapse, onFakeClock } from '../../testing/clock';
import { heldReply, ok } from '../../testing/fakeService';
import {
  b,
  bReadLines,
  button,
  chip,
  header,
  introduction,
  openPinyin,
  p,
  pinyinUnit,
  progressLine,
  stored,
  syllabus,
  syllabusWithWhole,
  u,
} from '../../testing/learning/pinyinCourseForTests';

onFakeClock();

describe('opening the course', () => {
  it('shows only "加载拼音表…" under the title until the syllabus comes', async () => {
    const syllabusReply = heldReply();
    const { heard } = await openPinyin({ syllabus: syllabusReply.handler });
    expect(screen.getByRole('link', { name: '← 返回' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: '拼音学习' })).toBeInTheDocument();
    expect(screen.getByText('加载拼音表…')).toBeInTheDocument();
    expect(screen.queryByText(introduction)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /声母/ })).not.toBeInTheDocument();

    await syllabusReply.send(ok(syllabus));
    expect(screen.queryByText('加载拼音表…')).not.toBeInTheDocument();
    expect(screen.getByText(introduction)).toBeInTheDocument();
    expect(await heard()).toEqual(bReadLines);
  });

  it('opens on the first unit in the read phase and reads it with its tones', async () => {
    const { sent, heard } = await openPinyin();
    expect(sent()).toEqual(['GET /api/pinyin/syllabus']);
    expect(progressLine('第 1 / 3 个 · 声母')).toBeInTheDocument();
    expect(screen.getByText('请大声朗读')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '声母 b' })).toHaveTextContent('b');
    expect(screen.getByText('听广播，b b b。')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '四个声调写法' })).toBeInTheDocument();
    const toneCells = within(screen.getByRole('list', { name: '四个声调' })).getAllByRole('listitem');
    expect(toneCells.map((cell) => cell.textContent)).toEqual([
      '第一声ˉbā八',
      '第二声ˊbá拔',
      '第三声ˇbǎ把',
      '第四声ˋbà爸',
    ]);
    expect(button('再听一遍')).toBeEnabled();
    expect(button('我读好了')).toBeEnabled();
    expect(screen.queryByRole('button', { name: '下一个' })).not.toBeInTheDocument();
    expect(await heard()).toEqual(bReadLines);
    // Opening reads the stored place but does not write it.
    expect(stored()).toBeNull();
  });

  it.each([
    { text: '1', symbol: 'p', kind: '声母', progress: '第 2 / 3 个 · 声母', line: '泼水的泼，p p p。' },
    { text: '5', symbol: 'ü', kind: '韵母', progress: '第 3 / 3 个 · 韵母', line: '小鱼吐泡泡，ü ü ü。' },
    { text: '-2', symbol: 'b', kind: '声母', progress: '第 1 / 3 个 · 声母', line: '听广播，b b b。' },
    { text: '第二个', symbol: 'b', kind: '声母', progress: '第 1 / 3 个 · 声母', line: '听广播，b b b。' },
  ])('a stored "$text" opens on $symbol and reads it', async ({ text, symbol, kind, progress, line }) => {
    const { heard } = await openPinyin({ stored: text });
    expect(screen.getByRole('img', { name: `${kind} ${symbol}` })).toBeInTheDocument();
    expect(progressLine(progress)).toBeInTheDocument();
    expect(chip(symbol)).toHaveAttribute('aria-current', 'step');
    expect((await heard())[1]).toBe(line);
    expect(stored()).toBe(text);
  });

  it('leads back to the hall', async () => {
    const { user, where } = await openPinyin();
    await user.click(screen.getByRole('link', { name: '← 返回' }));
    expect(where().pathname).toBe('/');
  });
});

describe('the overview', () => {
  it('lists the initials open and the finals folded, with the current chip marked', async () => {
    await openPinyin();
    expect(header('声母（2 个）')).toHaveAttribute('aria-expanded', 'true');
    expect(header('韵母（1 个）')).toHaveAttribute('aria-expanded', 'false');
    expect(header('声母（2 个）')).toHaveTextContent('▼');
    expect(header('韵母（1 个）')).toHaveTextContent('▶');
    const initials = within(screen.getByRole('list', { name: '声母' })).getAllByRole('button');
    expect(initials.map((entry) => entry.textContent)).toEqual(['b', 'p']);
    expect(chip('b')).toHaveAttribute('aria-current', 'step');
    expect(chip('p')).not.toHaveAttribute('aria-current');
    expect(screen.queryByRole('button', { name: 'ü' })).not.toBeInTheDocument();
  });

  it('each header folds and unfolds its own chips', async () => {
    const { user } = await openPinyin();
    await user.click(header('韵母（1 个）'));
    expect(header('韵母（1 个）')).toHaveAttribute('aria-expanded', 'true');
    expect(chip('ü')).toBeInTheDocument();
    await user.click(header('声母（2 个）'));
    expect(header('声母（2 个）')).toHaveTextContent('▶');
    expect(screen.queryByRole('button', { name: 'b' })).not.toBeInTheDocument();
    expect(chip('ü')).toBeInTheDocument();
    // Folding is not moving: the lesson stays where it was.
    expect(screen.getByRole('img', { name: '声母 b' })).toBeInTheDocument();
  });

  it('reaching the first final opens the finals, even after they were folded by hand', async () => {
    const { user } = await openPinyin({ stored: '1' });
    await user.click(header('韵母（1 个）'));
    await user.click(header('韵母（1 个）'));
    expect(header('韵母（1 个）')).toHaveAttribute('aria-expanded', 'false');
    await user.click(button('我读好了'));
    await user.click(button('下一个'));
    await elapse(100);
    expect(screen.getByRole('img', { name: '韵母 ü' })).toBeInTheDocument();
    expect(header('韵母（1 个）')).toHaveAttribute('aria-expanded', 'true');
    expect(header('声母（2 个）')).toHaveAttribute('aria-expanded', 'true');
    expect(chip('ü')).toHaveAttribute('aria-current', 'step');
  });
});

describe('choosing a chip', () => {
  it('the unit already shown in its read phase: the speech stops and stays silent', async () => {
    const { user, fake, listen } = await openPinyin();
    await elapse(2000);
    expect(fake.spoken()).toEqual(bReadLines.slice(0, 1));
    const from = fake.log.length;
    const silence = listen();
    await user.click(chip('b'));
    expect(fake.log.slice(from)).toContain('cancel');
    expect(await silence()).toEqual([]);
    expect(stored()).toBe('0');
  });

  it('the unit shown in its example phase: back to the read phase, read afresh', async () => {
    const { user, heard, listen } = await openPinyin();
    await user.click(button('我读好了'));
    await heard();
    const readAgain = listen();
    await user.click(chip('b'));
    expect(screen.getByText('请大声朗读')).toBeInTheDocument();
    expect(await readAgain()).toEqual(bReadLines);
  });

  it('another unit: its read phase, stored, read, and the message line cleared', async () => {
    const { user, listen } = await openPinyin();
    await user.click(button('我读好了'));
    await user.click(button('下一个'));
    await elapse(100);
    expect(screen.getByRole('status')).toHaveTextContent('读得真好！');
    await user.click(chip('b'));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    expect(progressLine('第 1 / 3 个 · 声母')).toBeInTheDocument();
    expect(stored()).toBe('0');
    await user.click(header('韵母（1 个）'));
    const uSpoken = listen();
    await user.click(chip('ü'));
    expect(stored()).toBe('2');
    expect((await uSpoken())[1]).toBe('小鱼吐泡泡，ü ü ü。');
  });
});

describe('units of every shape', () => {
  it('a unit without tones shows no tone heading and no grid, and reads no tone lines', async () => {
    const plain = pinyinUnit({ id: 7, symbol: 'zh', readPrompt: '织毛衣，zh zh zh。' });
    const { heard } = await openPinyin({ syllabus: ok({ initials: [plain], finals: [u] }) });
    expect(screen.queryByRole('heading', { name: '四个声调写法' })).not.toBeInTheDocument();
    expect(screen.queryByRole('list', { name: '四个声调' })).not.toBeInTheDocument();
    expect(await heard()).toEqual(['小朋友，请大声跟我读。', '织毛衣，zh zh zh。', '你也读一遍吧。']);
  });

  it('a unit with neither prompt nor speech shows no sentence and reads its kind and symbol', async () => {
    const bare = pinyinUnit({ id: 8, symbol: 'ch', kindLabel: '' });
    const { heard } = await openPinyin({ syllabus: ok({ initials: [bare], finals: [] }) });
    expect(progressLine('第 1 / 1 个 · ')).toBeInTheDocument();
    const card = screen.getByRole('img', { name: 'ch' }).closest('section');
    const lines = [...(card?.querySelectorAll('p') ?? [])].map((line) => line.textContent);
    expect(lines).toEqual(['第 1 / 1 个 · ', '请大声朗读']);
    expect((await heard())[1]).toBe('拼音，ch。');
  });

  it('a unit without examples shows an empty list and reads only the opening line', async () => {
    const { user, heard, listen } = await openPinyin({
      syllabus: ok({ initials: [{ ...b, examples: undefined }, p], finals: [] }),
    });
    await heard();
    const examplesSpoken = listen();
    await user.click(button('我读好了'));
    expect(screen.getByText('用汉字练读音')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem').filter((item) => item.closest('.pinyin-examples'))).toEqual([]);
    expect(await examplesSpoken()).toEqual(['读得很好！现在我们看几个汉字里的拼音。']);
  });
});

describe('the whole-read syllables', () => {
  const withWhole = { syllabus: ok(syllabusWithWhole) };

  it('come as a third block after the finals, folded, with a chip for each', async () => {
    const { user } = await openPinyin(withWhole);
    const headers = screen.getAllByRole('button', { name: /个）$/ });
    expect(headers.map((entry) => entry.textContent)).toEqual([
      '声母（2 个）▼',
      '韵母（1 个）▶',
      '整体认读（2 个）▶',
    ]);
    expect(screen.queryByRole('list', { name: '整体认读' })).not.toBeInTheDocument();
    await user.click(header('整体认读（2 个）'));
    expect(header('整体认读（2 个）')).toHaveAttribute('aria-expanded', 'true');
    const chips = within(screen.getByRole('list', { name: '整体认读' })).getAllByRole('button');
    expect(chips.map((entry) => entry.textContent)).toEqual(['zhi', 'ri']);
    expect(progressLine('第 1 / 5 个 · 声母')).toBeInTheDocument();
  });

  // The stored index is a place in initials, finals, syllables: the syllables, coming last, move no one.
  it.each([
    { text: '1', name: '声母 p', progress: '第 2 / 5 个 · 声母', line: '泼水的泼，p p p。' },
    { text: '2', name: '韵母 ü', progress: '第 3 / 5 个 · 韵母', line: '小鱼吐泡泡，ü ü ü。' },
    {
      text: '3',
      name: '整体认读音节 zhi',
      progress: '第 4 / 5 个 · 整体认读音节',
      line: '蜘蛛忙织网，知、知、知。',
    },
    {
      text: '9',
      name: '整体认读音节 ri',
      progress: '第 5 / 5 个 · 整体认读音节',
      line: '日出东方红彤彤，日、日、日。',
    },
  ])('a stored "$text" opens on $name', async ({ text, name, progress, line }) => {
    const { heard } = await openPinyin({ ...withWhole, stored: text });
    expect(screen.getByRole('img', { name })).toBeInTheDocument();
    expect(progressLine(progress)).toBeInTheDocument();
    expect((await heard())[1]).toBe(line);
  });

  it('a syllable opened from storage unfolds its block and marks its chip', async () => {
    await openPinyin({ ...withWhole, stored: '3' });
    expect(header('整体认读（2 个）')).toHaveAttribute('aria-expanded', 'true');
    expect(header('韵母（1 个）')).toHaveAttribute('aria-expanded', 'false');
    expect(chip('zhi')).toHaveAttribute('aria-current', 'step');
    expect(chip('ri')).not.toHaveAttribute('aria-current');
  });

  it('"下一个" on the last final leads to the first syllable, and the last syllable finishes the course', async () => {
    const { user, posted, listen } = await openPinyin({ ...withWhole, stored: '2' });
    await user.click(button('我读好了'));
    const zhiSpoken = listen();
    await user.click(button('下一个'));
    await elapse(100);
    expect(screen.getByRole('img', { name: '整体认读音节 zhi' })).toBeInTheDocument();
    expect(header('整体认读（2 个）')).toHaveAttribute('aria-expanded', 'true');
    expect(stored()).toBe('3');
    expect((await zhiSpoken()).slice(1, 4)).toEqual([
      '蜘蛛忙织网，知、知、知。',
      '有四个声调，请跟我读每个示范字。',
      '第一声，知。',
    ]);

    await user.click(button('我读好了'));
    await user.click(button('下一个'));
    await elapse(100);
    expect(screen.getByRole('img', { name: '整体认读音节 ri' })).toBeInTheDocument();
    await user.click(button('我读好了'));
    await user.click(button('完成全部'));
    await elapse(100);
    expect(posted()).toEqual([{ unitId: 24 }, { unitId: 48 }, { unitId: 51 }]);
    expect(screen.getByRole('button', { name: '从头再练一遍' })).toBeInTheDocument();
    expect(stored()).toBe('0');
  });

  it('a syllable with one tone shows every tone cell but reads only that one', async () => {
    const { heard } = await openPinyin({ ...withWhole, stored: '4' });
    const toneCells = within(screen.getByRole('list', { name: '四个声调' })).getAllByRole('listitem');
    expect(toneCells.map((cell) => cell.textContent)).toEqual([
      '第一声ˉ',
      '第二声ˊ',
      '第三声ˇ',
      '第四声ˋrì日',
    ]);
    expect((await heard()).slice(2)).toEqual([
      '有四个声调，请跟我读每个示范字。',
      '第四声，日。',
      '你也读一遍吧。',
    ]);
  });

  it('a chip of the third block goes to its syllable and stores its place', async () => {
    const { user, listen } = await openPinyin(withWhole);
    await user.click(header('整体认读（2 个）'));
    const riSpoken = listen();
    await user.click(chip('ri'));
    expect(screen.getByRole('img', { name: '整体认读音节 ri' })).toBeInTheDocument();
    expect(stored()).toBe('4');
    expect((await riSpoken())[1]).toBe('日出东方红彤彤，日、日、日。');
  });
});
