import { useEffect, useState } from 'react';
import type { DiaryEntry } from '../../contract/diary';
import { todayInShanghai } from '../app/shanghaiDay';
import { useShown } from '../app/useShown';
import { fetchDiaryEntries } from '../progress/diaryApi';
import {
  fetchGoalHistoryDays,
  fetchParentDailyGoals,
  type GoalItem,
  type ParentGoalDay,
  saveDailyGoals,
} from '../progress/goalsApi';
import { draftsOf, type GoalDraft, goalsToSave } from './goalDrafts';

/**
 * The goals section's state and requests. No request guards against a stale reply: the reply
 * that lands last is the one shown, as the section's rules have it.
 */
export function useDailyGoalsEditor(childUserId: number | null, onFlash: (text: string) => void) {
  const shown = useShown();
  const [record, setRecord] = useState<ParentGoalDay | null>(null);
  const [historyDays, setHistoryDays] = useState<string[]>([]);
  const [viewedDate, setViewedDate] = useState<string | null>(null);
  const [editorOpen, setEditorOpen] = useState(false);
  const [drafts, setDrafts] = useState<GoalDraft[]>([]);
  const [saving, setSaving] = useState(false);
  const [detailGoal, setDetailGoal] = useState<GoalItem | null>(null);
  const [detailEntries, setDetailEntries] = useState<DiaryEntry[]>([]);
  const [detailLoading, setDetailLoading] = useState(false);

  function loadHistoryDays() {
    void fetchGoalHistoryDays(childUserId).then((reply) => {
      if (shown.current && reply.status === 'ok') setHistoryDays(reply.data);
    });
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the history loads when the section shows and for each child
  useEffect(loadHistoryDays, [childUserId]);

  useEffect(() => {
    void fetchParentDailyGoals(childUserId, viewedDate ?? todayInShanghai()).then((reply) => {
      if (shown.current && reply.status === 'ok') setRecord(reply.data);
    });
  }, [shown, childUserId, viewedDate]);

  function openEditor() {
    if (!record) return;
    setDrafts(draftsOf(record));
    setEditorOpen(true);
  }

  async function save() {
    setSaving(true);
    const reply = await saveDailyGoals(goalsToSave(drafts), childUserId);
    if (!shown.current) return;
    if (reply.status === 'refused') {
      onFlash(reply.message || '保存失败');
    } else if (reply.status === 'ok') {
      setRecord(reply.data);
      setEditorOpen(false);
      setViewedDate(null);
      loadHistoryDays();
      onFlash('每日目标已保存');
    }
    setSaving(false);
  }

  async function showGoalDetail(goal: GoalItem) {
    if (!record) return;
    setDetailGoal(goal);
    setDetailLoading(true);
    setDetailEntries([]);
    const reply = await fetchDiaryEntries('parent', childUserId, record.date, goal.studyMode, true);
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
