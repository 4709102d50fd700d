import type { TSchema } from 'typebox';
import { Envelope, type ServiceReply } from '../../contract/envelope.js';

/** The statuses a refusal may carry; each has the same number as its `code`. */
export type RefusalStatus = 400 | 401 | 403 | 404 | 409 | 413 | 415 | 429 | 503;

/**
 * A request the service turns down, with a message a parent can read.
 * Throw it from a handler or hook; the error handler answers it as an envelope.
 */
export class Refusal extends Error {
  constructor(
    readonly status: RefusalStatus,
    message: string,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export function ok<T>(data: T): ServiceReply<T> & { data: T } {
  return { code: 0, message: '成功', data };
}

export function refusalReply(status: number, message: string): ServiceReply<null> {
  return { code: status, message, data: null };
}

/** The reply schemas of a route whose success carries `data`: only the fields it names go out. */
export function okSchema<T extends TSchema>(data: T) {
  return { 200: Envelope(data) };
}

export const messages = {
  badInput: '提交的信息不完整或格式不对',
  needLogin: '请先登录',
  noSuchApi: '没有这个接口',
  tooMany: '尝试太频繁，请稍后再试',
  unexpected: '服务器开小差了，请稍后再试',
} as const;
