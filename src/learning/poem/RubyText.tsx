import { rubyPieces } from './poemLayout';
import './RubyText.css';

interface RubyTextProps {
  text: string;
  /** The text's syllables, one per Chinese character, separated by spaces. */
  pinyin: string;
  show: boolean;
}

/** A text with each character's pinyin above it, when asked for and when the pinyin fits the text. */
export function RubyText({ text, pinyin, show }: RubyTextProps) {
  const pieces = show ? rubyPieces(text, pinyin) : null;
  if (!pieces) return <>{text}</>;
  return (
    <>
      {pieces.map((piece, index) =>
        piece.pinyin === undefined ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of a text never move
          <span key={index} className="ruby-mark">
            {piece.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of a text never move
          <ruby key={index} className="ruby-cell">
            {piece.text}
            <rt>{piece.pinyin}</rt>
          </ruby>
        ),
      )}
    </>
  );
}
