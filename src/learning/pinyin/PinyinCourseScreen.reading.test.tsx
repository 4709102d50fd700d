import { screen } from '@testing-library/react';
import { elapse, onFakeClock } from '../../testing/clock';
import { heldReply, ok } from '../../testing/fakeService';
import {
  bExampleLines,
  bReadLines,
  button,
  chip,
  header,
  introduction,
  openPinyin,
  progressLine,
  stored,
} from '../../testing/learning/pinyinCourseForTests';

onFakeClock();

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
