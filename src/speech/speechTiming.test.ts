import { elapse } from '../testing/clock';
import { startFakeEngine as started } from '../testing/fakeSpeechHost';
import { estimateSpeechMs } from './deviceSpeech';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Resolves to the fake time at which the promise settled. */
function settledAt(promise: Promise<unknown>) {
  const start = Date.now();
  let at: number | null = null;
  void promise.then(() => {
    at = Date.now() - start;
  });
  return () => at;
}

describe('estimateSpeechMs', () => {
  it.each([
    { text: '一二三四五六七八九十', ms: 10 * 260 + 500 },
    { text: '你好呀', ms: 1500 },
    { text: '  一 二\u3000三 四\t五六 ', ms: 6 * 260 + 500 },
    { text: '', ms: 1500 },
  ])('"$text" takes $ms ms', ({ text, ms }) => {
    expect(estimateSpeechMs(text)).toBe(ms);
  });
});

describe('chooseVoice', () => {
  it.each([
    { voices: ['en-US', 'zh-TW', 'zh-CN'], chosen: 'zh-CN' },
    { voices: ['en-US', 'zh-HK', 'zh-TW'], chosen: 'zh-HK' },
    { voices: ['en-US', 'fr-FR'], chosen: 'en-US' },
    { voices: [], chosen: undefined },
  ])('of $voices takes $chosen', ({ voices, chosen }) => {
    const fake = started({ voices: voices.map((lang) => ({ lang, name: lang })) });
    expect(fake.engine.chooseVoice()?.lang).toBe(chosen);
  });
});

describe('speakTextAndWait', () => {
  it('completes when the host says the text has been spoken', async () => {
    const fake = started();
    const at = settledAt(fake.engine.speakTextAndWait('我们开始吧'));
    await elapse(1000);
    expect(fake.spoken()).toEqual(['我们开始吧']);
    expect(at()).toBeNull();
    fake.finishCurrent();
    await elapse(0);
    expect(at()).toBe(1000);
  });

  it('nudges the host every 250 ms while it speaks, and stops once it has finished', async () => {
    const fake = started();
    void fake.engine.speakTextAndWait('我们开始吧');
    await elapse(1000);
    expect(fake.resumes()).toBe(4);
    fake.finishCurrent();
    await elapse(1000);
    expect(fake.resumes()).toBe(4);
  });

  it('stops nudging a host that never stops speaking at the estimate and 1200 ms', async () => {
    const fake = started();
    void fake.engine.speakTextAndWait('好极了');
    await elapse(10_000);
    expect(fake.resumes()).toBe(Math.floor((1500 + 1200) / 250));
  });

  it('completes at the estimate and 800 ms when the host never reports the end', async () => {
    const fake = started();
    const at = settledAt(fake.engine.speakTextAndWait('一二三四五六七八九十'));
    await elapse(10_000);
    expect(at()).toBe(10 * 260 + 500 + 800);
  });

  it.each([
    { setup: { mode: 'disabled' }, label: 'with speech disabled' },
    { setup: { synthesis: false }, label: 'on a host without speech synthesis' },
    {
      setup: { synthesis: false, host: 'native' as const },
      label: 'on the phone shell without speech synthesis',
    },
  ])('$label waits the minimum and speaks nothing', async ({ setup }) => {
    const fake = started(setup);
    const at = settledAt(fake.engine.speakTextAndWait('真棒', { minDurationIfDisabledMs: 2200 }));
    await elapse(5000);
    expect(at()).toBe(2200);
    expect(fake.log.filter((entry) => !['config', 'cancel'].includes(entry))).toEqual([]);
  });

  it('a text of white space completes at once, without the minimum', async () => {
    const fake = started({ mode: 'disabled' });
    const at = settledAt(fake.engine.speakTextAndWait(' \u3000 ', { minDurationIfDisabledMs: 2200 }));
    await elapse(0);
    expect(at()).toBe(0);
    expect(fake.log).toEqual([]);
  });

  it.each([
    { text: '一二三四五六七八九十', ms: 3100 },
    { text: '好极了', ms: 1500 },
  ])('spoken by the service, "$text" completes $ms ms after the reply', async ({ text, ms }) => {
    const fake = started({ mode: 'narvo', serviceSpeaks: true, holdSpeak: true });
    const done = settledAt(fake.engine.speakTextAndWait(text));
    await elapse(300);
    fake.releaseSpeak();
    await elapse(ms - 1);
    expect(done()).toBeNull();
    await elapse(1);
    expect(done()).toBe(300 + ms);
    expect(fake.spoken()).toEqual([]);
  });
});

