// Reads received data by the contract's schema, as plain JSON Schema: the app trusts no reply's
// shape. A field that is missing or of the wrong type reads as its schema's `default`; without one,
// an optional field is left out and a required one reads as the empty value of its type. Holes in a
// list are skipped and fields the schema does not name are dropped.

/** The part of JSON Schema the contract's schemas are written in. */
export interface PlainSchema {
  type?: string;
  properties?: Record<string, PlainSchema>;
  required?: readonly string[];
  items?: PlainSchema;
  anyOf?: readonly PlainSchema[];
  enum?: readonly unknown[];
  const?: unknown;
  default?: unknown;
}

const missing = Symbol('missing');

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as the schema reads it, or `missing` when it does not fit. */
function fitting(schema: PlainSchema, value: unknown): unknown {
  if (schema.anyOf) {
    for (const branch of schema.anyOf) {
      const read = fitting(branch, value);
      if (read !== missing) return read;
    }
    return missing;
  }
  if ('const' in schema) return value === schema.const ? value : missing;
  if (schema.enum) return schema.enum.includes(value) ? value : missing;
  switch (schema.type) {
    case 'object':
      return isRecord(value) ? readObject(schema, value) : missing;
    case 'array':
      return Array.isArray(value)
        ? value
            .filter((entry) => entry !== null && entry !== undefined)
            .map((entry) => readAs(schema.items ?? {}, entry))
        : missing;
    case 'string':
      return typeof value === 'string' ? value : missing;
    case 'integer':
      return Number.isInteger(value) ? value : missing;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : missing;
    case 'boolean':
      return typeof value === 'boolean' ? value : missing;
    case 'null':
      return value === null ? null : missing;
    default:
      return value === undefined ? missing : value;
  }
}

/** What a required field without a default reads as when it is missing. */
function emptyOf(schema: PlainSchema): unknown {
  if (schema.anyOf) {
    const nullable = schema.anyOf.some((branch) => branch.type === 'null');
    return nullable ? null : emptyOf(schema.anyOf[0] ?? {});
  }
  if ('const' in schema) return schema.const;
  if (schema.enum) return schema.enum[0];
  switch (schema.type) {
    case 'object':
      return readObject(schema, {});
    case 'array':
      return [];
    case 'string':
      return '';
    case 'integer':
    case 'number':
      return 0;
    case 'boolean':
      return false;
    default:
      return null;
  }
}

function readObject(schema: PlainSchema, value: Record<string, unknown>): Record<string, unknown> {
  const read: Record<string, unknown> = {};
  const required = schema.required ?? [];
  for (const [name, field] of Object.entries(schema.properties ?? {})) {
    const fitted = fitting(field, value[name]);
    if (fitted !== missing) read[name] = fitted;
    else if ('default' in field) read[name] = structuredClone(field.default);
    else if (required.includes(name)) read[name] = emptyOf(field);
  }
  return read;
}

/** Any value read by the schema: what fits is kept, the rest reads as its default. */
export function readAs(schema: PlainSchema, value: unknown): unknown {
  const fitted = fitting(schema, value);
  if (fitted !== missing) return fitted;
  return 'default' in schema ? structuredClone(schema.default) : emptyOf(schema);
}

/**
 * A reply's data read by the route's reply schema; undefined when the data the caller needs is not
 * there at all: no object where one is due, no list where a list is due.
 */
export function readData(schema: PlainSchema, data: unknown): unknown {
  if (schema.type === 'object' && !isRecord(data)) return undefined;
  if (schema.type === 'array' && !Array.isArray(data)) return undefined;
  return readAs(schema, data);
}
