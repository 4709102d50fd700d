/** The pinyin of a poem as the textbooks mark it: one syllable per Chinese character, single spaces. */
export interface PoemPinyinEntry {
  title: string;
  /** Of the author line: the dynasty and the poet, or the source of a folk song. */
  author: string;
  /** One entry per line of the body, the content cut right after "，。！？；、". */
  lines: readonly string[];
}

/** One poem as written in the content files, in the textbook's simplified text. */
export interface PoemEntry {
  /** Stable for ever: children's progress is stored by it. */
  id: number;
  title: string;
  /** "唐", "宋"…; empty when `author` names a folk song or a collection instead of a poet, or is "佚名". */
  dynasty: string;
  author: string;
  /** With its full-width punctuation, as the textbook prints it. */
  content: string;
  /** Told to a child of five. */
  meaning: string;
  /** An everyday scene that the poem brings to mind. */
  sceneDesc: string;
  /** Made with pinyin-pro and checked by hand, line by line, against the reading in the poem. */
  pinyin: PoemPinyinEntry;
}
