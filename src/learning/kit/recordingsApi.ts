// The child's readings aloud, sent as a form.
import { type RecordingSaved, type RecordingStudyMode, recordingsRoutes } from '../../../contract/recordings';
import { callRoute } from '../../service/callRoute';
import type { Reply } from '../../service/readReply';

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
  // Without the recording's id nothing was filed.
  return callRoute(recordingsRoutes.upload, undefined, { form, needs: (saved) => saved.id !== undefined });
}
