// The memory view's requests: the only caller of callService for /api/parent/memory.
import type { CharacterAtRisk, ParentMemory, PracticeMemory } from '../../contract/memory';
import { callService } from '../service/callService';
import { type Reply, readReply } from '../service/readReply';
import { fieldsOf, listOf, numberOr, textOf } from '../service/replyFields';

/** A practice's figures as received; the mode id is kept as sent. */
export type PracticeMemoryLine = Omit<PracticeMemory, 'studyMode'> & { studyMode: string };
export type MemoryOnScreen = Omit<ParentMemory, 'practices'> & { practices: PracticeMemoryLine[] };

function readPractice(value: unknown): PracticeMemoryLine[] {
  const line = fieldsOf<PracticeMemory>(value);
  if (!line) return [];
  return [
    {
      studyMode: textOf(line.studyMode),
      learned: numberOr(line.learned, 0),
      dueToday: numberOr(line.dueToday, 0),
      strong: numberOr(line.strong, 0),
    },
  ];
}

// A character without its text has nothing to show.
function readAtRisk(value: unknown): CharacterAtRisk[] {
  const char = fieldsOf<CharacterAtRisk>(value);
  const text = textOf(char?.text).trim();
  if (text === '') return [];
  return [{ text, pinyin: textOf(char?.pinyin).trim(), retrievability: numberOr(char?.retrievability, 0) }];
}

/** What the chosen child remembers, practice by practice, and the characters most likely forgotten. */
export async function fetchParentMemory(
  childUserId: number | null | undefined,
): Promise<Reply<MemoryOnScreen>> {
  const query = new URLSearchParams();
  if (childUserId !== null && childUserId !== undefined) query.set('childUserId', String(childUserId));
  const search = query.toString();
  const reply = await callService(`/api/parent/memory${search ? `?${search}` : ''}`).catch(() => null);
  return readReply(reply, (data): MemoryOnScreen | undefined => {
    const memory = fieldsOf<ParentMemory>(data);
    if (!memory) return undefined;
    return {
      childName: textOf(memory.childName),
      practices: listOf(memory.practices).flatMap(readPractice),
      atRisk: listOf(memory.atRisk).flatMap(readAtRisk),
    };
  });
}
