// What the sentence screen's tests serve and look for: its sentences and replies, and the screen opened on them.
import { screen, within } from '@testing-library/react';
import { SentenceOrderingScreen } from '../../learning/sentence/SentenceOrderingScreen';
import { elapse } from '../clock';
import { ok } from '../fakeService';
import { type Answer, openScreen } from '../openScreen';

export const sentence = (itemId: number, shuffledParts: string[], more: Record<string, unknown> = {}) =>
  ok({
    done: false,
    itemId,
    meaning: '说的是小朋友爱自己的家。',
    sceneDesc: '放学回到家，看见妈妈在做饭。',
    shuffledParts,
    ...more,
  });

export const firstSentence = sentence(7, ['家', '我', '爱', '我']);
export const stats = (learnedCount: number, more: Record<string, unknown> = {}) =>
  ok({ learnedCount, sentenceCount: 120, ...more });

export interface SentenceRoutes {
  stats?: Answer;
  next?: Answer;
  submit?: Answer;
  reset?: Answer;
}

/** Opens the screen with its opening replies through. */
export function openSentences(routes: SentenceRoutes = {}) {
  return openScreen({
    path: '/sentence',
    routes: { '/sentence': <SentenceOrderingScreen /> },
    links: { 去造句: '/sentence' },
    service: {
      'GET /api/sentence/stats': routes.stats ?? stats(3),
      'GET /api/sentence/next': routes.next ?? firstSentence,
      'POST /api/sentence/submit':
        routes.submit ?? ok({ correct: true, message: '真棒！我爱我家。', pointsEarned: 10 }),
      'POST /api/sentence/reset': routes.reset ?? ok(),
    },
  });
}

const pool = () => within(screen.getByRole('group', { name: '句子的词语' }));
/** The texts of the part buttons, in the order shown. */
export const poolTexts = () =>
  pool()
    .queryAllByRole('button')
    .map((button) => button.textContent);
/** The part buttons that show this text, in the order shown. */
export const partButtons = (text: string) => pool().getAllByRole('button', { name: text });
/** The sentence so far, or its hint. */
export const sentenceBar = () => screen.getByRole('status', { name: '组成的句子' });
export const submitButton = () => screen.getByRole('button', { name: '提交' });
export const restartButton = () => screen.getByRole('button', { name: '重选' });
/** Long enough for every line in the queue to be read and a right answer's card to close. */
export const hearItAll = () => elapse(30_000);
