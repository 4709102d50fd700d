import { type ColumnDefinitionBuilder, type Kysely, sql } from 'kysely';
import type { DialectName } from '../dialect.js';
import { idColumn } from './columns.js';

// Frozen: a change to these tables is a new migration, never an edit here.
// A parent's reward catalogue: what the children's games give out.
export async function up(db: Kysely<unknown>, dialect: DialectName): Promise<void> {
  const parentColumn = (col: ColumnDefinitionBuilder) =>
    col.notNull().references('account.id').onDelete('cascade');

  // A stored picture: its file under DATA_DIR/uploads is named `name`, which is random.
  await db.schema
    .createTable('toy_picture')
    .addColumn('name', 'text', (col) => col.primaryKey())
    .addColumn('parent_id', 'integer', parentColumn)
    .addColumn('media_type', 'text', (col) => col.notNull())
    .addColumn('byte_size', 'integer', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();

  await db.schema
    .createTable('prize')
    .addColumn('id', 'integer', (col) => idColumn(col, dialect))
    .addColumn('parent_id', 'integer', parentColumn)
    .addColumn('name', 'text', (col) => col.notNull())
    // The wheel lowers it as prizes are won; it never goes below nothing.
    .addColumn('stock', 'integer', (col) => col.notNull().check(sql`stock >= 0`))
    .addColumn('enabled', 'integer', (col) => col.notNull().check(sql`enabled in (0, 1)`))
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('prize_parent').on('prize').column('parent_id').execute();

  await db.schema
    .createTable('toy')
    .addColumn('id', 'integer', (col) => idColumn(col, dialect))
    .addColumn('parent_id', 'integer', parentColumn)
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('toy_type', 'text', (col) => col.notNull().check(sql`toy_type in ('BATTLE', 'GIFT')`))
    .addColumn('picture_name', 'text', (col) => col.notNull().references('toy_picture.name'))
    // A battle toy's figures; null for a gift toy.
    .addColumn('hp', 'integer')
    .addColumn('attack', 'integer')
    .addColumn('defense', 'integer')
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('toy_parent').on('toy').column('parent_id').execute();

  await db.schema
    .createTable('gift_pack')
    .addColumn('id', 'integer', (col) => idColumn(col, dialect))
    .addColumn('parent_id', 'integer', parentColumn)
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('gift_pack_parent').on('gift_pack').column('parent_id').execute();

  // An item is a gift toy or a typed gift name. A toy that a pack holds cannot be deleted.
  await db.schema
    .createTable('gift_pack_item')
    .addColumn('pack_id', 'integer', (col) => col.notNull().references('gift_pack.id').onDelete('cascade'))
    .addColumn('position', 'integer', (col) => col.notNull())
    .addColumn('toy_id', 'integer', (col) => col.references('toy.id'))
    .addColumn('gift_name', 'text')
    .addColumn('weight', 'integer', (col) => col.notNull().check(sql`weight >= 1`))
    .addPrimaryKeyConstraint('gift_pack_item_pk', ['pack_id', 'position'])
    .execute();
  await db.schema.createIndex('gift_pack_item_toy').on('gift_pack_item').column('toy_id').execute();

  await db.schema
    .createTable('reward_settings')
    .addColumn('parent_id', 'integer', (col) => col.primaryKey().references('account.id').onDelete('cascade'))
    .addColumn('lottery_win_percent', 'integer', (col) =>
      col.notNull().check(sql`lottery_win_percent between 0 and 100`),
    )
    .addColumn('gift_win_percent', 'integer', (col) =>
      col.notNull().check(sql`gift_win_percent between 0 and 100`),
    )
    .execute();
}
