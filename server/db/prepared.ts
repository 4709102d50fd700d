import { type Compilable, type CompiledQuery, createQueryId, type QueryResult } from 'kysely';
import type { Db } from './schema.js';

/** Where one of the call's values goes, while the query is compiled once. */
class Slot {
  constructor(readonly name: string) {}
}

interface Template {
  compiled: CompiledQuery;
  /** Per parameter: the name of the call's value that fills it, or undefined for a constant of the query. */
  names: (string | undefined)[];
}

/** A query of a fixed shape run with each call's values: built and compiled once, not on every call. */
export type PreparedQuery<Values, Row> = (db: Db, values: Values) => Promise<QueryResult<Row>>;

/**
 * For the queries of every request, where building and compiling a Kysely query costs more than running
 * it. `build` only puts the values in their places, as `where('id', '=', values.id)`: it must not look
 * at them, since at compile time they stand for any value (one that it looks at is refused).
 * The SQL differs between dialects, so it is compiled once for each database's dialect, on first use;
 * it runs on a transaction as on the database. The database has no Kysely plugins: one that rewrote
 * queries would be applied only to the first compile.
 */
export function prepareQuery<Values extends Record<string, unknown>, Row>(
  build: (db: Db, values: Values) => Compilable<Row>,
): PreparedQuery<Values, Row> {
  // One per dialect adapter: the same object for a database and its transactions.
  const templates = new WeakMap<object, Template>();
  return async (db, values) => {
    // getExecutor is Kysely's own way to the adapter; the tests run every prepared query, so a change shows.
    const adapter = db.getExecutor().adapter;
    let template = templates.get(adapter);
    if (!template) {
      template = compileTemplate(db, build);
      templates.set(adapter, template);
    }
    const { compiled, names } = template;
    const parameters = names.map((name, i) => (name === undefined ? compiled.parameters[i] : values[name]));
    return db.executeQuery<Row>({
      sql: compiled.sql,
      query: compiled.query,
      parameters,
      queryId: createQueryId(),
    });
  };
}

function compileTemplate<Values>(db: Db, build: (db: Db, values: Values) => Compilable<unknown>): Template {
  const asked = new Set<string>();
  const slots = new Proxy(
    {},
    {
      get(_target, name) {
        if (typeof name !== 'string') return undefined;
        asked.add(name);
        return new Slot(name);
      },
    },
  ) as Values;
  const compiled = build(db, slots).compile();
  const names = compiled.parameters.map((parameter) =>
    parameter instanceof Slot ? parameter.name : undefined,
  );
  for (const name of asked) {
    if (!names.includes(name))
      throw new Error(`prepared query: the value ${name} shapes the query instead of filling it`);
  }
  return { compiled, names };
}
