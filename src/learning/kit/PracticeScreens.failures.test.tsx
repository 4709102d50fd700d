// How the literacy and word screens take replies that do not come as hoped.
import { screen } from '@testing-library/react';
import { elapse, onFakeClock } from '../../testing/clock';
import { noReply, ok } from '../../testing/fakeService';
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
import { emptyReplies, failedReplies, inTurn, reviewBox } from '../../testing/openScreen';

onFakeClock({ firstPhrases: true });

describe.each(kinds)('the $name screen', (kind) => {
  describe('a next item that does not come', () => {
    // An empty reply and an explicit done are held to the same outcome: no item in the reply means
    // the practice is finished.
    it.each([...emptyReplies, { name: 'done', reply: ok({ done: true }) }])(
      'next item $name: the card goes and the finished message shows',
      async ({ reply }) => {
        // The first reply goes to the opening request and the second to the one that ticking the
        // review box sends, so an item is on screen before the reply under test comes.
        const { user, fake } = await openPractice(kind, { next: inTurn(ok(kind.first), reply) });
        await hearAll();
        // Counted after the opening item has been read to its end; the same count below shows that
        // the finished message is written but not spoken.
        const heard = fake.spoken().length;
        await user.click(reviewBox());
        await hearAll();
        expect(hero(kind, String(kind.first.text))).not.toBeInTheDocument();
        expect(screen.queryByRole('group', { name: kind.prompt })).not.toBeInTheDocument();
        expect(screen.getByText(kind.doneMessage)).toBeInTheDocument();
        expect(fake.spoken()).toHaveLength(heard);
      },
    );

    it('next item not answered: the item stays, and the line says the network is gone', async () => {
      // The wrong pick comes first, so that the message line is already in use when the next item
      // fails to come.
      const { user } = await openPractice(kind, {
        next: inTurn(ok(kind.first), noReply),
        submit: wrong('再看一看它的样子'),
      });
      await user.click(option(kind.wrongOption));
      await elapse(100);
      // Closing the card of a wrong answer asks for no new item, so the unanswered reply is still
      // waiting for the tick of the box.
      await user.click(screen.getByRole('button', { name: '我知道了' }));
      await user.click(reviewBox());
      await elapse(5000);
      expect(hero(kind, String(kind.first.text))).toBeInTheDocument();
      expect(screen.getByText('网络好像断了，连上后会自动重试')).toBeInTheDocument();
      expect(screen.queryByText(kind.doneMessage)).not.toBeInTheDocument();
    });

    it('the first item not answered: nothing is shown but the box, which still asks', async () => {
      // The lost reply is spent on the opening request, so the item seen at the end comes from the
      // request that the box sends.
      const { user, sent } = await openPractice(kind, { next: inTurn(noReply, ok(kind.first)) });
      expect(screen.queryByRole('group', { name: kind.prompt })).not.toBeInTheDocument();
      expect(screen.queryByText(kind.doneMessage)).not.toBeInTheDocument();
      await user.click(reviewBox());
      await elapse(100);
      expect(sent().at(-1)).toBe('GET /next?review=true');
      expect(hero(kind, String(kind.first.text))).toBeInTheDocument();
    });

    it('an item without an id is read, but offers nothing to answer', async () => {
      // A pick is posted with the item's id, so without one no options are drawn, yet the lines
      // are spoken all the same.
      const { fake, sent } = await openPractice(kind, { next: ok({ ...kind.first, itemId: undefined }) });
      expect(screen.queryByRole('group', { name: kind.prompt })).not.toBeInTheDocument();
      expect(screen.queryByText(kind.doneMessage)).not.toBeInTheDocument();
      await hearAll();
      expect(fake.spoken()).toEqual(kind.firstLines);
      // The statistics and the one item request: a missing id does not make the screen ask again.
      expect(sent()).toHaveLength(2);
    });
  });

  describe('statistics that do not come', () => {
    it.each(failedReplies)('statistics $name at first: no banner', async ({ reply }) => {
      await openPractice(kind, { stats: reply });
      expect(banner()).not.toBeInTheDocument();
      expect(hero(kind, String(kind.first.text))).toBeInTheDocument();
    });

    it.each(failedReplies)(
      'statistics $name after a right answer: the last figures stay',
      async ({ reply }) => {
        // Opening takes the good figures; the failed reply meets the reload that follows once the
        // card has closed.
        const { user, fake } = await openPractice(kind, { stats: inTurn(ok(kind.stats), reply) });
        await user.click(option(kind.rightOption));
        await elapse(100);
        await cardClosesItself(fake);
        expect(banner()).toHaveTextContent(kind.banner);
        expect(hero(kind, String(kind.second.text))).toBeInTheDocument();
      },
    );
  });

  describe('an answer that is not judged', () => {
    it.each(failedReplies)(
      'answer $name: nothing happens, and the child may tap again',
      async ({ reply }) => {
        const { user, fake, posted } = await openPractice(kind, { submit: inTurn(reply, right()) });
        await hearAll();
        const heard = fake.spoken().length;
        await user.click(option(kind.rightOption));
        await elapse(5000);
        expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
        expect(screen.queryByText('请先登录')).not.toBeInTheDocument();
        expect(hero(kind, String(kind.first.text))).toBeInTheDocument();
        expect(fake.spoken()).toHaveLength(heard);

        // The same option is tapped on the same item, so a pick left locked by the failure would
        // show as one post instead of two.
        await user.click(option(kind.rightOption));
        await elapse(100);
        expect(posted()).toHaveLength(2);
        expect(screen.getByRole('dialog', { name: '恭喜你答对了，你真棒！' })).toBeInTheDocument();
      },
    );
  });
});
