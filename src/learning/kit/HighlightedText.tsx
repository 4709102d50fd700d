import { highlightPieces } from './highlightPieces';
import './HighlightedText.css';

/** A text with every occurrence of `target` emphasised; nothing at all for an empty text. */
export function HighlightedText({ text, target }: { text: string; target: string }) {
  const pieces = highlightPieces(text, target);
  if (pieces.length === 0) return null;
  return (
    <span className="highlighted-text">
      {pieces.map((piece, index) =>
        piece.hit ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never move
          <mark key={index} className="highlight-mark">
            {piece.text}
          </mark>
        ) : (
          piece.text
        ),
      )}
    </span>
  );
}
