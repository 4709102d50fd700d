// Which diary routes a view calls: the child's own under /api/diary/, a bound child's for the
// parent under /api/parent/diary/, with the child named last in the query.
import { diaryRoutes } from '../../contract/diary';
import type { StudyMode } from '../../contract/progress';
import { type RequestRules, useRequest } from '../app/useRequest';

/** The child reads its own diary; the parent reads a child's. */
export type DiaryVariant = 'child' | 'parent';

/** How many days the date choice lists. */
const daysListed = 30;

// No request guards against a stale reply: the one that lands last is shown, even a late summary
// over a newer one. Days or a day that got no reply the view asks for again itself; entries never.
const unguarded: RequestRules = { retryWhenOnline: false };

/** The requests of one view; a child's diary never names a child, whatever the view is given. */
export function useDiaryRequests(variant: DiaryVariant, childUserId: number | null) {
  const parent = variant === 'parent';
  const childNamed = childUserId ?? undefined;
  const childDays = useRequest(diaryRoutes.days, unguarded);
  const parentDays = useRequest(diaryRoutes.parentDays, unguarded);
  const childSummary = useRequest(diaryRoutes.summary, unguarded);
  const parentSummary = useRequest(diaryRoutes.parentSummary, unguarded);
  const childEntries = useRequest(diaryRoutes.entries, unguarded);
  const parentEntries = useRequest(diaryRoutes.parentEntries, unguarded);
  return {
    /** The days with entries, newest first. */
    days: () =>
      parent
        ? parentDays.load({ query: { limit: daysListed, childUserId: childNamed } })
        : childDays.load({ query: { limit: daysListed } }),
    summary: (date: string) =>
      parent
        ? parentSummary.load({ query: { date, childUserId: childNamed } })
        : childSummary.load({ query: { date } }),
    /** The questions of one day and mode, answered right or wrong; an empty list is an answer too. */
    entries: (date: string, studyMode: string, correct: boolean) => {
      // The mode goes back as the service named it.
      const query = { date, mode: studyMode as StudyMode, correct };
      return parent
        ? parentEntries.load({ query: { ...query, childUserId: childNamed } })
        : childEntries.load({ query });
    },
    /** The days reply that landed last was no reply at all. */
    daysUnanswered: (parent ? parentDays : childDays).unanswered,
    summaryUnanswered: (parent ? parentSummary : childSummary).unanswered,
    /** The day of the summary that landed last with one. */
    summaryData: (parent ? parentSummary : childSummary).data,
  };
}
