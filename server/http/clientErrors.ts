import type { ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { ConnectionError, FastifyInstance } from 'fastify';
import { refusalReply } from './envelope.js';
import { unhookedReplyHeaders } from './securityHeaders.js';

// What the HTTP parser or the server's clock refuses before any route sees the request, by error code.
const refusals: Record<string, { status: number; reason: string; message: string }> = {
  ERR_HTTP_REQUEST_TIMEOUT: {
    status: 408,
    reason: 'Request Timeout',
    message: '请求超时了，请检查网络后再试',
  },
  HPE_HEADER_OVERFLOW: {
    status: 431,
    reason: 'Request Header Fields Too Large',
    message: '请求头太大了，请清除本网站的浏览数据后再试',
  },
  HPE_CHUNK_EXTENSIONS_OVERFLOW: { status: 413, reason: 'Payload Too Large', message: '提交的内容太大了' },
};
const badRequest = { status: 400, reason: 'Bad Request', message: '请求的格式不对，无法读取' };

const replyHeaders = [
  'Content-Type: application/json; charset=utf-8',
  ...Object.entries(unhookedReplyHeaders).map(([name, value]) => `${name}: ${value}`),
  'Connection: close',
];

/**
 * Answers a request the HTTP parser cannot read, or one that took too long, with the envelope, then
 * closes the socket. A HEAD gets the headers alone.
 */
export function answerClientError(this: FastifyInstance, error: ConnectionError, socket: Socket): void {
  // A reset socket, or one already closed, has no one left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { status, reason, message } = refusals[error.code] ?? badRequest;
  this.log.debug({ err: error, status }, 'client error');
  // Bytes of a reply already on their way would be corrupted by another one.
  const inFlight = (socket as Socket & { _httpMessage?: ServerResponse })._httpMessage;
  if (socket.writable && !inFlight?.headersSent) {
    const body = JSON.stringify(refusalReply(status, message));
    const head = [
      `HTTP/1.1 ${status} ${reason}`,
      ...replyHeaders,
      `Content-Length: ${Buffer.byteLength(body)}`,
    ];
    socket.write(`${head.join('\r\n')}\r\n\r\n${isHead(error) ? '' : body}`);
  }
  socket.destroy(error);
}

function isHead(error: ConnectionError): boolean {
  const packet: unknown = error.rawPacket;
  return Buffer.isBuffer(packet) && packet.subarray(0, 5).toString('latin1') === 'HEAD ';
}
