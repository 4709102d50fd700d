import type {
  DiaryEntry,
  DiaryEntryList,
  DiarySummary,
  DiaryWeek,
  MistakeBook,
} from '../../contract/diary.js';
import type { StudyMode } from '../../contract/progress.js';
import { studyModeLabels, studyModes } from '../../contract/values/progress.js';
import type { Db } from '../db/schema.js';
import { shanghaiDay } from '../progress/days.js';
import { checkDay, dayLabel, daysEndingOn, shanghaiMinute } from './calendar.js';
import { countsByDay, countsByMode, type EntryRow, entriesOf, openMistakes } from './repository.js';

/** Whose diary: the child's id and name as the family sees it. */
export interface Learner {
  id: number;
  displayName: string;
}

/** One day of a child: right and wrong per mode practised, in the fixed mode order. */
export async function diarySummary(db: Db, learner: Learner, date: string): Promise<DiarySummary> {
  const day = checkDay(date);
  const counts = await countsByMode(db, learner.id, day);
  const modes = studyModes.flatMap((studyMode) => {
    const mode = counts.get(studyMode);
    if (!mode) return [];
    const { correct, wrong } = mode;
    return [{ studyMode, modeLabel: studyModeLabels[studyMode], total: correct + wrong, correct, wrong }];
  });
  return { displayName: learner.displayName, dateLabel: dayLabel(day), modes };
}

function asEntry(row: EntryRow): DiaryEntry {
  return {
    id: row.id,
    questionText: row.question_text,
    attemptedAt: shanghaiMinute(row.attempted_at),
    userAnswer: row.user_answer,
    correctAnswer: row.correct_answer,
  };
}

export async function diaryEntries(
  db: Db,
  learner: Learner,
  query: { date: string; mode: StudyMode; correct: 'true' | 'false' },
): Promise<DiaryEntryList> {
  const filter = { day: checkDay(query.date), mode: query.mode, correct: query.correct === 'true' };
  return (await entriesOf(db, learner.id, filter)).map(asEntry);
}

/** The 7 days ending today, oldest first, each with its right and wrong answers. */
export async function diaryWeek(db: Db, learner: Learner, now: Date): Promise<DiaryWeek> {
  const days = daysEndingOn(shanghaiDay(now), 7);
  const counts = await countsByDay(db, learner.id, days[0] ?? '', days[6] ?? '');
  return days.map((date) => ({
    date,
    dateLabel: dayLabel(date),
    correct: counts.get(date)?.correct ?? 0,
    wrong: counts.get(date)?.wrong ?? 0,
  }));
}

/** The questions still answered wrong, per mode in the fixed order, only modes that have some. */
export async function mistakeBook(db: Db, learner: Learner): Promise<MistakeBook> {
  const groups = await Promise.all(
    studyModes.map(async (studyMode) => ({
      studyMode,
      modeLabel: studyModeLabels[studyMode],
      mistakes: (await openMistakes(db, learner.id, studyMode)).map(asEntry),
    })),
  );
  return groups.filter((group) => group.mistakes.length > 0);
}
