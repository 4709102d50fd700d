import type { FastifyInstance, FastifyReply, FastifyRequest, RouteOptions } from 'fastify';
import type { ServiceReply } from '../../contract/envelope.js';
import type { BodyOf, ParamsOf, QueryOf, ReplyOf, Route } from '../../contract/route.js';
import { okSchema } from './envelope.js';

/** A request to a route, its query, body and path parameters typed by the route's schemas. */
export type RouteRequest<R extends Route> = FastifyRequest<{
  Querystring: QueryOf<R>;
  Body: BodyOf<R>;
  Params: ParamsOf<R>;
}>;

/** Everything a route's registration may add but its path and schemas: guards, limits, error wording. */
export type ServeOptions = Omit<Partial<RouteOptions>, 'method' | 'url' | 'handler' | 'schema' | 'path'>;

type Handler<R extends Route> = (
  request: RouteRequest<R>,
  reply: FastifyReply,
) => Promise<ServiceReply<ReplyOf<R>>> | ServiceReply<ReplyOf<R>>;

/**
 * Registers a handler for a route of the contract: the method, the path and the schemas that
 * validate the request and serialize the reply all come from the route.
 */
export function serve<R extends Route>(
  app: FastifyInstance,
  route: R,
  options: ServeOptions,
  handler: Handler<R>,
): void {
  app.route({
    ...options,
    method: route.method,
    url: route.path,
    schema: {
      ...(route.query ? { querystring: route.query } : {}),
      ...(route.body ? { body: route.body } : {}),
      ...(route.params ? { params: route.params } : {}),
      response: okSchema(route.reply),
    },
    handler: handler as RouteOptions['handler'],
  } as RouteOptions);
}
