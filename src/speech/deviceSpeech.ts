import type { NativeSpeechEngine, SpeechHost } from './speechHost';

const voicesWaitMs = 800;

/** How long a text takes to say: 260 ms a character (white space aside) and half a second, at least 1.5 s. */
export function estimateSpeechMs(text: string): number {
  const length = text.replace(/\s/gu, '').length;
  return Math.max(1500, length * 260 + 500);
}

/** A phone or tablet: the native shell, or a browser whose identification names one. */
export function isMobileUserAgent(userAgent: string): boolean {
  return /Android|webOS|iPhone|iPad|iPod|Mobile/i.test(userAgent);
}

export function pause(host: SpeechHost, ms: number): Promise<void> {
  return new Promise((resolve) => host.setTimeout(resolve, ms));
}

/** Speaking on this device: the native engine on the phone shell, else the host's speech synthesis. */
export function createDeviceSpeech(host: SpeechHost) {
  let voicesWait: Promise<void> | null = null;
  let nativeEngine: Promise<NativeSpeechEngine> | null = null;

  function voices(): SpeechSynthesisVoice[] {
    try {
      return host.synthesis()?.getVoices() ?? [];
    } catch {
      return [];
    }
  }

  /** One wait per run, at most 800 ms: a host that still lists no voice afterwards is not waited for again. */
  function waitForVoices(): Promise<void> {
    const synthesis = host.synthesis();
    if (!synthesis || voices().length > 0) return Promise.resolve();
    if (voicesWait) return voicesWait;
    voicesWait = new Promise<void>((resolve) => {
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        synthesis.removeEventListener('voiceschanged', end);
        host.clearTimeout(timer);
        resolve();
      };
      synthesis.addEventListener('voiceschanged', end);
      const timer = host.setTimeout(end, voicesWaitMs);
      // Asking once is what makes some hosts start loading the list.
      voices();
    });
    return voicesWait;
  }

  function chooseVoice(): SpeechSynthesisVoice | undefined {
    const list = voices();
    return (
      list.find((voice) => voice.lang === 'zh-CN') ??
      list.find((voice) => voice.lang.startsWith('zh')) ??
      list[0]
    );
  }

  function cancelHost(): void {
    try {
      host.synthesis()?.cancel();
    } catch {
      // Nothing to silence on a host whose synthesis is broken.
    }
  }

  function item(text: string, rate: number): SpeechSynthesisUtterance {
    const utterance = host.createItem(text);
    utterance.lang = 'zh-CN';
    const voice = chooseVoice();
    if (voice) utterance.voice = voice;
    utterance.rate = rate;
    return utterance;
  }

  function obtainNativeEngine(): Promise<NativeSpeechEngine> {
    nativeEngine ??= host.loadNativeEngine().catch((error: unknown) => {
      nativeEngine = null;
      throw error;
    });
    return nativeEngine;
  }

  async function speakNative(text: string): Promise<boolean> {
    if (!host.isNativePlatform()) return false;
    try {
      const engine = await obtainNativeEngine();
      await engine.speak({ text, lang: 'zh-CN', rate: 0.92, pitch: 1.0, volume: 1.0, category: 'ambient' });
      return true;
    } catch {
      return false;
    }
  }

  function stopNative(): void {
    if (!host.isNativePlatform()) return;
    obtainNativeEngine()
      .then((engine) => engine.stop())
      .catch(() => undefined);
  }

  /** Completes as soon as the item is handed over. */
  async function speakOnHost(text: string): Promise<void> {
    const synthesis = host.synthesis();
    if (!synthesis) return;
    await waitForVoices();
    cancelHost();
    await pause(host, 50);
    synthesis.speak(item(text, 0.92));
    // Safari leaves speech paused after a cancel.
    if (synthesis.paused) synthesis.resume();
  }

  /** Completes when the item ends, fails, or its time is up, whichever comes first. */
  async function speakOnHostAndWait(text: string): Promise<void> {
    const synthesis = host.synthesis();
    if (!synthesis) return;
    await waitForVoices();
    const estimate = estimateSpeechMs(text);
    const utterance = item(text, 0.9);
    await new Promise<void>((resolve) => {
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        host.clearTimeout(limit);
        resolve();
      };
      const limit = host.setTimeout(end, estimate + 800);
      utterance.onend = end;
      utterance.onerror = end;
      synthesis.speak(utterance);
      if (synthesis.paused) synthesis.resume();
      // Chrome stops long speech after some seconds unless it is nudged.
      const watchdog = host.setInterval(() => {
        if (!synthesis.speaking) stopWatchdog();
        else synthesis.resume();
      }, 250);
      const watchdogLimit = host.setTimeout(() => stopWatchdog(), estimate + 1200);
      function stopWatchdog() {
        host.clearInterval(watchdog);
        host.clearTimeout(watchdogLimit);
      }
    });
  }

  async function speakOnDevice(text: string, waitForEnd: boolean): Promise<void> {
    if (host.isNativePlatform() && (await speakNative(text))) return;
    if (waitForEnd) await speakOnHostAndWait(text);
    else await speakOnHost(text);
  }

  return { waitForVoices, chooseVoice, cancelHost, stopNative, speakOnDevice };
}
