import type { FastifySchemaValidationError } from 'fastify';
import { messages } from './envelope.js';

/**
 * Turns the first schema failure into a Chinese reason. `labels` names the fields the way the
 * form shows them (`{ username: '账号' }`); a field without a label gets the general message.
 */
export function explainSchemaErrors(labels: Record<string, string> = {}) {
  return (errors: FastifySchemaValidationError[]): Error => new Error(explain(errors[0], labels));
}

/** Explains schema failures with `labels`; a labelled text past its `maxLength` gets `tooLong`'s words. */
export function explainTooLong(
  labels: Record<string, string>,
  tooLong: (field: string, label: string) => string,
) {
  const general = explainSchemaErrors(labels);
  return (errors: FastifySchemaValidationError[]): Error => {
    const first = errors[0];
    const field = first?.instancePath.slice(1) ?? '';
    const label = labels[field];
    if (first?.keyword === 'maxLength' && label) return new Error(tooLong(field, label));
    return general(errors);
  };
}

function explain(error: FastifySchemaValidationError | undefined, labels: Record<string, string>): string {
  if (!error) return messages.badInput;
  if (error.keyword === 'required') {
    const label = labels[String(error.params.missingProperty)];
    return label ? `请填写${label}` : messages.badInput;
  }
  // instancePath is '/field' for a top-level field of the body or query.
  const label = labels[error.instancePath.slice(1)];
  if (!label) return messages.badInput;
  if (error.keyword === 'type') return `${label}格式不对`;
  if (error.keyword === 'maxLength' || error.keyword === 'maximum') return `${label}太长或太大了`;
  return `${label}不符合要求`;
}
