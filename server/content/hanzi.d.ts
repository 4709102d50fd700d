// The dev package ships CC-CEDICT without types: only what the content checks use.
declare module 'hanzi' {
  interface DictionaryEntry {
    traditional: string;
    simplified: string;
    /** Numbered syllables, 5 for the neutral tone, ü written u:. */
    pinyin: string;
    definition: string;
  }
  const hanzi: {
    start(): void;
    definitionLookup(word: string, script?: 's' | 't'): DictionaryEntry[] | undefined;
  };
  export default hanzi;
}
