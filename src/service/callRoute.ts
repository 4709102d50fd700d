import type { BodyOf, ParamsOf, QueryOf, ReplyOf, Route } from '../../contract/route';
import { callService, type ServiceOptions } from './callService';
import { type PlainSchema, readData } from './readBySchema';
import { type Reply, readReply } from './readReply';

/** Query fields go out as text: a flag or a number may be given as it is. */
type QueryInput<Q> = { [K in keyof Q]: Q[K] extends string | undefined ? Q[K] | number | boolean : Q[K] };

type Part<Name extends string, T> = [T] extends [undefined] ? unknown : { [K in Name]: T };

/** What a call to the route sends: its query, body and path parameters, as the route has them. */
export type RouteInput<R extends Route> = Part<'query', QueryInput<QueryOf<R>>> &
  ([BodyOf<R>] extends [undefined] ? EmptyBody : { body: BodyOf<R> }) &
  Part<'params', ParamsOf<R>>;

/** A write that takes no body may still send an empty object, as the wins' hand-overs always have. */
interface EmptyBody {
  body?: Record<string, never>;
}

/** How a call goes out, and what its reply must hold, where that differs from the usual. */
export interface SendOptions<R extends Route = Route>
  extends Pick<ServiceOptions, 'token' | 'keepalive' | 'form'> {
  /** What the caller cannot do without: a success whose data lacks it is `empty`, with its message. */
  needs?: (data: ReplyOf<R>) => boolean;
}

/** The arguments after the route: no input for a route that takes nothing. */
export type RouteArgs<R extends Route> =
  object extends RouteInput<R>
    ? [input?: RouteInput<R>, send?: SendOptions<R>]
    : [input: RouteInput<R>, send?: SendOptions<R>];

interface AnyInput {
  query?: Record<string, unknown>;
  body?: unknown;
  params?: Record<string, unknown>;
}

/** The route's path with its `:name` parts filled in and its query appended. */
export function addressOf(route: Route, input: AnyInput = {}): string {
  const path = route.path.replace(/:([A-Za-z]+)/g, (_, name: string) =>
    encodeURIComponent(String(input.params?.[name] ?? '')),
  );
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(input.query ?? {})) {
    if (value !== undefined && value !== null) query.set(name, String(value));
  }
  const text = query.toString();
  return text === '' ? path : `${path}?${text}`;
}

/**
 * Calls one route of the service and reads its reply by the route's reply schema, with the defaults
 * written there. Never rejects: no reply at all is `no-reply`.
 */
export async function callRoute<R extends Route>(
  route: R,
  ...[input, send]: RouteArgs<R>
): Promise<Reply<ReplyOf<R>>> {
  const sent = (input ?? {}) as AnyInput;
  const { needs, ...how } = send ?? {};
  const reply = await callService(addressOf(route, sent), {
    ...how,
    method: route.method,
    ...(sent.body !== undefined ? { body: JSON.stringify(sent.body) } : {}),
  }).catch(() => null);
  return readReply(reply, (data) => {
    const read = readData(route.reply as PlainSchema, data) as ReplyOf<R> | undefined;
    return read === undefined || (needs && !needs(read)) ? undefined : read;
  });
}
