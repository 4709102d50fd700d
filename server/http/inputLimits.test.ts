import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// What a client sends is read against these schemas; a text or list without a bound lets one
// request hold as much memory as the body limit allows, in the validator and in any key made from it.
const contractDir = fileURLToPath(new URL('../../contract/', import.meta.url));
const contractFiles = readdirSync(contractDir).filter((name) => name.endsWith('.ts'));

type Schema = Record<string, unknown>;

/** The paths inside `schema` of texts without `maxLength` and lists without `maxItems`. */
function unbounded(schema: Schema, path: string): string[] {
  const found: string[] = [];
  const isFixedWord = 'enum' in schema || 'const' in schema;
  if (schema.type === 'string' && !isFixedWord && typeof schema.maxLength !== 'number') found.push(path);
  if (schema.type === 'array' && typeof schema.maxItems !== 'number') found.push(path);
  const properties = (schema.properties ?? {}) as Record<string, Schema>;
  for (const [name, property] of Object.entries(properties))
    found.push(...unbounded(property, `${path}.${name}`));
  if (schema.items) found.push(...unbounded(schema.items as Schema, `${path}[]`));
  for (const key of ['anyOf', 'oneOf', 'allOf'] as const) {
    for (const [i, part] of ((schema[key] ?? []) as Schema[]).entries()) {
      found.push(...unbounded(part, `${path}|${i}`));
    }
  }
  return found;
}

async function sentShapes(file: string): Promise<[string, Schema][]> {
  const exports = Object.entries(await import(`../../contract/${file}`));
  return exports.filter(
    (entry): entry is [string, Schema] =>
      /(Request|Query)$/.test(entry[0]) && typeof entry[1] === 'object' && entry[1] !== null,
  );
}

describe('the shapes a client sends', () => {
  it.each(contractFiles)('in contract/%s bound every text and every list', async (file) => {
    const shapes = await sentShapes(file);
    expect(shapes.flatMap(([name, schema]) => unbounded(schema, name))).toEqual([]);
  });

  it('are all looked at, and a text or list without a bound is found at any depth', async () => {
    const names = (await Promise.all(contractFiles.map(sentShapes))).flat().map(([name]) => name);
    expect(names).toEqual(expect.arrayContaining(['LoginRequest', 'RegisterRequest', 'MathQuestionQuery']));
    const probe = {
      type: 'object',
      properties: {
        id: { type: 'string', pattern: '^[0-9]+$' },
        order: { type: 'array', maxItems: 3, items: { type: 'string' } },
        tags: { type: 'array', items: { type: 'string', maxLength: 4 } },
        review: { enum: ['true', 'false'] },
      },
    };
    expect(unbounded(probe, 'Probe')).toEqual(['Probe.id', 'Probe.order[]', 'Probe.tags']);
  });
});
