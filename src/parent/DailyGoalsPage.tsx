import { Link } from 'react-router';
import { DailyGoalsView } from './DailyGoalsView';
import './DailyGoalsPage.css';

/** The child's page of today's goals, reached from the hall's goals banner. */
export function DailyGoalsPage() {
  return (
    <main className="goals-page">
      <header className="goals-page-header">
        <Link to="/" className="goals-page-back corner-pill">
          {/* The arrow is decoration: the link reads as 返回大厅. */}
          <span aria-hidden="true">←</span> 返回大厅
        </Link>
        <h1 className="goals-page-title">今日学习目标</h1>
      </header>
      <DailyGoalsView />
    </main>
  );
}
