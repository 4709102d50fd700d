import { screen, within } from '@testing-library/react';
import type { WeekReport } from '../../contract/report';
import { elapse, onFakeClock } from '../testing/clock';
import { ok, refused } from '../testing/fakeService';
import { type Answer, openScreen } from '../testing/openScreen';
import { openParentDiary } from '../testing/parent/diaryForTests';
import { xiaohong, xiaoming } from '../testing/parent/parentCentreForTests';
import { WeekReportPage } from './WeekReportPage';

onFakeClock();

const days = [
  '2027-01-04',
  '2027-01-05',
  '2027-01-06',
  '2027-01-07',
  '2027-01-08',
  '2027-01-09',
  '2027-01-10',
];
const week: WeekReport = {
  childUserId: 7,
  displayName: '小明',
  first: '2027-01-04',
  last: '2027-01-10',
  minutes: 34,
  days: days.map((day, index) => ({
    day,
    minutes: [12, 0, 22, 0, 0, 0, 0][index] ?? 0,
    answers: 5,
    goalsMet: index === 0,
  })),
  modes: [
    { studyMode: 'LITERACY', modeLabel: '识字', answers: 20, correct: 15 },
    { studyMode: 'POEM', modeLabel: '古诗', answers: 3, correct: 3 },
  ],
  charactersLearned: 9,
  wordsLearned: 4,
  goalDays: 1,
  recordings: 2,
};

function openReport(path = '/parent/report?childUserId=7', report: Answer = ok(week)) {
  return openScreen({
    path,
    routes: { '/parent/report': <WeekReportPage /> },
    service: { 'GET /api/parent/children': ok([xiaoming, xiaohong]), 'GET /api/parent/report': report },
  });
}

const card = (name: string) => within(screen.getByRole('region', { name }));
const reportsAsked = (sent: () => string[]) => sent().filter((line) => line.includes('/api/parent/report'));

describe('本周报告', () => {
  it('shows the week’s figures beside their charts', async () => {
    const { sent } = await openReport();
    expect(reportsAsked(sent)).toEqual(['GET /api/parent/report?childUserId=7']);
    expect(screen.getByText('1月4日 – 1月10日', { exact: false })).toBeVisible();
    expect(card('练习时间').getByText('34')).toBeVisible();
    expect(card('练习时间').getByRole('img', { name: '每天练习分钟' })).toBeVisible();
    expect(card('学会的字词').getByText('9')).toBeVisible();
    expect(card('学会的字词').getByText('4')).toBeVisible();
    expect(card('目标完成').getByRole('img', { name: '每天目标完成情况' })).toBeVisible();
    expect(card('朗读录音').getByText('2')).toBeVisible();
    const rows = card('各项练习')
      .getAllByRole('row')
      .map((row) => row.textContent);
    expect(rows).toEqual(['练习答题答对正确率', '识字201575%', '古诗33100%']);
    expect(card('各项练习').getByRole('heading')).toHaveTextContent('各项练习 · 共 23 题');
  });

  it('goes a week back and forth, and to another child', async () => {
    const { user, sent } = await openReport();
    await user.click(screen.getByRole('button', { name: '← 上一周' }));
    await elapse(100);
    expect(reportsAsked(sent).at(-1)).toBe('GET /api/parent/report?childUserId=7&week=2026-12-28');
    await user.click(screen.getByRole('button', { name: '下一周 →' }));
    await elapse(100);
    expect(reportsAsked(sent).at(-1)).toBe('GET /api/parent/report?childUserId=7&week=2027-01-11');
    await user.selectOptions(screen.getByRole('combobox', { name: '学习账号' }), '小红（xiaohong）');
    await elapse(100);
    expect(reportsAsked(sent).at(-1)).toBe('GET /api/parent/report?childUserId=8&week=2027-01-11');
  });

  it('prints from its button', async () => {
    const print = vi.fn();
    vi.stubGlobal('print', print);
    const { user } = await openReport();
    await user.click(screen.getByRole('button', { name: '打印报告' }));
    expect(print).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });

  it.each([
    {
      case: 'refused',
      reply: refused(403, '只能查看自己绑定的学习账号'),
      line: '只能查看自己绑定的学习账号',
    },
    { case: 'without figures', reply: ok({ minutes: 3 }), line: '报告没有加载出来，请稍后再试' },
  ])('a reply $case says so and shows no figures', async ({ reply, line }) => {
    await openReport('/parent/report', reply);
    expect(screen.getByRole('status')).toHaveTextContent(line);
    expect(screen.queryByRole('region', { name: '练习时间' })).not.toBeInTheDocument();
  });
});

it('the diary section of the parent centre links to the chosen child’s report', async () => {
  await openParentDiary();
  expect(screen.getByRole('link', { name: '本周报告' })).toHaveAttribute(
    'href',
    '/parent/report?childUserId=7',
  );
});
