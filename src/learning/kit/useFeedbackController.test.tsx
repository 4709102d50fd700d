/*
 * Checks the life of the feedback card by what is on screen and by the log of a fake speech
 * engine. A right card closes itself after its speech, a wrong one waits for a tap, and closing
 * either runs its `onClosed` once, after the card's speech is silenced. A card that is replaced,
 * or taken away with its screen, must never run it.
 */
import { screen } from '@testing-library/react';
import { speakText } from '../../speech/speechEngine';
import { elapse, onFakeClock } from '../../testing/clock';
import { answer, card, encouragement, praise } from '../../testing/learning/practiceScreenForTests';

onFakeClock({ firstPhrases: true });

describe('a card replaced by a newer one', () => {
  it('silences the older card, whose close and onClosed never come', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { fake, user } = await answer([
      { correct: true, options: { onClosed: first } },
      { correct: false, options: { onClosed: second }, delayMs: 500 },
    ]);
    // The right card is still up at this point: its speech has not ended, and its minimum of 1400
    // ms has not passed.
    await elapse(500);
    expect(screen.getByRole('dialog', { name: encouragement })).toBeInTheDocument();
    await elapse(100);
    expect(fake.spoken()).toEqual(['恭喜你答对了，你真棒', '没关系，再想一想，你一定可以的']);
    // The search starts at the older phrase, since a cancel logged before it would prove nothing.
    expect(fake.log.slice(fake.log.indexOf('speak 恭喜你答对了，你真棒'))).toContain('cancel');
    // Long past the moment the older card would have closed itself.
    await elapse(10_000);
    // `closeFeedback` closes whichever card is up, so a close left over from the older card would
    // have taken this one down.
    expect(card()).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '我知道了' }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs only the onClosed of the newer card when that one closes itself', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { fake } = await answer([
      { correct: false, options: { onClosed: first } },
      { correct: true, options: { onClosed: second }, delayMs: 300 },
    ]);
    await elapse(300);
    expect(screen.getByRole('dialog', { name: praise })).toBeInTheDocument();
    fake.finishAll();
    // The speech ended as soon as the card was up, so the close waits out almost the whole 1400 ms
    // minimum and falls within this step.
    await elapse(1400);
    expect(card()).not.toBeInTheDocument();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('what onClosed says', () => {
  it.each([
    { how: 'its button', correct: false, close: 'button' },
    { how: 'the backdrop', correct: false, close: 'backdrop' },
    { how: 'its own close', correct: true, close: 'itself' },
  ] as const)('is not cut off by the close when the card closes by $how', async ({ correct, close }) => {
    const { fake, user } = await answer([
      { correct, options: { onClosed: () => speakText('下面是一步一步怎么算。') } },
    ]);
    await elapse(100);
    if (close === 'button') await user.click(screen.getByRole('button', { name: '我知道了' }));
    if (close === 'backdrop') await user.click(screen.getByTestId('feedback-backdrop'));
    // Speech ending about 100 ms after the card came up leaves some 1300 ms of the minimum, which
    // the 1500 ms below covers.
    if (close === 'itself') fake.finishCurrent();
    await elapse(1500);
    expect(card()).not.toBeInTheDocument();
    expect(fake.spoken().at(-1)).toBe('下面是一步一步怎么算。');
    // Were the card silenced after `onClosed`, a cancel would stand last here.
    expect(fake.log.at(-1)).toBe('speak 下面是一步一步怎么算。');
  });

  it('is heard once: the close runs onClosed a single time', async () => {
    const onClosed = vi.fn(() => speakText('再来一题'));
    const { fake, user } = await answer([{ correct: true, options: { onClosed } }]);
    await elapse(100);
    await user.click(screen.getByRole('button', { name: '继续闯关' }));
    // The tap has already abandoned the close sequence, so the end of the speech must not bring a
    // second close.
    fake.finishAll();
    await elapse(5000);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(fake.spoken().filter((text) => text === '再来一题')).toHaveLength(1);
  });
});

describe('leaving the screen', () => {
  it('with a card up removes it and stops its speech, and runs no onClosed', async () => {
    const onClosed = vi.fn();
    const { fake, view } = await answer([{ correct: true, options: { onClosed } }]);
    await elapse(100);
    view.unmount();
    expect(card()).not.toBeInTheDocument();
    expect(fake.log.at(-1)).toBe('cancel');
    // Ends whatever speech is still pending, so that a close surviving the unmount would show
    // itself in the wait below.
    fake.finishAll();
    await elapse(10_000);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('before a late answer reply shows and says nothing of it', async () => {
    const { fake, view } = await answer([{ correct: true, delayMs: 800 }]);
    view.unmount();
    // The reply comes at 800 ms, well within this wait, and `showFeedback` returns before it picks
    // a phrase.
    await elapse(5000);
    expect(card()).not.toBeInTheDocument();
    expect(fake.spoken()).toEqual([]);
  });
});