describe('stopping and overtaking', () => {
  it('a stop while the second of five lines is spoken silences it and speaks no later line', async () => {
    const fake = started();
    fake.engine.speakLines(['一', '二', '三', '四', '五']);
    await elapse(0);
    fake.finishCurrent();
    await elapse(0);
    expect(fake.spoken()).toEqual(['一', '二']);
    fake.engine.stopSpeech();
    await elapse(30_000);
    expect(fake.spoken()).toEqual(['一', '二']);
    expect(fake.log.at(-1)).toBe('cancel');
  });

  it('on the phone shell a stop also stops the native engine', async () => {
    const fake = started({ host: 'native' });
    fake.engine.speakText('小猫');
    await elapse(0);
    fake.engine.stopSpeech();
    await elapse(0);
    expect(fake.log).toContain('native-stop');
  });

  it('a stop while the first configuration request is out retires a single text but not a list of lines', async () => {
    const fake = started({ holdConfig: true });
    fake.engine.speakText('旧屏幕的一句');
    fake.engine.speakLines(['新的一行']);
    fake.engine.stopSpeech();
    fake.releaseConfig();
    await elapse(1000);
    expect(fake.spoken()).toEqual(['新的一行']);
  });

  it('a newer list of lines retires the older one at its next line', async () => {
    const fake = started();
    fake.engine.speakLines(['旧一', '旧二']);
    await elapse(0);
    fake.engine.speakLines(['新一', '新二']);
    await elapse(0);
    fake.finishAll();
    await elapse(0);
    fake.finishAll();
    await elapse(0);
    expect(fake.spoken()).toEqual(['旧一', '新一', '新二']);
  });

  it('a single text cuts the line being spoken, and the list goes on with its next line', async () => {
    const fake = started();
    fake.engine.speakLines(['一', '二']);
    await elapse(0);
    fake.engine.speakText('插话');
    await elapse(100);
    expect(fake.spoken()).toEqual(['一', '二', '插话']);
  });

  it('a service reply that comes after a stop counts as handled: the host stays silent for its estimate', async () => {
    const fake = started({ mode: 'narvo', serviceSpeaks: false, holdSpeak: true });
    const done = settledAt(fake.engine.speakTextAndWait('好极了'));
    await elapse(0);
    fake.engine.stopSpeech();
    fake.releaseSpeak();
    await elapse(5000);
    expect(done()).toBe(1500);
    expect(fake.spoken()).toEqual([]);
  });
});

describe('lines spoken by the service', () => {
  it('each request goes out 400 ms after the reply to the one before', async () => {
    const fake = started({ mode: 'narvo', serviceSpeaks: true, holdSpeak: true });
    fake.engine.speakLines(['一', '二', '三']);
    const requests = () => fake.log.filter((entry) => entry.startsWith('service'));
    await elapse(0);
    expect(requests()).toEqual(['service 一']);
    await elapse(1000);
    fake.releaseSpeak();
    await elapse(399);
    expect(requests()).toHaveLength(1);
    await elapse(1);
    expect(requests()).toEqual(['service 一', 'service 二']);
    fake.releaseSpeak();
    await elapse(400);
    expect(requests()).toEqual(['service 一', 'service 二', 'service 三']);
    expect(fake.spoken()).toEqual([]);
  });
});

describe('waiting for voices', () => {
  it('a host whose list stays empty is waited for 800 ms once, never again', async () => {
    const fake = started({ voices: [] });
    const first = settledAt(fake.engine.speakTextAndWait('第一句'));
    await elapse(799);
    expect(fake.spoken()).toEqual([]);
    await elapse(1);
    expect(fake.spoken()).toEqual(['第一句']);
    fake.finishCurrent();
    await elapse(0);
    expect(first()).toBe(800);

    const second = settledAt(fake.engine.speakTextAndWait('第二句'));
    await elapse(0);
    expect(fake.spoken()).toEqual(['第一句', '第二句']);
    fake.finishCurrent();
    await elapse(0);
    expect(second()).toBe(0);
  });

  it('the voices notice ends the wait early', async () => {
    const fake = started({ voices: [] });
    fake.engine.speakText('你好');
    await elapse(200);
    fake.loadVoices([{ lang: 'zh-CN', name: '晓晓' }]);
    await elapse(50);
    expect(fake.items.map((item) => item.voice?.name)).toEqual(['晓晓']);
  });
});
