import { useId } from 'react';
import { todayInShanghai } from '../app/shanghaiDay';
import { GoalProgressBar } from '../progress/GoalProgressBar';
import { shownGoals } from '../progress/goalProgress';
import type { GoalItem } from '../progress/goalsApi';
import { GoalDateChoice } from './GoalDateChoice';
import { GoalDetailDialog } from './GoalDetailDialog';
import { GoalEditorDialog } from './GoalEditorDialog';
import { PanelHead } from './PanelHead';
import { useDailyGoalsEditor } from './useDailyGoalsEditor';
import './DailyGoalsEditor.css';
import './recordRows.css';

interface DailyGoalsEditorProps {
  childUserId: number | null;
  onFlash: (text: string) => void;
}

function ParentGoalRow({ goal, onDetail }: { goal: GoalItem; onDetail: () => void }) {
  const modeId = useId();
  return (
    <li className={goal.completed ? 'record-row parent-goal is-done' : 'record-row parent-goal'}>
      <div className="parent-goal-head">
        <strong id={modeId} className="parent-goal-mode">
          {goal.modeLabel}
        </strong>
        <span className="parent-goal-count">
          {goal.correctToday}/{goal.targetCount} 题{goal.completed && ' · 已完成'}
        </span>
      </div>
      <GoalProgressBar
        label={goal.modeLabel}
        correctToday={goal.correctToday}
        targetCount={goal.targetCount}
      />
      {/* Every row has a 查看明细: the mode tells a screen reader which one this is. */}
      <button type="button" className="parent-goal-detail" aria-describedby={modeId} onClick={onDetail}>
        查看明细
      </button>
    </li>
  );
}

/** The parent's daily goals of the chosen child: today's or a saved day's, with their progress. */
export function DailyGoalsEditor({ childUserId, onFlash }: DailyGoalsEditorProps) {
  const goals = useDailyGoalsEditor(childUserId, onFlash);
  const titleId = useId();
  const { record, viewedDate } = goals;
  const shown = record ? shownGoals(record.items) : [];

  function body() {
    if (!record) return <p className="record-empty">加载中…</p>;
    if (shown.length === 0) {
      return (
        <p className="record-empty">
          {viewedDate ? '这一天没有保存过学习目标。' : '还没有启用每日目标，点「设置目标」添加。'}
        </p>
      );
    }
    return (
      <ul className="record-list">
        {shown.map((goal) => (
          <ParentGoalRow key={goal.studyMode} goal={goal} onDetail={() => void goals.showGoalDetail(goal)} />
        ))}
      </ul>
    );
  }

  return (
    <section className="goals-section surface" aria-labelledby={titleId}>
      <p className="goals-lead">
        为小朋友设置学习目标（按<strong>答对题数</strong>
        统计）。保存后会按天留存；下方可查看有设置记录的历史日期。
        {record && (
          <>
            {' '}
            当前：<strong>{record.childName}</strong>
            {record.ownGoals === true && '（TA 自己的目标）'}
            {record.ownGoals === false && '（全家统一的目标，保存后成为 TA 自己的目标）'}
          </>
        )}
      </p>
      {goals.historyDays.length > 0 && (
        <GoalDateChoice
          historyDays={goals.historyDays}
          viewedDate={viewedDate}
          onChoose={goals.setViewedDate}
        />
      )}
      <PanelHead
        className="goals-head"
        icon="🎯"
        title={viewedDate ? `${viewedDate} 历史目标` : '今日目标'}
        titleId={titleId}
        line={
          <>
            {record?.date ?? todayInShanghai()} · 共 {shown.length} 项{viewedDate && '（历史快照）'}
          </>
        }
      >
        {!viewedDate && (
          <button type="button" className="panel-button goals-set" onClick={goals.openEditor}>
            设置目标
          </button>
        )}
      </PanelHead>
      {body()}
      <GoalEditorDialog
        open={goals.editorOpen}
        drafts={goals.drafts}
        saving={goals.saving}
        onChange={goals.setDrafts}
        onSave={() => void goals.save()}
        onClose={goals.closeEditor}
      />
      <GoalDetailDialog
        goal={goals.detailGoal}
        date={record?.date ?? ''}
        entries={goals.detailEntries}
        loading={goals.detailLoading}
        onClose={goals.closeDetail}
      />
    </section>
  );
}
