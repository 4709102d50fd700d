import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from './app.js';
import { family, register, tokenFor } from './testing/service.js';

describe('the service on its own data folder', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'xingya-restart-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it('compiles every route’s schemas without a warning from the validator', async () => {
    // A keyword the validator does not apply to a field's type is warned about and checks nothing.
    const warn = vi.spyOn(console, 'warn');
    const app = await buildApp({ dataDir, passwordCost: 'test' });
    await app.close();
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps families in DATA_DIR/xingya.sqlite across a restart', async () => {
    const first = await buildApp({ dataDir, passwordCost: 'test' });
    expect((await register(first, family)).statusCode).toBe(200);
    await first.close();
    expect(existsSync(join(dataDir, 'xingya.sqlite'))).toBe(true);

    const second = await buildApp({ dataDir, passwordCost: 'test' });
    try {
      expect(await tokenFor(second, 'xiaoming', family.childPassword)).toEqual(expect.any(String));
      expect((await register(second, family)).statusCode).toBe(409);
    } finally {
      await second.close();
    }
  });
});
