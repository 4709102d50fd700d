import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ToyPictureReply } from '../../contract/parent.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import { messages, ok, okSchema, Refusal } from '../http/envelope.js';
import { pictureUrl, sniffPictureType, storePicture } from './pictures.js';

const megabyte = 1024 * 1024;

const refusals = {
  notForm: '请用表单上传图片',
  noPicture: '请选择一张图片',
  notPicture: '只能上传 PNG、JPEG、WebP 或 GIF 图片',
  tooLarge: (mb: number) => `图片太大了，请选择不超过 ${mb} MB 的图片`,
};

// Refused before the body is read: no other parser ever sees an upload's body.
async function requireForm(request: FastifyRequest): Promise<void> {
  const type = request.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
  if (type !== 'multipart/form-data') throw new Refusal(415, refusals.notForm);
}

/**
 * The toy picture upload. Multipart is parsed in this plugin only, so no other route accepts it.
 * The form's body bypasses Fastify's bodyLimit (the parser reads the stream itself); the file's
 * own limit is `maxUploadMb`, and past it the rest of the file is read and dropped, so the
 * refusal is answered on a connection that is still whole.
 */
export const uploadRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { auth, maxUploadMb } = options;
  await app.register(multipart, {
    limits: {
      fileSize: maxUploadMb * megabyte,
      files: 1,
      // A form may carry a few small fields beside the file; they are read and ignored.
      fields: 10,
      fieldSize: 1024,
      parts: 20,
      headerPairs: 50,
    },
  });

  app.post(
    '/api/parent/toy/upload',
    { onRequest: [auth.requireParent, requireForm], schema: { response: okSchema(ToyPictureReply) } },
    async (request) => {
      const parent = accountOf(request);
      const bytes = await readPicture(app, request, maxUploadMb);
      // By the first bytes only: the client's file name and declared type say nothing.
      const type = sniffPictureType(bytes);
      if (!type) throw new Refusal(415, refusals.notPicture);
      const name = await storePicture(options, parent.id, bytes, type);
      return ok({ imageUrl: pictureUrl(name) });
    },
  );
};

/** The bytes of the form's `file` part; refused when there is none, it is empty or too large. */
async function readPicture(app: FastifyInstance, request: FastifyRequest, maxUploadMb: number) {
  const tooLarge = new Refusal(413, refusals.tooLarge(maxUploadMb));
  let part: MultipartFile | undefined;
  let bytes: Buffer;
  try {
    part = await request.file();
    bytes = part ? await part.toBuffer() : Buffer.alloc(0);
  } catch (error) {
    if (error instanceof app.multipartErrors.RequestFileTooLargeError) throw tooLarge;
    // A broken form (no boundary, cut short) is bad input, never an unexpected failure.
    if (hasClientStatus(error)) throw error;
    throw new Refusal(400, messages.badInput);
  }
  // toBuffer misses the limit when the last chunk it reads is the one cut at the limit; the stream's
  // own mark does not.
  if (part?.file.truncated) throw tooLarge;
  // A file input left empty sends a part with no bytes.
  if (part?.fieldname !== 'file' || bytes.length === 0) throw new Refusal(400, refusals.noPicture);
  return bytes;
}

function hasClientStatus(error: unknown): boolean {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500;
}
