import { useEffect, useState } from 'react';
import { type DiaryEntry, diaryRoutes } from '../../contract/diary';
import {
  type DailyGoalItem,
  type GoalSetting,
  goalsRoutes,
  type ParentDailyGoals,
} from '../../contract/goals';
import type { StudyMode } from '../../contract/progress';
import { todayInShanghai } from '../app/shanghaiDay';
import { type RequestRules, useRequest } from '../app/useRequest';
import { draftsOf, type GoalDraft, goalsToSave } from './goalDrafts';

/** How many saved days back the date choice offers. */
const historyDaysListed = 90;

// No request guards against a stale reply: the reply that lands last is the one shown, as the
// section's rules have it. A load that got no reply is not asked again.
const unguarded: RequestRules = { retryWhenOnline: false };

/** The goals section's state and requests. */
export function useDailyGoalsEditor(childUserId: number | null, onFlash: (text: string) => void) {
  // Without a child chosen, the loads name none and the save sets the family's goals.
  const childNamed = childUserId ?? undefined;
  const historyRequest = useRequest(goalsRoutes.historyDays, unguarded);
  const dayRequest = useRequest(goalsRoutes.parentDay, unguarded);
  // The editor's buttons are disabled while it is on its way: one save at a time.
  const saveRequest = useRequest(goalsRoutes.save);
  const detailRequest = useRequest(diaryRoutes.parentEntries, unguarded);
  const [record, setRecord] = useState<ParentDailyGoals | null>(null);
  const [historyDays, setHistoryDays] = useState<string[]>([]);
  const [viewedDate, setViewedDate] = useState<string | null>(null);
  const [editorOpen, setEditorOpen] = useState(false);
  const [drafts, setDrafts] = useState<GoalDraft[]>([]);
  const [detailGoal, setDetailGoal] = useState<DailyGoalItem | null>(null);
  const [detailEntries, setDetailEntries] = useState<DiaryEntry[]>([]);
  const [detailLoading, setDetailLoading] = useState(false);

  function loadHistoryDays() {
    const query = { limit: historyDaysListed, childUserId: childNamed };
    void historyRequest.load({ query }).then((reply) => {
      // A day that is no text reads as empty: it is no day to choose.
      if (reply?.status === 'ok') setHistoryDays(reply.data.filter((day) => day !== ''));
    });
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the history loads when the section shows and for each child
  useEffect(loadHistoryDays, [childUserId]);

  const loadDay = dayRequest.load;
  useEffect(() => {
    // Today is named too, before any reply has said which day it is.
    const query = { childUserId: childNamed, date: viewedDate ?? todayInShanghai() };
    void loadDay({ query }).then((reply) => {
      if (reply?.status === 'ok') setRecord(reply.data);
    });
  }, [loadDay, childNamed, viewedDate]);

  function openEditor() {
    if (!record) return;
    setDrafts(draftsOf(record));
    setEditorOpen(true);
  }

  async function save() {
    // A mode goes back as the service named it.
    const goals = goalsToSave(drafts) as GoalSetting[];
    const reply = await saveRequest.load({ query: { childUserId: childNamed }, body: { goals } });
    if (reply === null || reply.status === 'no-reply') return;
    if (reply.status === 'refused') {
      onFlash(reply.message || '保存失败');
      return;
    }
    // A reply that brings no day leaves the section loading.
    setRecord(reply.status === 'ok' ? reply.data : null);
    setEditorOpen(false);
    setViewedDate(null);
    loadHistoryDays();
    onFlash('每日目标已保存');
  }

  async function showGoalDetail(goal: DailyGoalItem) {
    if (!record) return;
    setDetailGoal(goal);
    setDetailLoading(true);
    setDetailEntries([]);
    // The mode goes back as the service named it.
    const query = {
      date: record.date,
      mode: goal.studyMode as StudyMode,
      correct: true,
      childUserId: childNamed,
    };
    const reply = await detailRequest.load({ query });
    // Without a reply the dialog keeps waiting until it is closed.
    if (reply === null || reply.status === 'no-reply') return;
    setDetailLoading(false);
    if (reply.status === 'ok') setDetailEntries(reply.data);
  }

  function closeDetail() {
    setDetailGoal(null);
    setDetailEntries([]);
  }

  return {
    record,
    historyDays,
    viewedDate,
    setViewedDate,
    editorOpen,
    openEditor,
    closeEditor: () => setEditorOpen(false),
    drafts,
    setDrafts,
    saving: saveRequest.loading,
    save,
    detailGoal,
    detailEntries,
    detailLoading,
    showGoalDetail,
    closeDetail,
  };
}

export type DailyGoalsEditorState = ReturnType<typeof useDailyGoalsEditor>;
