// The child's readings aloud: the only caller of callService for /api/recordings.
import type { RecordingSaved, RecordingStudyMode } from '../../../contract/recordings';
import { callService } from '../../service/callService';
import { type Reply, readReply } from '../../service/readReply';
import { fieldsOf, numberOr } from '../../service/replyFields';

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
  const reply = await callService('/api/recordings', { method: 'POST', form }).catch(() => null);
  return readReply(reply, (data) => {
    const id = numberOr(fieldsOf<RecordingSaved>(data)?.id, undefined);
    return id === undefined ? undefined : { id };
  });
}
