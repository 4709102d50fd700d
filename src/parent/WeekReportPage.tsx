import { useEffect } from 'react';
import { Link, useSearchParams } from 'react-router';
import { parentRoutes } from '../../contract/parent';
import { reportRoutes, type WeekReport } from '../../contract/report';
import { useRequest } from '../app/useRequest';
import { ChildPicker } from './ChildPicker';
import { listed } from './listedRecords';
import { GoalDots, MinutesChart, ShareBar } from './weekReportCharts';
import './WeekReportPage.css';

const dayMs = 86_400_000;

function shiftDay(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, date ?? 1) + days * dayMs).toISOString().slice(0, 10);
}

const dayLabel = (day: string) => {
  const [, month, date] = day.split('-').map(Number);
  return `${month}月${date}日`;
};

const percent = (correct: number, answers: number) =>
  answers > 0 ? Math.round((correct / answers) * 100) : 0;

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** The report as drawn: seven days, each with its date (one without is no day); else none at all. */
function wholeWeek(report: WeekReport): WeekReport | null {
  const days = report.days.filter((day) => dayPattern.test(day.day));
  return days.length === 7 ? { ...report, days } : null;
}

/**
 * 本周报告 at /parent/report: a child's week at a glance, chosen by `childUserId` and any day of
 * the week in `week`; it prints on one A4 page.
 */
export function WeekReportPage() {
  const [params, setParams] = useSearchParams();
  const childParam = Number(params.get('childUserId'));
  const childUserId = Number.isInteger(childParam) && childParam > 0 ? childParam : null;
  const week = params.get('week');
  const childrenRequest = useRequest(parentRoutes.children);
  const reportRequest = useRequest(reportRoutes.week);

  const loadChildren = childrenRequest.load;
  useEffect(() => {
    void loadChildren();
  }, [loadChildren]);
  const childAccounts = listed(childrenRequest.data ?? []);

  const loadReport = reportRequest.load;
  useEffect(() => {
    void loadReport({ query: { childUserId: childUserId ?? undefined, week: week || undefined } });
  }, [childUserId, week, loadReport]);

  // While another week loads, the one shown stays under the loading line.
  const reply = reportRequest.reply;
  const report = reply?.status === 'ok' ? wholeWeek(reply.data) : null;
  let line = '';
  if (reportRequest.loading || reply === null) line = '加载中…';
  else if (!report)
    line = reply.status === 'refused' && reply.message ? reply.message : '报告没有加载出来，请稍后再试';

  function choose(next: { childUserId?: number | null; week?: string }) {
    const query = new URLSearchParams(params);
    if (next.childUserId !== undefined) {
      if (next.childUserId === null) query.delete('childUserId');
      else query.set('childUserId', String(next.childUserId));
    }
    if (next.week !== undefined) query.set('week', next.week);
    setParams(query);
  }

  const answers = report?.modes.reduce((sum, mode) => sum + mode.answers, 0) ?? 0;
  return (
    <main className="week-report">
      <div className="week-report-tools">
        <Link to="/parent" className="corner-pill week-report-back">
          ← 返回家长中心
        </Link>
        <button type="button" className="week-report-print" onClick={() => window.print()}>
          打印报告
        </button>
      </div>
      <h1 className="week-report-title">本周报告</h1>
      {childAccounts.length > 1 && (
        <div className="week-report-tools">
          <ChildPicker
            childAccounts={childAccounts}
            selectedChildId={report?.childUserId ?? childUserId}
            onSelect={(id) => choose({ childUserId: id })}
          />
        </div>
      )}
      {line !== '' && (
        <p className="week-report-line" role="status">
          {line}
        </p>
      )}
      {report && (
        <>
          <div className="week-report-week">
            <button type="button" onClick={() => choose({ week: shiftDay(report.first, -7) })}>
              ← 上一周
            </button>
            <p>
              <strong>{report.displayName}</strong> · {dayLabel(report.first)} – {dayLabel(report.last)}
            </p>
            <button type="button" onClick={() => choose({ week: shiftDay(report.first, 7) })}>
              下一周 →
            </button>
          </div>
          <div className="week-report-grid">
            <section className="week-report-card surface" aria-label="练习时间">
              <h2>练习时间</h2>
              <p className="week-report-figure">
                {report.minutes} <span>分钟</span>
              </p>
              <MinutesChart days={report.days} />
            </section>
            <section className="week-report-card surface" aria-label="学会的字词">
              <h2>新学会</h2>
              <p className="week-report-figure">
                {report.charactersLearned} <span>个字</span>
              </p>
              <p className="week-report-figure">
                {report.wordsLearned} <span>个词</span>
              </p>
            </section>
            <section className="week-report-card surface" aria-label="目标完成">
              <h2>完成目标</h2>
              <p className="week-report-figure">
                {report.goalDays} <span>天</span>
              </p>
              <GoalDots days={report.days} />
            </section>
            <section className="week-report-card surface" aria-label="朗读录音">
              <h2>朗读录音</h2>
              <p className="week-report-figure">
                {report.recordings} <span>段</span>
              </p>
            </section>
            <section className="week-report-card week-report-card--wide surface" aria-label="各项练习">
              <h2>各项练习 · 共 {answers} 题</h2>
              {report.modes.length === 0 ? (
                <p className="week-report-muted">这一周还没有答题。</p>
              ) : (
                <table className="week-report-modes">
                  <thead>
                    <tr>
                      <th scope="col">练习</th>
                      <th scope="col">答题</th>
                      <th scope="col">答对</th>
                      <th scope="col">正确率</th>
                    </tr>
                  </thead>
                  <tbody>
                    {report.modes.map((mode) => (
                      <tr key={mode.studyMode}>
                        <th scope="row">{mode.modeLabel}</th>
                        <td>{mode.answers}</td>
                        <td>{mode.correct}</td>
                        <td className="week-report-share">
                          <ShareBar share={mode.answers > 0 ? mode.correct / mode.answers : 0} />
                          <span>{percent(mode.correct, mode.answers)}%</span>
                        </td>
                      </tr>
                    ))}
                  </tbody>
                </table>
              )}
            </section>
          </div>
        </>
      )}
    </main>
  );
}
