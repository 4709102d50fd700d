// The sentence screen in the app's frame, on a fake service and fake speech, for the screen's tests.
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link, Route, Routes } from 'react-router';
import { vi } from 'vitest';
import { AppFrame } from '../app/App';
import { setSessionToken } from '../service/sessionToken';
import { elapse } from '../testing/clock';
import { type FakeHandler, type FakeResponse, fakeService, ok } from '../testing/fakeService';
import { installFakeSpeech } from '../testing/fakeSpeechHost';
import { renderAt } from '../testing/renderApp';
import { SentenceOrderingScreen } from './SentenceOrderingScreen';

export type Answer = FakeResponse | FakeHandler;

/** Replies served in turn; the last one keeps coming. */
export function inTurn(...replies: Answer[]): FakeHandler {
  let next = 0;
  return (request) => {
    const reply = replies[Math.min(next, replies.length - 1)] ?? ok();
    next += 1;
    return typeof reply === 'function' ? reply(request) : reply;
  };
}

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

/** The service answers on the fake clock, so replies land while the test lets time pass. */
function afterAWhile(answer: Answer): FakeHandler {
  return async (request) => {
    await new Promise((resolve) => setTimeout(resolve, 10));
    return typeof answer === 'function' ? answer(request) : answer;
  };
}

function tree() {
  return (
    <AppFrame
      routes={
        <>
          <Routes>
            <Route path="/" element={<h1>大厅</h1>} />
            <Route path="/sentence" element={<SentenceOrderingScreen />} />
          </Routes>
          <nav>
            <Link to="/sentence">去造句</Link>
          </nav>
        </>
      }
    />
  );
}

/** Opens the screen with its opening replies through. */
export async function openSentences(routes: SentenceRoutes = {}) {
  setSessionToken('child-token');
  const fake = installFakeSpeech();
  const service = fakeService({
    'GET /api/sentence/stats': afterAWhile(routes.stats ?? stats(3)),
    'GET /api/sentence/next': afterAWhile(routes.next ?? firstSentence),
    'POST /api/sentence/submit': afterAWhile(
      routes.submit ?? ok({ correct: true, message: '真棒！我爱我家。', pointsEarned: 10 }),
    ),
    'POST /api/sentence/reset': afterAWhile(routes.reset ?? ok()),
  });
  const user = userEvent.setup({ delay: null, advanceTimers: vi.advanceTimersByTime });
  const view = renderAt('/sentence', tree());
  await elapse(100);
  /** The service requests so far, as "METHOD url". */
  const sent = () => service.requests.map((r) => `${r.method} ${r.url}`);
  const posted = () => service.requests.filter((r) => r.method === 'POST').map((r) => [r.url, r.body]);
  return { fake, service, sent, posted, user, ...view };
}

export const reviewBox = () => screen.getByRole('checkbox', { name: '复习模式' });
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
