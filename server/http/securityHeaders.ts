import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import helmet from 'helmet';
import { isApiPath } from '../web/static.js';

const self = "'self'";

/**
 * What a page of ours may load: scripts, styles and fonts from our own origin only, nothing inline,
 * pictures also from `data:` and `blob:` (a picture chosen for upload is previewed from a blob), and
 * no framing by anyone.
 */
const contentSecurityPolicy = {
  defaultSrc: [self],
  scriptSrc: [self],
  scriptSrcAttr: ["'none'"],
  styleSrc: [self],
  fontSrc: [self],
  imgSrc: [self, 'data:', 'blob:'],
  connectSrc: [self],
  objectSrc: ["'none'"],
  baseUri: [self],
  formAction: [self],
  frameAncestors: ["'none'"],
};

const policyText = Object.entries(contentSecurityPolicy)
  .map(
    ([name, sources]) =>
      `${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)} ${sources.join(' ')}`,
  )
  .join(';');

/**
 * The headers of a reply that passes none of the service's hooks: what the HTTP parser or the
 * router refuses. Such a reply is never worth caching, wherever it was asked.
 */
export const unhookedReplyHeaders: Record<string, string> = {
  'Content-Security-Policy': policyText,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'DENY',
  'Cache-Control': 'no-store',
};

/**
 * Helmet's headers for our policy. They are the same on every reply, so helmet works them out once
 * here rather than on each request, which cost more than the rest of a small reply.
 */
function helmetHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  const response = {
    setHeader(name: string, value: string) {
      headers[name.toLowerCase()] = value;
    },
    removeHeader(name: string) {
      delete headers[name.toLowerCase()];
    },
  };
  helmet({
    // Only the directives above: the defaults would add upgrade-insecure-requests, which breaks a
    // service reached over plain HTTP on a home network.
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy },
    referrerPolicy: { policy: 'no-referrer' },
    xFrameOptions: { action: 'deny' },
    // Whether the family's address is HTTPS is up to whatever stands in front of the service.
    strictTransportSecurity: false,
  })({} as IncomingMessage, response as unknown as ServerResponse, () => {});
  return headers;
}

/**
 * The security headers on every reply, and `Cache-Control: no-store` on every /api reply (a login's
 * token, a child's progress), refusals included. Register before any route.
 */
export async function addSecurityHeaders(app: FastifyInstance): Promise<void> {
  const headers = helmetHeaders();
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(headers);
    done();
  });
  app.addHook('onSend', async (request, reply) => {
    if (isApiPath(request.url.split('?')[0] ?? '')) reply.header('cache-control', 'no-store');
  });
}
