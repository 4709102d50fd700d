import type { ServiceReply } from '../../contract/envelope';

/** What a request came to, in the cases the screens tell apart. */
export type Reply<T> =
  | { status: 'ok'; data: T }
  /** `code` is not 0. */
  | { status: 'refused'; message: string }
  /** `code` is 0, but the data the caller needs is not there. */
  | { status: 'empty'; message: string }
  /** No reply arrived at all. */
  | { status: 'no-reply' };

/**
 * Sorts the reply of `callService` (null when none came). `read` takes the data as received, in
 * any shape, and yields what the caller needs, or undefined when that is not there.
 */
export function readReply<T>(
  reply: ServiceReply<unknown> | null,
  read: (data: unknown) => T | undefined,
): Reply<T> {
  if (reply === null) return { status: 'no-reply' };
  if (reply.code !== 0) return { status: 'refused', message: reply.message };
  const data = read(reply.data);
  return data === undefined ? { status: 'empty', message: reply.message } : { status: 'ok', data };
}
