// The child's readings aloud: a form, which callRoute does not send, read by the route's reply schema.
import { type RecordingSaved, type RecordingStudyMode, recordingsRoutes } from '../../../contract/recordings';
import { callService } from '../../service/callService';
import { type PlainSchema, readData } from '../../service/readBySchema';
import { type Reply, readReply } from '../../service/readReply';

const { upload } = recordingsRoutes;

/** Sends a reading as a form: the practice and the item first, then the file, as the service reads them. */
export async function uploadRecording(
  studyMode: RecordingStudyMode,
  itemId: number,
  audio: Blob,
): Promise<Reply<RecordingSaved>> {
  const form = new FormData();
  form.append('studyMode', studyMode);
  form.append('itemId', String(itemId));
  form.append('file', audio, 'reading');
  const reply = await callService(upload.path, { method: upload.method, form }).catch(() => null);
  return readReply(reply, (data) => {
    const saved = readData(upload.reply as PlainSchema, data) as RecordingSaved | undefined;
    // Without the recording's id nothing was filed.
    return saved?.id === undefined ? undefined : saved;
  });
}
