import type { FastifyInstance } from 'fastify';

export const defaultSlowRequestMs = 1000;

/**
 * Logs at `warn` each request that took at least `thresholdMs`, so that a service which does not log
 * its requests one by one still tells which were slow.
 */
export function logSlowRequests(app: FastifyInstance, thresholdMs: number): void {
  app.addHook('onResponse', (request, reply, done) => {
    const responseTime = reply.elapsedTime;
    if (responseTime >= thresholdMs)
      request.log.warn({ req: request, res: reply, responseTime }, 'slow request');
    done();
  });
}
