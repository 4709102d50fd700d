// How the sentence and poem screens take figures and resets that do not come as hoped.
import { screen } from '@testing-library/react';
import { elapse, onFakeClock } from '../../testing/clock';
import { type FakeResponse, noReply, ok, refused } from '../../testing/fakeService';
import {
  hearItAll as hearPoemsOut,
  openPoems,
  stats as poemStats,
  poemTitle,
} from '../../testing/learning/poemForTests';
import {
  hearItAll as hearSentencesOut,
  openSentences,
  poolTexts,
  stats as sentenceStats,
} from '../../testing/learning/sentenceForTests';
import { type Answer, failedReplies, inTurn, reviewBox } from '../../testing/openScreen';

onFakeClock({ firstPhrases: true });

interface StudyKind {
  name: string;
  open: (routes: { stats?: Answer; next?: Answer; reset?: Answer }) => ReturnType<typeof openSentences>;
  reset: string;
  stats: (learnedCount: number) => FakeResponse;
  /** What the banner starts with, what it says at 3, and the line under it when there is no tip. */
  lead: string;
  figures: string;
  tip: string;
  /** The button that earns a card, whose close brings the figures and the next item. */
  earn: string;
  /** The first item is on screen. */
  firstShown: () => void;
  /** Long enough for every line to be read and a card to close. */
  hearItAll: () => Promise<void>;
}

const kinds: StudyKind[] = [
  {
    name: 'sentence',
    open: openSentences,
    reset: 'POST /api/sentence/reset',
    stats: sentenceStats,
    lead: '已成功',
    figures: '已成功 3 句 / 共 120 句',
    tip: '从短句开始，慢慢练到长句。',
    earn: '提交',
    firstShown: () => expect(poolTexts()).toEqual(['家', '我', '爱', '我']),
    hearItAll: hearSentencesOut,
  },
  {
    name: 'poem',
    open: openPoems,
    reset: 'POST /api/poem/reset',
    stats: poemStats,
    lead: '已读完',
    figures: '已读完 3 首 / 共 80 首',
    tip: '从短诗开始，字数少的先读。',
    earn: '我读完了',
    firstShown: () => expect(poemTitle()).toBe('静夜思'),
    hearItAll: hearPoemsOut,
  },
];

describe.each(kinds)('the $name screen', (kind) => {
  const banner = () => screen.queryAllByRole('status').find((s) => s.textContent?.startsWith(kind.lead));

  describe('figures that do not come', () => {
    it.each(failedReplies)(
      '$name: no banner at first, and later the last figures stay',
      async ({ reply }) => {
        const { user } = await kind.open({ stats: inTurn(reply, kind.stats(3), reply) });
        expect(banner()).toBeUndefined();
        expect(screen.queryByText(kind.tip)).not.toBeInTheDocument();
        kind.firstShown();

        // Two cards: the first brings figures, the second's fail and leave them.
        for (let round = 0; round < 2; round += 1) {
          await user.click(screen.getByRole('button', { name: kind.earn }));
          await kind.hearItAll();
        }
        expect(banner()).toHaveTextContent(kind.figures);
      },
    );
  });

  describe('a reset that does not go through', () => {
    const done = ok({ done: true, message: '都学完啦', canReview: true });

    it.each([
      { name: 'refused with a message', reply: refused(500, '现在不能重新学习'), shown: '现在不能重新学习' },
      { name: 'refused without one', reply: refused(500, ''), shown: '重新学习失败，请稍后再试' },
    ] as { name: string; reply: Answer; shown: string }[])(
      '$name: "$shown", review stays on',
      async ({ reply, shown }) => {
        const { user, sent } = await kind.open({ next: done, reset: reply });
        await user.click(screen.getByRole('button', { name: '开始复习' }));
        await elapse(100);
        await user.click(screen.getByRole('button', { name: '重新学习' }));
        await elapse(100);
        expect(screen.getByText(shown)).toBeInTheDocument();
        expect(reviewBox()).toBeChecked();
        expect(screen.getByRole('button', { name: '开始复习' })).toBeInTheDocument();
        expect(sent().at(-1)).toBe(kind.reset);
      },
    );

    it('not answered: nothing changes', async () => {
      const { user, sent } = await kind.open({ next: done, reset: noReply });
      await user.click(screen.getByRole('button', { name: '重新学习' }));
      await elapse(100);
      expect(screen.getByText('都学完啦')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '重新学习' })).toBeInTheDocument();
      expect(sent().at(-1)).toBe(kind.reset);
    });
  });
});
