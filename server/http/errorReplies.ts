import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { messages, Refusal, refusalReply } from './envelope.js';
import { unhookedReplyHeaders } from './securityHeaders.js';

// Refusals raised by Fastify and its plugins, by status.
const frameworkMessages: Record<number, string> = {
  400: messages.badInput,
  401: messages.needLogin,
  404: messages.noSuchApi,
  413: '提交的内容太大了',
  414: '请求的地址太长了',
  415: '不支持这种提交格式',
  429: messages.tooMany,
};

// Refusals raised by the router before any route is chosen, by code.
const routerMessages: Record<string, string> = {
  FST_ERR_BAD_URL: '请求的地址格式不对',
};

interface Described {
  status: number;
  message: string;
}

function classify(error: unknown): Described {
  if (error instanceof Refusal) return { status: error.status, message: error.message };
  if (typeof error !== 'object' || error === null) return { status: 500, message: messages.unexpected };
  const { statusCode, validation, message, code } = error as {
    statusCode?: unknown;
    validation?: unknown;
    message?: unknown;
    code?: unknown;
  };
  // A schema failure already carries its Chinese reason (see explainSchemaErrors).
  if (validation && typeof message === 'string') return { status: 400, message };
  if (typeof statusCode === 'number' && statusCode >= 400 && statusCode < 500) {
    const byCode = typeof code === 'string' ? routerMessages[code] : undefined;
    return { status: statusCode, message: byCode ?? frameworkMessages[statusCode] ?? '请求有误' };
  }
  return { status: 500, message: messages.unexpected };
}

function answerError(error: unknown, request: FastifyRequest, reply: FastifyReply) {
  const { status, message } = classify(error);
  if (status >= 500) request.log.error({ err: error }, 'unexpected error');
  return reply.code(status).send(refusalReply(status, message));
}

/** Every error leaves as a `{ code, message, data }` envelope; only unexpected ones are logged, and never sent. */
export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler(answerError);
}

/** The `frameworkErrors` option: what the router refuses (an address it cannot decode) leaves as an envelope too. */
export function answerFrameworkError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  // Such a reply passes no hook, so it takes its security headers here.
  void answerError(error, request, reply.headers(unhookedReplyHeaders));
}
