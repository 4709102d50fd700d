import type { Server } from 'node:http';
import type { FastifyHttpOptions } from 'fastify';
import { answerClientError } from './clientErrors.js';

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
    },
    clientErrorHandler: answerClientError,
  };
}
