// A host for the speech engine with a recorder in place of speech synthesis, the phone shell's
// engine and the service's speech. Timers are the global ones, so fake timers drive it.
import type { ServiceReply } from '../../contract/envelope';
import { createSpeechEngine, type SpeechEngine, setSpeechHostForTests } from '../speech/speechEngine';
import { listenForGestures, type NativeSpeechRequest, type SpeechHost } from '../speech/speechHost';

export interface FakeSpeechOptions {
  host?: 'desktop' | 'mobile' | 'native';
  /** Shorthand for a configuration reply that enables speech in this mode ('disabled' turns it off). */
  mode?: string;
  /** The whole /api/tts/config reply, or no reply at all; wins over `mode`. */
  config?: ServiceReply<unknown> | 'no-reply';
  /** Configuration requests wait until `releaseConfig`. */
  holdConfig?: boolean;
  /** What /api/tts/speak answers. */
  serviceSpeaks?: boolean | 'no-reply';
  /** Speak requests wait until `releaseSpeak`. */
  holdSpeak?: boolean;
  /** Whether the host has speech synthesis at all (default yes). */
  synthesis?: boolean;
  voices?: { lang: string; name: string }[];
  native?: 'works' | 'fails' | 'missing';
  /** 'window': real pointer, touch and click events open the gate; 'manual': only `gesture()`. */
  gestures?: 'window' | 'manual';
}

const userAgents = {
  desktop:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36',
  mobile:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36',
  native:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile',
};

interface FakeItem {
  text: string;
  lang: string;
  voice: { name: string } | null;
  rate: number;
  onend: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

interface Deferred<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function fakeSpeechHost(options: FakeSpeechOptions = {}) {
  const kind = options.host ?? 'desktop';
  /** What happened, in order: "speak 文本", "cancel", "native 文本", "native-stop", "service 文本", "config". */
  const log: string[] = [];
  const items: FakeItem[] = [];
  const nativeRequests: NativeSpeechRequest[] = [];
  let queue: FakeItem[] = [];
  let voiceList = options.voices ?? [{ lang: 'zh-CN', name: '晓晓' }];
  const voicesListeners = new Set<() => void>();
  const gestureListeners: (() => void)[] = [];
  const heldConfig: Deferred<ServiceReply<unknown>>[] = [];
  const heldSpeak: Deferred<ServiceReply<unknown>>[] = [];
  let voiceRequests = 0;
  let resumes = 0;

  const synthesis = {
    paused: false,
    get speaking() {
      return queue.length > 0;
    },
    getVoices: () => {
      voiceRequests += 1;
      return voiceList;
    },
    speak: (item: FakeItem) => {
      log.push(`speak ${item.text}`);
      items.push(item);
      queue.push(item);
    },
    cancel: () => {
      log.push('cancel');
      const cancelled = queue;
      queue = [];
      for (const item of cancelled) item.onerror?.({ error: 'interrupted' });
    },
    resume: () => {
      resumes += 1;
    },
    addEventListener: (_type: string, listener: () => void) => voicesListeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => voicesListeners.delete(listener),
  };

  const configReply = (): ServiceReply<unknown> | 'no-reply' => {
    if (options.config !== undefined) return options.config;
    const mode = options.mode ?? 'browser-fallback';
    return { code: 0, message: '', data: { enabled: mode !== 'disabled', mode } };
  };
  const speakReply = (): ServiceReply<unknown> | 'no-reply' => {
    const speaks = options.serviceSpeaks ?? false;
    return speaks === 'no-reply' ? speaks : { code: 0, message: '', data: { spoken: speaks } };
  };
  const answer = (reply: ServiceReply<unknown> | 'no-reply', deferred: Deferred<ServiceReply<unknown>>) =>
    reply === 'no-reply' ? deferred.reject(new TypeError('Failed to fetch')) : deferred.resolve(reply);

  const callService = ((path: string, request: { body?: string } = {}) =>
    new Promise<ServiceReply<unknown>>((resolve, reject) => {
      const deferred = { resolve, reject };
      if (path === '/api/tts/config') {
        log.push('config');
        if (options.holdConfig) heldConfig.push(deferred);
        else answer(configReply(), deferred);
      } else if (path === '/api/tts/speak') {
        log.push(`service ${JSON.parse(request.body ?? '{}').text}`);
        if (options.holdSpeak) heldSpeak.push(deferred);
        else answer(speakReply(), deferred);
      } else {
        resolve({ code: 404, message: '' });
      }
    })) as SpeechHost['callService'];

  const host: SpeechHost = {
    synthesis: () => (options.synthesis === false ? undefined : (synthesis as unknown as SpeechSynthesis)),
    createItem: (text) =>
      ({
        text,
        lang: '',
        voice: null,
        rate: 1,
        onend: null,
        onerror: null,
      }) as unknown as SpeechSynthesisUtterance,
    isNativePlatform: () => kind === 'native',
    userAgent: () => userAgents[kind],
    loadNativeEngine: async () => {
      if (options.native === 'missing') throw new Error('plugin not installed');
      return {
        speak: async (request: NativeSpeechRequest) => {
          log.push(`native ${request.text}`);
          nativeRequests.push(request);
          if (options.native === 'fails') throw new Error('engine failed');
        },
        stop: async () => {
          log.push('native-stop');
        },
      };
    },
    callService,
    setTimeout: (action, ms) => setTimeout(action, ms),
    clearTimeout: (handle) => clearTimeout(handle),
    setInterval: (action, ms) => setInterval(action, ms),
    clearInterval: (handle) => clearInterval(handle),
    onGesture: (listener) => {
      if (options.gestures === 'manual') gestureListeners.push(listener);
      else listenForGestures(listener);
    },
  };

  return {
    host,
    log,
    items,
    nativeRequests,
    /** Texts handed to the host's speech synthesis, in order. */
    spoken: () => items.map((item) => item.text),
    voiceRequests: () => voiceRequests,
    /** How often the engine nudged the host to go on speaking. */
    resumes: () => resumes,
    /** The host says it finished the item it is speaking. */
    finishCurrent() {
      const item = queue.shift();
      item?.onend?.({});
    },
    finishAll() {
      while (queue.length > 0) this.finishCurrent();
    },
    loadVoices(list: { lang: string; name: string }[]) {
      voiceList = list;
      for (const listener of [...voicesListeners]) listener();
    },
    gesture() {
      for (const listener of gestureListeners) listener();
    },
    releaseConfig() {
      for (const deferred of heldConfig.splice(0)) answer(configReply(), deferred);
    },
    /** Answers the oldest held speak request. */
    releaseSpeak() {
      const deferred = heldSpeak.shift();
      if (deferred) answer(speakReply(), deferred);
    },
  };
}

export type FakeSpeech = ReturnType<typeof fakeSpeechHost> & { engine: SpeechEngine };

/** Gives the app a fresh speech engine on a fake host, its gate installed as at start-up. */
export function installFakeSpeech(options: FakeSpeechOptions = {}): FakeSpeech {
  const fake = fakeSpeechHost(options);
  const engine = setSpeechHostForTests(fake.host);
  engine.installSpeechUnlock();
  return Object.assign(fake, { engine });
}

/** An engine of its own on a fake host, started as the app starts it; gestures come from `gesture()`. */
export function startFakeEngine(options: FakeSpeechOptions = {}) {
  const fake = fakeSpeechHost({ gestures: 'manual', ...options });
  const engine = createSpeechEngine(fake.host);
  engine.installSpeechUnlock();
  return Object.assign(fake, { engine });
}
