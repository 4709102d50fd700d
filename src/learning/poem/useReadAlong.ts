import { useRef, useState } from 'react';
import { useShown } from '../../app/useShown';
import type { PoemReadItem } from '../../speech/narration';
import { speakLines } from '../../speech/speechEngine';
import { type PoemPart, poemReading } from './poemLayout';

/**
 * Reads a poem aloud and tells which part of its card is being spoken: none for the opening line
 * and once the reading has ended or was stopped. Only the latest reading lights the card.
 */
export function useReadAlong() {
  // The reading goes on after the screen has closed; the card it lit up has gone.
  const shown = useShown();
  const readingNo = useRef(0);
  const [reading, setReading] = useState<PoemPart | null>(null);

  function readAloud(poem: PoemReadItem) {
    const { lines, parts } = poemReading(poem);
    const mine = ++readingNo.current;
    if (shown.current) setReading(null);
    speakLines(lines, (index) => {
      if (shown.current && mine === readingNo.current)
        setReading(index === null ? null : (parts[index] ?? null));
    });
  }

  return { reading, readAloud };
}
