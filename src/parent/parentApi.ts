// The toy picture upload: a form, which callRoute does not send, so it goes by callService here
// and its reply is read by the contract's route like every other.
import { parentRoutes } from '../../contract/parent';
import type { ReplyOf } from '../../contract/route';
import { callService } from '../service/callService';
import { type PlainSchema, readData } from '../service/readBySchema';
import { type Reply, readReply } from '../service/readReply';

const upload = parentRoutes.toyPicture;

/**
 * Uploads a toy's picture as a form whose only part is `file`. The browser writes the form's
 * Content-Type with its boundary, so the request sets none of its own.
 */
export async function sendToyPicture(file: File): Promise<Reply<{ imageUrl: string }>> {
  const form = new FormData();
  form.append('file', file, file.name);
  const reply = await callService(upload.path, { method: upload.method, form }).catch(() => null);
  return readReply(reply, (data) => {
    const read = readData(upload.reply as PlainSchema, data) as ReplyOf<typeof upload> | undefined;
    // No address, no picture: the upload came to nothing.
    return read?.imageUrl === undefined ? undefined : { imageUrl: read.imageUrl };
  });
}
