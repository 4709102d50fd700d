/*
 * Runs two offline scenarios against six practice screens, then three cases of what becomes of an
 * answer kept while offline. Each row of the table knows how to open its screen, recognise its
 * first item, answer it and what post that answer makes, so the shared tests need no knowledge of
 * a particular screen. The moment of `goOffline` decides the scenario: before opening, the item
 * itself cannot load; after opening, the item is there but its answer cannot leave. `backOnline`
 * then has to set things right without a further tap.
 */
import { screen } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { elapse, onFakeClock } from '../../testing/clock';
import { backOnline, goOffline, refused } from '../../testing/fakeService';
import { answerField, levelPicker, openMath } from '../../testing/learning/mathPracticeForTests';
import { b, button, openPinyin } from '../../testing/learning/pinyinCourseForTests';
import { jingYeSi, openPoems, poemTitle } from '../../testing/learning/poemForTests';
import { hero, literacy, openPractice, option, word } from '../../testing/learning/practiceForTests';
import { card } from '../../testing/learning/practiceScreenForTests';
import { openSentences, partButtons, poolTexts, submitButton } from '../../testing/learning/sentenceForTests';

onFakeClock({ firstPhrases: true });

/**
 * Stands for a screen that could not load its item; the line below it stands for an answer waiting
 * to be sent. The tests expect each to vanish once its request is through.
 */
const noReplyLine = '网络好像断了，连上后会自动重试';
const keptLine = '没有网络，答案没有送出，连上后会自动再送一次';

type User = ReturnType<typeof userEvent.setup>;

/**
 * One row of the table. What `postedTo` returns is compared whole with `post`, so a wrong path, a
 * wrong body or a second post all fail.
 */
interface Practice {
  name: string;
  open: () => Promise<{ user: User; postedTo: () => unknown[][]; sent: () => string[] }>;
  /** What the child sees once the screen has what it needs. */
  ready: () => void;
  /** Answers the item on screen. */
  answer: (user: User) => Promise<void>;
  /** The one post the answer makes. */
  post: [string, unknown];
}

const practices: Practice[] = [
  {
    name: 'math',
    open: () => openMath('/math/ADD'),
    ready: () => {
      expect(levelPicker()).toHaveDisplayValue('第一关 2到5');
      expect(screen.getByRole('group', { name: '8 + 7 等于多少' })).toBeInTheDocument();
    },
    answer: async (user) => {
      // 8 + 7 is 15, so this is the right answer; Enter sends it without a button.
      await user.type(answerField(), '15{Enter}');
    },
    post: ['/api/math/submit', { questionId: 101, answer: 15 }],
  },
  ...[literacy, word].map(
    (kind): Practice => ({
      name: kind.name,
      open: () => openPractice(kind),
      ready: () => expect(hero(kind, String(kind.first.text))).toBeInTheDocument(),
      answer: async (user) => {
        await user.click(option(kind.rightOption));
      },
      post: [`${kind.api}/submit`, { itemId: kind.first.itemId, answer: kind.rightOption }],
    }),
  ),
  {
    name: 'sentence',
    open: () => openSentences(),
    ready: () => expect(poolTexts()).toEqual(['家', '我', '爱', '我']),
    answer: async (user) => {
      // 我 is needed twice and lies twice in the pool, so the buttons are looked up anew on each
      // turn and the first match is taken.
      for (const part of ['我', '爱', '我', '家']) {
        const [first] = partButtons(part);
        // A part without a button is passed over here; the order expected in `post` then fails the
        // test.
        if (first) await user.click(first);
      }
      await user.click(submitButton());
    },
    post: ['/api/sentence/submit', { itemId: 7, order: ['我', '爱', '我', '家'] }],
  },
  {
    name: 'poem',
    open: () => openPoems(),
    ready: () => expect(poemTitle()).toBe(jingYeSi.title),
    answer: async (user) => {
      await user.click(screen.getByRole('button', { name: '我读完了' }));
    },
    post: ['/api/poem/complete', { itemId: jingYeSi.itemId }],
  },
  {
    name: 'pinyin',
    open: () => openPinyin(),
    ready: () => expect(screen.getByRole('img', { name: `声母 ${b.symbol}` })).toBeInTheDocument(),
    answer: async (user) => {
      // Both taps make up one answer, for which a single post is expected.
      await user.click(button('我读好了'));
      await user.click(button('下一个'));
    },
    post: ['/api/pinyin/complete', { unitId: b.id }],
  },
];

describe.each(practices)('the $name screen without a network', (practice) => {
  it('opened offline says so, and loads by itself once the network is back', async () => {
    goOffline();
    await practice.open();
    expect(screen.getByText(noReplyLine)).toBeInTheDocument();
    await backOnline();
    practice.ready();
    expect(screen.queryByText(noReplyLine)).not.toBeInTheDocument();
  });

  it('keeps an answer given offline, says so at once, and sends it once when the network is back', async () => {
    const { user, postedTo } = await practice.open();
    practice.ready();
    goOffline();
    await practice.answer(user);
    // No time is let pass: the line has to be there at once, not after some retry.
    await elapse(0);
    expect(screen.getByText(keptLine)).toBeInTheDocument();
    // An attempt made offline must not count as a post, or the count of one below would mean
    // nothing.
    expect(postedTo()).toEqual([]);

    await backOnline();
    expect(postedTo()).toEqual([practice.post]);
    expect(screen.queryByText(keptLine)).not.toBeInTheDocument();
    // The network coming and going again sends nothing more.
    await backOnline();
    expect(postedTo()).toHaveLength(1);
  });
});

describe('a kept answer judged when the network is back', () => {
  it('shows its card as if it had just been sent', async () => {
    const { user } = await openPractice(literacy);
    goOffline();
    await user.click(option(literacy.rightOption));
    await elapse(0);
    await backOnline();
    // The judgement arrives with the resent post, long after the tap, and still has to open the
    // card.
    expect(card()).toBeInTheDocument();
  });

  it('refused as already taken, moves on to the next item', async () => {
    // A 409 carries no judgement, so there is no card whose closing could lead on to the next
    // item.
    const { user, sent } = await openPractice(literacy, { submit: refused(409, '这道题已经答过了') });
    goOffline();
    await user.click(option(literacy.rightOption));
    await elapse(0);
    await backOnline();
    // One request from opening the screen and one after the refusal. Matching the start of the
    // entry leaves its query out of account.
    expect(sent().filter((url) => url.startsWith('GET /next'))).toHaveLength(2);
    expect(hero(literacy, String(literacy.second.text))).toBeInTheDocument();
  });

  it('of two answers given offline, only the last is sent', async () => {
    const { user, postedTo } = await openMath('/math/ADD');
    goOffline();
    await user.type(answerField(), '14{Enter}');
    await elapse(0);
    // The typed answer stays, so the child may change it.
    expect(answerField()).toHaveValue('14');
    // Without clearing, the new digits would join the old ones and make 1415.
    await user.clear(answerField());
    await user.type(answerField(), '15{Enter}');
    await backOnline();
    // One entry, with 15: the second answer replaced the kept 14 instead of queueing behind it.
    expect(postedTo()).toEqual([['/api/math/submit', { questionId: 101, answer: 15 }]]);
  });
});
