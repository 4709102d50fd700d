import type { FastifySchemaValidationError } from 'fastify';
import { explainSchemaErrors } from '../http/schemaErrors.js';

/**
 * Schema failures in labelled Chinese, where a figure field that the schema refuses (a fraction,
 * text) gets the same message as one out of range: the parent reads one reason for one field.
 * `figures` is keyed by the field's path without list positions: `items/weight`.
 */
export function explainCatalogueErrors(labels: Record<string, string>, figures: Record<string, string>) {
  const general = explainSchemaErrors(labels);
  return (errors: FastifySchemaValidationError[]): Error => {
    const [first] = errors;
    if (first && first.keyword !== 'required') {
      const message = figures[first.instancePath.slice(1).replace(/\/\d+(?=\/|$)/g, '')];
      if (message) return new Error(message);
    }
    return general(errors);
  };
}
