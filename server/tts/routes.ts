import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ttsRoutes as routes } from '../../contract/tts.js';
import { maxSpokenTextLength } from '../../contract/values/tts.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../http/envelope.js';
import { explainTooLong } from '../http/schemaErrors.js';
import { serve } from '../http/serve.js';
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

  serve(app, routes.config, { onRequest: auth.requireLogin }, async () =>
    ok({ enabled: ttsMode !== 'disabled', mode: ttsMode }),
  );

  serve(
    app,
    routes.speak,
    { onRequest: auth.requireLogin, schemaErrorFormatter: explainSpeakErrors },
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
