/** One sentence as written in the content files. */
export interface SentenceEntry {
  /** Stable for ever: children's progress is stored by it. */
  id: number;
  /**
   * The sentence cut into the chunks a child puts in order, in the order that makes it; the last
   * chunk carries the closing mark, a chunk ends with its comma.
   */
  parts: readonly string[];
  /**
   * Every other order of the same parts that a teacher takes as a right sentence, say a time word or
   * a place moved to the front: the game judges each of them right.
   */
  alsoRight?: readonly string[];
  /** What the sentence tells, in other words than its own, for a child of five. */
  meaning: string;
  /** Where a child hears such a sentence. */
  sceneDesc: string;
}
