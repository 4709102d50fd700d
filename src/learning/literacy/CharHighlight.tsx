import { HighlightedText } from '../kit/HighlightedText';

interface CharHighlightProps {
  text: string;
  /** One character; anything else (none, two, one outside the basic plane) leaves the text plain. */
  char?: string | null;
}

/** A text with every occurrence of the character being learned emphasised. */
export function CharHighlight({ text, char }: CharHighlightProps) {
  // Counted in 16-bit units, so a character beyond the basic plane is two and stays plain.
  const target = typeof char === 'string' && char.length === 1 ? char : '';
  return <HighlightedText text={text} target={target} />;
}
