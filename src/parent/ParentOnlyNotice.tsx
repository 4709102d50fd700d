import { useNavigate } from 'react-router';
import './ParentOnlyNotice.css';

/** What a child sees at a parent-centre address: one line, and the way home. */
export function ParentOnlyNotice() {
  const navigate = useNavigate();
  return (
    <main className="parent-only">
      <div className="parent-only-card surface">
        <div className="parent-only-emoji emoji" aria-hidden="true">
          🔒
        </div>
        <h1 className="parent-only-line">这里是家长专用的地方</h1>
        <button
          type="button"
          className="parent-only-back corner-pill"
          onClick={() => navigate('/', { replace: true })}
        >
          ← 返回大厅
        </button>
      </div>
    </main>
  );
}
