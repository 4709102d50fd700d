import { type Static, Type } from 'typebox';
import { TextEnum } from './fields.js';
import { route } from './route.js';
import { maxSpokenTextLength, ttsModes } from './values/tts.js';

export const TtsMode = TextEnum(ttsModes);
export type TtsMode = Static<typeof TtsMode>;

export const TtsConfigReply = Type.Object({ enabled: Type.Boolean(), mode: TtsMode });
export type TtsConfigReply = Static<typeof TtsConfigReply>;

export const SpeakRequest = Type.Object({ text: Type.String({ maxLength: maxSpokenTextLength }) });
export type SpeakRequest = Static<typeof SpeakRequest>;

/** The service spoke the text itself; the app speaks it on the device otherwise. */
export const SpeakReply = Type.Object({ spoken: Type.Boolean() });
export type SpeakReply = Static<typeof SpeakReply>;

export const ttsRoutes = {
  config: route('GET', '/api/tts/config', { reply: TtsConfigReply }),
  speak: route('POST', '/api/tts/speak', { body: SpeakRequest, reply: SpeakReply }),
};
