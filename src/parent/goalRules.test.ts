import { todayInShanghai } from '../app/shanghaiDay';
import { routeOfMode } from '../progress/goalModes';
import { goalPercent, shownGoals } from '../progress/goalProgress';
import type { ParentGoalDay } from '../progress/goalsApi';
import { draftsOf, goalsToSave } from './goalDrafts';

describe('a goal’s progress', () => {
  it.each([
    { correctToday: 1, targetCount: 3, percent: 33 },
    { correctToday: 2, targetCount: 3, percent: 67 },
    { correctToday: 5, targetCount: 3, percent: 100 },
    { correctToday: 0, targetCount: 3, percent: 0 },
    { correctToday: 1, targetCount: 8, percent: 13 },
    { correctToday: 23, targetCount: 40, percent: 58 },
    { correctToday: 1, targetCount: 200, percent: 1 },
    { correctToday: 3, targetCount: 3, percent: 100 },
  ])('$correctToday of $targetCount is $percent %', ({ correctToday, targetCount, percent }) => {
    expect(goalPercent({ correctToday, targetCount })).toBe(percent);
  });

  it('shows only the goals switched on with a target above 0', () => {
    const goal = (studyMode: string, enabled: boolean, targetCount: number) => ({
      studyMode,
      enabled,
      targetCount,
    });
    const items = [
      goal('MATH_ADD', true, 5),
      goal('PINYIN', false, 5),
      goal('POEM', true, 0),
      goal('VOCAB', true, 1),
    ];
    expect(shownGoals(items).map((item) => item.studyMode)).toEqual(['MATH_ADD', 'VOCAB']);
  });
});

describe('today in Shanghai', () => {
  it.each([
    { at: '2026-12-31T15:59:59Z', day: '2026-12-31' },
    { at: '2026-12-31T16:00:00Z', day: '2027-01-01' },
    { at: '2026-03-04T01:00:00-05:00', day: '2026-03-04' },
    { at: '2026-03-04T12:00:00-05:00', day: '2026-03-05' },
  ])('$at is $day', ({ at, day }) => {
    expect(todayInShanghai(new Date(at))).toBe(day);
  });
});

describe('the practice screen of a mode', () => {
  it.each([
    ['MATH_ADD', '/math/ADD'],
    ['MATH_DIV', '/math/DIV'],
    ['VOCAB', '/word'],
    ['POEM', '/poem'],
    ['BATTLE', undefined],
    ['toString', undefined],
  ])('%s leads to %s', (mode, route) => {
    expect(routeOfMode(mode)).toBe(route);
  });
});

describe('the editor rows', () => {
  const record: ParentGoalDay = {
    date: '2026-12-22',
    childName: '小明',
    goalTypes: [
      { studyMode: 'MATH_ADD', modeLabel: '加法' },
      { studyMode: 'PINYIN', modeLabel: '拼音' },
      { studyMode: 'POEM', modeLabel: '古诗' },
    ],
    items: [
      {
        studyMode: 'POEM',
        modeLabel: '古诗',
        enabled: false,
        targetCount: 4,
        correctToday: 0,
        completed: false,
      },
      {
        studyMode: 'MATH_ADD',
        modeLabel: '加法',
        enabled: true,
        targetCount: 20,
        correctToday: 3,
        completed: false,
      },
      {
        studyMode: 'SENTENCE',
        modeLabel: '造句',
        enabled: true,
        targetCount: 2,
        correctToday: 0,
        completed: false,
      },
    ],
  };

  it('come one per mode on offer, in its order, a mode without a goal unticked at 10', () => {
    expect(draftsOf(record)).toEqual([
      { studyMode: 'MATH_ADD', modeLabel: '加法', enabled: true, targetCount: 20 },
      { studyMode: 'PINYIN', modeLabel: '拼音', enabled: false, targetCount: 10 },
      { studyMode: 'POEM', modeLabel: '古诗', enabled: false, targetCount: 4 },
    ]);
  });

  it('save only the ticked rows with a target above 0, each switched on', () => {
    const rows = [
      { studyMode: 'MATH_ADD', modeLabel: '加法', enabled: true, targetCount: 0 },
      { studyMode: 'PINYIN', modeLabel: '拼音', enabled: true, targetCount: 5 },
      { studyMode: 'POEM', modeLabel: '古诗', enabled: false, targetCount: 4 },
      { studyMode: 'VOCAB', modeLabel: '认词', enabled: true, targetCount: -2 },
      { studyMode: 'LITERACY', modeLabel: '识字', enabled: true, targetCount: 1000 },
    ];
    expect(goalsToSave(rows)).toEqual([
      { studyMode: 'PINYIN', targetCount: 5, enabled: true },
      { studyMode: 'LITERACY', targetCount: 1000, enabled: true },
    ]);
  });
});
