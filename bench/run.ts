// `npm run bench`: prints one table of figures, each beside a baseline of the same run; judges nothing.
import { ensureBuilt } from './appBuild';
import { startBareServer } from './bareServer';
import { cutOutMeasurements } from './cutOut';
import { type InjectRound, injectRound } from './inject';
import { type LighthouseFigures, type LighthousePage, runLighthouse } from './lighthouse';
import { loadTargets, registerPool, runLoad } from './load';
import type { LoadResult } from './loadClient';
import { memoryRows } from './memory';
import { type MemoryModelRound, memoryModelRound, memoryModelRows } from './memoryModel';
import { screenVisitRoutes, screenWeightRows } from './screenWeight';
import { baselineNotes, injectRows, lighthouseRows, loadRows } from './sections';
import { registerFamily, startService } from './service';
import { type Row, renderTable } from './table';

const rounds = 3;
// Registration allows 20 families per address in ten minutes: one reads, the rest answer under load.
const poolSize = 15;

const started = performance.now();
const progress = (line: string) =>
  console.log(`[${((performance.now() - started) / 1000).toFixed(0).padStart(4)} s] ${line}`);

const dist = ensureBuilt();
const rows: Row[] = [];
const bare = await startBareServer();
const service = await startService();
try {
  progress(`service at ${service.baseUrl}, bare route at ${bare.baseUrl}`);
  const reader = await registerFamily(service.baseUrl, 'reader');

  progress(`page weight: ${screenVisitRoutes.join(', ')} in Chromium, each a first visit`);
  rows.push(...(await screenWeightRows(service.baseUrl, dist, reader)));

  const primeUrl = `${service.baseUrl}/deploy-meta.json`;
  const pages: { subject: string; page: LighthousePage; rounds: LighthouseFigures[] }[] = [
    {
      subject: 'bare page',
      page: { url: `${bare.baseUrl}/page`, primeUrl: `${bare.baseUrl}/hello` },
      rounds: [],
    },
    { subject: '/login', page: { url: `${service.baseUrl}/login`, primeUrl }, rounds: [] },
    {
      subject: '/ (child logged in)',
      page: { url: `${service.baseUrl}/`, primeUrl, token: reader.childToken },
      rounds: [],
    },
  ];
  for (let round = 1; round <= rounds; round++) {
    for (const entry of pages) {
      progress(`lighthouse round ${round}: ${entry.subject}`);
      entry.rounds.push(await runLighthouse(entry.page));
    }
  }
  const [barePage, ...appPages] = pages;
  rows.push(...lighthouseRows(appPages, barePage?.rounds ?? []));

  progress(`load: registering ${poolSize} families whose children answer right`);
  const pool = await registerPool(service.baseUrl, 'pool', poolSize);
  const targets = (await loadTargets(service, bare.baseUrl, reader, pool)).map((target) => ({
    ...target,
    rounds: [] as LoadResult[],
  }));
  for (let round = 1; round <= rounds; round++) {
    for (const target of targets) {
      await target.prepare?.();
      progress(`load round ${round}: ${target.name}`);
      target.rounds.push(await runLoad(target.job()));
    }
  }
  const [bareTarget, ...serviceTargets] = targets;
  rows.push(
    ...loadRows(
      serviceTargets.map(({ name, rounds }) => ({ subject: name, rounds })),
      bareTarget?.rounds ?? [],
    ),
  );
} finally {
  await service.stop();
  await bare.app.close();
}

const injected: InjectRound[] = [];
for (let round = 1; round <= rounds; round++) {
  progress(`inject round ${round}: registration, login, reads, math`);
  injected.push(await injectRound());
}
rows.push(...injectRows(injected));

const remembered: MemoryModelRound[] = [];
for (let round = 1; round <= rounds; round++) {
  progress(`memory model round ${round}: right answers with their cards, review among 10,000 cards`);
  remembered.push(await memoryModelRound());
}
rows.push(...memoryModelRows(remembered));

progress('memory: 300 failed logins with 1 MB names, the service in a process of its own');
rows.push(...(await memoryRows()));

progress('cut-out: the pixel passes in Node, the whole cut-out of a 4000×3000 JPEG in Chromium');
rows.push(...(await cutOutMeasurements(rounds)));

progress('done');
console.log('');
console.log(renderTable(rows));
console.log('');
for (const note of baselineNotes) console.log(note);
