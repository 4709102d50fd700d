// The learning diary's requests: the only caller of callService for /api/diary/ and /api/parent/diary/.
import type { DiaryEntry } from '../../contract/diary';
import type { StudyMode } from '../../contract/progress';
import { callService } from '../service/callService';
import { type Reply, readReply } from '../service/readReply';
import { fieldsOf, listOf, numberOr, textOf } from '../service/replyFields';

/** The child reads its own diary; the parent reads a child's. */
export type DiaryVariant = 'child' | 'parent';

const basePath: Record<DiaryVariant, string> = { child: '/api/diary', parent: '/api/parent/diary' };

/** Only the parent names a child, and always as the last parameter. */
function withChild(query: Record<string, string>, variant: DiaryVariant, childUserId: number | null) {
  const params = new URLSearchParams(query);
  if (variant === 'parent' && childUserId !== null) params.append('childUserId', String(childUserId));
  return params.toString();
}

function readEntry(value: unknown): DiaryEntry[] {
  const entry = fieldsOf<DiaryEntry>(value);
  if (!entry) return [];
  return [
    {
      id: numberOr(entry.id, 0),
      questionText: textOf(entry.questionText),
      attemptedAt: textOf(entry.attemptedAt),
      userAnswer: textOf(entry.userAnswer),
      correctAnswer: textOf(entry.correctAnswer),
    },
  ];
}

/** The questions of one day and mode, answered right or wrong. */
export async function fetchDiaryEntries(
  variant: DiaryVariant,
  childUserId: number | null,
  date: string,
  mode: StudyMode | string,
  correct: boolean,
): Promise<Reply<DiaryEntry[]>> {
  const query = withChild({ date, mode, correct: String(correct) }, variant, childUserId);
  const reply = await callService(`${basePath[variant]}/entries?${query}`).catch(() => null);
  return readReply(reply, (data) =>
    data === undefined || data === null ? undefined : listOf(data).flatMap(readEntry),
  );
}

function parentQuery(childUserId: number | null | undefined): string {
  const query = addChildParam(new URLSearchParams(), 'parent', childUserId).toString();
  return query ? `?${query}` : '';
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
  const reply = await callService(`/api/parent/diary/week${parentQuery(childUserId)}`).catch(() => null);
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

/** The child's open mistakes, grouped by mode. */
export async function fetchMistakeBook(
  childUserId: number | null | undefined,
): Promise<Reply<MistakeSection[]>> {
  const reply = await callService(`/api/parent/diary/mistakes${parentQuery(childUserId)}`).catch(() => null);
  return readReply(reply, (data) =>
    Array.isArray(data) ? listOf(data).flatMap(readMistakeGroup) : undefined,
  );
}
