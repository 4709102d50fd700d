import { useId } from 'react';
import { todayInShanghai } from '../app/shanghaiDay';

interface GoalDateChoiceProps {
  historyDays: readonly string[];
  /** None is today. */
  viewedDate: string | null;
  onChoose: (date: string | null) => void;
}

/** The days with saved goals; today, when saved too, comes last as a snapshot of its own. */
export function GoalDateChoice({ historyDays, viewedDate, onChoose }: GoalDateChoiceProps) {
  const id = useId();
  const today = todayInShanghai();
  return (
    <div className="goals-date">
      <label htmlFor={id} className="goals-date-label">
        查看日期
      </label>
      <select
        id={id}
        className="goals-date-select"
        value={viewedDate ?? ''}
        aria-describedby={`${id}-about`}
        onChange={(event) => onChoose(event.target.value || null)}
      >
        <option value="">今天（当前设置）</option>
        {historyDays
          .filter((day) => day !== today)
          .map((day) => (
            <option key={day} value={day}>
              {day}
            </option>
          ))}
        {historyDays.includes(today) && <option value={today}>{today}（今天已保存）</option>}
      </select>
      <span id={`${id}-about`} className="visually-hidden">
        选择有目标设置的历史日期
      </span>
      <p className="goals-date-hint">仅显示曾经保存过目标的日期</p>
    </div>
  );
}
