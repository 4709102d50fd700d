// A child's reading aloud, heard by the parent: the upload, the child's own list and the parent's.
import { type Static, Type } from 'typebox';
import { QueryId, TextEnum } from './fields.js';
import { DayText } from './goals.js';

/** The practices a child reads aloud in. */
export const RecordingStudyMode = TextEnum(['POEM', 'PINYIN']);
export type RecordingStudyMode = Static<typeof RecordingStudyMode>;

/** The largest recording the service takes, in MB: a minute of voice is far less. */
export const maxRecordingMb = 2;

/** The points a parent's star pays, once per recording. */
export const pointsPerStar = 20;

export const RecordingSaved = Type.Object({
  id: Type.Integer(),
  studyMode: RecordingStudyMode,
  itemId: Type.Integer(),
  createdAt: Type.String(),
});
export type RecordingSaved = Static<typeof RecordingSaved>;

/** The parent names the child (the first child when left out) and the day. */
export const ParentRecordingsQuery = Type.Object({ childUserId: Type.Optional(QueryId), date: DayText });
export type ParentRecordingsQuery = Static<typeof ParentRecordingsQuery>;

export const ParentRecording = Type.Object({
  id: Type.Integer(),
  studyMode: RecordingStudyMode,
  itemId: Type.Integer(),
  /** The poem's title or the pinyin unit's symbol. */
  title: Type.String(),
  /** Served without a login under a random name: an `<audio>` carries no token. */
  audioUrl: Type.String(),
  mediaType: Type.String(),
  createdAt: Type.String(),
  starred: Type.Boolean(),
});
export type ParentRecording = Static<typeof ParentRecording>;
export const ParentRecordingList = Type.Array(ParentRecording);
export type ParentRecordingList = Static<typeof ParentRecordingList>;

export const RecordingIdParams = Type.Object({ id: QueryId });
export type RecordingIdParams = Static<typeof RecordingIdParams>;

/** `pointsEarned` is 20 for the first star and 0 for any after it. */
export const StarReply = Type.Object({ starred: Type.Boolean(), pointsEarned: Type.Integer() });
export type StarReply = Static<typeof StarReply>;
