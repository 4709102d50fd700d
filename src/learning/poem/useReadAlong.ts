import { type RefObject, useRef, useState } from 'react';
import { speakLines } from '../../speech/speechEngine';
import type { PoemOnScreen } from './poemApi';
import { type PoemPart, poemReading } from './poemLayout';

/**
 * Reads a poem aloud and tells which part of its card is being spoken: none for the opening line
 * and once the reading has ended or was stopped. Only the latest reading lights the card.
 */
export function useReadAlong(shown: RefObject<boolean>) {
  const readingNo = useRef(0);
  const [reading, setReading] = useState<PoemPart | null>(null);

  function readAloud(poem: PoemOnScreen) {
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
