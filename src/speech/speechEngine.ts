// The one voice of the app. Every spoken text goes through here; a request learns that it was
// overtaken (by a stop, or by a newer list of lines) by comparing speechGeneration.
import { type SpeakReply, type TtsConfigReply, ttsRoutes } from '../../contract/tts';
import type { Received } from '../service/replyFields';
import { createDeviceSpeech, estimateSpeechMs, isMobileUserAgent, pause } from './deviceSpeech';
import { browserSpeechHost, type SpeechHost } from './speechHost';

export interface SpeakOptions {
  /** How long to wait when nothing can be spoken (mode disabled, or no speech synthesis). */
  minDurationIfDisabledMs?: number;
}

/** Told the index (in the list given) of each line as it starts, and null once the run has ended. */
export type LineListener = (index: number | null) => void;

interface HeldRequest {
  start: () => void;
  /** Lets a waiting caller go on when a stop drops the request before the gate opens. */
  drop: () => void;
}

export function createSpeechEngine(host: SpeechHost) {
  const device = createDeviceSpeech(host);
  let speechGeneration = 0;
  let speechUnlocked = false;
  let pendingSpeech: HeldRequest[] = [];
  let cachedMode = '';
  let installed = false;

  const isNative = () => host.isNativePlatform();
  const isMobileHost = () => isNative() || isMobileUserAgent(host.userAgent());
  const isDesktopHost = () => !isMobileHost();

  function runWhenSpeechUnlocked(request: HeldRequest): void {
    if (speechUnlocked || isNative() || isDesktopHost()) request.start();
    else pendingSpeech.push(request);
  }

  function flushPendingSpeech(): void {
    const held = pendingSpeech;
    pendingSpeech = [];
    for (const request of held) request.start();
  }

  function installSpeechUnlock(): void {
    if (installed) return;
    installed = true;
    host.onGesture(() => {
      if (speechUnlocked) return;
      speechUnlocked = true;
      void device.waitForVoices().then(flushPendingSpeech);
    });
    if (isNative() || isDesktopHost()) {
      speechUnlocked = true;
      void device.waitForVoices();
    }
  }

  /**
   * Asked of the service once per run; the last reply to arrive decides. Read here rather than by
   * the schema: a mode of another name is kept, and the data counts even on a refusal.
   */
  async function speechMode(): Promise<string> {
    if (cachedMode !== '') return cachedMode;
    let mode: string;
    try {
      const reply = await host.callService<Received<TtsConfigReply>>(ttsRoutes.config.path);
      const data = reply.data;
      if (data && typeof data === 'object' && data.enabled === true) {
        mode = typeof data.mode === 'string' ? data.mode : 'browser-fallback';
      } else {
        mode = 'disabled';
      }
    } catch {
      mode = 'browser-fallback';
    }
    // An empty mode is kept but asked again next time; meanwhile it speaks as browser-fallback.
    cachedMode = mode;
    return mode;
  }

  /** Whether the service took care of the text; an overtaken request counts as taken care of. */
  async function speakOnService(text: string, generation: number): Promise<boolean> {
    if (isMobileHost()) return false;
    try {
      const reply = await host.callService<Received<SpeakReply>>(ttsRoutes.speak.path, {
        method: ttsRoutes.speak.method,
        body: JSON.stringify({ text }),
      });
      if (speechGeneration !== generation) return true;
      return reply.data?.spoken === true;
    } catch {
      return false;
    }
  }

  function speakText(text: string): void {
    const trimmed = text.trim();
    if (!trimmed) return;
    const run = async () => {
      const generation = speechGeneration;
      const mode = await speechMode();
      if (speechGeneration !== generation) return;
      if (mode === 'narvo' && (await speakOnService(trimmed, generation))) return;
      if (speechGeneration === generation && mode !== 'disabled') await device.speakOnDevice(trimmed, false);
    };
    runWhenSpeechUnlocked({ start: () => void run().catch(ignore), drop: ignore });
  }

  function speakTextAndWait(text: string, options: SpeakOptions = {}): Promise<void> {
    const trimmed = text.trim();
    if (!trimmed) return Promise.resolve();
    const minimum = options.minDurationIfDisabledMs ?? 0;
    const waitMinimum = () => (minimum > 0 ? pause(host, minimum) : Promise.resolve());
    const run = async () => {
      const generation = speechGeneration;
      const mode = await speechMode();
      if (speechGeneration !== generation) return;
      if (mode === 'disabled' || !host.synthesis()) return waitMinimum();
      device.cancelHost();
      if (mode === 'narvo' && (await speakOnService(trimmed, generation))) {
        return pause(host, estimateSpeechMs(trimmed));
      }
      if (speechGeneration === generation) await device.speakOnDevice(trimmed, true);
    };
    return new Promise<void>((resolve) => {
      runWhenSpeechUnlocked({ start: () => void run().catch(ignore).finally(resolve), drop: resolve });
    });
  }

  function speakLines(lines: readonly string[], onLine?: LineListener): void {
    const kept = lines.map((line, index) => ({ line: line.trim(), index })).filter(({ line }) => line !== '');
    if (kept.length === 0) return;
    const run = async () => {
      // The mode comes first: a stop while it is being asked does not retire these lines.
      const mode = await speechMode();
      if (mode === 'disabled') return;
      speechGeneration += 1;
      const generation = speechGeneration;
      device.cancelHost();
      for (const { line, index } of kept) {
        if (speechGeneration !== generation) return;
        onLine?.(index);
        if (mode === 'narvo' && (await speakOnService(line, generation))) {
          await pause(host, 400);
          continue;
        }
        if (speechGeneration !== generation) return;
        await device.speakOnDevice(line, true);
      }
    };
    const ended = () => onLine?.(null);
    runWhenSpeechUnlocked({ start: () => void run().catch(ignore).finally(ended), drop: ended });
  }

  function stopSpeech(): void {
    speechGeneration += 1;
    const dropped = pendingSpeech;
    pendingSpeech = [];
    for (const request of dropped) request.drop();
    device.stopNative();
    device.cancelHost();
  }

  return {
    installSpeechUnlock,
    speakText,
    speakTextAndWait,
    speakLines,
    stopSpeech,
    speechMode,
    isMobileHost,
    chooseVoice: device.chooseVoice,
    generation: () => speechGeneration,
    heldRequests: () => pendingSpeech.length,
  };
}

function ignore(): void {}

export type SpeechEngine = ReturnType<typeof createSpeechEngine>;

let engine: SpeechEngine = createSpeechEngine(browserSpeechHost());

/** Gives the app a fresh engine on another host, as at a new start of the app; for tests. */
export function setSpeechHostForTests(host: SpeechHost): SpeechEngine {
  engine = createSpeechEngine(host);
  return engine;
}

/** First step of start-up: opens the gate now on desktops and the phone shell, else at the first gesture. */
export const installSpeechUnlock = () => engine.installSpeechUnlock();
/** Speaks one text; nobody waits for it. */
export const speakText = (text: string) => engine.speakText(text);
/** Speaks one text and completes when it has been said (or could not be). */
export const speakTextAndWait = (text: string, options?: SpeakOptions) =>
  engine.speakTextAndWait(text, options);
/** Speaks the lines one after another; returns before the first is spoken. */
export const speakLines = (lines: readonly string[], onLine?: LineListener) =>
  engine.speakLines(lines, onLine);
/** Silences everything and retires every request under way. */
export const stopSpeech = () => engine.stopSpeech();
export const speechMode = () => engine.speechMode();
export const isMobileHost = () => engine.isMobileHost();
export { estimateSpeechMs };
