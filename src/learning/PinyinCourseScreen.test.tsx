import { screen, within } from '@testing-library/react';
import { elapse } from '../testing/clock';
import { heldReply, ok } from '../testing/fakeService';
import {
  b,
  button,
  chip,
  openPinyin,
  p,
  pinyinUnit,
  progressLine,
  stored,
  syllabus,
  u,
} from './pinyinCourseForTests';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const introduction = '先认识全部声母和 24 个韵母，再一个一个大声朗读；读完后用汉字拼音来巩固。';

const bReadLines = [
  '小朋友，请大声跟我读。',
  '听广播，b b b。',
  '有四个声调，请跟我读每个示范字。',
  '第一声，八。',
  '第二声，拔。',
  '第三声，把。',
  '第四声，爸。',
  '你也读一遍吧。',
];
const bExampleLines = ['读得很好！现在我们看几个汉字里的拼音。', '爸，拼音是，bà。', '八，拼音是，bā。'];

const header = (name: string) => screen.getByRole('button', { name });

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

describe('reading a unit', () => {
  it('"我读好了" shows the examples with their pinyin and reads them', async () => {
    const { user, fake, heard, listen } = await openPinyin();
    await heard();
    const before = fake.log.length;
    const examplesSpoken = listen();
    await user.click(button('我读好了'));
    expect(screen.getByText('用汉字练读音')).toBeInTheDocument();
    expect(screen.queryByText('请大声朗读')).not.toBeInTheDocument();
    expect(screen.queryByRole('list', { name: '四个声调' })).not.toBeInTheDocument();
    const examples = screen.getAllByRole('listitem').filter((item) => item.closest('.pinyin-examples'));
    expect(examples.map((item) => item.textContent)).toEqual(['bà爸', 'bā八']);
    expect(button('再听例字')).toBeEnabled();
    expect(button('下一个')).toBeEnabled();
    expect(await examplesSpoken()).toEqual(bExampleLines);
    expect(fake.log[before]).toBe('cancel');
  });

  it.each([
    { phase: 'read', again: '再听一遍', lines: bReadLines },
    { phase: 'examples', again: '再听例字', lines: bExampleLines },
  ])('in the $phase phase "$again" starts its lines again from the top', async ({ phase, again, lines }) => {
    const { user, fake, listen } = await openPinyin();
    if (phase === 'examples') await user.click(button('我读好了'));
    await elapse(2000);
    expect(fake.spoken().length).toBeGreaterThan(0);
    const againSpoken = listen();
    await user.click(button(again));
    expect(await againSpoken()).toEqual(lines);
  });

  it('"下一个" tells the service, shows its praise, stores and reads the next unit', async () => {
    const { user, posted, heard, listen } = await openPinyin();
    await user.click(button('我读好了'));
    await heard();
    const nextSpoken = listen();
    await user.click(button('下一个'));
    await elapse(100);
    expect(posted()).toEqual([{ unitId: 1 }]);
    expect(screen.getByRole('status')).toHaveTextContent('读得真好！');
    expect(stored()).toBe('1');
    expect(progressLine('第 2 / 3 个 · 声母')).toBeInTheDocument();
    expect(screen.getByText('请大声朗读')).toBeInTheDocument();
    // p has no read prompt: its speech text stands in.
    expect(screen.getByText('泼水的泼，p p p。')).toBeInTheDocument();
    expect(chip('p')).toHaveAttribute('aria-current', 'step');
    expect((await nextSpoken()).slice(0, 2)).toEqual(['小朋友，请大声跟我读。', '泼水的泼，p p p。']);
  });

  it('the button is disabled while its request is on its way, so one tap sends one completion', async () => {
    const completion = heldReply();
    const { user, posted } = await openPinyin({ complete: completion.handler });
    await user.click(button('我读好了'));
    await user.click(button('下一个'));
    expect(button('下一个')).toBeDisabled();
    await user.click(button('下一个'));
    expect(posted()).toHaveLength(1);
    await completion.send(ok({ message: '真棒！' }));
    expect(screen.getByRole('img', { name: '声母 p' })).toBeInTheDocument();
    await user.click(button('我读好了'));
    expect(button('下一个')).toBeEnabled();
  });

  it('a chip chosen while the completion is on its way gives way to the next unit of the one tapped', async () => {
    const completion = heldReply();
    const { user, heard, listen } = await openPinyin({ complete: completion.handler });
    await user.click(header('韵母（1 个）'));
    await user.click(button('我读好了'));
    await user.click(button('下一个'));
    await user.click(chip('ü'));
    expect(screen.getByRole('img', { name: '韵母 ü' })).toBeInTheDocument();
    await heard();
    const successorSpoken = listen();
    await completion.send(ok({ message: '真棒！' }));
    expect(screen.getByRole('img', { name: '声母 p' })).toBeInTheDocument();
    expect(stored()).toBe('1');
    expect((await successorSpoken())[1]).toBe('泼水的泼，p p p。');
  });
});

describe('the end of the course', () => {
  async function finish() {
    const opened = await openPinyin({ stored: '2' });
    await opened.user.click(button('我读好了'));
    expect(button('完成全部')).toBeEnabled();
    expect(screen.queryByRole('button', { name: '下一个' })).not.toBeInTheDocument();
    await opened.heard();
    const afterwards = opened.listen();
    await opened.user.click(button('完成全部'));
    await elapse(100);
    return { ...opened, afterwards };
  }

  it('"完成全部" shows the finished card with the counts received, says nothing and stores 0', async () => {
    const { posted, afterwards } = await finish();
    expect(posted()).toEqual([{ unitId: 24 }]);
    expect(
      screen.getByText('太厉害了！2 个声母和 1 个韵母都读了一遍，可以去「识字」继续挑战啦。'),
    ).toBeInTheDocument();
    expect(screen.getByText(introduction)).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: '韵母 ü' })).not.toBeInTheDocument();
    expect(screen.queryByText(/^第 \d/)).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('读得真好！');
    expect(await afterwards()).toEqual([]);
    expect(stored()).toBe('0');
    expect(chip('ü')).not.toHaveAttribute('aria-current');
  });

  it('"从头再练一遍" goes back to the first unit and reads it', async () => {
    const { user, listen } = await finish();
    const againSpoken = listen();
    await user.click(button('从头再练一遍'));
    expect(screen.getByRole('img', { name: '声母 b' })).toBeInTheDocument();
    expect(screen.queryByText(/^太厉害了/)).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    expect(stored()).toBe('0');
    expect(await againSpoken()).toEqual(bReadLines);
  });

  it('leaving and coming back opens the first unit, not the finished card', async () => {
    const { user } = await finish();
    await user.click(screen.getByRole('link', { name: '← 返回' }));
    await user.click(screen.getByRole('link', { name: '去拼音' }));
    await elapse(100);
    expect(screen.getByRole('img', { name: '声母 b' })).toBeInTheDocument();
    expect(screen.queryByText(/^太厉害了/)).not.toBeInTheDocument();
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
