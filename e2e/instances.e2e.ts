import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ServiceProcess, startServiceProcess } from '../scripts/serviceProcess';
import { launchBrowser, logInAsChild, newPage, snapshot, uniqueName } from './browser';
import { phone } from './journey';
import { type FrontProxy, startProxy } from './proxy';

// Runs where CI gives it a PostgreSQL server to make a database on.
const server = process.env.TEST_DATABASE_URL ?? '';
const database = `xingya_e2e_${process.pid}`;

describe.skipIf(!server)('two instances of the service on one PostgreSQL, behind a proxy', () => {
  const instances: ServiceProcess[] = [];
  const dataDirs: string[] = [];
  let proxy: FrontProxy;
  let databaseUrl = '';

  beforeAll(async () => {
    const admin = new pg.Client({ connectionString: server });
    await admin.connect();
    await admin.query(`DROP DATABASE IF EXISTS ${database}`);
    await admin.query(`CREATE DATABASE ${database}`);
    await admin.end();
    const url = new URL(server);
    url.pathname = `/${database}`;
    databaseUrl = url.href;
    // One after the other: the first runs the migrations.
    for (const name of ['a', 'b']) {
      const dataDir = mkdtempSync(join(tmpdir(), `xingya-e2e-${name}-`));
      dataDirs.push(dataDir);
      instances.push(
        await startServiceProcess({
          dataDir,
          log: join(dataDir, 'service.log'),
          settings: {
            DATABASE_URL: databaseUrl,
            TRUST_PROXY: '127.0.0.1',
            REGISTRATIONS_PER_ADDRESS: '1000',
          },
        }),
      );
    }
    // Logins go to the first instance, everything else to the second: a session made on one is
    // used on the other, and a picture uploaded to one is shown by the other.
    proxy = await startProxy(
      instances.map((instance) => instance.baseUrl),
      (request) => {
        const path = request.url ?? '';
        if (path.startsWith('/api/auth/login') || path.startsWith('/uploads/')) return 0;
        return 1;
      },
    );
  });

  afterAll(async () => {
    await proxy?.close();
    for (const instance of instances) await instance.stop();
    for (const dataDir of dataDirs) rmSync(dataDir, { recursive: true, force: true });
    const admin = new pg.Client({ connectionString: server });
    await admin.connect();
    await admin.query(`DROP DATABASE IF EXISTS ${database}`);
    await admin.end();
  });

  it('serves one family from both: a login on one, a spin on the other, limits counted across both', async () => {
    const browser = await launchBrowser();
    try {
      const { page } = await newPage(browser, phone, undefined, proxy.url);
      const family = { parent: uniqueName('mama'), child: uniqueName('duo') };
      const registered = await page.request.post('/api/auth/register', {
        data: {
          parentUsername: family.parent,
          parentPassword: 'parent-pass',
          childUsername: family.child,
          childPassword: 'child-pass',
        },
      });
      expect(registered.ok()).toBe(true);
      const parentLogin = await page.request.post('/api/auth/login', {
        data: { username: family.parent, password: 'parent-pass' },
      });
      const parentToken = (await parentLogin.json()).data.token as string;
      const prize = await page.request.post('/api/parent/prize', {
        headers: { authorization: `Bearer ${parentToken}` },
        data: { name: '小汽车', stock: 2, enabled: true, lotteryWinPercent: 100 },
      });
      expect(prize.ok()).toBe(true);

      const db = new pg.Client({ connectionString: databaseUrl });
      await db.connect();
      try {
        const { rows } = await db.query("SELECT id FROM account WHERE username = $1 AND role = 'CHILD'", [
          family.child,
        ]);
        await db.query('UPDATE account SET points = 300 WHERE id = $1', [rows[0].id]);
        await db.query(
          "INSERT INTO points_journal (child_id, change, cause, at) VALUES ($1, 300, 'OPENING', $2)",
          [rows[0].id, new Date().toISOString()],
        );
      } finally {
        await db.end();
      }

      await logInAsChild(page, family.child);
      await page.getByRole('link', { name: '积分抽奖' }).click();
      await page.getByRole('heading', { name: '积分抽奖' }).waitFor();
      await page.getByRole('button', { name: '开始抽奖' }).click();
      await page.getByRole('dialog', { name: '恭喜抽中' }).getByText('小汽车').waitFor({ timeout: 60_000 });
      await page.getByText('积分：200').waitFor({ timeout: 30_000 });
      await snapshot(page, 'instances-spin-phone');
      expect(proxy.served).toContain('POST /api/auth/login → 0');
      expect(proxy.served).toContain('POST /api/lottery/spin → 1');

      // Wrong passwords for one name from one address, sent to both instances in turn: the tenth
      // locks the name there, whichever instance the next one reaches.
      const wrong = (index: number) =>
        page.request.post(`${instances[index % 2]?.baseUrl}/api/auth/login`, {
          headers: { 'x-forwarded-for': '203.0.113.9' },
          data: { username: family.child, password: 'not-the-password' },
        });
      for (let attempt = 0; attempt < 10; attempt++) expect((await wrong(attempt)).status()).toBe(401);
      expect((await wrong(0)).status()).toBe(429);
      expect((await wrong(1)).status()).toBe(429);
    } finally {
      await browser.close();
    }
  });
});
