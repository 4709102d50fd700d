import type { ColumnDefinitionBuilder } from 'kysely';
import type { DialectName } from '../dialect.js';

/** An auto-numbered integer primary key; declare the column as 'integer'. Ids are never reused. */
export function idColumn(col: ColumnDefinitionBuilder, dialect: DialectName): ColumnDefinitionBuilder {
  return dialect === 'postgres'
    ? col.primaryKey().generatedByDefaultAsIdentity()
    : col.primaryKey().autoIncrement();
}
