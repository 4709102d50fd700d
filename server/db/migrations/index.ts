import type { Kysely, Migration, MigrationProvider } from 'kysely';
import type { DialectName } from '../dialect.js';
import * as accounts from './0001_accounts.js';
import * as progress from './0002_progress.js';
import * as pinyinLiteracy from './0003_pinyin_literacy.js';
import * as words from './0004_words.js';
import * as sentencesPoems from './0005_sentences_poems.js';
import * as rewards from './0006_rewards.js';
import * as rewardDraws from './0007_reward_draws.js';
import * as memoryCards from './0008_memory_cards.js';
import * as sessionsLogins from './0009_sessions_logins.js';
import * as picturesInDatabase from './0010_pictures_in_database.js';
import * as family from './0011_family.js';
import * as pointsJournal from './0012_points_journal.js';
import * as recordings from './0014_recordings.js';
import * as gamePlays from './0015_game_plays.js';

interface MigrationStep {
  up(db: Kysely<unknown>, dialect: DialectName): Promise<void>;
}

// Listed in code rather than found on disk, so the same build runs under tsx, Vitest and a bundle.
// Kysely applies them in the order of their names.
const steps: Record<string, MigrationStep> = {
  '0001_accounts': accounts,
  '0002_progress': progress,
  '0003_pinyin_literacy': pinyinLiteracy,
  '0004_words': words,
  '0005_sentences_poems': sentencesPoems,
  '0006_rewards': rewards,
  '0007_reward_draws': rewardDraws,
  '0008_memory_cards': memoryCards,
  '0009_sessions_logins': sessionsLogins,
  '0010_pictures_in_database': picturesInDatabase,
  '0012_points_journal': pointsJournal,
  '0011_family': family,
  '0014_recordings': recordings,
  '0015_game_plays': gamePlays,
};

export function migrationProvider(dialect: DialectName): MigrationProvider {
  return {
    async getMigrations() {
      const migrations: Record<string, Migration> = {};
      for (const [name, step] of Object.entries(steps)) {
        migrations[name] = { up: (db) => step.up(db, dialect) };
      }
      return migrations;
    },
  };
}
