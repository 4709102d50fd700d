// The poem screen in the app's frame, on a fake service and fake speech, for the screen's tests.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link, Route, Routes } from 'react-router';
import { vi } from 'vitest';
import type { PoemRecord } from '../../contract/poem';
import { AppFrame } from '../app/App';
import { setSessionToken } from '../service/sessionToken';
import { elapse } from '../testing/clock';
import { type FakeHandler, type FakeResponse, fakeService, ok } from '../testing/fakeService';
import { installFakeSpeech } from '../testing/fakeSpeechHost';
import { renderAt } from '../testing/renderApp';
import { PoemReadingScreen } from './PoemReadingScreen';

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

export const jingYeSi: PoemRecord = {
  itemId: 1,
  title: '静夜思',
  author: '唐·李白',
  content: '床前明月光，疑是地上霜。举头望明月，低头思故乡。',
  meaning: '月光洒在床前，诗人抬头看月亮，想起了家乡。',
  sceneDesc: '晚上睡觉前看见窗外的月亮，想念远方的爷爷奶奶。',
  pinyin: {
    title: 'jìng yè sī',
    author: 'táng lǐ bái',
    lines: [
      'chuáng qián míng yuè guāng',
      'yí shì dì shàng shuāng',
      'jǔ tóu wàng míng yuè',
      'dī tóu sī gù xiāng',
    ],
  },
};

export const chunXiao: PoemRecord = {
  itemId: 2,
  title: '春晓',
  author: '唐·孟浩然',
  content: '春眠不觉晓，处处闻啼鸟。夜来风雨声，花落知多少。',
  meaning: '春天睡得真香，醒来听见小鸟在唱歌。',
  sceneDesc: '春天的早上，听见窗外的小鸟叫。',
  pinyin: { title: '', author: '', lines: [] },
};

/** What the screen says when it reads a poem, line by line. */
export const readLines = (poem: PoemRecord) => [
  '小朋友请跟我一起来朗读',
  poem.title,
  `作者，${poem.author}`,
  ...poem.content.split(/(?<=[，。])/u),
  `诗意，${poem.meaning}`,
  `生活场景，${poem.sceneDesc}`,
];

export const next = (poem: PoemRecord) => ok({ done: false, ...poem });
export const stats = (learnedCount: number, more: Record<string, unknown> = {}) =>
  ok({ learnedCount, poemCount: 80, ...more });

export interface PoemRoutes {
  stats?: Answer;
  next?: Answer;
  item?: Answer;
  search?: Answer;
  complete?: Answer;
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
            <Route path="/poem" element={<PoemReadingScreen />} />
          </Routes>
          <nav>
            <Link to="/poem">去读诗</Link>
          </nav>
        </>
      }
    />
  );
}

/** Opens the screen with its opening replies through. */
export async function openPoems(routes: PoemRoutes = {}) {
  setSessionToken('child-token');
  const fake = installFakeSpeech();
  const service = fakeService({
    'GET /api/poem/stats': afterAWhile(routes.stats ?? stats(2)),
    'GET /api/poem/next': afterAWhile(routes.next ?? next(jingYeSi)),
    'GET /api/poem/item': afterAWhile(routes.item ?? ok(chunXiao)),
    'GET /api/poem/search': afterAWhile(
      routes.search ?? ok([{ itemId: 2, title: '春晓', author: '唐·孟浩然' }]),
    ),
    'POST /api/poem/complete': afterAWhile(routes.complete ?? ok({ title: '静夜思', pointsEarned: 10 })),
    'POST /api/poem/reset': afterAWhile(routes.reset ?? ok()),
  });
  const user = userEvent.setup({ delay: null, advanceTimers: vi.advanceTimersByTime });
  const view = renderAt('/poem', tree());
  await elapse(100);
  /** The service requests so far, as "METHOD url". */
  const sent = () => service.requests.map((r) => `${r.method} ${r.url}`);
  const posted = () => service.requests.filter((r) => r.method === 'POST').map((r) => [r.url, r.body]);
  return { fake, service, sent, posted, user, ...view };
}

export const reviewBox = () => screen.getByRole('checkbox', { name: '复习模式' });
/** The title of the poem on screen, or none. */
export const poemTitle = () => screen.queryByRole('article')?.querySelector('h2')?.textContent ?? null;
/** The texts lit up on the card as they are read. */
export const litUp = () => [...document.querySelectorAll('.poem-reading')].map((part) => part.textContent);
export const banner = () => screen.queryAllByRole('status').find((s) => s.textContent?.startsWith('已读完'));
/** Long enough for every line in the queue to be read and a card to close. */
export const hearItAll = () => elapse(60_000);
