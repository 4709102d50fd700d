import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { parentRoutes } from '../../contract/parent.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import { messages, ok, Refusal } from '../http/envelope.js';
import { serve } from '../http/serve.js';
import { pictureRefusals, storePictureStream } from './pictureStore.js';
import { pictureUrl } from './pictures.js';

const megabyte = 1024 * 1024;

const refusals = { notForm: '请用表单上传图片', ...pictureRefusals };

/** Refused before the body is read: no other parser ever sees an upload's body. */
export function requireFormOf(notForm: string) {
  return async (request: FastifyRequest): Promise<void> => {
    const type = request.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
    if (type !== 'multipart/form-data') throw new Refusal(415, notForm);
  };
}

/** The form parser's limits for one file of `maxMb` and a few small fields. */
export function uploadLimits(maxMb: number) {
  return {
    fileSize: maxMb * megabyte,
    files: 1,
    // A form may carry a few small fields beside the file; those the route does not name are ignored.
    fields: 10,
    fieldSize: 1024,
    parts: 20,
    headerPairs: 50,
  };
}

/**
 * The toy picture upload. Multipart is parsed in this plugin only, so no other route accepts it.
 * The form's body bypasses Fastify's bodyLimit (the parser reads the stream itself); the file's
 * own limit is `maxUploadMb`, and past it the rest of the file is read and dropped, so the
 * refusal is answered on a connection that is still whole. The file goes into the database as it
 * arrives, a piece at a time, never whole in memory.
 */
export const uploadRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { auth, maxUploadMb, db, now, pictureQuota } = options;
  await app.register(multipart, { limits: uploadLimits(maxUploadMb) });

  // A form, not a JSON body: the route declares no body, and the multipart plugin reads the form.
  serve(
    app,
    parentRoutes.toyPicture,
    { onRequest: [auth.requireParent, requireFormOf(refusals.notForm)] },
    async (request) => {
      const parent = accountOf(request);
      const part = await filePart(request, refusals.noPicture);
      // The type by the first bytes only: the client's file name and declared type say nothing.
      const store = { db, now, quota: pictureQuota, maxUploadMb };
      const name = await storePictureStream(store, parent.id, part.file);
      return ok({ imageUrl: pictureUrl(name) });
    },
  );
};

/** The form's `file` part; refused when the form is broken or its first file has another name. */
export async function filePart(request: FastifyRequest, noFile: string): Promise<MultipartFile> {
  let part: MultipartFile | undefined;
  try {
    part = await request.file();
  } catch (error) {
    // A broken form (no boundary, cut short) is bad input, never an unexpected failure.
    if (hasClientStatus(error)) throw error;
    throw new Refusal(400, messages.badInput);
  }
  if (!part) throw new Refusal(400, noFile);
  if (part.fieldname !== 'file') {
    part.file.resume();
    throw new Refusal(400, noFile);
  }
  return part;
}

function hasClientStatus(error: unknown): boolean {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500;
}
