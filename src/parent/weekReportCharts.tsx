// The report's small charts: our own SVG, sized in the chart's units and scaled by the page.
import type { ReportDay } from '../../contract/report';

const weekdays = ['一', '二', '三', '四', '五', '六', '日'];

/** Minutes per day, Monday to Sunday, scaled to the longest day. */
export function MinutesChart({ days }: { days: readonly ReportDay[] }) {
  const width = 280;
  const base = 96;
  const tallest = 72;
  const column = width / 7;
  const scale = Math.max(1, ...days.map((day) => day.minutes));
  return (
    <svg className="report-chart" viewBox={`0 0 ${width} 120`} role="img" aria-label="每天练习分钟">
      <line x1="0" x2={width} y1={base} y2={base} stroke="#cbd5e1" />
      {days.map((day, index) => {
        const height = day.minutes > 0 ? Math.max(3, (day.minutes / scale) * tallest) : 0;
        const centre = column * index + column / 2;
        return (
          <g key={day.day}>
            <rect x={centre - 10} y={base - height} width="20" height={height} rx="3" fill="#0ea5e9" />
            {day.minutes > 0 && (
              <text x={centre} y={base - height - 4} textAnchor="middle" fontSize="11" fill="#0f172a">
                {day.minutes}
              </text>
            )}
            <text x={centre} y={base + 16} textAnchor="middle" fontSize="12" fill="#475569">
              {weekdays[index]}
            </text>
          </g>
        );
      })}
    </svg>
  );
}

/** The share of right answers as a bar out of 100. */
export function ShareBar({ share }: { share: number }) {
  const filled = Math.round(Math.min(1, Math.max(0, share)) * 100);
  return (
    <svg className="report-share" viewBox="0 0 100 12" aria-hidden="true">
      <rect x="0" y="0" width="100" height="12" rx="6" fill="#e2e8f0" />
      <rect x="0" y="0" width={filled} height="12" rx="6" fill="#22c55e" />
    </svg>
  );
}

/** Seven dots, Monday to Sunday, filled where the day's goals were met. */
export function GoalDots({ days }: { days: readonly ReportDay[] }) {
  return (
    <svg className="report-dots" viewBox="0 0 196 40" role="img" aria-label="每天目标完成情况">
      {days.map((day, index) => (
        <g key={day.day}>
          <circle
            cx={14 + index * 28}
            cy="12"
            r="10"
            fill={day.goalsMet ? '#f59e0b' : '#ffffff'}
            stroke={day.goalsMet ? '#b45309' : '#cbd5e1'}
            strokeWidth="2"
          />
          <text x={14 + index * 28} y="36" textAnchor="middle" fontSize="11" fill="#475569">
            {weekdays[index]}
          </text>
        </g>
      ))}
    </svg>
  );
}
