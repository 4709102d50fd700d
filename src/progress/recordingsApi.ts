// The readings aloud a parent hears: the only caller of callService for /api/parent/recordings.
import type { ParentRecording, StarReply } from '../../contract/recordings';
import { callService } from '../service/callService';
import { type Reply, readReply } from '../service/readReply';
import { fieldsOf, listOf, numberOr, textOf } from '../service/replyFields';

export type DayRecording = Omit<ParentRecording, 'studyMode'> & { studyMode: string };

/** The child's recordings of a day; one without an address to play is left out. */
export async function fetchDayRecordings(
  childUserId: number | null,
  date: string,
): Promise<Reply<DayRecording[]>> {
  const query = new URLSearchParams({ date });
  if (childUserId !== null) query.append('childUserId', String(childUserId));
  const reply = await callService<ParentRecording[]>(`/api/parent/recordings?${query}`).catch(() => null);
  return readReply(reply, (data) =>
    listOf(data).flatMap((value) => {
      const row = fieldsOf<ParentRecording>(value);
      const id = numberOr(row?.id, undefined);
      const audioUrl = textOf(row?.audioUrl);
      if (!row || id === undefined || !audioUrl.startsWith('/recordings/')) return [];
      return [
        {
          id,
          studyMode: textOf(row.studyMode),
          itemId: numberOr(row.itemId, 0),
          title: textOf(row.title),
          audioUrl,
          mediaType: textOf(row.mediaType),
          createdAt: textOf(row.createdAt),
          starred: row.starred === true,
        },
      ];
    }),
  );
}

export async function starRecording(id: number): Promise<Reply<{ pointsEarned: number }>> {
  const reply = await callService<StarReply>(`/api/parent/recordings/${id}/star`, { method: 'POST' }).catch(
    () => null,
  );
  return readReply(reply, (data) => ({ pointsEarned: numberOr(fieldsOf<StarReply>(data)?.pointsEarned, 0) }));
}

export async function deleteRecording(id: number): Promise<Reply<true>> {
  const reply = await callService(`/api/parent/recordings/${id}`, { method: 'DELETE' }).catch(() => null);
  return readReply(reply, () => true);
}
