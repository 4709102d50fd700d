import { HighlightedText } from '../kit/HighlightedText';

/** A text with every occurrence of the word being learned emphasised, none overlapping. */
export function WordHighlight({ text, word }: { text: string; word?: string | null }) {
  return <HighlightedText text={text} target={word ?? ''} />;
}
