import { performance } from 'node:perf_hooks';
import Fastify from 'fastify';
import { logSink } from '../testing/logSink.js';
import { getMe, startFamilyService } from '../testing/service.js';
import { installErrorReplies } from './errorReplies.js';
import { logSlowRequests } from './slowRequests.js';

interface LogLine {
  level: number;
  msg: string;
  responseTime?: number;
  req?: { method: string; url: string };
  res?: { statusCode: number };
}

const warn = 40;
const error = 50;

let clock = 0;

/** A route that answers only when the test lets it, after the test has moved the clock on. */
function heldRoute() {
  let release: () => void = () => {};
  let entered: () => void = () => {};
  const inHandler = new Promise<void>((resolve) => {
    entered = resolve;
  });
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    async handler() {
      entered();
      await gate;
      return { ok: true };
    },
    async answerAfter(ms: number) {
      await inHandler;
      clock += ms;
      release();
    },
  };
}

async function appWithLog(thresholdMs: number) {
  const sink = logSink<LogLine>();
  const app = Fastify({ logger: { level: 'warn', stream: sink.stream } });
  installErrorReplies(app);
  logSlowRequests(app, thresholdMs);
  return { app, lines: sink.lines };
}

describe('logging', () => {
  beforeEach(() => {
    // The clock Fastify times replies with stands still until a test moves it.
    clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
  });

  it.each([
    { tookMs: 0, logged: false },
    { tookMs: 249, logged: false },
    { tookMs: 250, logged: true },
    { tookMs: 4000, logged: true },
  ])(
    'at warn, a request that took $tookMs ms against a 250 ms threshold is logged: $logged',
    async ({ tookMs, logged }) => {
      const { app, lines } = await appWithLog(250);
      const held = heldRoute();
      app.get('/api/held', held.handler);
      const reply = app.inject({ url: '/api/held?page=2' });
      await held.answerAfter(tookMs);
      expect((await reply).statusCode).toBe(200);
      // The reply is out before its onResponse hooks run.
      await new Promise(setImmediate);
      if (!logged) {
        expect(lines).toEqual([]);
      } else {
        expect(lines).toEqual([
          expect.objectContaining({
            level: warn,
            msg: 'slow request',
            responseTime: tookMs,
            req: expect.objectContaining({ method: 'GET', url: '/api/held?page=2' }),
            res: { statusCode: 200 },
          }),
        ]);
      }
      await app.close();
    },
  );

  it('at warn, an unexpected error is logged and a refusal is not', async () => {
    const { app, lines } = await appWithLog(250);
    app.get('/api/broken', async () => {
      throw new Error('the disk is gone');
    });
    app.get('/api/missing', async (_request, reply) => reply.code(404).send({ code: 404 }));
    expect((await app.inject({ url: '/api/broken' })).statusCode).toBe(500);
    expect((await app.inject({ url: '/api/missing' })).statusCode).toBe(404);
    expect(lines).toEqual([
      expect.objectContaining({
        level: error,
        err: expect.objectContaining({ message: 'the disk is gone' }),
      }),
    ]);
    await app.close();
  });

  it.each([
    { level: 'warn', linesPerRequest: 0 },
    { level: 'info', linesPerRequest: 2 },
  ])(
    'the service at $level writes $linesPerRequest lines for a quick request',
    async ({ level, linesPerRequest }) => {
      const sink = logSink<LogLine>();
      const service = await startFamilyService({ logger: { level, stream: sink.stream } });
      try {
        const token = await service.tokenOf('CHILD');
        sink.lines.length = 0;
        expect((await getMe(service.app, token)).statusCode).toBe(200);
        expect((await getMe(service.app)).statusCode).toBe(401);
        expect(sink.lines).toHaveLength(2 * linesPerRequest);
        expect(sink.lines.filter((line) => line.level >= warn)).toEqual([]);
      } finally {
        await service.close();
      }
    },
  );
});
