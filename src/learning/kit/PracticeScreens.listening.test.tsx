// The literacy and word screens heard rather than read, and their review when nothing is due.
import { screen, within } from '@testing-library/react';
import { elapse, onFakeClock } from '../../testing/clock';
import { type FakeHandler, ok } from '../../testing/fakeService';
import {
  hearAll,
  hero,
  literacy,
  openPractice,
  option,
  type PracticeKind,
  word,
} from '../../testing/learning/practiceForTests';
import { praise } from '../../testing/learning/practiceScreenForTests';
import { type Answer, inTurn, reviewBox } from '../../testing/openScreen';

onFakeClock({ firstPhrases: true });

/**
 * One row per screen: the heard item the service hands out, what must be said and written for it,
 * and the verdict on a right pick.
 */
interface Listening {
  kind: PracticeKind;
  /**
   * Sent as the reply body just as it stands; the loose type is why the tests wrap its fields in
   * String() before searching for them.
   */
  item: Record<string, unknown>;
  /** What the item says, and the prompt over its options. */
  lines: string[];
  prompt: string;
  /** The judged reply of a right pick, and the card's item line it makes. */
  judged: Record<string, unknown>;
  /**
   * Text, pinyin and meaning joined by single spaces, with the meaning left out when the verdict's
   * message already holds it.
   */
  shownItem: string;
}

/**
 * The rows carry details that must stay hidden. The literacy item has a meaning that contains 阳,
 * the answer itself, and the word item gives 水果 a pinyin, so a chip that showed it would read "水果
 * shuǐ guǒ" and not match its bare option.
 */
const listening: Listening[] = [
  {
    kind: literacy,
    item: {
      done: false,
      itemId: 9,
      listen: true,
      prompt: '太阳的阳',
      meaning: '阳就是太阳。',
      options: ['羊', '阳', '洋', '杨'],
      optionItems: ['羊', '阳', '洋', '杨'].map((text) => ({ text, pinyin: '' })),
    },
    lines: ['太阳的阳', '请选出你听到的字。'],
    prompt: '选出听到的字：',
    judged: {
      correct: true,
      message: '你听得真准',
      pointsEarned: 10,
      text: '阳',
      pinyin: 'yáng',
      meaning: '太阳的阳',
    },
    shownItem: '阳 yáng 太阳的阳',
  },
  {
    kind: word,
    item: {
      done: false,
      itemId: 33,
      listen: true,
      prompt: '苹果',
      options: ['水果', '苹果', '芒果', '草莓'],
      optionItems: [
        { text: '水果', pinyin: 'shuǐ guǒ' },
        { text: '苹果', pinyin: '' },
      ],
    },
    lines: ['苹果', '请选出你听到的词语。'],
    prompt: '选出听到的词语：',
    judged: {
      correct: true,
      message: '「苹果」的意思是：一种圆圆的水果',
      pointsEarned: 10,
      text: '苹果',
      pinyin: 'píng guǒ',
      meaning: '一种圆圆的水果',
    },
    // The meaning is in the message already, so it is not said twice.
    shownItem: '苹果 píng guǒ',
  },
];

/** Answers a next-item request by its listen flag. */
const byListen =
  (heard: Answer, seen: Answer): FakeHandler =>
  (request) => {
    // The base address is there only so that a relative request path can be parsed. A request
    // without the flag yields null here and so gets the seen item.
    const answer =
      new URL(request.url, 'http://app.test').searchParams.get('listen') === 'true' ? heard : seen;
    // An answer is either a finished reply or a handler that makes one from the request.
    return typeof answer === 'function' ? answer(request) : answer;
  };

/**
 * Found by the label that the frame gives its second mode box; the first one is the review box.
 */
const listenBox = () => screen.getByRole('checkbox', { name: '听音选字' });

