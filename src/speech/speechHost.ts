import { callService } from '../service/callService';

/** The parts of the host's speech synthesis the engine uses. */
export type HostSynthesis = Pick<
  SpeechSynthesis,
  | 'getVoices'
  | 'speak'
  | 'cancel'
  | 'resume'
  | 'paused'
  | 'speaking'
  | 'addEventListener'
  | 'removeEventListener'
>;

export interface NativeSpeechRequest {
  text: string;
  lang: string;
  rate: number;
  pitch: number;
  volume: number;
  category: string;
}

/** The phone shell's speech engine: `speak` completes when speaking ended or was stopped. */
export interface NativeSpeechEngine {
  speak(request: NativeSpeechRequest): Promise<void>;
  stop(): Promise<void>;
}

export type TimerHandle = ReturnType<typeof setTimeout>;

/** Everything the speech engine needs of the world; tests hand in their own. */
export interface SpeechHost {
  /** Absent on hosts without speech synthesis. */
  synthesis(): HostSynthesis | undefined;
  createItem(text: string): SpeechSynthesisUtterance;
  isNativePlatform(): boolean;
  /** The text by which the host names its device and software to servers. */
  userAgent(): string;
  loadNativeEngine(): Promise<NativeSpeechEngine>;
  callService: typeof callService;
  setTimeout(action: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(action: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  /** Calls the listener on every pointer press, touch start and click, app-wide, for the whole run. */
  onGesture(listener: () => void): void;
}

export const gestureEvents = ['pointerdown', 'touchstart', 'click'] as const;

/** Subscribes ahead of every screen (capture phase on window) without ever blocking the event. */
export function listenForGestures(listener: () => void): void {
  for (const type of gestureEvents) window.addEventListener(type, listener, { capture: true, passive: true });
}

interface ShellGlobal {
  Capacitor?: { isNativePlatform?: () => boolean };
  CapacitorCustomPlatform?: unknown;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Capacitor's own check: the phone shell's bridge is on the window before the app starts. Read
 * here rather than through the core package, which comes with the speech plugin on first use and
 * so never weighs on the first screen.
 */
export function isNativePlatform(host: ShellGlobal = globalThis as ShellGlobal): boolean {
  if (host.Capacitor?.isNativePlatform?.() === true) return true;
  return Boolean(host.CapacitorCustomPlatform || host.androidBridge || host.webkit?.messageHandlers?.bridge);
}

export function browserSpeechHost(): SpeechHost {
  return {
    synthesis: () =>
      typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined,
    createItem: (text) => new SpeechSynthesisUtterance(text),
    isNativePlatform: () => isNativePlatform(),
    userAgent: () => navigator.userAgent,
    // Loaded on first use, so hosts that never need it never download it.
    loadNativeEngine: async () => (await import('@capacitor-community/text-to-speech')).TextToSpeech,
    callService,
    // Looked up at each call, so fake clocks installed later still apply.
    setTimeout: (action, ms) => setTimeout(action, ms),
    clearTimeout: (handle) => clearTimeout(handle),
    setInterval: (action, ms) => setInterval(action, ms),
    clearInterval: (handle) => clearInterval(handle),
    onGesture: listenForGestures,
  };
}
