/** A run of a text, emphasised or plain. */
export interface HighlightPiece {
  text: string;
  hit: boolean;
}

/**
 * Cuts a text into the occurrences of `target` and the runs between them. The scan goes on right
 * behind each occurrence, so occurrences never overlap: "好好好" holds "好好" once.
 */
export function highlightPieces(text: string, target: string): HighlightPiece[] {
  if (text === '') return [];
  if (target === '') return [{ text, hit: false }];
  const pieces: HighlightPiece[] = [];
  let from = 0;
  for (let at = text.indexOf(target); at !== -1; at = text.indexOf(target, from)) {
    if (at > from) pieces.push({ text: text.slice(from, at), hit: false });
    pieces.push({ text: target, hit: true });
    from = at + target.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), hit: false });
  return pieces;
}
