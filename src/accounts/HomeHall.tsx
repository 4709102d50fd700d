import { type CSSProperties, useEffect, useState } from 'react';
import { Link } from 'react-router';
import type { GoalSummary } from '../../contract/goals';
import { noReplyLine, useReloadWhenOnline } from '../app/useReloadWhenOnline';
import { useShown } from '../app/useShown';
import { computeGoalSummary, goalSummaryLabel } from '../progress/goalSummary';
import { type DailyGoals, fetchDailyGoals } from '../progress/goalsApi';
import { fetchMe } from './accountsApi';
import { hallTiles } from './hallTiles';
import { LogOutDialog } from './LogOutDialog';
import { logOut } from './logOut';
import { SkinPicker } from './SkinPicker';
import './HomeHall.css';

/** Today's summary as the hall keeps it: none without a parent; a service summary may lack counts. */
type HallGoals = Partial<GoalSummary> | null;

function goalsFrom(goals: DailyGoals): HallGoals {
  if (!goals.hasParent) return null;
  return goals.summary ?? computeGoalSummary(goals.items);
}

interface GoalsBannerProps {
  loaded: boolean;
  goals: HallGoals;
  /** The goals got no reply: the line says they come once the network is back. */
  unanswered: boolean;
}

function GoalsBannerBody({ loaded, goals, unanswered }: GoalsBannerProps) {
  if (loaded && goals && (goals.total ?? 0) > 0) {
    // Every goal of the day reached: the banner says so before the counts.
    const allDone = (goals.completed ?? 0) >= (goals.total ?? 0);
    return (
      <>
        {allDone && <span className="hall-goals-done">今日目标完成！</span>}
        <GoalStats goals={goals} />
      </>
    );
  }
  return (
    <span className="hall-banner-line">
      {loaded ? '查看家长设置的今日目标与完成进度' : unanswered ? noReplyLine : '加载目标进度…'}
    </span>
  );
}

function GoalStats({ goals }: { goals: Partial<GoalSummary> }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a fieldset has no place inside a link
    <span className="hall-stats" role="group" aria-label={goalSummaryLabel(goals)}>
      <span className="hall-stat">
        目标 <strong>{goals.total}</strong>
      </span>
      <span className="hall-stat">
        已完成 <strong>{goals.completed ?? 0}</strong>
      </span>
      <span className="hall-stat">
        待完成 <strong>{goals.pending ?? 0}</strong>
      </span>
    </span>
  );
}

/** The child's home: greeting, points, today's goals, the diary and the twelve game tiles. */
export function HomeHall() {
  const shown = useShown();
  const [points, setPoints] = useState(0);
  const [displayName, setDisplayName] = useState('');
  const [goals, setGoals] = useState<HallGoals>(null);
  const [goalsLoaded, setGoalsLoaded] = useState(false);
  const [unanswered, setUnanswered] = useState({ me: false, goals: false });
  const [askingToLeave, setAskingToLeave] = useState(false);

  function loadMe() {
    void fetchMe().then((reply) => {
      if (!shown.current) return;
      setUnanswered((was) => ({ ...was, me: reply.status === 'no-reply' }));
      if (reply.status !== 'ok') return;
      setPoints(reply.data.points ?? 0);
      setDisplayName(reply.data.displayName);
    });
  }

  function loadGoals() {
    void fetchDailyGoals().then((reply) => {
      if (!shown.current) return;
      setUnanswered((was) => ({ ...was, goals: reply.status === 'no-reply' }));
      if (reply.status === 'no-reply') return;
      if (reply.status === 'ok') setGoals(goalsFrom(reply.data));
      setGoalsLoaded(true);
    });
  }

  // Both requests leave at once; each reply sets only its own values, in whatever order they come.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the hall fetches as it opens
  useEffect(() => {
    loadMe();
    loadGoals();
  }, [shown]);

  useReloadWhenOnline(() => {
    if (unanswered.me) loadMe();
    if (unanswered.goals) loadGoals();
  }, unanswered.me || unanswered.goals);

  return (
    <main className="hall">
      <div className="hall-actions">
        <SkinPicker />
        <button type="button" className="hall-action corner-pill" onClick={() => setAskingToLeave(true)}>
          退出登录
        </button>
      </div>

      <header className="hall-hello">
        <h1 className="hall-greeting">你好，{displayName.trim() || '小朋友'}！</h1>
        <p className="hall-subtitle">选一个游戏，开始冒险吧</p>
        <p className="hall-points">
          积分：<strong>{points}</strong>（闯关 +10）
        </p>
      </header>

      <div className="hall-banners">
        <Link to="/daily-goals" className="hall-banner hall-banner--goals">
          <span className="hall-banner-emoji emoji" aria-hidden="true">
            🎯
          </span>
          <span className="hall-banner-text">
            <strong className="hall-banner-title">今日学习目标</strong>
            <GoalsBannerBody loaded={goalsLoaded} goals={goals} unanswered={unanswered.goals} />
          </span>
          <span className="hall-banner-arrow" aria-hidden="true">
            ›
          </span>
        </Link>
        <Link to="/diary" className="hall-banner hall-banner--diary">
          <span className="hall-banner-emoji emoji" aria-hidden="true">
            📔
          </span>
          <span className="hall-banner-text">
            <strong className="hall-banner-title">学习日记</strong>
            <span className="hall-banner-line">查看每天各模式对了多少、错了多少</span>
          </span>
          <span className="hall-banner-arrow" aria-hidden="true">
            ›
          </span>
        </Link>
      </div>

      <h2 className="hall-section-title" id="hall-games-title">
        <span className="emoji" aria-hidden="true">
          🎮
        </span>{' '}
        学习乐园
      </h2>
      {/* biome-ignore lint/a11y/noRedundantRoles: Safari drops the list role of an unstyled list */}
      <ul className="hall-tiles" role="list" aria-labelledby="hall-games-title">
        {hallTiles.map((tile, index) => (
          <li key={tile.to} style={{ '--tile-order': index } as CSSProperties}>
            <Link to={tile.to} className={`hall-tile ${tile.theme}`}>
              <span className="hall-tile-emoji emoji" aria-hidden="true">
                {tile.emoji}
              </span>
              <span className="hall-tile-label">{tile.label}</span>
            </Link>
          </li>
        ))}
      </ul>
      <LogOutDialog open={askingToLeave} onLogOut={logOut} onCancel={() => setAskingToLeave(false)} />
    </main>
  );
}
