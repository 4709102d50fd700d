// A child's reading aloud, heard by the parent: the upload, the child's own list and the parent's.
import { type Static, Type } from 'typebox';
import { QueryId, TextEnum } from './fields.js';
import { DayText } from './goals.js';
import { route } from './route.js';
import { recordingStudyModes } from './values/recordings.js';

export const RecordingStudyMode = TextEnum(recordingStudyModes);
export type RecordingStudyMode = Static<typeof RecordingStudyMode>;

// A field's `default` below is what the app reads when a reply lacks it; an optional field the
// app tells apart when it is missing.

export const RecordingSaved = Type.Object({
  /** Missing: the reading did not arrive, whatever the code says. */
  id: Type.Optional(Type.Integer()),
  studyMode: RecordingStudyMode,
  itemId: Type.Integer(),
  createdAt: Type.String(),
});
export type RecordingSaved = Static<typeof RecordingSaved>;

/** The parent names the child (the first child when left out) and the day. */
export const ParentRecordingsQuery = Type.Object({ childUserId: Type.Optional(QueryId), date: DayText });
export type ParentRecordingsQuery = Static<typeof ParentRecordingsQuery>;

export const ParentRecording = Type.Object({
  /** Missing: the recording cannot be starred or deleted, so it is not listed. */
  id: Type.Optional(Type.Integer()),
  /** A practice of another name is labelled as pinyin. */
  studyMode: TextEnum(recordingStudyModes, { default: 'PINYIN' }),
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

export const recordingsRoutes = {
  /** A form: `studyMode` and `itemId`, then the file (WebM, Ogg or MP4). */
  upload: route('POST', '/api/recordings', { reply: RecordingSaved }),
  dayList: route('GET', '/api/parent/recordings', {
    query: ParentRecordingsQuery,
    reply: ParentRecordingList,
  }),
  star: route('POST', '/api/parent/recordings/:id/star', { params: RecordingIdParams, reply: StarReply }),
  remove: route('DELETE', '/api/parent/recordings/:id', { params: RecordingIdParams, reply: Type.Null() }),
};
