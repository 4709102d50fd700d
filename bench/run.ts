// `npm run bench`: prints one table of figures, each beside a baseline of the same run; judges nothing.
import { ensureBuilt } from './appBuild';
import { loadSection, postgresSections } from './backends';
import { startBareServer } from './bareServer';
import { cutOutMeasurements } from './cutOut';
import { diaryFigures, diaryRows } from './diary';
import { type InjectRound, injectRound } from './inject';
import { type LighthouseFigures, type LighthousePage, runLighthouse } from './lighthouse';
import { type LiteracyAnswerRound, literacyAnswerRound, literacyAnswerRows } from './literacyAnswer';
import { memoryRows } from './memory';
import { type MemoryModelRound, memoryModelRound, memoryModelRows } from './memoryModel';
import { screenVisitRoutes, screenWeightRows } from './screenWeight';
import { baselineNotes, injectRows, lighthouseRows } from './sections';
import { registerFamily, startService } from './service';
import { type Row, renderTable } from './table';

const rounds = 3;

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

  rows.push(...(await loadSection('load', service, bare.baseUrl, reader, rounds, progress)).rows);
  await service.stop();
  rows.push(...(await postgresSections(bare.baseUrl, rounds, progress)));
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

const literacy: LiteracyAnswerRound[] = [];
for (let round = 1; round <= rounds; round++) {
  progress(`literacy answer round ${round}: right picks through inject beside the raw transaction`);
  literacy.push(await literacyAnswerRound());
}
rows.push(...literacyAnswerRows(literacy));

rows.push(...diaryRows(await diaryFigures(rounds, progress)));

progress(
  'memory: 300 failed logins with 1 MB names, 150 uploads of 10 MB, the service in a process of its own',
);
rows.push(...(await memoryRows()));

progress('cut-out: the pixel passes in Node, the whole cut-out of a 4000×3000 JPEG in Chromium');
rows.push(...(await cutOutMeasurements(rounds)));

progress('done');
console.log('');
console.log(renderTable(rows));
console.log('');
for (const note of baselineNotes) console.log(note);
