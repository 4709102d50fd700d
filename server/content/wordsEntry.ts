/** Why a child may take a wrong option for the word: a shared character, a like sound, a near meaning. */
export type DistractorKind = 'char' | 'sound' | 'meaning';

/** A wrong option: its text, its pinyin as taught, and what makes it look like the word. */
export type Distractor = readonly [text: string, pinyin: string, kind: DistractorKind];

/** One word as written in the content files. */
export interface WordEntry {
  /** Stable for ever: children's progress is stored by it. */
  id: number;
  text: string;
  /**
   * Tone-marked as the dictionary reads the word, one syllable to a space; a neutral tone has no mark.
   * No tone change is written but that of 一 and 不, which the textbooks print as spoken (一起 yì qǐ).
   */
  pinyin: string;
  /** Told to a child of five. */
  meaning: string;
  /** An everyday scene that uses the word. */
  sceneDesc: string;
  distractors: readonly [Distractor, Distractor, Distractor];
}
