import { useEffect, useState } from 'react';
import type { DiaryEntry } from '../../contract/diary';
import {
  type DailyGoalItem,
  type GoalSetting,
  goalsRoutes,
  type ParentDailyGoals,
} from '../../contract/goals';
import { todayInShanghai } from '../app/shanghaiDay';
import { useShown } from '../app/useShown';
import { diaryRequests } from '../progress/diaryApi';
import { callRoute } from '../service/callRoute';
import { draftsOf, type GoalDraft, goalsToSave } from './goalDrafts';

/** How many saved days back the date choice offers. */
const historyDaysListed = 90;

/**
 * The goals section's state and requests. No request guards against a stale reply: the reply
 * that lands last is the one shown, as the section's rules have it. So they go out by callRoute,
 * not useRequest, which keeps the latest request's reply only.
 */
export function useDailyGoalsEditor(childUserId: number | null, onFlash: (text: string) => void) {
  const shown = useShown();
  // Without a child chosen, the loads name none and the save sets the family's goals.
  const childNamed = childUserId ?? undefined;
  const [record, setRecord] = useState<ParentDailyGoals | null>(null);
  const [historyDays, setHistoryDays] = useState<string[]>([]);
  const [viewedDate, setViewedDate] = useState<string | null>(null);
  const [editorOpen, setEditorOpen] = useState(false);
  const [drafts, setDrafts] = useState<GoalDraft[]>([]);
  const [saving, setSaving] = useState(false);
  const [detailGoal, setDetailGoal] = useState<DailyGoalItem | null>(null);
  const [detailEntries, setDetailEntries] = useState<DiaryEntry[]>([]);
  const [detailLoading, setDetailLoading] = useState(false);

  function loadHistoryDays() {
    const query = { limit: historyDaysListed, childUserId: childNamed };
    void callRoute(goalsRoutes.historyDays, { query }).then((reply) => {
      // A day that is no text reads as empty: it is no day to choose.
      if (shown.current && reply.status === 'ok') setHistoryDays(reply.data.filter((day) => day !== ''));
    });
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the history loads when the section shows and for each child
  useEffect(loadHistoryDays, [childUserId]);

  useEffect(() => {
    // Today is named too, before any reply has said which day it is.
    const query = { childUserId: childNamed, date: viewedDate ?? todayInShanghai() };
    void callRoute(goalsRoutes.parentDay, { query }).then((reply) => {
      if (shown.current && reply.status === 'ok') setRecord(reply.data);
    });
  }, [shown, childNamed, viewedDate]);

  function openEditor() {
    if (!record) return;
    setDrafts(draftsOf(record));
    setEditorOpen(true);
  }

  async function save() {
    setSaving(true);
    // A mode goes back as the service named it.
    const goals = goalsToSave(drafts) as GoalSetting[];
    const reply = await callRoute(goalsRoutes.save, { query: { childUserId: childNamed }, body: { goals } });
    if (!shown.current) return;
    if (reply.status === 'refused') {
      onFlash(reply.message || '保存失败');
    } else if (reply.status !== 'no-reply') {
      // A reply that brings no day leaves the section loading.
      setRecord(reply.status === 'ok' ? reply.data : null);
      setEditorOpen(false);
      setViewedDate(null);
      loadHistoryDays();
      onFlash('每日目标已保存');
    }
    setSaving(false);
  }

  async function showGoalDetail(goal: DailyGoalItem) {
    if (!record) return;
    setDetailGoal(goal);
    setDetailLoading(true);
    setDetailEntries([]);
    const reply = await diaryRequests('parent', childUserId).entries(record.date, goal.studyMode, true);
    // Without a reply the dialog keeps waiting until it is closed.
    if (!shown.current || reply.status === 'no-reply') return;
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
    saving,
    save,
    detailGoal,
    detailEntries,
    detailLoading,
    showGoalDetail,
    closeDetail,
  };
}

export type DailyGoalsEditorState = ReturnType<typeof useDailyGoalsEditor>;
