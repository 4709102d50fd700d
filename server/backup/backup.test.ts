import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { getMe, startFamilyService, tokenFor } from '../testing/service.js';
import { backUp, backupFileName, restore } from './backup.js';

const sqliteOnly = process.env.TEST_DATABASE_URL ? describe.skip : describe;

sqliteOnly('a backup', () => {
  it('copies the running database consistently, and restores it in place of a later one', async () => {
    const service = await startFamilyService();
    const folder = mkdtempSync(join(tmpdir(), 'xingya-backup-'));
    try {
      const target = join(folder, backupFileName(new Date('2027-01-02T08:30:00Z')));
      expect(target).toMatch(/xingya-2027-01-02T08-30-00\.sqlite$/);
      await service.db
        .updateTable('account')
        .set({ points: 120 })
        .where('id', '=', service.childId)
        .execute();
      await backUp(service.dataDir, target);
      // Changed after the backup, then undone by restoring it.
      await service.db.updateTable('account').set({ points: 0 }).where('id', '=', service.childId).execute();
      await service.app.close();

      const kept = restore(service.dataDir, target);
      expect(existsSync(kept)).toBe(true);
      const again = await service.secondInstance();
      const token = await tokenFor(again, 'Xiaoming', 'xiaoming-secret');
      expect((await getMe(again, token)).json().data.points).toBe(120);
    } finally {
      rmSync(folder, { recursive: true, force: true });
      await service.close().catch(() => {});
    }
  });

  it('refuses to restore a file that is no database of ours, leaving the database as it was', async () => {
    const service = await startFamilyService();
    try {
      expect(() => restore(service.dataDir, join(service.dataDir, 'nothing.sqlite'))).toThrow();
      expect(existsSync(join(service.dataDir, 'xingya.sqlite.before-restore'))).toBe(false);
    } finally {
      await service.close();
    }
  });
});
