// Turns each part's measurements into rows of the one table: medians of the rounds, beside their baselines.
import type { InjectRound } from './inject';
import type { LighthouseFigures } from './lighthouse';
import type { LoadResult } from './loadClient';
import type { RouteWeight, Weight } from './pageWeight';
import { kb, medianOf, ms, perSecond, plain, type Row, ratio, share } from './table';

export function pageRows(routes: RouteWeight[], build: Weight): Row[] {
  const section = 'page weight';
  const files = (bytes: number, count: number) => `${kb(bytes)} (${count} file${count === 1 ? '' : 's'})`;
  return routes.flatMap((route): Row[] => [
    {
      section,
      subject: route.route,
      figure: 'JS requested, gzipped',
      value: files(route.jsBytes, route.jsFiles),
      baseline: files(build.jsBytes, build.jsFiles),
      ratio: share(route.jsBytes, build.jsBytes),
    },
    {
      section,
      subject: route.route,
      figure: 'CSS requested, gzipped',
      value: files(route.cssBytes, route.cssFiles),
      baseline: files(build.cssBytes, build.cssFiles),
      ratio: share(route.cssBytes, build.cssBytes),
    },
    {
      section,
      subject: route.route,
      figure: 'font fetched',
      value: files(route.fontBytes, route.fontFiles),
      baseline: files(build.fontBytes, build.fontFiles),
      ratio: share(route.fontBytes, build.fontBytes),
    },
    {
      section,
      subject: route.route,
      figure: 'render-blocking CSS, gzipped',
      value: files(route.blockingCss.bytes, route.blockingCss.files.length),
      baseline: kb(route.cssBytes),
      ratio: share(route.blockingCss.bytes, route.cssBytes),
    },
  ]);
}

export function lighthouseRows(
  pages: { subject: string; rounds: LighthouseFigures[] }[],
  baseline: LighthouseFigures[],
): Row[] {
  const figures: { figure: string; pick: (f: LighthouseFigures) => number; show: (v: number) => string }[] = [
    { figure: 'performance score', pick: (f) => f.score, show: (v) => plain(v) },
    { figure: 'FCP', pick: (f) => f.fcpMs, show: ms },
    { figure: 'LCP', pick: (f) => f.lcpMs, show: ms },
    { figure: 'TBT', pick: (f) => f.tbtMs, show: ms },
    { figure: 'CLS', pick: (f) => f.cls, show: (v) => plain(v, 3) },
  ];
  return pages.flatMap(({ subject, rounds }) =>
    figures.map(({ figure, pick, show }) => {
      const value = medianOf(rounds, pick);
      const base = medianOf(baseline, pick);
      return {
        section: 'lighthouse',
        subject,
        figure,
        value: show(value),
        baseline: show(base),
        ratio: ratio(value, base),
      };
    }),
  );
}

/** The round whose req/s is the median: it stands for the counts, so they are counts of a real run. */
const medianRound = (rounds: LoadResult[]) =>
  [...rounds].sort((a, b) => a.requestsPerSecond - b.requestsPerSecond)[
    Math.floor(rounds.length / 2)
  ] as LoadResult;

function notOk(result: LoadResult): string {
  const codes = Object.keys(result.statuses).filter((code) => !code.startsWith('2'));
  return `${result.notOk}${codes.length ? ` (${codes.join(', ')})` : ''} / ${result.errors}`;
}

export function loadRows(
  targets: { subject: string; rounds: LoadResult[] }[],
  baseline: LoadResult[],
  section = 'load',
): Row[] {
  const figures: { figure: string; pick: (r: LoadResult) => number; show: (v: number) => string }[] = [
    { figure: 'req/s', pick: (r) => r.requestsPerSecond, show: perSecond },
    { figure: 'p50 latency', pick: (r) => r.p50Ms, show: ms },
    { figure: 'p99 latency', pick: (r) => r.p99Ms, show: ms },
  ];
  const bareMiddle = medianRound(baseline);
  return targets.flatMap(({ subject, rounds }): Row[] => {
    const middle = medianRound(rounds);
    return [
      ...figures.map(({ figure, pick, show }) => {
        const value = medianOf(rounds, pick);
        const base = medianOf(baseline, pick);
        return {
          section,
          subject,
          figure,
          value: show(value),
          baseline: show(base),
          ratio: ratio(value, base),
        };
      }),
      {
        section,
        subject,
        figure: 'replies in the run (seconds)',
        value: `${middle.ok + middle.notOk} (${middle.seconds.toFixed(1)} s)`,
        baseline: `${bareMiddle.ok + bareMiddle.notOk} (${bareMiddle.seconds.toFixed(1)} s)`,
        ratio: '',
      },
      {
        section,
        subject,
        figure: 'non-2xx (codes) / errors, all rounds',
        value: notOk(sum(rounds)),
        baseline: notOk(sum(baseline)),
        ratio: '',
      },
    ];
  });
}

