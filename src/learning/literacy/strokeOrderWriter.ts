// The edge to hanzi-writer, which draws and quizzes stroke order. Only the stroke board uses it,
// and the board loads on the first tap of 笔顺, so the writer stays out of the screens' bundles.
import HanziWriter, { type CharacterJson } from 'hanzi-writer';

export type StrokeData = CharacterJson;

export interface StrokeWriterOptions {
  /** Width and height of the drawing, in CSS pixels. */
  size: number;
  /** Strokes appear at once rather than being drawn, and nothing flashes. */
  reduceMotion: boolean;
  /** The faint outline under the strokes; writing from memory goes without it. */
  outline?: boolean;
  /** Yields the character's data, or rejects with the reason it could not be had. */
  loadData: (char: string) => Promise<StrokeData>;
  onLoaded: (data: StrokeData) => void;
  onLoadFailed: (reason: unknown) => void;
}

export interface StrokeWriter {
  /** Draws the character stroke by stroke (at once under reduced motion); true when it was not cut short. */
  show(): Promise<boolean>;
  /** Lets the child trace the strokes in order over a faint outline. */
  trace(onTraced: () => void): void;
  /**
   * Lets the child write the character from memory: a stroke missed three times is hinted, and
   * `onWritten` hears whether any was.
   */
  write(onWritten: (hinted: boolean) => void): void;
  /** Stops every animation and listener; the writer does nothing afterwards. */
  dispose(): void;
}

const colours = {
  strokeColor: '#0f172a',
  radicalColor: '#0369a1',
  outlineColor: '#cbd5e1',
  highlightColor: '#f59e0b',
  drawingColor: '#f97316',
};

// hanzi-writer hears the end of a stroke on the whole document and never stops listening; this
// writer's listeners end with it.
class PanelWriter extends HanziWriter {
  declare strokeEnds: AbortController;

  override _setupListeners() {
    this.strokeEnds = new AbortController();
    const { signal } = this.strokeEnds;
    this.target.addPointerEndListener = (callback: () => void) => {
      document.addEventListener('mouseup', callback, { signal });
      document.addEventListener('touchend', callback, { signal });
    };
    super._setupListeners();
  }
}

// Misses on one stroke before it is hinted, when writing from memory.
const hintAfterMisses = 3;

export function createStrokeWriter(
  target: HTMLElement,
  char: string,
  options: StrokeWriterOptions,
): StrokeWriter {
  const { size, reduceMotion, outline = true } = options;
  let disposed = false;
  const writer = new PanelWriter(target, {
    ...colours,
    width: size,
    height: size,
    padding: Math.round(size * 0.06),
    showCharacter: false,
    showOutline: outline,
    delayBetweenStrokes: 450,
    strokeFadeDuration: reduceMotion ? 0 : 400,
    drawingFadeDuration: reduceMotion ? 0 : 300,
    // In the data's units (1024 to the box): a line about as wide as a small finger's trace.
    drawingWidth: 44,
    charDataLoader: (wanted, onLoad, onError) => {
      options.loadData(wanted).then(
        (data) => (disposed ? onError('closed') : onLoad(data)),
        (reason) => onError(reason),
      );
    },
    onLoadCharDataSuccess: (data) => {
      if (!disposed) options.onLoaded(data);
    },
    onLoadCharDataError: (reason) => {
      if (!disposed) options.onLoadFailed(reason);
    },
  });
  writer.setCharacter(char);

  return {
    async show() {
      if (reduceMotion) {
        writer.cancelQuiz();
        await writer.showCharacter({ duration: 0 });
        return !disposed;
      }
      const result = await writer.animateCharacter();
      return !disposed && result?.canceled === false;
    },
    trace(onTraced) {
      void writer.quiz({
        leniency: 1.4,
        // A small hand may miss a stroke a few times: the hint shows the way (it moves, so only
        // with motion), then the stroke counts anyway and the child goes on.
        showHintAfterMisses: reduceMotion ? false : 2,
        markStrokeCorrectAfterMisses: 4,
        highlightOnComplete: !reduceMotion,
        onComplete: () => {
          if (!disposed) onTraced();
        },
      });
    },
    write(onWritten) {
      let hinted = false;
      void writer.quiz({
        leniency: 1.4,
        // The hint is the one help writing from memory has, so it shows under reduced motion too.
        showHintAfterMisses: hintAfterMisses,
        markStrokeCorrectAfterMisses: false,
        highlightOnComplete: !reduceMotion,
        onMistake: ({ mistakesOnStroke }) => {
          if (mistakesOnStroke >= hintAfterMisses) hinted = true;
        },
        onComplete: () => {
          if (!disposed) onWritten(hinted);
        },
      });
    },
    dispose() {
      disposed = true;
      writer.cancelQuiz();
      writer._renderState?.cancelAll();
      writer.strokeEnds.abort();
    },
  };
}
