// The speech engine's frame: the unlock gate, held requests and the generation counter.
// Speaking itself plugs into runWhenSpeechUnlocked.

type HeldAction = () => void;

let speechGeneration = 0;
let speechUnlocked = false;
let pendingSpeech: HeldAction[] = [];
let installed = false;

export function currentSpeechGeneration(): number {
  return speechGeneration;
}

export function isMobileHost(userAgent: string = navigator.userAgent): boolean {
  return /Android|webOS|iPhone|iPad|iPod|Mobile/i.test(userAgent);
}

function hostSynthesis(): SpeechSynthesis | undefined {
  return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined;
}

function flushPendingSpeech(): void {
  const held = pendingSpeech;
  pendingSpeech = [];
  for (const action of held) action();
}

/** Runs the action now, or holds it until the first gesture on phones and tablets. */
export function runWhenSpeechUnlocked(action: HeldAction): void {
  if (speechUnlocked || !isMobileHost()) action();
  else pendingSpeech.push(action);
}

function openGate(): void {
  if (speechUnlocked) return;
  speechUnlocked = true;
  flushPendingSpeech();
}

/** First step of start-up: phones and tablets speak only after the first gesture. */
export function installSpeechUnlock(): void {
  if (installed) return;
  installed = true;
  // Capture phase on window: seen before any screen handles the event, never blocking it.
  for (const type of ['pointerdown', 'touchstart', 'click'] as const) {
    window.addEventListener(type, openGate, { capture: true, passive: true });
  }
  if (!isMobileHost()) speechUnlocked = true;
}

/** Silences everything and retires every request under way. */
export function stopSpeech(): void {
  speechGeneration += 1;
  pendingSpeech = [];
  try {
    hostSynthesis()?.cancel();
  } catch {
    // A host without working synthesis has nothing to silence.
  }
}
