import { open } from 'node:fs/promises';
import type { FastifyPluginAsync } from 'fastify';
import type { ServiceContext } from '../context.js';
import { sendPlainNotFound } from '../web/static.js';
import { findPicture } from './pictureRepository.js';
import { isPictureName, picturePath, picturePrefix } from './pictures.js';

// Names are random and never reused, so a picture never changes under its address.
const forever = 'public, max-age=31536000, immutable';

/**
 * Serves stored pictures without a login: an `<img>` carries no token. The 128-bit random name is
 * what keeps a family's picture to those it was shown to. An unknown or malformed name is a plain
 * 404, as any other unknown path, and only a name the service made ever reaches the file system.
 */
export const pictureRoutes: FastifyPluginAsync<ServiceContext> = async (app, { db, dataDir }) => {
  app.route<{ Params: { name: string } }>({
    method: ['GET', 'HEAD'],
    url: `${picturePrefix}:name`,
    handler: async (request, reply) => {
      const { name } = request.params;
      const row = isPictureName(name) ? await findPicture(db, name) : undefined;
      const file = row && (await open(picturePath(dataDir, name)).catch(() => undefined));
      if (!row || !file) return sendPlainNotFound(reply);
      let size: number;
      try {
        size = (await file.stat()).size;
      } catch (error) {
        await file.close();
        throw error;
      }
      reply.type(row.media_type).headers({ 'cache-control': forever, 'content-length': size });
      if (request.method === 'HEAD') {
        await file.close();
        return reply.send();
      }
      return reply.send(file.createReadStream());
    },
  });
};
