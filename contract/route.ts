// One route of the service, declared once: the service registers its handler against it and the
// app calls it, both with the path and the schemas written here. The app's bundle gets these as
// plain data (JSON Schema) made at build time, so it never carries TypeBox itself.
import type { Static, TSchema } from 'typebox';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RouteSchemas {
  /** Query fields: they arrive as text. */
  query?: TSchema;
  body?: TSchema;
  /** The `:name` parts of the path. */
  params?: TSchema;
  /** The `data` of a successful reply. A field's `default` is what the app reads for it when missing. */
  reply: TSchema;
}

export type Route<S extends RouteSchemas = RouteSchemas> = {
  readonly method: Method;
  readonly path: string;
} & S;

export function route<const S extends RouteSchemas>(method: Method, path: string, schemas: S): Route<S> {
  return { method, path, ...schemas };
}

type StaticOf<R, K extends keyof RouteSchemas> = R extends { [P in K]: infer S extends TSchema }
  ? Static<S>
  : undefined;

export type QueryOf<R> = StaticOf<R, 'query'>;
export type BodyOf<R> = StaticOf<R, 'body'>;
export type ParamsOf<R> = StaticOf<R, 'params'>;
export type ReplyOf<R extends Route> = Static<R['reply']>;
