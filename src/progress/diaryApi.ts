// The learning diary's requests: the only caller of callService for /api/diary/ and
// /api/parent/diary/. The child's diary and the parent's view of a child differ only in the base
// path and the child named in the query.
import type {
  DiaryEntry,
  DiaryModeStat,
  DiarySummary,
  DiaryWeekDay,
  Mistake,
  MistakeGroup,
} from '../../contract/diary';
import { callService } from '../service/callService';
import { type Reply, readReply } from '../service/readReply';
import { fieldsOf, listOf, numberOr, textOf } from '../service/replyFields';

/** The child reads its own diary; the parent reads a child's. */
export type DiaryVariant = 'child' | 'parent';

/** A mode's figures as received; the mode id is kept as sent. */
export type DiaryModeLine = Omit<DiaryModeStat, 'studyMode'> & { studyMode: string };
export type DiaryDay = Omit<DiarySummary, 'modes'> & { modes: DiaryModeLine[] };
export type MistakeSection = Omit<MistakeGroup, 'studyMode'> & { studyMode: string };

const basePath: Record<DiaryVariant, string> = { child: '/api/diary', parent: '/api/parent/diary' };

/** Names the child last, and only for the parent: a child's diary is always the child's own. */
function addChildParam(
  query: URLSearchParams,
  variant: DiaryVariant,
  childUserId: number | null | undefined,
): URLSearchParams {
  if (variant === 'parent' && childUserId !== null && childUserId !== undefined) {
    query.append('childUserId', String(childUserId));
  }
  return query;
}

function getDiary(
  variant: DiaryVariant,
  childUserId: number | null | undefined,
  path: string,
  query: Record<string, string>,
) {
  const search = addChildParam(new URLSearchParams(query), variant, childUserId).toString();
  return callService(`${basePath[variant]}/${path}${search ? `?${search}` : ''}`).catch(() => null);
}

/** The days with entries, newest first; an empty list is no news. */
export async function fetchDiaryDays(
  variant: DiaryVariant,
  childUserId?: number | null,
): Promise<Reply<string[]>> {
  const reply = await getDiary(variant, childUserId, 'days', { limit: '30' });
  return readReply(reply, (data) => {
    const days = listOf(data).map(textOf);
    return days.length > 0 ? days : undefined;
  });
}

function readModeLine(value: unknown): DiaryModeLine[] {
  const stat = fieldsOf<DiaryModeStat>(value);
  if (!stat) return [];
  return [
    {
      studyMode: textOf(stat.studyMode),
      modeLabel: textOf(stat.modeLabel),
      total: numberOr(stat.total, 0),
      correct: numberOr(stat.correct, 0),
      wrong: numberOr(stat.wrong, 0),
    },
  ];
}

export async function fetchDiarySummary(
  variant: DiaryVariant,
  childUserId: number | null | undefined,
  date: string,
): Promise<Reply<DiaryDay>> {
  const reply = await getDiary(variant, childUserId, 'summary', { date });
  return readReply(reply, (data): DiaryDay | undefined => {
    const summary = fieldsOf<DiarySummary>(data);
    if (!summary) return undefined;
    return {
      displayName: textOf(summary.displayName),
      dateLabel: textOf(summary.dateLabel),
      modes: listOf(summary.modes).flatMap(readModeLine),
    };
  });
}

function readEntry(value: unknown, index: number): DiaryEntry[] {
  const entry = fieldsOf<DiaryEntry>(value);
  if (!entry) return [];
  return [
    {
      // An entry without an id still shows; its place keeps it apart from the others.
      id: numberOr(entry.id, -1 - index),
      questionText: textOf(entry.questionText),
      attemptedAt: textOf(entry.attemptedAt),
      userAnswer: textOf(entry.userAnswer),
      correctAnswer: textOf(entry.correctAnswer),
    },
  ];
}

/** The questions of one day and mode, answered right or wrong; an empty list is an answer too. */
export async function fetchDiaryEntries(
  variant: DiaryVariant,
  childUserId: number | null | undefined,
  date: string,
  mode: string,
  correct: boolean,
): Promise<Reply<DiaryEntry[]>> {
  const reply = await getDiary(variant, childUserId, 'entries', { date, mode, correct: String(correct) });
  return readReply(reply, (data) => (Array.isArray(data) ? listOf(data).flatMap(readEntry) : undefined));
}

function readWeekDay(value: unknown): DiaryWeekDay[] {
  const day = fieldsOf<DiaryWeekDay>(value);
  if (!day) return [];
  return [
    {
      date: textOf(day.date),
      dateLabel: textOf(day.dateLabel),
      correct: numberOr(day.correct, 0),
      wrong: numberOr(day.wrong, 0),
    },
  ];
}

/** The child's last seven days, oldest first. */
export async function fetchDiaryWeek(childUserId: number | null | undefined): Promise<Reply<DiaryWeekDay[]>> {
  const reply = await getDiary('parent', childUserId, 'week', {});
  return readReply(reply, (data) => (Array.isArray(data) ? listOf(data).flatMap(readWeekDay) : undefined));
}

function readMistake(value: unknown, index: number): Mistake[] {
  const mistake = fieldsOf<Mistake>(value);
  if (!mistake) return [];
  return [
    {
      id: numberOr(mistake.id, -1 - index),
      questionText: textOf(mistake.questionText),
      userAnswer: textOf(mistake.userAnswer),
      correctAnswer: textOf(mistake.correctAnswer),
      attemptedAt: textOf(mistake.attemptedAt),
    },
  ];
}

function readMistakeGroup(value: unknown): MistakeSection[] {
  const group = fieldsOf<MistakeGroup>(value);
  if (!group) return [];
  const mistakes = listOf(group.mistakes).flatMap(readMistake);
  if (mistakes.length === 0) return [];
  return [{ studyMode: textOf(group.studyMode), modeLabel: textOf(group.modeLabel), mistakes }];
}

/** The child's open mistakes, grouped by mode; a group with nothing in it is left out. */
export async function fetchMistakeBook(
  childUserId: number | null | undefined,
): Promise<Reply<MistakeSection[]>> {
  const reply = await getDiary('parent', childUserId, 'mistakes', {});
  return readReply(reply, (data) =>
    Array.isArray(data) ? listOf(data).flatMap(readMistakeGroup) : undefined,
  );
}