function sum(results: LoadResult[]): LoadResult {
  const statuses: Record<string, number> = {};
  for (const result of results) {
    for (const [code, count] of Object.entries(result.statuses))
      statuses[code] = (statuses[code] ?? 0) + count;
  }
  const total = (pick: (r: LoadResult) => number) => results.reduce((n, r) => n + pick(r), 0);
  return {
    requestsPerSecond: Number.NaN,
    p50Ms: Number.NaN,
    p99Ms: Number.NaN,
    ok: total((r) => r.ok),
    notOk: total((r) => r.notOk),
    errors: total((r) => r.errors),
    seconds: total((r) => r.seconds),
    statuses,
  };
}

export function injectRows(rounds: InjectRound[]): Row[] {
  const section = 'inject';
  const hello = medianOf(rounds, (r) => r.hello);
  const scrypt = medianOf(rounds, (r) => r.scrypt);
  const figures: { subject: string; pick: (r: InjectRound) => number; base: number }[] = [
    { subject: 'register a family (two full-cost hashes)', pick: (r) => r.register, base: scrypt },
    { subject: 'log in (one full-cost check)', pick: (r) => r.login, base: scrypt },
    { subject: 'GET /api/me', pick: (r) => r.me, base: hello },
    { subject: 'GET /api/tts/config', pick: (r) => r.ttsConfig, base: hello },
    { subject: 'math: new question + right answer (30)', pick: (r) => r.mathNew, base: hello },
    { subject: 'math: review + right answer, diary to 2000', pick: (r) => r.mathReview, base: hello },
  ];
  return figures.map(({ subject, pick, base }) => {
    const value = medianOf(rounds, pick);
    return {
      section,
      subject,
      figure: 'ms each',
      value: ms(value),
      baseline: ms(base),
      ratio: ratio(value, base),
    };
  });
}

export const cutOutNotes = [
  '  cut-out:     one plain JS loop reading each pixel of the same 1600×1200 buffer once, for the passes;',
  '               decoding the same JPEG in the same page and drawing it at 1600×1200, for the whole cut-out.',
];

export const memoryModelNotes = [
  '  memory model: the same right answer filed by the ledger without a card, as before the memory model;',
  '               the normal round’s GET /api/literacy/next of the same child, through inject.',
];

export const backendNotes = [
  '  load, PostgreSQL: the same bare route; the service on a fresh database of its own, dropped afterwards.',
  '  load, 2 instances: the same right answers on one instance, in the same rounds; each instance has a',
  '               load client of its own with half the connections.',
];

export const literacyAnswerNotes = [
  '  literacy answer: a raw better-sqlite3 transaction on the same file running the same statements',
  '               (session, served row, judgement, card, points, diary, card, notebook, goal).',
];

export const diaryNotes = [
  '  diary:       the same route with 1,000 entries, in the same run (50 entries a day, the newest day read).',
];

export const baselineNotes = [
  'Baselines, measured in the same run:',
  '  page weight: the whole build (every JS and CSS file in dist/assets); render-blocking CSS: the CSS the route requested.',
  '  lighthouse:  an almost empty page from a bare Fastify route in this process, same Lighthouse settings.',
  '  load:        a bare Fastify GET /hello in this process; the load generator runs in a process of its own.',
  '  inject:      one scrypt N=2^17 r=8 p=1 (node:crypto) for the password rows; a bare Fastify hello route',
  '               through inject for the others (a math row is two requests).',
  ...backendNotes,
  ...memoryModelNotes,
  ...literacyAnswerNotes,
  ...diaryNotes,
  ...cutOutNotes,
  'Timed figures are medians of 3 rounds; replies in the run are those of the median round, non-2xx cover all rounds.',
];
