import { screen } from '@testing-library/react';
import { elapse, onFakeClock } from '../../testing/clock';
import { type FakeResponse, heldReply, noReply, ok, refused } from '../../testing/fakeService';
import {
  b,
  button,
  chip,
  introduction,
  openPinyin,
  progressLine,
  stored,
} from '../../testing/learning/pinyinCourseForTests';
import { emptyReplies } from '../../testing/openScreen';

onFakeClock();

describe('a syllabus that does not come', () => {
  it.each([
    ...emptyReplies,
    { name: 'with neither list', reply: ok({}) },
    { name: 'with lists that are no lists', reply: ok({ initials: '声母', finals: 3, wholeSyllables: {} }) },
  ])(
    'syllabus $name: the introduction and three empty blocks, no lesson, no message, silence',
    async ({ reply }) => {
      const { heard } = await openPinyin({ syllabus: reply, stored: '3' });
      expect(screen.queryByText('加载拼音表…')).not.toBeInTheDocument();
      expect(screen.getByText(introduction)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '声母（0 个）' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '韵母（0 个）' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '整体认读（0 个）' })).toBeInTheDocument();
      expect(screen.queryByRole('img')).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '我读好了' })).not.toBeInTheDocument();
      expect(screen.queryByText(/^太厉害了/)).not.toBeInTheDocument();
      expect(screen.queryByText('请先登录')).not.toBeInTheDocument();
      expect(screen.getByRole('status')).toBeEmptyDOMElement();
      expect(await heard()).toEqual([]);
      expect(stored()).toBe('3');
    },
  );

  it('a syllabus with initials only teaches the initials, the other blocks counting 0', async () => {
    const { user } = await openPinyin({ syllabus: ok({ initials: [b] }) });
    expect(screen.getByRole('button', { name: '韵母（0 个）' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '整体认读（0 个）' })).toBeInTheDocument();
    expect(progressLine('第 1 / 1 个 · 声母')).toBeInTheDocument();
    await user.click(button('我读好了'));
    expect(button('完成全部')).toBeInTheDocument();
  });

  it('a syllabus that arrives after the child has left changes nothing and says nothing', async () => {
    const syllabusReply = heldReply();
    const { user, heard, where } = await openPinyin({ syllabus: syllabusReply.handler });
    await user.click(screen.getByRole('link', { name: '← 返回' }));
    await syllabusReply.send(ok({ initials: [b], finals: [] }));
    expect(where().pathname).toBe('/');
    expect(await heard()).toEqual([]);
    expect(stored()).toBeNull();
  });
});

describe('a completion that is not taken', () => {
  it.each<{ name: string; reply: FakeResponse }>([
    { name: 'refused', reply: refused(409, '这个单元已经完成啦') },
    { name: 'without data', reply: ok() },
    { name: 'without a message', reply: ok({}) },
    { name: 'with an empty message', reply: ok({ message: '  ' }) },
  ])('completion $name: no message, and the course moves on all the same', async ({ reply }) => {
    const { user, listen } = await openPinyin({ complete: reply });
    await user.click(button('我读好了'));
    const nextSpoken = listen();
    await user.click(button('下一个'));
    await elapse(100);
    expect(screen.queryByText('这个单元已经完成啦')).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    expect(screen.getByRole('img', { name: '声母 p' })).toBeInTheDocument();
    expect(stored()).toBe('1');
    expect((await nextSpoken())[1]).toBe('泼水的泼，p p p。');
  });

  it('completion not answered: the line says it waits, the unit stays, and the button works again', async () => {
    const { user, posted, heard, listen } = await openPinyin({ complete: noReply });
    await user.click(button('我读好了'));
    await heard();
    const silence = listen();
    await user.click(button('下一个'));
    await elapse(100);
    expect(screen.getByRole('status')).toHaveTextContent('没有网络，答案没有送出，连上后会自动再送一次');
    expect(screen.getByText('用汉字练读音')).toBeInTheDocument();
    expect(progressLine('第 1 / 3 个 · 声母')).toBeInTheDocument();
    expect(chip('b')).toHaveAttribute('aria-current', 'step');
    expect(stored()).toBeNull();
    expect(await silence()).toEqual([]);
    expect(button('下一个')).toBeEnabled();
    await user.click(button('下一个'));
    expect(posted()).toEqual([{ unitId: 1 }, { unitId: 1 }]);
  });

  it('the message of one completion goes when the next is sent', async () => {
    const second = heldReply();
    let calls = 0;
    const { user } = await openPinyin({
      complete: (request) => {
        calls += 1;
        return calls === 1 ? ok({ message: '读得真好！' }) : second.handler(request);
      },
    });
    await user.click(button('我读好了'));
    await user.click(button('下一个'));
    await elapse(100);
    expect(screen.getByRole('status')).toHaveTextContent('读得真好！');
    await user.click(button('我读好了'));
    await user.click(button('下一个'));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    await second.send('no reply');
    expect(screen.getByRole('status')).toHaveTextContent('没有网络，答案没有送出，连上后会自动再送一次');
    expect(screen.getByRole('img', { name: '声母 p' })).toBeInTheDocument();
  });

  it('a completion answered after the child has left changes nothing', async () => {
    const completion = heldReply();
    const { user, heard } = await openPinyin({ complete: completion.handler });
    await user.click(button('我读好了'));
    await user.click(button('下一个'));
    await user.click(screen.getByRole('link', { name: '← 返回' }));
    const spokenBefore = await heard();
    await completion.send(ok({ message: '读得真好！' }));
    expect(await heard()).toEqual(spokenBefore);
    expect(stored()).toBeNull();
  });
});

describe('storage that fails', () => {
  it('a storage that cannot be read opens the first unit; one that cannot be written still moves on', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { user } = await openPinyin();
    expect(screen.getByRole('img', { name: '声母 b' })).toBeInTheDocument();
    await user.click(button('我读好了'));
    await user.click(button('下一个'));
    await elapse(100);
    expect(screen.getByRole('img', { name: '声母 p' })).toBeInTheDocument();
  });
});
