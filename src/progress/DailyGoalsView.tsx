import { useEffect, useState } from 'react';
import { Link } from 'react-router';
import { noReplyLine, useReloadWhenOnline } from '../app/useReloadWhenOnline';
import { useShown } from '../app/useShown';
import { GoalProgressBar } from './GoalProgressBar';
import { routeOfMode } from './goalModes';
import { shownGoals } from './goalProgress';
import { computeGoalSummary } from './goalSummary';
import { type DailyGoals, fetchDailyGoals, type GoalItem } from './goalsApi';
import './DailyGoalsView.css';

function ChildGoalBody({ goal }: { goal: GoalItem }) {
  return (
    <>
      <span className="child-goal-head">
        <strong className="child-goal-mode">{goal.modeLabel}</strong>
        <span className="child-goal-count">
          {goal.correctToday}/{goal.targetCount} 题{goal.completed && ' · 已完成 ✓'}
        </span>
      </span>
      <GoalProgressBar
        label={goal.modeLabel}
        correctToday={goal.correctToday}
        targetCount={goal.targetCount}
      />
    </>
  );
}

function ChildGoalRow({ goal }: { goal: GoalItem }) {
  const route = routeOfMode(goal.studyMode);
  const className = goal.completed ? 'child-goal is-done' : 'child-goal';
  return (
    <li>
      {route ? (
        <Link to={route} className={`${className} child-goal--link`}>
          <ChildGoalBody goal={goal} />
          <span className="child-goal-go">去学习 →</span>
        </Link>
      ) : (
        <div className={className}>
          <ChildGoalBody goal={goal} />
        </div>
      )}
    </li>
  );
}

function GoalCounts({ goals }: { goals: DailyGoals }) {
  const summary = goals.summary ?? computeGoalSummary(goals.items);
  if ((summary.total ?? 0) <= 0) return null;
  return (
    // biome-ignore lint/a11y/useSemanticElements: three counts, not a form's fields
    <p className="child-goal-counts" role="group" aria-label="今日目标统计">
      <span>
        今日目标 <strong>{summary.total}</strong> 条
      </span>
      <span>
        已完成 <strong>{summary.completed ?? 0}</strong>
      </span>
      <span>
        待完成 <strong>{summary.pending ?? 0}</strong>
      </span>
    </p>
  );
}

/** The child's goals of today, each leading to its practice screen. */
export function DailyGoalsView() {
  const shown = useShown();
  const [goals, setGoals] = useState<DailyGoals | null>(null);
  const [unanswered, setUnanswered] = useState(false);

  function loadGoals() {
    void fetchDailyGoals().then((reply) => {
      if (!shown.current) return;
      setUnanswered(reply.status === 'no-reply');
      if (reply.status === 'ok') setGoals(reply.data);
    });
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the goals load as the page opens
  useEffect(() => loadGoals(), [shown]);
  useReloadWhenOnline(loadGoals, unanswered);

  if (!goals) {
    return (
      <p className="child-goals-note surface" role="status">
        {unanswered ? noReplyLine : '加载今日学习目标…'}
      </p>
    );
  }
  if (!goals.hasParent) {
    return <p className="child-goals-note surface">还没有绑定家长账号，请家长注册并绑定后再查看目标。</p>;
  }
  const items = shownGoals(goals.items);
  return (
    <div className="child-goals surface">
      <p className="child-goals-lead">
        家长中心已设置 · {goals.date || '今天'} · 按<strong>答对题数</strong>
        统计；每完成一条目标额外奖励 <strong>50</strong> 积分（每条每天一次）。
      </p>
      <GoalCounts goals={goals} />
      {items.length === 0 ? (
        <p className="child-goals-empty">家长还没有启用今日目标，先去学习乐园闯关吧！</p>
      ) : (
        <ul className="child-goal-list">
          {items.map((goal) => (
            <ChildGoalRow key={goal.studyMode} goal={goal} />
          ))}
        </ul>
      )}
    </div>
  );
}
