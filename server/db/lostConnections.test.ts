import { sql } from 'kysely';
import { logSink } from '../testing/logSink.js';
import { body, type FamilyService, getMe, startFamilyService } from '../testing/service.js';
import { isPostgresUrl } from './dialect.js';

// Only PostgreSQL ends connections under the service; SQLite is a file the service holds itself.
const onPostgres = isPostgresUrl(process.env.TEST_DATABASE_URL ?? '');

const sink = logSink<{ msg: string }>();
let service: FamilyService;
beforeAll(async () => {
  service = await startFamilyService({ logger: { level: 'warn', stream: sink.stream } });
});
afterAll(() => service.close());

describe.runIf(onPostgres)('when PostgreSQL ends the idle connections', () => {
  it('says so in the log and keeps serving on new ones', async () => {
    const token = await service.tokenOf('CHILD');
    expect((await getMe(service.app, token)).statusCode).toBe(200);
    // As a restart or an administrator would: every other connection to this database, idle ones too.
    const ended = await sql<{
      ended: boolean;
    }>`select pg_terminate_backend(pid) as ended from pg_stat_activity
      where datname = current_database() and pid <> pg_backend_pid()`.execute(service.db);
    // The service may hold several idle connections (its housekeeping runs queries side by side):
    // each of them is told, and dropped, before the next request. The test's own connection is the
    // one that asked, so every connection ended was the service's.
    const endedCount = ended.rows.filter((row) => row.ended).length;
    expect(endedCount).toBeGreaterThan(0);
    await vi.waitFor(() =>
      expect(sink.lines.filter((line) => line.msg === 'PostgreSQL ended an idle connection')).toHaveLength(
        endedCount,
      ),
    );
    expect(body(await getMe(service.app, token)).data).toMatchObject({ username: 'Xiaoming' });
  });
});
