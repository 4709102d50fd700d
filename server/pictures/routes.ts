import type { FastifyPluginAsync } from 'fastify';
import type { ServiceContext } from '../context.js';
import type { StoredFileKind } from '../db/schema.js';
import { isRecordingName, recordingPrefix } from '../recordings/recordings.js';
import { sendPlainNotFound } from '../web/static.js';
import { pictureBytes } from './pictureStore.js';
import { isPictureName, picturePrefix } from './pictures.js';
import { findPicture } from './repository.js';

// Names are random and never reused, so a file never changes under its address.
const forever = 'public, max-age=31536000, immutable';

const served: { prefix: string; kind: StoredFileKind; isName: (name: string) => boolean }[] = [
  { prefix: picturePrefix, kind: 'PICTURE', isName: isPictureName },
  { prefix: recordingPrefix, kind: 'RECORDING', isName: isRecordingName },
];

/**
 * Serves stored pictures and recordings without a login: an `<img>` or `<audio>` carries no token.
 * The 128-bit random name is what keeps a family's file to those it was shown to. An unknown or
 * malformed name, a file of the other kind, or one still being uploaded, is a plain 404, as any
 * other unknown path.
 */
export const pictureRoutes: FastifyPluginAsync<ServiceContext> = async (app, { db }) => {
  for (const { prefix, kind, isName } of served) {
    app.route<{ Params: { name: string } }>({
      method: ['GET', 'HEAD'],
      url: `${prefix}:name`,
      handler: async (request, reply) => {
        const { name } = request.params;
        const row = isName(name) ? await findPicture(db, name) : undefined;
        if (row?.kind !== kind) return sendPlainNotFound(reply);
        reply.type(row.media_type).headers({ 'cache-control': forever, 'content-length': row.byte_size });
        if (request.method === 'HEAD') return reply.send();
        return reply.send(pictureBytes(db, name));
      },
    });
  }
};
