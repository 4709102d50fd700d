import type { Multipart } from '@fastify/multipart';
import type { ParentRecordingList, RecordingSaved, RecordingStudyMode } from '../../contract/recordings.js';
import type { SessionAccount } from '../auth/guard.js';
import { findPinyinUnit } from '../content/pinyin.js';
import { findPoem } from '../content/poems.js';
import type { Db } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';
import { type PictureQuota, storeFileStream, type UploadStream } from '../pictures/pictureStore.js';
import { deletePicture } from '../pictures/repository.js';
import { shanghaiDay } from '../progress/days.js';
import { recordingKind, recordingUrl } from './recordings.js';
import { findFamilyRecording, insertRecording, type RecordingRow, recordingsOfDay } from './repository.js';

export interface RecordingFields {
  studyMode: RecordingStudyMode;
  itemId: number;
}

const refusals = {
  fields: '请说明录的是哪一首诗或哪一课拼音',
  noSuchItem: '没有这首诗或这课拼音',
  notFound: '没有这段录音',
};

/** What a recording is of; only a poem or a pinyin unit of the set. */
function titleOf(studyMode: RecordingStudyMode, itemId: number): string | undefined {
  return studyMode === 'POEM' ? findPoem(itemId)?.title : findPinyinUnit(itemId)?.symbol;
}

/** The form's fields before its file: the practice and the item read aloud. */
export function readRecordingFields(fields: Multipart['fields']): RecordingFields {
  const textOf = (name: string) => {
    const field = fields[name];
    return field && !Array.isArray(field) && field.type === 'field' ? String(field.value) : '';
  };
  const studyMode = textOf('studyMode');
  const itemId = textOf('itemId');
  if ((studyMode !== 'POEM' && studyMode !== 'PINYIN') || !/^[0-9]{1,9}$/.test(itemId))
    throw new Refusal(400, refusals.fields);
  if (!titleOf(studyMode, Number(itemId))) throw new Refusal(404, refusals.noSuchItem);
  return { studyMode, itemId: Number(itemId) };
}

/** Streams the child's recording in with the family's files, then files it for the day. */
export async function saveRecording(
  store: { db: Db; now: () => Date; quota: PictureQuota },
  child: SessionAccount,
  fields: RecordingFields,
  file: UploadStream,
): Promise<RecordingSaved> {
  const parentId = child.parentId;
  if (parentId === null) throw new Refusal(403, refusals.notFound);
  const name = await storeFileStream(store, recordingKind(store.quota.maxPictures), parentId, file);
  const at = store.now();
  try {
    const id = await insertRecording(store.db, {
      child_id: child.id,
      parent_id: parentId,
      study_mode: fields.studyMode,
      item_id: fields.itemId,
      file_name: name,
      day: shanghaiDay(at),
      created_at: at.toISOString(),
    });
    return { id, ...fields, createdAt: at.toISOString() };
  } catch (error) {
    await deletePicture(store.db, name);
    throw error;
  }
}

export async function dayRecordingsOf(db: Db, childId: number, day: string): Promise<ParentRecordingList> {
  return (await recordingsOfDay(db, childId, day)).map((row) => ({
    id: row.id,
    studyMode: row.study_mode,
    itemId: row.item_id,
    title: titleOf(row.study_mode, row.item_id) ?? '',
    audioUrl: recordingUrl(row.file_name),
    mediaType: row.media_type,
    createdAt: row.created_at,
    starred: row.starred_at !== null,
  }));
}

/** The parent's own family's recording; any other id is not found. */
export async function familyRecording(db: Db, parentId: number, id: number): Promise<RecordingRow> {
  const row = await findFamilyRecording(db, parentId, id);
  if (!row) throw new Refusal(404, refusals.notFound);
  return row;
}
