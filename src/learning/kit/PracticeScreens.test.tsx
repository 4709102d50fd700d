// What the literacy and word screens do alike.
import { screen, within } from '@testing-library/react';
import { elapse, onFakeClock } from '../../testing/clock';
import { heldReply, ok } from '../../testing/fakeService';
import {
  banner,
  cardClosesItself,
  hearAll,
  hero,
  kinds,
  openPractice,
  option,
  right,
  wrong,
} from '../../testing/learning/practiceForTests';
import { encouragement, praise } from '../../testing/learning/practiceScreenForTests';
import { inTurn, reviewBox } from '../../testing/openScreen';

onFakeClock({ firstPhrases: true });

// Both screens run through the same tests; texts, items and expected lines come from the kind, so
// nothing below may rely on the wording of one screen.
describe.each(kinds)('the $name screen', (kind) => {
  describe('opening', () => {
    it('asks for the statistics, then the first item of normal mode, and reads the item aloud', async () => {
      const { sent, fake } = await openPractice(kind);
      // Compared as a whole list, so an extra request or a swapped order fails too. Later tests
      // count on these two being the opening requests when they skip or count entries.
      expect(sent()).toEqual(['GET /stats', 'GET /next?review=false']);
      expect(screen.getByRole('heading', { level: 1, name: kind.title })).toBeInTheDocument();
      expect(banner()).toHaveTextContent(kind.banner);
      expect(reviewBox()).not.toBeChecked();
      // Speech is stopped before the item's lines, which follow one another.
      expect(fake.log[0]).toBe('cancel');
      await hearAll();
      expect(fake.spoken()).toEqual(kind.firstLines);
    });

    it('shows the item large with its pinyin, and its options in order with theirs', async () => {
      await openPractice(kind);
      const text = String(kind.first.text);
      // The hero sets text and pinyin side by side without a space between them, unlike the option
      // chips below.
      expect(hero(kind, text)).toHaveTextContent(`${text}${kind.first.pinyin}`);
      const options = within(screen.getByRole('group', { name: kind.prompt })).getAllByRole('button');
      const items = kind.first.optionItems as { text: string; pinyin: string }[];
      // The single space is the one OptionChip puts between text and pinyin, so it belongs to the
      // button's name as well.
      expect(options.map((chip) => chip.textContent)).toEqual(items.map((o) => `${o.text} ${o.pinyin}`));
      // The label sits in its own span, and highlighting may split the meaning into several
      // elements, so the text of the whole paragraph is compared.
      expect(screen.getByText('意思：').parentElement).toHaveTextContent(`意思：${kind.first.meaning}`);
      expect(screen.getByText('生活场景：').parentElement).toHaveTextContent(
        `生活场景：${kind.first.sceneDesc}`,
      );
    });

    it('leads back to the hall', async () => {
      const { user, where } = await openPractice(kind);
      await user.click(screen.getByRole('link', { name: '← 返回' }));
      expect(where().pathname).toBe('/');
    });
  });

  describe('the options', () => {
    // The options are A and B in each row; just the pinyin records differ. "  pí  " is trimmed to
    // give "A pí", while three blanks trim to nothing, and then the chip shows neither pinyin nor
    // the space before it. Records are matched by text, not by position: with two for B, A stays
    // bare and B takes the first.
    it.each([
      { case: 'trimmed', optionItems: [{ text: 'A', pinyin: '  pí  ' }], shown: ['A pí', 'B'] },
      { case: 'missing for B', optionItems: [{ text: 'A', pinyin: 'a' }], shown: ['A a', 'B'] },
      {
        case: 'from the first record of a text',
        optionItems: [
          { text: 'B', pinyin: 'first' },
          { text: 'B', pinyin: 'second' },
        ],
        shown: ['A', 'B first'],
      },
      { case: 'blank', optionItems: [{ text: 'A', pinyin: '   ' }], shown: ['A', 'B'] },
      { case: 'absent altogether', optionItems: undefined, shown: ['A', 'B'] },
    ])('pinyin $case', async ({ optionItems, shown }) => {
      // The row's records replace those of the ready-made item even when they are undefined, which
      // is how the last row takes them away altogether.
      await openPractice(kind, { next: ok({ ...kind.first, options: ['A', 'B'], optionItems }) });
      const options = within(screen.getByRole('group', { name: kind.prompt })).getAllByRole('button');
      expect(options.map((chip) => chip.textContent)).toEqual(shown);
    });

    it('a tap sends the item and the text picked', async () => {
      const { user, posted, sent } = await openPractice(kind);
      await user.click(option(kind.rightOption));
      await elapse(100);
      expect(sent().at(-1)).toBe('POST /submit');
      // The answer is posted as the option's text, not as its position in the list.
      expect(posted()).toEqual([{ itemId: kind.first.itemId, answer: kind.rightOption }]);
    });
  });

  describe('a right answer', () => {
    it('shows the card with the message and points; once it closes, the statistics and next item reload and it is read', async () => {
      // The second set of figures is served to the reload after the card, so a changed banner
      // proves that the statistics were asked for again.
      const { user, fake, sent } = await openPractice(kind, {
        stats: inTurn(ok(kind.stats), ok(kind.statsAfter)),
        submit: right('说得对，真棒'),
      });
      await hearAll();
      await user.click(option(kind.rightOption));
      await elapse(100);
      const card = screen.getByRole('dialog', { name: praise });
      expect(within(card).getByText('说得对，真棒')).toBeInTheDocument();
      expect(within(card).getByText('奖励10积分')).toBeInTheDocument();
      // Praise, message and points are spoken as one line, in the order in which the card is
      // checked above.
      expect(fake.spoken().at(-1)).toBe('恭喜你答对了，你真棒，说得对，真棒，奖励10积分');
      // Statistics, item and submit: while the card is open nothing has been reloaded yet.
      expect(sent()).toHaveLength(3);

      await cardClosesItself(fake);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      // The first three requests are skipped; what remains is the reload, statistics before item,
      // as on opening.
      expect(sent().slice(3)).toEqual(['GET /stats', 'GET /next?review=false']);
      expect(banner()).toHaveTextContent(kind.bannerAfter);
      expect(hero(kind, String(kind.second.text))).toBeInTheDocument();
      expect(fake.spoken().at(-1)).toBe(kind.secondLine);
    });

    it('"继续闯关" closes the card at once and brings the next item, in review mode when the box was ticked meanwhile', async () => {
      // Holding the verdict back makes room to tick the box between the tap and the card.
      const judged = heldReply();
      const { user, sent } = await openPractice(kind, { submit: judged.handler });
      await user.click(option(kind.rightOption));
      await user.click(reviewBox());
      await elapse(100);
      await judged.send(right());
      await user.click(screen.getByRole('button', { name: '继续闯关' }));
      await elapse(100);
      // Ticking the box has already asked for a review item once, so only the last two requests
      // are the reload. It takes the mode as it is when the card closes, not as it was when the
      // option was tapped.
      expect(sent().slice(-2)).toEqual(['GET /stats', 'GET /next?review=true']);
    });
  });

  describe('a wrong answer', () => {
    it('keeps the item and its options, shows the message on the card and in the message line, and lets the child pick again', async () => {
      // The first verdict is wrong and the second right, so one item can be answered twice in a
      // row.
      const { user, fake, sent, posted } = await openPractice(kind, {
        submit: inTurn(wrong('再看一看它的样子'), right()),
      });
      await hearAll();
      await user.click(option(kind.wrongOption));
      await elapse(100);
      const card = screen.getByRole('dialog', { name: encouragement });
      // Looked for inside the card, since the message line under the item may hold the same words.
      expect(within(card).getByText('再看一看它的样子')).toBeInTheDocument();
      expect(within(card).queryByText(/奖励/)).not.toBeInTheDocument();
      expect(fake.spoken().at(-1)).toBe('没关系，再想一想，你一定可以的，再看一看它的样子');

      await user.click(screen.getByRole('button', { name: '我知道了' }));
      // Five seconds are let pass so that a reload set off late, and not just one at the moment of
      // closing, would show up in the list of requests.
      await elapse(5000);
      expect(sent()).toEqual(['GET /stats', 'GET /next?review=false', 'POST /submit']);
      expect(hero(kind, String(kind.first.text))).toBeInTheDocument();
      // The card is gone by now, so the text found here is the message line, which outlasts it.
      expect(screen.getByText('再看一看它的样子')).toBeInTheDocument();

      await user.click(option(kind.rightOption));
      await elapse(100);
      // Both picks carry the same item id: a wrong answer neither changes the item nor uses it up.
      expect(posted()).toEqual([
        { itemId: kind.first.itemId, answer: kind.wrongOption },
        { itemId: kind.first.itemId, answer: kind.rightOption },
      ]);
      expect(screen.getByRole('dialog', { name: praise })).toBeInTheDocument();
    });

    it('a tap on the dimmed backdrop closes the card and nothing reloads', async () => {
      const { user, sent } = await openPractice(kind, { submit: wrong() });
      await user.click(option(kind.wrongOption));
      await elapse(100);
      await user.click(screen.getByTestId('feedback-backdrop'));
      await elapse(100);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      // Statistics, item and submit, the same three as before the card was closed.
      expect(sent()).toHaveLength(3);
    });
  });

  it('two taps before the first is judged: both are sent, and the later card replaces the earlier', async () => {
    // Two separately held verdicts let the test decide when each tap is judged; the first tap gets
    // the first of them.
    const first = heldReply();
    const second = heldReply();
    const { user, posted } = await openPractice(kind, { submit: inTurn(first.handler, second.handler) });
    await user.click(option(kind.wrongOption));
    await user.click(option(kind.rightOption));
    await elapse(100);
    // The second pick is posted although the first still has no verdict: the options are not
    // locked while waiting.
    expect(posted()).toHaveLength(2);
    await first.send(wrong());
    expect(screen.getByRole('dialog', { name: encouragement })).toBeInTheDocument();
    await second.send(right());
    // The count matters here: a second card stacked on the first would still let the praise be
    // found.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: praise })).toBeInTheDocument();
  });

  describe('the review box', () => {
    it('asks again in the new mode, keeping the item on screen until the reply comes', async () => {
      const next = heldReply();
      // The opening is answered at once, and the request made by the box is held open, so the
      // screen can be looked at while it waits.
      const { user, sent, fake } = await openPractice(kind, { next: inTurn(ok(kind.first), next.handler) });
      await user.click(reviewBox());
      await elapse(100);
      expect(reviewBox()).toBeChecked();
      expect(sent().at(-1)).toBe('GET /next?review=true');
      expect(hero(kind, String(kind.first.text))).toBeInTheDocument();
      // Whatever was being read stops at once.
      expect(fake.log.at(-1)).toBe('cancel');

      await next.send(ok(kind.second));
      expect(hero(kind, String(kind.first.text))).not.toBeInTheDocument();
      expect(hero(kind, String(kind.second.text))).toBeInTheDocument();
      expect(fake.spoken().at(-1)).toBe(kind.secondLine);
    });

    it('a reply for the old mode that arrives last is dropped: only the newest is shown and read', async () => {
      const reviewing = heldReply();
      const backToNormal = heldReply();
      const { user, fake, sent } = await openPractice(kind, {
        next: inTurn(ok(kind.first), reviewing.handler, backToNormal.handler),
      });
      await hearAll();
      const heard = fake.spoken().length;
      await user.click(reviewBox());
      await user.click(reviewBox());
      await elapse(100);
      // The two opening requests are skipped. Each tap on the box sends its own request at once,
      // without waiting for the one before.
      expect(sent().slice(2)).toEqual(['GET /next?review=true', 'GET /next?review=false']);

      // The replies come back in the opposite order to their requests: the newest first, then the
      // overtaken one.
      await backToNormal.send(ok(kind.second));
      // The text 旧 is made up for this late reply, so finding it on screen or among the spoken
      // lines can only mean that the reply was used.
      await reviewing.send(ok({ ...kind.first, itemId: 99, text: '旧' }));
      await hearAll();
      expect(hero(kind, String(kind.second.text))).toBeInTheDocument();
      expect(hero(kind, '旧')).not.toBeInTheDocument();
      // The first line after the mark has to be the new item's, so nothing of the overtaken reply
      // was read before it either.
      expect(fake.spoken().slice(heard)[0]).toBe(kind.secondLine);
      expect(fake.spoken().join()).not.toContain('旧');
    });

    it('the opening reply, overtaken by a change of the box, is never shown or read', async () => {
      // With the opening reply held, the box is ticked while there is no item on screen yet.
      const opening = heldReply();
      const { user, fake } = await openPractice(kind, { next: inTurn(opening.handler, ok(kind.second)) });
      await user.click(reviewBox());
      await elapse(100);
      await opening.send(ok(kind.first));
      await hearAll();
      expect(hero(kind, String(kind.first.text))).not.toBeInTheDocument();
      expect(hero(kind, String(kind.second.text))).toBeInTheDocument();
      // The very first line of the whole test, so the overtaken opening item was not even begun.
      expect(fake.spoken()[0]).toBe(kind.secondLine);
    });

    it('leads from the finished state back to an item when the service has one', async () => {
      // The screen opens straight into the finished state, in which the box must still be there
      // and still ask.
      const { user } = await openPractice(kind, { next: inTurn(ok({ done: true }), ok(kind.second)) });
      expect(screen.getByText(kind.doneMessage)).toBeInTheDocument();
      await user.click(reviewBox());
      await elapse(100);
      expect(screen.queryByText(kind.doneMessage)).not.toBeInTheDocument();
      expect(hero(kind, String(kind.second.text))).toBeInTheDocument();
    });
  });

  describe('leaving the screen', () => {
    it('an item arriving after the child has left is neither shown nor read', async () => {
      const late = heldReply();
      const { user, fake, where } = await openPractice(kind, { next: inTurn(ok(kind.first), late.handler) });
      await hearAll();
      const heard = fake.spoken().length;
      // Sends the request whose reply is held until the hall is on screen.
      await user.click(reviewBox());
      await user.click(screen.getByRole('link', { name: '← 返回' }));
      await late.send(ok(kind.second));
      await hearAll();
      expect(where().pathname).toBe('/');
      expect(screen.getByRole('heading', { name: '大厅' })).toBeInTheDocument();
      // The opening item had been read out in full before, so one more line could only come from
      // the late item.
      expect(fake.spoken()).toHaveLength(heard);
    });

    it('an answer judged after the child has left shows and says nothing', async () => {
      const judged = heldReply();
      // The verdict is held until the screen has been left, so neither the card nor its praise may
      // appear in the hall.
      const { user, fake } = await openPractice(kind, { submit: judged.handler });
      await hearAll();
      const heard = fake.spoken().length;
      await user.click(option(kind.rightOption));
      await user.click(screen.getByRole('link', { name: '← 返回' }));
      await judged.send(right());
      await hearAll();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(fake.spoken()).toHaveLength(heard);
    });

    it('silences the item being read', async () => {
      const { user, fake } = await openPractice(kind);
      // Left without waiting for the reading to end, so the first line is still under way.
      await user.click(screen.getByRole('link', { name: '← 返回' }));
      expect(fake.log.at(-1)).toBe('cancel');
      await hearAll();
      // Time runs on after leaving, yet only the line already begun is on record: the cancel also
      // drops the lines queued behind it.
      expect(fake.spoken()).toEqual(kind.firstLines.slice(0, 1));
    });
  });
});
