// Which diary routes a view calls: the child's own under /api/diary/, a bound child's for the
// parent under /api/parent/diary/, with the child named last in the query.
import { diaryRoutes } from '../../contract/diary';
import type { StudyMode } from '../../contract/progress';
import { callRoute } from '../service/callRoute';

/** The child reads its own diary; the parent reads a child's. */
export type DiaryVariant = 'child' | 'parent';

/** How many days the date choice lists. */
const daysListed = 30;

/** The requests of one view; a child's diary never names a child, whatever the view is given. */
export function diaryRequests(variant: DiaryVariant, childUserId: number | null) {
  const parent = variant === 'parent';
  const childNamed = childUserId ?? undefined;
  return {
    /** The days with entries, newest first. */
    days: () =>
      parent
        ? callRoute(diaryRoutes.parentDays, { query: { limit: daysListed, childUserId: childNamed } })
        : callRoute(diaryRoutes.days, { query: { limit: daysListed } }),
    summary: (date: string) =>
      parent
        ? callRoute(diaryRoutes.parentSummary, { query: { date, childUserId: childNamed } })
        : callRoute(diaryRoutes.summary, { query: { date } }),
    /** The questions of one day and mode, answered right or wrong; an empty list is an answer too. */
    entries: (date: string, studyMode: string, correct: boolean) => {
      // The mode goes back as the service named it.
      const query = { date, mode: studyMode as StudyMode, correct };
      return parent
        ? callRoute(diaryRoutes.parentEntries, { query: { ...query, childUserId: childNamed } })
        : callRoute(diaryRoutes.entries, { query });
    },
  };
}
