import { TextEnum } from './fields.js';
import { studyModes } from './values/progress.js';

export type StudyMode = (typeof studyModes)[number];
export const StudyMode = TextEnum(studyModes);
