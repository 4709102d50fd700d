import { PageFrame } from '../app/PageFrame';
import { DailyGoalsView } from './DailyGoalsView';
import './DailyGoalsPage.css';

// The arrow is decoration: the link reads as 返回大厅.
const back = (
  <>
    <span aria-hidden="true">←</span> 返回大厅
  </>
);

/** The child's page of today's goals, reached from the hall's goals banner. */
export function DailyGoalsPage() {
  return (
    <PageFrame className="goals-page" back={back} title="今日学习目标" oneRow>
      <DailyGoalsView />
    </PageFrame>
  );
}
