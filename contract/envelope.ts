// The envelope every /api/ reply travels in. The service validates and serializes with these
// schemas; the app imports their types only.
import { type Static, type TSchema, Type } from 'typebox';

/** The envelope of every /api/ reply: `code` 0 is success. */
export interface ServiceReply<T = unknown> {
  code: number;
  message: string;
  data?: T;
}

/** The schema of a successful reply around `data`; it lets out only the fields `data` names. */
export function Envelope<T extends TSchema>(data: T) {
  return Type.Object({ code: Type.Integer(), message: Type.String(), data });
}

/** A success that carries nothing. */
export const NoData = Type.Null();
export type NoData = Static<typeof NoData>;
