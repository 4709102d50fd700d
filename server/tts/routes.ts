import type { FastifyPluginAsync } from 'fastify';
import type { ServiceContext } from '../context.js';
import { ok, okSchema } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import type { Speaker } from './speaker.js';

export interface TtsRouteOptions extends ServiceContext {
  speaker: Speaker;
}

interface SpeakRequest {
  text: string;
}

const maxTextLength = 500;

const configReply = {
  type: 'object',
  properties: { enabled: { type: 'boolean' }, mode: { type: 'string' } },
  required: ['enabled', 'mode'],
} as const;

const speakBody = {
  type: 'object',
  required: ['text'],
  properties: { text: { type: 'string', maxLength: maxTextLength } },
} as const;

const speakReply = {
  type: 'object',
  properties: { spoken: { type: 'boolean' } },
  required: ['spoken'],
} as const;

const explainSpeakErrors = explainSchemaErrors({ text: '朗读的文字' });

export const ttsRoutes: FastifyPluginAsync<TtsRouteOptions> = async (app, options) => {
  const { auth, ttsMode, speaker } = options;

  app.get(
    '/api/tts/config',
    { onRequest: auth.requireLogin, schema: { response: okSchema(configReply) } },
    async () => ok({ enabled: ttsMode !== 'disabled', mode: ttsMode }),
  );

  app.post<{ Body: SpeakRequest }>(
    '/api/tts/speak',
    {
      onRequest: auth.requireLogin,
      schema: { body: speakBody, response: okSchema(speakReply) },
      schemaErrorFormatter: (errors) =>
        errors[0]?.keyword === 'maxLength'
          ? new Error(`朗读的文字太长了，最多${maxTextLength}个字`)
          : explainSpeakErrors(errors),
    },
    async (request) => {
      // In the other modes the app speaks on the device; only here does the service speak.
      const text = request.body.text.trim();
      const spoken = ttsMode === 'narvo' && text !== '' && (await speaker.speak(text));
      return ok({ spoken });
    },
  );
};
