import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { FastifyHttpOptions, FastifyInstance } from 'fastify';
import { answerClientError } from './clientErrors.js';
import { Refusal, refusalReply } from './envelope.js';
import { unhookedReplyHeaders } from './securityHeaders.js';

/** How long a connection may stay idle or slow before the service closes it, and how much a request's head may hold. */
export interface ConnectionLimits {
  /** A socket on which nothing moves either way for this long is closed, mid-request or not. */
  idleMs: number;
  /** From the first byte of a request to its last header. */
  headersMs: number;
  /** From the first byte of a request to the last byte of its body. */
  requestMs: number;
  /** How long a kept-alive socket waits for its next request. */
  keepAliveMs: number;
  /** How often requests are looked over for the two limits above. */
  checkEveryMs: number;
  /** The request line and all headers together. */
  maxHeaderBytes: number;
}

/**
 * Roomy for a tablet on home Wi-Fi or a phone on a mobile network (a 10 MB picture goes up in a
 * minute at 1.5 Mbit/s), short enough that idle or trickling sockets cannot pile up.
 */
export const defaultConnectionLimits: ConnectionLimits = {
  idleMs: 30_000,
  headersMs: 20_000,
  requestMs: 60_000,
  keepAliveMs: 10_000,
  checkEveryMs: 5_000,
  maxHeaderBytes: 16 * 1024,
};

/** The server options that enforce `limits`, with the envelope for what the HTTP parser refuses. */
export function connectionOptions(limits: Partial<ConnectionLimits> = {}): FastifyHttpOptions<Server> {
  const { idleMs, headersMs, requestMs, keepAliveMs, checkEveryMs, maxHeaderBytes } = {
    ...defaultConnectionLimits,
    ...limits,
  };
  return {
    connectionTimeout: idleMs,
    requestTimeout: requestMs,
    keepAliveTimeout: keepAliveMs,
    http: {
      requestTimeout: requestMs,
      // The server refuses a headers limit above the request limit.
      headersTimeout: Math.min(headersMs, requestMs),
      connectionsCheckingInterval: checkEveryMs,
      maxHeaderSize: maxHeaderBytes,
      // Node would answer a request without Host with a bare 400; the service answers it instead.
      requireHostHeader: false,
    },
    clientErrorHandler: answerClientError,
  };
}

const noHost = '请求的格式不对，无法读取';
const unmetExpectation = '服务不支持这个请求的 Expect 头';

/**
 * Two requests Node would answer by itself, bare: one without a Host header (HTTP/1.1 demands it)
 * and one whose Expect header asks for anything but 100-continue. Both get the envelope and the
 * security headers like every other refusal.
 */
export function answerOddRequests(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if (!request.headers.host) throw new Refusal(400, noHost);
  });
  app.server.on('checkExpectation', (_request: IncomingMessage, response: ServerResponse) => {
    const body = JSON.stringify(refusalReply(417, unmetExpectation));
    response.writeHead(417, {
      ...unhookedReplyHeaders,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      Connection: 'close',
    });
    response.end(body);
  });
}
