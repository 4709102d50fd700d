// The week's report: the only caller of callService for /api/parent/report.
import type { ReportDay, ReportMode, WeekReport } from '../../contract/report';
import { callService } from '../service/callService';
import { type Reply, readReply } from '../service/readReply';
import { fieldsOf, listOf, numberOr, textOf } from '../service/replyFields';

export type ReportModeLine = Omit<ReportMode, 'studyMode'> & { studyMode: string };
export type WeekFigures = Omit<WeekReport, 'modes'> & { modes: ReportModeLine[] };

const count = (value: unknown) => numberOr(value, 0);

function readDay(value: unknown): ReportDay | undefined {
  const day = fieldsOf<ReportDay>(value);
  const text = textOf(day?.day);
  if (!day || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  return {
    day: text,
    minutes: count(day.minutes),
    answers: count(day.answers),
    goalsMet: day.goalsMet === true,
  };
}

function readMode(value: unknown): ReportModeLine | undefined {
  const mode = fieldsOf<ReportMode>(value);
  if (!mode) return undefined;
  return {
    studyMode: textOf(mode.studyMode),
    modeLabel: textOf(mode.modeLabel),
    answers: count(mode.answers),
    correct: count(mode.correct),
  };
}

/** The week that holds `week` (YYYY-MM-DD), or this week; a missing figure reads 0. */
export async function fetchWeekReport(
  childUserId: number | null,
  week: string | null,
): Promise<Reply<WeekFigures>> {
  const query = new URLSearchParams();
  if (childUserId !== null) query.set('childUserId', String(childUserId));
  if (week) query.set('week', week);
  const reply = await callService<WeekReport>(`/api/parent/report?${query}`).catch(() => null);
  return readReply(reply, (data) => {
    const report = fieldsOf<WeekReport>(data);
    const days = listOf(report?.days).flatMap((day) => readDay(day) ?? []);
    if (!report || days.length !== 7) return undefined;
    return {
      childUserId: count(report.childUserId),
      displayName: textOf(report.displayName),
      first: textOf(report.first),
      last: textOf(report.last),
      minutes: count(report.minutes),
      days,
      modes: listOf(report.modes).flatMap((mode) => readMode(mode) ?? []),
      charactersLearned: count(report.charactersLearned),
      wordsLearned: count(report.wordsLearned),
      goalDays: count(report.goalDays),
      recordings: count(report.recordings),
    };
  });
}
