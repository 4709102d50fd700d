import type { ChildAccount } from '../../contract/parent.js';
import type { StudyMode } from '../../contract/progress.js';
import type { ReportMode, WeekReport } from '../../contract/report.js';
import { studyModeLabels, studyModes } from '../../contract/values/progress.js';
import type { Db } from '../db/schema.js';
import { awardedModes, goalsInForce } from '../goals/repository.js';
import { countRecordings } from '../recordings/repository.js';
import { answersBetween, learnedBetween } from './repository.js';
import { nextDay, practiceMinutes, shanghaiDayStart, weekDays } from './week.js';

/**
 * Every goal in force for the child that day (its own, else the family's; enabled, with a target)
 * was reached; a day without goals is not met.
 */
async function goalsMetOn(db: Db, parentId: number, childId: number, day: string): Promise<boolean> {
  const goals = (await goalsInForce(db, parentId, childId, day))?.goals.filter(
    (goal) => goal.enabled && goal.target_count > 0,
  );
  if (!goals?.length) return false;
  const awarded = await awardedModes(db, childId, day);
  return goals.every((goal) => awarded.has(goal.study_mode));
}

/** The figures of the week that holds `day`, for one of the parent's children. */
export async function weekReport(
  db: Db,
  parentId: number,
  child: Pick<Required<ChildAccount>, 'id' | 'displayName'>,
  day: string,
): Promise<WeekReport> {
  const days = weekDays(day);
  const first = days[0] ?? day;
  const last = days[6] ?? day;
  const answers = await answersBetween(db, child.id, first, last);
  const byMode = new Map<StudyMode, ReportMode>();
  for (const answer of answers) {
    const mode = byMode.get(answer.study_mode) ?? {
      studyMode: answer.study_mode,
      modeLabel: studyModeLabels[answer.study_mode],
      answers: 0,
      correct: 0,
    };
    mode.answers += 1;
    if (answer.correct) mode.correct += 1;
    byMode.set(answer.study_mode, mode);
  }
  const reportDays = [];
  for (const one of days) {
    const times = answers
      .filter((answer) => answer.day === one)
      .map((answer) => Date.parse(answer.attempted_at));
    reportDays.push({
      day: one,
      minutes: practiceMinutes(times),
      answers: times.length,
      goalsMet: await goalsMetOn(db, parentId, child.id, one),
    });
  }
  const from = shanghaiDayStart(first);
  const until = shanghaiDayStart(nextDay(last));
  return {
    childUserId: child.id,
    displayName: child.displayName,
    first,
    last,
    minutes: reportDays.reduce((sum, one) => sum + one.minutes, 0),
    days: reportDays,
    modes: studyModes.flatMap((mode) => byMode.get(mode) ?? []),
    charactersLearned: await learnedBetween(db, child.id, 'LITERACY', from, until),
    wordsLearned: await learnedBetween(db, child.id, 'VOCAB', from, until),
    goalDays: reportDays.filter((one) => one.goalsMet).length,
    recordings: await countRecordings(db, child.id, first, last),
  };
}
