import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { maxSpokenTextLength, SpeakReply, SpeakRequest, TtsConfigReply } from '../../contract/tts.js';
import type { ServiceContext } from '../context.js';
import { ok, okSchema } from '../http/envelope.js';
import { explainTooLong } from '../http/schemaErrors.js';
import type { Speaker } from './speaker.js';

export interface TtsRouteOptions extends ServiceContext {
  speaker: Speaker;
}

const explainSpeakErrors = explainTooLong(
  { text: '朗读的文字' },
  (_, label) => `${label}太长了，最多${maxSpokenTextLength}个字`,
);

export const ttsRoutes: FastifyPluginAsyncTypebox<TtsRouteOptions> = async (app, options) => {
  const { auth, ttsMode, speaker } = options;

  app.get(
    '/api/tts/config',
    { onRequest: auth.requireLogin, schema: { response: okSchema(TtsConfigReply) } },
    async () => ok({ enabled: ttsMode !== 'disabled', mode: ttsMode }),
  );

  app.post(
    '/api/tts/speak',
    {
      onRequest: auth.requireLogin,
      schema: { body: SpeakRequest, response: okSchema(SpeakReply) },
      schemaErrorFormatter: explainSpeakErrors,
    },
    async (request) => {
      // In the other modes the app speaks on the device; only here does the service speak.
      const text = request.body.text.trim();
      // The socket is silent while the program speaks (and while earlier texts finish): the idle
      // limit must not cut the reply off; the speaker bounds each text's time itself. (An injected
      // request's stand-in socket has no timer.)
      request.raw.socket?.setTimeout?.(0);
      const spoken = ttsMode === 'narvo' && text !== '' && (await speaker.speak(text));
      return ok({ spoken });
    },
  );
};