describe.each(listening)(
  'listening on the $kind.name screen',
  ({ kind, item, lines, prompt, judged, shownItem }) => {
    async function openListening(submit: Answer = ok(judged)) {
      // Replies are chosen by the flag rather than in turn, so ticking and unticking the box may
      // ask any number of times and still get the fitting kind of item.
      const opened = await openPractice(kind, { next: byListen(ok(item), ok(kind.first)), submit });
      // The opening item is read to its end first, so its lines do not mix with those of the heard
      // item.
      await hearAll();
      await opened.user.click(listenBox());
      await elapse(100);
      return opened;
    }

    it('asks for a heard item beside the review flag; the card hides the item and every pinyin, and speaks the prompt', async () => {
      const { sent, fake, user } = await openListening();
      expect(listenBox()).toBeChecked();
      expect(sent().at(-1)).toBe('GET /next?review=false&listen=true');
      expect(hero(kind, String(kind.first.text))).not.toBeInTheDocument();
      // Matched by its first words alone, so the group is caught whichever item it would name.
      expect(screen.queryByRole('group', { name: /^今天学的/ })).not.toBeInTheDocument();
      expect(screen.queryByText('意思：')).not.toBeInTheDocument();
      // The prompt is said, never written: a word's own prompt is seen only among the options.
      expect(screen.queryByText(String(item.prompt), { selector: 'p' })).not.toBeInTheDocument();
      // Finding the group by the listening prompt also proves that this prompt has taken the place
      // of the reading one.
      const chips = within(screen.getByRole('group', { name: prompt })).getAllByRole('button');
      expect(chips.map((chip) => chip.textContent)).toEqual(item.options);
      await hearAll();
      // The opening item's lines stand earlier in the same list, so just the last two belong to
      // the heard item.
      expect(fake.spoken().slice(-2)).toEqual(lines);

      // Changing the review mode must keep the listen flag, as the two boxes are independent.
      await user.click(reviewBox());
      await elapse(100);
      expect(sent().at(-1)).toBe('GET /next?review=true&listen=true');
    });

    it('"再听一遍" stops what is being said and says the prompt again', async () => {
      const { fake, user } = await openListening();
      await hearAll();
      const heard = fake.spoken().length;
      // The index of the next log entry: whatever the tap causes first lands there, and it has to
      // be the cancel, before any new speech.
      const logged = fake.log.length;
      await user.click(screen.getByRole('button', { name: '再听一遍' }));
      expect(fake.log[logged]).toBe('cancel');
      await hearAll();
      expect(fake.spoken().slice(heard)).toEqual(lines);
    });

    it('a right pick shows what was heard on the card, with its pinyin and meaning', async () => {
      const { user, posted } = await openListening();
      await user.click(option(String(judged.text)));
      await elapse(100);
      // A heard item is answered with the same two fields as a seen one; the listen flag is not
      // posted.
      expect(posted()).toEqual([{ itemId: item.itemId, answer: judged.text }]);
      const card = screen.getByRole('dialog', { name: praise });
      // Text, pinyin and meaning are separate pieces of one line, so the whole line is read from
      // the parent of the text.
      expect(within(card).getByText(String(judged.text)).parentElement).toHaveTextContent(shownItem);
      expect(within(card).getByText(String(judged.message))).toBeInTheDocument();
    });

    it('unticked, the next item is seen again, with its pinyin', async () => {
      const { user, sent } = await openListening();
      // The second tap unticks the box; the flag then disappears from the request instead of being
      // sent as false.
      await user.click(listenBox());
      await elapse(100);
      expect(sent().at(-1)).toBe('GET /next?review=false');
      expect(hero(kind, String(kind.first.text))).toHaveTextContent(`${kind.first.text}${kind.first.pinyin}`);
    });
  },
);

describe.each([literacy, word])('the $name screen', (kind) => {
  it('a seen item judged with the item shows no item line on the card', async () => {
    // The verdict names the item just as a heard one does, so what keeps the line off the card is
    // that the item was seen.
    const { user } = await openPractice(kind, {
      submit: ok({ correct: true, message: '答对了', pointsEarned: 10, text: kind.rightOption, pinyin: 'x' }),
    });
    await user.click(option(kind.rightOption));
    await elapse(100);
    const card = screen.getByRole('dialog', { name: praise });
    // Searched inside the card, because the option chip behind it carries the same text.
    expect(within(card).queryByText(kind.rightOption)).not.toBeInTheDocument();
  });

  it('a right pick that pays nothing is praised without a points line, heard or read', async () => {
    const { user, fake } = await openPractice(kind, {
      submit: ok({ correct: true, message: '答对了', pointsEarned: 0 }),
    });
    await hearAll();
    await user.click(option(kind.rightOption));
    await elapse(100);
    const card = screen.getByRole('dialog', { name: praise });
    expect(within(card).queryByText(/积分/)).not.toBeInTheDocument();
    // The sentence ends with the message; with ten points it would go on with "，奖励10积分".
    expect(fake.spoken().at(-1)).toBe('恭喜你答对了，你真棒，答对了');
  });

  // The first row shows that listening has its own figure, 5 against 3. The second shows the
  // fallbacks: no dueCount reads as 0, and without a listenDueCount the listening figure is the
  // plain dueCount, 2.
  it.each([
    {
      stats: { dueCount: 3 },
      listenStats: { dueCount: 3, listenDueCount: 5 },
      due: '待复习 3',
      heard: '待复习 5',
    },
    { stats: {}, listenStats: { dueCount: 2 }, due: '待复习 0', heard: '待复习 2' },
  ])('with $listenStats the figure beside the box reads "$due", then "$heard" when listening', async (c) => {
    const { user } = await openPractice(kind, {
      stats: inTurn(ok({ ...kind.stats, ...c.stats }), ok({ ...kind.stats, ...c.listenStats })),
    });
    expect(screen.getByText(/^待复习/)).toHaveTextContent(c.due);
    // The figures come again after a right answer; here the box is ticked first.
    await user.click(listenBox());
    await user.click(option(kind.rightOption));
    await elapse(100);
    // Closing the card is what fetches the second set of figures; ticking the box alone would
    // leave the first in use.
    await user.click(screen.getByRole('button', { name: '继续闯关' }));
    await elapse(100);
    expect(screen.getByText(/^待复习/)).toHaveTextContent(c.heard);
  });
});
