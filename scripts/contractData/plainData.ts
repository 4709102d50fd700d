// The contract as the app's bundle gets it: plain data, no TypeBox. A schema keeps only what the
// app's reader uses; a route keeps its method, path and reply; constants stay whole.

/** The keywords the app's reader reads. */
const readKeywords = new Set([
  'type',
  'properties',
  'required',
  'items',
  'anyOf',
  'enum',
  'const',
  'default',
]);

function isSchema(value: object): boolean {
  return '~kind' in value;
}

function isRoute(value: object): value is { method: string; path: string; reply: unknown } {
  return 'method' in value && 'path' in value && 'reply' in value;
}

function plainSchema(schema: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(schema)) {
    if (!readKeywords.has(key)) continue;
    if (key === 'properties') {
      kept[key] = Object.fromEntries(
        Object.entries(value as Record<string, Record<string, unknown>>).map(([name, field]) => [
          name,
          plainSchema(field),
        ]),
      );
    } else if (key === 'items') kept[key] = plainSchema(value as Record<string, unknown>);
    else if (key === 'anyOf') kept[key] = (value as Record<string, unknown>[]).map(plainSchema);
    else kept[key] = value;
  }
  return kept;
}

/** One exported value as plain data; undefined for what the app cannot use (functions). */
export function plainValue(value: unknown): unknown {
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (Array.isArray(value)) return value.map(plainValue);
  if (typeof value !== 'object' || value === null) return value;
  if (isSchema(value)) return plainSchema(value as Record<string, unknown>);
  if (isRoute(value)) return { method: value.method, path: value.path, reply: plainValue(value.reply) };
  const kept: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    const plain = plainValue(entry);
    if (plain !== undefined) kept[key] = plain;
  }
  return kept;
}

/** A module of `export const` lines for the exports of a contract module. */
export function plainModule(exports: Record<string, unknown>): string {
  const lines: string[] = [];
  for (const [name, value] of Object.entries(exports)) {
    const plain = plainValue(value);
    if (plain === undefined) continue;
    lines.push(`export const ${name} = /* @__PURE__ */ Object.freeze(${JSON.stringify(plain)});`);
  }
  return `${lines.join('\n')}\n`;
}
