// The toy picture upload: a form whose only part is `file`.
import { parentRoutes } from '../../contract/parent';
import { callRoute } from '../service/callRoute';
import type { Reply } from '../service/readReply';

/** The browser writes the form's Content-Type with its boundary, so the request sets none of its own. */
export async function sendToyPicture(file: File): Promise<Reply<{ imageUrl?: string }>> {
  const form = new FormData();
  form.append('file', file, file.name);
  // No address, no picture: the upload came to nothing.
  return callRoute(parentRoutes.toyPicture, undefined, {
    form,
    needs: (data) => data.imageUrl !== undefined,
  });
}
