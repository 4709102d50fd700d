import type { AddressInfo } from 'node:net';
import { connect, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';

/** Listens on a free port of 127.0.0.1 and answers the port. */
export async function listenLocally(app: FastifyInstance): Promise<number> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return (app.server.address() as AddressInfo).port;
}

export interface RawConnection {
  socket: Socket;
  /** Everything the service sent, once it has closed the connection. */
  closed: Promise<string>;
}

/** A plain TCP connection to the service; nothing is sent until the test writes it. */
export function openConnection(port: number): Promise<RawConnection> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A reset after the reply is the service closing too.
    socket.on('error', () => undefined);
    const closed = new Promise<string>((done) => {
      socket.once('close', () => done(Buffer.concat(chunks).toString('utf8')));
    });
    socket.once('connect', () => resolve({ socket, closed }));
    socket.once('error', reject);
  });
}

/** Sends `text` as it is and answers all the service sent before it closed the connection. */
export async function sendRaw(port: number, text: string | Buffer): Promise<string> {
  const { socket, closed } = await openConnection(port);
  socket.write(text);
  return closed;
}

export interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Reads the first HTTP reply in `raw`; header names in lower case. */
export function parseReply(raw: string): RawReply {
  const end = raw.indexOf('\r\n\r\n');
  if (end < 0) throw new Error(`no HTTP reply in ${JSON.stringify(raw.slice(0, 200))}`);
  const [statusLine = '', ...lines] = raw.slice(0, end).split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return { status: Number(statusLine.split(' ')[1]), headers, body: raw.slice(end + 4) };
}

/** A request for `path` that asks the service to close the connection after its reply. */
export function closingRequest(path: string, method = 'GET'): string {
  return `${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`;
}
