import { type Static, Type } from 'typebox';
import { TextEnum } from './fields.js';

export const ttsModes = ['disabled', 'browser-fallback', 'narvo'] as const;
export const TtsMode = TextEnum(ttsModes);
export type TtsMode = Static<typeof TtsMode>;

export const TtsConfigReply = Type.Object({ enabled: Type.Boolean(), mode: TtsMode });
export type TtsConfigReply = Static<typeof TtsConfigReply>;

/** The longest text the service reads aloud at once. */
export const maxSpokenTextLength = 500;

export const SpeakRequest = Type.Object({ text: Type.String({ maxLength: maxSpokenTextLength }) });
export type SpeakRequest = Static<typeof SpeakRequest>;

export const SpeakReply = Type.Object({ spoken: Type.Boolean() });
export type SpeakReply = Static<typeof SpeakReply>;
