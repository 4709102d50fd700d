import { closingRequest, listenLocally, openConnection, parseReply, sendRaw } from '../testing/rawHttp.js';
import { startTestService, type TestService } from '../testing/service.js';
import type { ConnectionLimits } from './connections.js';

// Each case makes one limit short and the others far away, so only that limit can close the socket.
const far = 600_000;
const only = (limits: Partial<ConnectionLimits>): Partial<ConnectionLimits> => ({
  idleMs: far,
  headersMs: far,
  requestMs: far,
  keepAliveMs: far,
  checkEveryMs: 20,
  ...limits,
});

let service: TestService | undefined;
afterEach(async () => {
  await service?.close();
  service = undefined;
});

async function listenWith(limits: Partial<ConnectionLimits>): Promise<number> {
  service = await startTestService({ connections: only(limits) });
  return listenLocally(service.app);
}

/** Writes `text` a byte at a time, a few milliseconds apart, until the service closes the socket. */
function trickle(
  socket: { write(text: string): unknown; once(event: 'close', done: () => void): unknown },
  text: string,
) {
  let next = 0;
  const timer = setInterval(() => {
    socket.write(text[next % text.length] ?? '');
    next += 1;
  }, 10);
  socket.once('close', () => clearInterval(timer));
}

const timedOut = { code: 408, message: '请求超时了，请检查网络后再试', data: null };

async function expectAnswered(port: number): Promise<void> {
  const reply = parseReply(await sendRaw(port, closingRequest('/api/nope')));
  expect(JSON.parse(reply.body)).toEqual({ code: 404, message: '没有这个接口', data: null });
}

describe('the service closes', () => {
  it('a socket on which nothing is sent, by the idle limit', async () => {
    const port = await listenWith({ idleMs: 100 });
    const { closed } = await openConnection(port);
    expect(await closed).toBe('');
    await expectAnswered(port);
  });

  it('a socket that opens and sends no request, by the headers limit, with a 408 envelope', async () => {
    const port = await listenWith({ headersMs: 100 });
    const { closed } = await openConnection(port);
    expect(JSON.parse(parseReply(await closed).body)).toEqual(timedOut);
    await expectAnswered(port);
  });

  it('a request whose headers trickle in, by the headers limit, with a 408 envelope', async () => {
    const port = await listenWith({ headersMs: 150 });
    const { socket, closed } = await openConnection(port);
    socket.write('GET /api/me HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    trickle(socket, 'X-Slow: aaaaaaaaaaaaaaaaaaaa');
    const reply = parseReply(await closed);
    expect(reply.status).toBe(408);
    expect(JSON.parse(reply.body)).toEqual(timedOut);
    await expectAnswered(port);
  });

  it('a body that trickles in, by the request limit, with a 408 envelope', async () => {
    const port = await listenWith({ requestMs: 200 });
    const { socket, closed } = await openConnection(port);
    socket.write(
      'POST /api/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{"username":"',
    );
    trickle(socket, 'Mama');
    const reply = parseReply(await closed);
    expect(reply.status).toBe(408);
    expect(JSON.parse(reply.body)).toEqual(timedOut);
    await expectAnswered(port);
  });

  it('a kept-alive socket that sends no next request, by the keep-alive limit', async () => {
    const port = await listenWith({ keepAliveMs: 100 });
    const { socket, closed } = await openConnection(port);
    socket.write('GET /api/nope HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    const reply = parseReply(await closed);
    expect(JSON.parse(reply.body)).toEqual({ code: 404, message: '没有这个接口', data: null });
    await expectAnswered(port);
  });
});
