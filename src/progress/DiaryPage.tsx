import { PageFrame } from '../app/PageFrame';
import { DiaryView } from './DiaryView';
import './DiaryPage.css';

/** The child's own diary, at /diary. */
export function DiaryPage() {
  return (
    <PageFrame className="diary-page" back="← 返回大厅" title="学习日记">
      <DiaryView variant="child" />
    </PageFrame>
  );
}
