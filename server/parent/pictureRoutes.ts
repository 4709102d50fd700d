import type { FastifyPluginAsync } from 'fastify';
import type { ServiceContext } from '../context.js';
import { sendPlainNotFound } from '../web/static.js';
import { findPicture } from './pictureRepository.js';
import { pictureBytes } from './pictureStore.js';
import { isPictureName, picturePrefix } from './pictures.js';

// Names are random and never reused, so a picture never changes under its address.
const forever = 'public, max-age=31536000, immutable';

/**
 * Serves stored pictures without a login: an `<img>` carries no token. The 128-bit random name is
 * what keeps a family's picture to those it was shown to. An unknown or malformed name, or a
 * picture still being uploaded, is a plain 404, as any other unknown path.
 */
export const pictureRoutes: FastifyPluginAsync<ServiceContext> = async (app, { db }) => {
  app.route<{ Params: { name: string } }>({
    method: ['GET', 'HEAD'],
    url: `${picturePrefix}:name`,
    handler: async (request, reply) => {
      const { name } = request.params;
      const row = isPictureName(name) ? await findPicture(db, name) : undefined;
      if (!row) return sendPlainNotFound(reply);
      reply.type(row.media_type).headers({ 'cache-control': forever, 'content-length': row.byte_size });
      if (request.method === 'HEAD') return reply.send();
      return reply.send(pictureBytes(db, name));
    },
  });
};
