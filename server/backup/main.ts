import { join } from 'node:path';
import { readSettings } from '../settings.js';
import { backUp, backupFileName, restore } from './backup.js';

// npm run backup [file] · npm run restore <file>
const [command, file] = process.argv.slice(2);
const settings = readSettings();

if (settings.databaseUrl) {
  console.error('DATABASE_URL names PostgreSQL: back it up with pg_dump, as the README says.');
  process.exit(1);
}

try {
  if (command === 'backup') {
    const target = file ?? join(settings.dataDir, 'backups', backupFileName(new Date()));
    await backUp(settings.dataDir, target);
    console.log(`备份完成：${target}`);
  } else if (command === 'restore' && file) {
    const kept = restore(settings.dataDir, file);
    console.log(`已恢复 ${file}；原来的数据库留在 ${kept}`);
  } else {
    console.error('usage: npm run backup [file] | npm run restore <file>');
    process.exit(2);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
