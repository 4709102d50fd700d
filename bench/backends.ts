// The load figures on each database the service runs on: SQLite, PostgreSQL, and two instances
// on one PostgreSQL. Alone: `npx tsx bench/backends.ts` (PostgreSQL from TEST_DATABASE_URL).
import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { ensureBuilt } from './appBuild';
import { startBareServer } from './bareServer';
import { type LoadTarget, loadTargets, registerPool, runLoad, runLoadSpread } from './load';
import type { LoadResult } from './loadClient';
import { baselineNotes, loadRows } from './sections';
import { type Family, type RunningService, registerFamily, startService } from './service';
import { medianOf, ms, perSecond, type Row, ratio, renderTable } from './table';

// Enough children that the answers in flight at once are each a different child's: on PostgreSQL
// an answer holds its child's row until it commits, so a few children would line the load up.
export const poolSize = 50;
/** node-postgres's default, which the service keeps: connections per instance. */
export const postgresPoolSize = 10;
const postgresServer = process.env.TEST_DATABASE_URL || 'postgres://postgres@127.0.0.1:5432/postgres';

type Progress = (line: string) => void;

/** Every load target on one running service, `rounds` times in turn, beside the bare route. */
export async function loadSection(
  section: string,
  service: RunningService,
  bareUrl: string,
  reader: Family,
  rounds: number,
  progress: Progress,
): Promise<{ rows: Row[]; targets: LoadTarget[] }> {
  progress(`${section}: registering ${poolSize} families whose children answer right`);
  const pool = await registerPool(service.baseUrl, 'pool', poolSize);
  const targets = (await loadTargets(service, bareUrl, reader, pool)).map((target) => ({
    ...target,
    rounds: [] as LoadResult[],
  }));
  for (let round = 1; round <= rounds; round++) {
    for (const target of targets) {
      await target.prepare?.();
      progress(`${section} round ${round}: ${target.name}`);
      target.rounds.push(await runLoad(target.job()));
    }
  }
  const [bareTarget, ...serviceTargets] = targets;
  const rows = loadRows(
    serviceTargets.map(({ name, rounds }) => ({ subject: name, rounds })),
    bareTarget?.rounds ?? [],
    section,
  );
  return { rows, targets };
}

/** A database of its own on the server, dropped afterwards; undefined when no server answers. */
async function freshDatabase(serverUrl: string) {
  const run = async (statement: string) => {
    const client = new pg.Client({ connectionString: serverUrl, connectionTimeoutMillis: 3000 });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  };
  const name = `xingya_bench_${randomBytes(6).toString('hex')}`;
  try {
    await run(`create database ${name}`);
  } catch {
    return undefined;
  }
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return { url: url.toString(), drop: () => run(`drop database ${name} with (force)`) };
}

const where = (serverUrl: string) => {
  const url = new URL(serverUrl);
  return `${url.hostname}:${url.port || 5432}`;
};

/**
 * The load targets on one instance on PostgreSQL, then right math answers on two instances of
 * one database, each with a load client of its own, beside the same answers on one instance in
 * the same rounds. Without a PostgreSQL server, one row says so.
 */
export async function postgresSections(bareUrl: string, rounds: number, progress: Progress): Promise<Row[]> {
  const database = await freshDatabase(postgresServer);
  const section = `load, PostgreSQL (pool ${postgresPoolSize})`;
  if (!database) {
    const skipped = `skipped: no PostgreSQL at ${where(postgresServer)} (TEST_DATABASE_URL)`;
    progress(`${section}: ${skipped}`);
    return [{ section, subject: skipped, figure: '', value: '', baseline: '', ratio: '' }];
  }
  const instances: RunningService[] = [];
  try {
    // One after the other: the first runs the migrations.
    instances.push(await startService(database.url));
    const [first] = instances as [RunningService];
    const reader = await registerFamily(first.baseUrl, 'reader');
    const { rows, targets } = await loadSection(section, first, bareUrl, reader, rounds, progress);
    instances.push(await startService(database.url));
    rows.push(...(await twoInstanceRows(instances, targets, rounds, progress)));
    return rows;
  } finally {
    for (const instance of instances) await instance.stop();
    await database.drop();
  }
}

/** The first instance's targets; a session made on one instance holds on the other. */
async function twoInstanceRows(
  instances: RunningService[],
  targets: LoadTarget[],
  rounds: number,
  progress: Progress,
): Promise<Row[]> {
  const right = targets.find((target) => target.name === 'POST /api/math/submit, right');
  if (!right) throw new Error('no right answers to send');
  const one: LoadResult[] = [];
  const two: LoadResult[] = [];
  for (let round = 1; round <= rounds; round++) {
    await right.prepare?.();
    progress(`two instances round ${round}: right answers on one instance`);
    one.push(await runLoad(right.job()));
    await right.prepare?.();
    progress(`two instances round ${round}: right answers spread over two`);
    two.push(
      await runLoadSpread(
        right.job(),
        instances.map((instance) => instance.baseUrl),
      ),
    );
  }
  const section = `load, 2 instances on one PostgreSQL (pool ${postgresPoolSize} each)`;
  const subject = 'POST /api/math/submit, right';
  const figures = [
    { figure: 'req/s', pick: (r: LoadResult) => r.requestsPerSecond, show: perSecond },
    { figure: 'p50 latency', pick: (r: LoadResult) => r.p50Ms, show: ms },
    { figure: 'p99 latency', pick: (r: LoadResult) => r.p99Ms, show: ms },
  ];
  return figures.map(({ figure, pick, show }) => {
    const value = medianOf(two, pick);
    const base = medianOf(one, pick);
    return { section, subject, figure, value: show(value), baseline: show(base), ratio: ratio(value, base) };
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  ensureBuilt();
  const rounds = 3;
  const started = performance.now();
  const progress = (line: string) =>
    console.log(`[${((performance.now() - started) / 1000).toFixed(0).padStart(4)} s] ${line}`);
  const bare = await startBareServer();
  const rows: Row[] = [];
  try {
    if (!process.argv.includes('--postgres-only')) {
      const service = await startService();
      try {
        const reader = await registerFamily(service.baseUrl, 'reader');
        rows.push(...(await loadSection('load', service, bare.baseUrl, reader, rounds, progress)).rows);
      } finally {
        await service.stop();
      }
    }
    rows.push(...(await postgresSections(bare.baseUrl, rounds, progress)));
  } finally {
    await bare.app.close();
  }
  console.log('');
  console.log(renderTable(rows));
  console.log('');
  for (const note of baselineNotes) console.log(note);
}
