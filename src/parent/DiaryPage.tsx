/*
 * Frames the shared diary view for a child, with a link back to the hall and no child id passed.
 */
import { Link } from 'react-router';
import { DiaryView } from './DiaryView';
import './DiaryPage.css';

/** The child's own diary, at /diary. */
export function DiaryPage() {
  return (
    <main className="diary-page">
      <Link to="/" className="diary-back corner-pill">
        ← 返回大厅
      </Link>
      <h1 className="diary-title">学习日记</h1>
      <DiaryView variant="child" />
    </main>
  );
}
