import type { TtsMode } from '../../contract/tts.js';
import type { AppOptions } from '../app.js';
import { createFakeSpeechProgram, type FakeSpeechProgram } from '../testing/fakeSpeechProgram.js';
import { listenLocally, openConnection, parseReply } from '../testing/rawHttp.js';
import { body, type FamilyService, startFamilyService } from '../testing/service.js';

interface SpeechService extends FamilyService {
  /** The child's: any login may ask for speech. */
  token: string;
}

async function startSpeechService(options: Partial<AppOptions>): Promise<SpeechService> {
  const service = await startFamilyService(options);
  return { ...service, token: await service.tokenOf('CHILD') };
}

const getConfig = (service: SpeechService) =>
  service.app.inject({ url: '/api/tts/config', headers: { authorization: `Bearer ${service.token}` } });

const speak = (service: SpeechService, payload: object) =>
  service.app.inject({
    method: 'POST',
    url: '/api/tts/speak',
    headers: { authorization: `Bearer ${service.token}` },
    payload,
  });

let fake: FakeSpeechProgram;
beforeEach(() => {
  fake = createFakeSpeechProgram();
});
afterEach(() => fake.remove());

describe('the speech configuration', () => {
  it.each<{ mode: TtsMode; enabled: boolean }>([
    { mode: 'disabled', enabled: false },
    { mode: 'browser-fallback', enabled: true },
    { mode: 'narvo', enabled: true },
  ])('in mode $mode answers enabled $enabled', async ({ mode, enabled }) => {
    const service = await startSpeechService({ ttsMode: mode });
    try {
      const reply = await getConfig(service);
      expect(reply.statusCode).toBe(200);
      expect(body(reply)).toEqual({ code: 0, message: expect.any(String), data: { enabled, mode } });
    } finally {
      await service.close();
    }
  });
});

describe('speaking on the service', () => {
  let service: SpeechService;
  beforeEach(async () => {
    service = await startSpeechService({ ttsMode: 'narvo', speechProgram: fake.program });
  });
  afterEach(() => service.close());

  it.each([
    { name: 'a plain text', text: '你好，小朋友', spoken: '你好，小朋友' },
    {
      name: 'shell syntax',
      text: '; rm -rf / && echo $(whoami) `id` > /tmp/x',
      spoken: '; rm -rf / && echo $(whoami) `id` > /tmp/x',
    },
    { name: 'a text that looks like an option', text: '-v en', spoken: '-v en' },
    { name: 'a padded text with quotes', text: ' \u3000"一" \'二\'\n三 ', spoken: '"一" \'二\'\n三' },
  ])('speaks $name, trimmed, as one argument unchanged', async ({ text, spoken }) => {
    const reply = await speak(service, { text });
    expect(body(reply)).toEqual({ code: 0, message: expect.any(String), data: { spoken: true } });
    expect(fake.spokenTexts()).toEqual([[spoken]]);
  });

  it('speaks a text of exactly 500 characters', async () => {
    const text = '星'.repeat(500);
    expect(body(await speak(service, { text })).data).toEqual({ spoken: true });
    expect(fake.spokenTexts()).toEqual([[text]]);
  });

  it.each([
    { name: 'an empty text', text: '' },
    { name: 'a text of spaces', text: ' \t\u3000\n' },
  ])('answers spoken false for $name without running the program', async ({ text }) => {
    expect(body(await speak(service, { text })).data).toEqual({ spoken: false });
    expect(fake.events()).toEqual([]);
  });

  it('answers spoken false when the program fails', async () => {
    fake.behave({ exitCode: 1 });
    expect(body(await speak(service, { text: '你好' })).data).toEqual({ spoken: false });
    expect(fake.spokenTexts()).toEqual([['你好']]);
  });

  it('answers spoken false for a text no program can receive', async () => {
    const reply = await speak(service, { text: '你\u0000好' });
    expect(reply.statusCode).toBe(200);
    expect(body(reply).data).toEqual({ spoken: false });
  });

  it.each([
    {
      name: 'a text over 500 characters',
      payload: { text: '星'.repeat(501) },
      message: '朗读的文字太长了，最多500个字',
    },
    { name: 'a number as text', payload: { text: 42 }, message: '朗读的文字格式不对' },
    { name: 'no text', payload: {}, message: '请填写朗读的文字' },
  ])('refuses $name with 400 without running the program', async ({ payload, message }) => {
    const reply = await speak(service, payload);
    expect(reply.statusCode).toBe(400);
    expect(body(reply)).toEqual({ code: 400, message, data: null });
    expect(fake.events()).toEqual([]);
  });

  it('speaks two texts asked at once one after the other', async () => {
    fake.behave({ runMs: 150 });
    const replies = await Promise.all([
      speak(service, { text: '第一句' }),
      speak(service, { text: '第二句' }),
    ]);
    expect(replies.map((reply) => body(reply).data)).toEqual([{ spoken: true }, { spoken: true }]);
    expect(fake.events().map(({ event, args }) => `${event} ${args.at(-1)}`)).toEqual([
      'start 第一句',
      'end 第一句',
      'start 第二句',
      'end 第二句',
    ]);
  });
});

describe('when the service does not speak', () => {
  it.each<{ name: string; options: Partial<AppOptions> }>([
    { name: 'mode disabled', options: { ttsMode: 'disabled' } },
    { name: 'mode browser-fallback', options: { ttsMode: 'browser-fallback' } },
    {
      name: 'no program on its machine',
      options: { ttsMode: 'narvo', speechProgram: { command: '/nonexistent/espeak-ng' } },
    },
  ])('answers spoken false in $name', async ({ options }) => {
    const service = await startSpeechService({ speechProgram: fake.program, ...options });
    try {
      expect(body(await speak(service, { text: '你好' })).data).toEqual({ spoken: false });
      expect(fake.events()).toEqual([]);
    } finally {
      await service.close();
    }
  });
});

describe('without a login', () => {
  let service: SpeechService;
  beforeEach(async () => {
    service = await startSpeechService({ ttsMode: 'narvo', speechProgram: fake.program });
  });
  afterEach(() => service.close());

  it.each([
    { method: 'GET' as const, url: '/api/tts/config', payload: undefined },
    { method: 'POST' as const, url: '/api/tts/speak', payload: { text: '你好' } },
  ])('refuses $method $url with 401', async ({ method, url, payload }) => {
    for (const authorization of [undefined, 'Bearer not-a-token']) {
      const reply = await service.app.inject({
        method,
        url,
        payload,
        headers: authorization ? { authorization } : {},
      });
      expect(reply.statusCode).toBe(401);
      expect(body(reply)).toEqual({ code: 401, message: '请先登录', data: null });
    }
    expect(fake.events()).toEqual([]);
  });
});

describe('a text that takes longer to speak than a connection may stay idle', () => {
  it('still gets its reply on the same connection', async () => {
    fake.behave({ runMs: 400 });
    const service = await startSpeechService({
      ttsMode: 'narvo',
      speechProgram: fake.program,
      connections: { idleMs: 100, checkEveryMs: 20 },
    });
    try {
      const port = await listenLocally(service.app);
      const { socket, closed } = await openConnection(port);
      const payload = JSON.stringify({ text: '床前明月光' });
      socket.write(
        `POST /api/tts/speak HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n` +
          `Authorization: Bearer ${service.token}\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${Buffer.byteLength(payload)}\r\n\r\n${payload}`,
      );
      const reply = parseReply(await closed);
      expect(JSON.parse(reply.body)).toEqual({
        code: 0,
        message: expect.any(String),
        data: { spoken: true },
      });
    } finally {
      await service.close();
    }
  });
});
