import { useEffect, useId, useRef, useState } from 'react';
import type { DiaryWeekDay } from '../../contract/diary';
import { useShown } from '../app/useShown';
import { fetchDiaryWeek } from '../progress/diaryApi';
import { barWidth, baseline, chartHeight, chartWidth, type DayBars, weekChartBars } from './weekChartBars';
import './DiaryWeekChart.css';

function Bar({ bar, kind }: { bar: DayBars['right']; kind: 'right' | 'wrong' }) {
  if (bar.height === 0) return null;
  return (
    <g className={`week-bar week-bar--${kind}`}>
      <rect x={bar.x} y={baseline - bar.height} width={barWidth} height={bar.height} rx={3} />
      <text x={bar.x + barWidth / 2} y={baseline - bar.height - 4} textAnchor="middle" className="week-value">
        {bar.value}
      </text>
    </g>
  );
}

/** The chosen child's last seven days as bars, right and wrong side by side. */
export function DiaryWeekChart({ childUserId }: { childUserId: number | null }) {
  const shown = useShown();
  const headingId = useId();
  const weekRequestNo = useRef(0);
  const [week, setWeek] = useState<DiaryWeekDay[] | null>(null);

  useEffect(() => {
    const mine = ++weekRequestNo.current;
    setWeek(null);
    fetchDiaryWeek(childUserId).then((reply) => {
      if (shown.current && mine === weekRequestNo.current && reply.status === 'ok') setWeek(reply.data);
    });
  }, [childUserId, shown]);

  if (!week || week.length === 0) return null;
  const quiet = week.every((day) => day.correct === 0 && day.wrong === 0);
  return (
    <section className="week-chart surface" aria-labelledby={headingId}>
      <h2 id={headingId} className="week-title">
        最近 7 天
      </h2>
      <p className="week-legend" aria-hidden="true">
        <span className="week-key week-key--right">对了</span>
        <span className="week-key week-key--wrong">错了</span>
      </p>
      <svg
        className="week-svg"
        viewBox={`0 0 ${chartWidth} ${chartHeight}`}
        role="img"
        aria-label="最近 7 天答题柱状图"
      >
        <line x1={4} x2={chartWidth - 4} y1={baseline} y2={baseline} className="week-axis" />
        {weekChartBars(week).map((day) => (
          <g key={day.date || day.centre}>
            <Bar bar={day.right} kind="right" />
            <Bar bar={day.wrong} kind="wrong" />
            <text x={day.centre} y={baseline + 26} textAnchor="middle" className="week-tick">
              {day.tick}
            </text>
          </g>
        ))}
      </svg>
      {quiet && <p className="week-quiet">这 7 天还没有练习记录。</p>}
      <table className="visually-hidden">
        <caption>最近 7 天答题情况</caption>
        <thead>
          <tr>
            <th scope="col">日期</th>
            <th scope="col">对了</th>
            <th scope="col">错了</th>
          </tr>
        </thead>
        <tbody>
          {week.map((day, index) => (
            <tr key={day.date || index}>
              <th scope="row">{day.dateLabel || day.date}</th>
              <td>{day.correct} 题</td>
              <td>{day.wrong} 题</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
