import { useEffect, useState } from 'react';
import { Link, useSearchParams } from 'react-router';
import { type ChildAccount, parentRoutes } from '../../contract/parent';
import { useShown } from '../app/useShown';
import { callRoute } from '../service/callRoute';
import { ChildPicker } from './ChildPicker';
import { type Listed, listed } from './listedRecords';
import { fetchWeekReport, type WeekFigures } from './reportApi';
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

/**
 * 本周报告 at /parent/report: a child's week at a glance, chosen by `childUserId` and any day of
 * the week in `week`; it prints on one A4 page.
 */
export function WeekReportPage() {
  const shown = useShown();
  const [params, setParams] = useSearchParams();
  const childParam = Number(params.get('childUserId'));
  const childUserId = Number.isInteger(childParam) && childParam > 0 ? childParam : null;
  const week = params.get('week');
  const [childAccounts, setChildAccounts] = useState<Listed<ChildAccount>[]>([]);
  const [report, setReport] = useState<WeekFigures | null>(null);
  const [line, setLine] = useState('加载中…');

  useEffect(() => {
    callRoute(parentRoutes.children).then((reply) => {
      if (shown.current && reply.status === 'ok') setChildAccounts(listed(reply.data));
    });
  }, [shown]);

  useEffect(() => {
    setLine('加载中…');
    fetchWeekReport(childUserId, week).then((reply) => {
      if (!shown.current) return;
      if (reply.status === 'ok') {
        setReport(reply.data);
        setLine('');
        return;
      }
      setReport(null);
      setLine(reply.status === 'refused' && reply.message ? reply.message : '报告没有加载出来，请稍后再试');
    });
  }, [childUserId, week, shown]);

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
