// What the diary's tests serve and look for: a child's days, and the diary opened on them.
import { screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { DiaryEntry, DiaryModeStat, DiarySummary } from '../../../contract/diary';
import { DiaryPage } from '../../progress/DiaryPage';
import { DiaryView } from '../../progress/DiaryView';
import { elapse } from '../clock';
import { ok } from '../fakeService';
import { type Answer, openScreen } from '../openScreen';
import { lobbyCard, openParentCentre } from './parentCentreForTests';

export const childLead = '按天查看各模式练习情况，点击「对了 / 错了」可看具体题目';
export const parentLead = '查看绑定学习账号的练习记录，与小朋友系统中心的学习日记一致。';

export const addition: DiaryModeStat = {
  studyMode: 'MATH_ADD',
  modeLabel: '加法',
  total: 5,
  correct: 3,
  wrong: 2,
};
export const poems: DiaryModeStat = { studyMode: 'POEM', modeLabel: '古诗', total: 1, correct: 1, wrong: 0 };

export const dayOf = (dateLabel: string, modes: DiaryModeStat[], displayName = '小明'): DiarySummary => ({
  displayName,
  dateLabel,
  modes,
});

export const wrongSums: DiaryEntry[] = [
  {
    id: 11,
    questionText: '7 + 8 = ?',
    attemptedAt: '2026-12-22 19:05',
    userAnswer: '14',
    correctAnswer: '15',
  },
  { id: 12, questionText: '9 + 4 = ?', attemptedAt: '2026-12-22 19:06', userAnswer: '', correctAnswer: '13' },
];
export const rightSums: DiaryEntry[] = [
  { id: 13, questionText: '2 + 3 = ?', attemptedAt: '2026-12-22 19:01', userAnswer: '5', correctAnswer: '5' },
];

/** Answers by one query field of the request, e.g. the date asked for. */
export function byQuery(field: string, answers: Record<string, Answer>, otherwise: Answer = ok()): Answer {
  return (request) => {
    const value = new URL(request.url, 'http://app.test').searchParams.get(field) ?? '';
    const answer = answers[value] ?? otherwise;
    return typeof answer === 'function' ? answer(request) : answer;
  };
}

/** Two days of the child's: yesterday with sums and a poem, the day before with nothing. */
export const twoDates = ok(['2026-12-22', '2026-12-21']);

export const twoDays: Record<string, Answer> = {
  days: twoDates,
  summary: byQuery('date', {
    '2026-12-22': ok(dayOf('12月22日', [addition, poems])),
    '2026-12-21': ok(dayOf('12月21日', [])),
  }),
  entries: byQuery('correct', { true: ok(rightSums), false: ok(wrongSums) }),
};

type DiaryAnswers = Partial<Record<'days' | 'summary' | 'entries', Answer>>;

const diaryRoutes = (base: string, answers: DiaryAnswers) =>
  Object.fromEntries(Object.entries(answers).map(([path, answer]) => [`GET ${base}/${path}`, answer]));

// The summary leaves once the days have come, so opening takes a second turn of the clock.
async function openDiary(path: string, view: ReactNode, answers: DiaryAnswers) {
  const opened = await openScreen({
    path,
    routes: { [path]: view },
    service: diaryRoutes('/api/diary', answers),
  });
  await elapse(100);
  return opened;
}

/** The child's page at /diary, its day shown. */
export const openDiaryPage = (answers: DiaryAnswers = twoDays) => openDiary('/diary', <DiaryPage />, answers);

/** The view alone, as a child's, with a child named that must not reach the service. */
export const openChildViewNamingAChild = (answers: DiaryAnswers = twoDays) =>
  openDiary('/view', <DiaryView variant="child" childUserId={7} />, answers);

/**
 * The parent centre's diary section for a family of 小明 (7) and 小红 (8), its loads through;
 * `extra` answers other routes, such as the week's or the mistakes'.
 */
export async function openParentDiary(answers: DiaryAnswers = twoDays, extra: Record<string, Answer> = {}) {
  const diary: Record<string, Answer> = {
    'GET /api/parent/diary/week': ok([]),
    'GET /api/parent/diary/mistakes': ok([]),
    ...diaryRoutes('/api/parent/diary', answers),
    ...extra,
  };
  const opened = await openParentCentre(diary);
  await opened.user.click(lobbyCard('学习日记'));
  await elapse(100);
  await elapse(100);
  /** The diary's own requests, from the section's opening on. */
  const diarySent = () =>
    opened.sent().filter((line) => /\/api\/parent\/diary\/(days|summary|entries)/.test(line));
  return { ...opened, diarySent };
}

export const dateChoice = () => screen.getByRole('combobox', { name: '日期' });
export const dateOptions = () =>
  within(dateChoice())
    .queryAllByRole('option')
    .map((option) => option.textContent);

/** The day's lines, one per mode, as read. */
export const modeLines = () =>
  screen
    .queryAllByRole('listitem')
    .map((line) => line.textContent)
    .filter((text) => text?.startsWith('用户 '));

export const countButton = (name: string) => screen.getByRole('button', { name });

/** The open detail card, by its heading. */
export const detailCard = (heading: string) => within(screen.getByRole('region', { name: heading }));
