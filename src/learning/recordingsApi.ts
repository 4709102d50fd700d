// The child's readings aloud: the only caller of the service for /api/recordings.
import type { ServiceReply } from '../../contract/envelope';
import type { RecordingSaved, RecordingStudyMode } from '../../contract/recordings';
import { readServiceReply } from '../service/callService';
import { type Reply, readReply } from '../service/readReply';
import { fieldsOf, numberOr } from '../service/replyFields';
import { getSessionToken } from '../service/sessionToken';

/** Sends a reading as a form: the practice and the item first, then the file, as the service reads them. */
export async function uploadRecording(
  studyMode: RecordingStudyMode,
  itemId: number,
  audio: Blob,
): Promise<Reply<{ id: number }>> {
  const form = new FormData();
  form.append('studyMode', studyMode);
  form.append('itemId', String(itemId));
  form.append('file', audio, 'reading');
  const headers: Record<string, string> = {};
  const token = getSessionToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  const reply: ServiceReply | null = await fetch('/api/recordings', { method: 'POST', headers, body: form })
    .then((response) => readServiceReply(response))
    .catch(() => null);
  return readReply(reply, (data) => {
    const id = numberOr(fieldsOf<RecordingSaved>(data)?.id, undefined);
    return id === undefined ? undefined : { id };
  });
}
