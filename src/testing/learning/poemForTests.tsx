// What the poem screen's tests serve and look for: its poems and replies, and the screen opened on them.
import { screen } from '@testing-library/react';
import type { PoemRecord } from '../../../contract/poem';
import { PoemReadingScreen } from '../../learning/poem/PoemReadingScreen';
import { elapse } from '../clock';
import { ok } from '../fakeService';
import { type Answer, openScreen } from '../openScreen';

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
  recording?: Answer;
}

/** Opens the screen with its opening replies through. */
export function openPoems(routes: PoemRoutes = {}) {
  return openScreen({
    path: '/poem',
    routes: { '/poem': <PoemReadingScreen /> },
    links: { 去读诗: '/poem' },
    service: {
      'GET /api/poem/stats': routes.stats ?? stats(2),
      'GET /api/poem/next': routes.next ?? next(jingYeSi),
      'GET /api/poem/item': routes.item ?? ok(chunXiao),
      'GET /api/poem/search': routes.search ?? ok([{ itemId: 2, title: '春晓', author: '唐·孟浩然' }]),
      'POST /api/poem/complete': routes.complete ?? ok({ title: '静夜思', pointsEarned: 10 }),
      'POST /api/poem/reset': routes.reset ?? ok(),
      'POST /api/recordings':
        routes.recording ??
        ok({ id: 1, studyMode: 'POEM', itemId: 1, createdAt: '2027-01-02T08:00:00.000Z' }),
    },
  });
}

/** The title of the poem on screen, or none. */
export const poemTitle = () => screen.queryByRole('article')?.querySelector('h2')?.textContent ?? null;
/** The texts lit up on the card as they are read. */
export const litUp = () => [...document.querySelectorAll('.poem-reading')].map((part) => part.textContent);
export const banner = () => screen.queryAllByRole('status').find((s) => s.textContent?.startsWith('已读完'));
/** Long enough for every line in the queue to be read and a card to close. */
export const hearItAll = () => elapse(60_000);
