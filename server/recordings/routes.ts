import multipart from '@fastify/multipart';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import {
  maxRecordingMb,
  ParentRecordingList,
  ParentRecordingsQuery,
  RecordingIdParams,
  RecordingSaved,
  StarReply,
} from '../../contract/recordings.js';
import { accountOf } from '../auth/guard.js';
import { childOfParent } from '../children/children.js';
import type { ServiceContext } from '../context.js';
import { ok, okSchema } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { filePart, requireFormOf, uploadLimits } from '../pictures/uploadRoutes.js';
import {
  dayRecordingsOf,
  familyRecording,
  type RecordingFields,
  readRecordingFields,
  saveRecording,
} from './practice.js';
import { recordingRefusals } from './recordings.js';
import { deleteRecording, starRecording } from './repository.js';

const explainQuery = explainSchemaErrors({
  childUserId: '学习账号',
  date: '日期',
  studyMode: '学习模式',
  itemId: '内容',
  id: '录音',
});

/**
 * Reading aloud: the child uploads a recording of a poem or a pinyin unit, the parent hears it in
 * the diary, stars it (20 points, once) or deletes it. Multipart is parsed in this plugin only,
 * with the recording's own size limit.
 */
export const recordingRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, now, pictureQuota } = options;
  await app.register(multipart, { limits: uploadLimits(maxRecordingMb) });
  const parent = { onRequest: auth.requireParent, schemaErrorFormatter: explainQuery };

  app.post(
    '/api/recordings',
    {
      onRequest: [auth.requireChild, requireFormOf('请用表单上传录音')],
      schema: { response: okSchema(RecordingSaved) },
    },
    async (request) => {
      const child = accountOf(request);
      const part = await filePart(request, recordingRefusals.noRecording);
      let fields: RecordingFields;
      try {
        fields = readRecordingFields(part.fields);
      } catch (error) {
        // Read to its end, so the refusal goes out on a connection that is still whole.
        part.file.resume();
        throw error;
      }
      return ok(await saveRecording({ db, now, quota: pictureQuota }, child, fields, part.file));
    },
  );

  app.get(
    '/api/parent/recordings',
    { ...parent, schema: { querystring: ParentRecordingsQuery, response: okSchema(ParentRecordingList) } },
    async (request) => {
      const child = await childOfParent(db, accountOf(request).id, request.query.childUserId);
      return ok(await dayRecordingsOf(db, child.id, request.query.date));
    },
  );

  const recordingOf = (request: FastifyRequest<{ Params: RecordingIdParams }>) =>
    familyRecording(db, accountOf(request).id, Number(request.params.id));

  app.post(
    '/api/parent/recordings/:id/star',
    { ...parent, schema: { params: RecordingIdParams, response: okSchema(StarReply) } },
    async (request) => {
      const recording = await recordingOf(request);
      return ok({ starred: true, pointsEarned: await starRecording(db, recording, now().toISOString()) });
    },
  );

  app.delete(
    '/api/parent/recordings/:id',
    { ...parent, schema: { params: RecordingIdParams } },
    async (request) => {
      await deleteRecording(db, await recordingOf(request));
      return ok(null);
    },
  );
};
