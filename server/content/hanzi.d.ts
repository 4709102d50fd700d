// The parts of the dev dependency that the content tests read: Jun Da's frequency list and CC-CEDICT.
declare module 'hanzi' {
  interface DictionaryEntry {
    traditional: string;
    simplified: string;
    /** Numbered syllables, 5 for the neutral tone, ü written u:, as 'zuo3 bian5'. */
    pinyin: string;
    definition: string;
  }
  interface FrequencyEntry {
    number: string;
    character: string;
  }
  const hanzi: {
    start(): void;
    definitionLookup(word: string, script?: 's' | 't'): DictionaryEntry[] | undefined;
    getCharacterInFrequencyListByPosition(position: number): FrequencyEntry;
  };
  export default hanzi;
}
