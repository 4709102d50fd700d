import { elapse } from '../testing/clock';
import { startFakeEngine as started } from '../testing/fakeSpeechHost';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the mode', () => {
  it.each([
    { reply: { code: 0, message: '', data: { enabled: true, mode: 'narvo' } }, mode: 'narvo' },
    { reply: { code: 0, message: '', data: { enabled: true } }, mode: 'browser-fallback' },
    { reply: { code: 0, message: '', data: { enabled: true, mode: 'loud' } }, mode: 'loud' },
    { reply: { code: 0, message: '', data: { enabled: false, mode: 'narvo' } }, mode: 'disabled' },
    { reply: { code: 0, message: '', data: { mode: 'narvo' } }, mode: 'disabled' },
    { reply: { code: 0, message: '', data: { enabled: 'true', mode: 'narvo' } }, mode: 'disabled' },
    { reply: { code: 500, message: '出错了' }, mode: 'disabled' },
    { reply: { code: 401, message: '', data: { enabled: true, mode: 'narvo' } }, mode: 'narvo' },
    { reply: 'no-reply' as const, mode: 'browser-fallback' },
  ])('a configuration reply $reply gives $mode for the rest of the run', async ({ reply, mode }) => {
    const fake = started({ config: reply });
    await expect(fake.engine.speechMode()).resolves.toBe(mode);
    await expect(fake.engine.speechMode()).resolves.toBe(mode);
    expect(fake.log.filter((entry) => entry === 'config')).toHaveLength(1);
  });

  it('an empty mode is asked again next time and speaks as the host would by default', async () => {
    const fake = started({ config: { code: 0, message: '', data: { enabled: true, mode: '' } } });
    fake.engine.speakText('你好');
    await elapse(100);
    fake.engine.speakText('再见');
    await elapse(100);
    expect(fake.log.filter((entry) => entry === 'config')).toHaveLength(2);
    expect(fake.spoken()).toEqual(['你好', '再见']);
  });
});

describe('which channel speaks', () => {
  it.each([
    { host: 'desktop', mode: 'browser-fallback', log: ['speak 小猫'] },
    { host: 'desktop', mode: 'narvo', log: ['service 小猫', 'speak 小猫'] },
    { host: 'desktop', mode: 'disabled', log: [] },
    { host: 'mobile', mode: 'narvo', log: ['speak 小猫'] },
    { host: 'mobile', mode: 'browser-fallback', log: ['speak 小猫'] },
    { host: 'native', mode: 'narvo', log: ['native 小猫'] },
    { host: 'native', mode: 'something-new', log: ['native 小猫'] },
    { host: 'native', mode: 'disabled', log: [] },
  ] as const)('on a $host host in mode $mode: $log', async ({ host, mode, log }) => {
    const fake = started({ host, mode, serviceSpeaks: false });
    fake.gesture();
    await elapse(1000);
    fake.engine.speakText('  小猫 ');
    await elapse(1000);
    expect(fake.log.filter((entry) => /^(speak|service|native) /.test(entry))).toEqual(log);
  });

  it('with speech disabled neither a text nor a list of lines reaches the host or the service', async () => {
    const fake = started({ config: { code: 0, message: '', data: { enabled: false, mode: 'narvo' } } });
    fake.engine.speakText('小猫');
    fake.engine.speakLines(['一', '二']);
    await elapse(5000);
    expect(fake.log.filter((entry) => entry !== 'config')).toEqual([]);
  });

  it('the service that has spoken leaves the host silent', async () => {
    const fake = started({ mode: 'narvo', serviceSpeaks: true });
    fake.engine.speakText('小猫');
    await elapse(1000);
    expect(fake.log).toContain('service 小猫');
    expect(fake.spoken()).toEqual([]);
  });

  it.each(['no-reply', false] as const)(
    'the service answering %s hands the text to the host',
    async (serviceSpeaks) => {
      const fake = started({ mode: 'narvo', serviceSpeaks });
      fake.engine.speakText('小猫');
      await elapse(1000);
      expect(fake.spoken()).toEqual(['小猫']);
    },
  );

  it('the phone shell asks its engine for Chinese at the app rate, in the ambient category', async () => {
    const fake = started({ host: 'native' });
    fake.engine.speakText('小猫');
    await elapse(100);
    expect(fake.nativeRequests).toEqual([
      { text: '小猫', lang: 'zh-CN', rate: 0.92, pitch: 1.0, volume: 1.0, category: 'ambient' },
    ]);
  });

  it.each(['fails', 'missing'] as const)(
    'on the phone shell an engine that %s leaves the text to speech synthesis',
    async (native) => {
      const fake = started({ host: 'native', native });
      fake.engine.speakText('小猫');
      await elapse(100);
      expect(fake.spoken()).toEqual(['小猫']);
    },
  );

  it('host speech carries Chinese, the chosen voice and the rate of its kind', async () => {
    const fake = started({
      voices: [
        { lang: 'en-US', name: 'Amy' },
        { lang: 'zh-TW', name: '美佳' },
      ],
    });
    fake.engine.speakText('一');
    await elapse(100);
    void fake.engine.speakTextAndWait('二');
    await elapse(0);
    expect(fake.items.map(({ lang, voice, rate }) => ({ lang, voice: voice?.name, rate }))).toEqual([
      { lang: 'zh-CN', voice: '美佳', rate: 0.92 },
      { lang: 'zh-CN', voice: '美佳', rate: 0.9 },
    ]);
  });
});

describe('the unlock gate', () => {
  it('on a phone browser holds speech until the first touch, then starts it in request order', async () => {
    const fake = started({ host: 'mobile', voices: [] });
    fake.engine.speakText('第一句');
    fake.engine.speakText('第二句');
    await elapse(5000);
    expect(fake.log).toEqual([]);

    fake.gesture();
    await elapse(799);
    expect(fake.log).toEqual([]);
    await elapse(1);
    await elapse(100);
    expect(fake.spoken()).toEqual(['第一句', '第二句']);
  });

  it('a stop before the first touch drops what was held; a waiting caller goes on', async () => {
    const fake = started({ host: 'mobile' });
    fake.engine.speakText('不要说');
    const waited = fake.engine.speakTextAndWait('也不要说', { minDurationIfDisabledMs: 2200 });
    fake.engine.stopSpeech();
    await expect(waited).resolves.toBeUndefined();
    fake.gesture();
    await elapse(1000);
    expect(fake.spoken()).toEqual([]);
  });

  it('later gestures change nothing, and speech after the first one runs at once', async () => {
    const fake = started({ host: 'mobile' });
    fake.gesture();
    fake.gesture();
    fake.engine.speakText('马上说');
    await elapse(100);
    expect(fake.spoken()).toEqual(['马上说']);
  });

  it.each(['desktop', 'native'] as const)('on a %s host speech needs no gesture', async (host) => {
    const fake = started({ host, native: 'missing' });
    fake.engine.speakText('你好');
    await elapse(100);
    expect(fake.spoken()).toEqual(['你好']);
  });
});
