import { pointsPerStar } from '../../contract/recordings.js';
import type { Db, RecordingTable } from '../db/schema.js';
import { deletePicture } from '../pictures/repository.js';
import { addPoints } from '../progress/repository.js';

export type RecordingRow = Omit<RecordingTable, 'id'> & { id: number; media_type: string };

const columns = [
  'recording.id',
  'recording.child_id',
  'recording.parent_id',
  'recording.study_mode',
  'recording.item_id',
  'recording.file_name',
  'recording.day',
  'recording.created_at',
  'recording.starred_at',
  'toy_picture.media_type',
] as const;

export async function insertRecording(
  db: Db,
  row: Omit<RecordingTable, 'id' | 'starred_at'>,
): Promise<number> {
  const inserted = await db.insertInto('recording').values(row).returning('id').executeTakeFirstOrThrow();
  return Number(inserted.id);
}

function recordings(db: Db) {
  return db
    .selectFrom('recording')
    .innerJoin('toy_picture', 'toy_picture.name', 'recording.file_name')
    .select(columns);
}

/** The child's recordings of a Shanghai day, in the order they were made. */
export async function recordingsOfDay(db: Db, childId: number, day: string): Promise<RecordingRow[]> {
  return recordings(db)
    .where('recording.child_id', '=', childId)
    .where('recording.day', '=', day)
    .orderBy('recording.id')
    .execute();
}

/** Whether the parent starred any of the child's readings of the item. */
export async function hasStarredReading(
  db: Db,
  childId: number,
  studyMode: RecordingTable['study_mode'],
  itemId: number,
): Promise<boolean> {
  const row = await db
    .selectFrom('recording')
    .select('id')
    .where('child_id', '=', childId)
    .where('study_mode', '=', studyMode)
    .where('item_id', '=', itemId)
    .where('starred_at', 'is not', null)
    .executeTakeFirst();
  return row !== undefined;
}

/** How many recordings the child made on the days from `first` to `last`. */
export async function countRecordings(db: Db, childId: number, first: string, last: string): Promise<number> {
  const row = await db
    .selectFrom('recording')
    .select((eb) => eb.fn.countAll<number | string | bigint>().as('n'))
    .where('child_id', '=', childId)
    .where('day', '>=', first)
    .where('day', '<=', last)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/** The family's recording of that id; another family's is as good as none. */
export async function findFamilyRecording(
  db: Db,
  parentId: number,
  id: number,
): Promise<RecordingRow | undefined> {
  return recordings(db)
    .where('recording.id', '=', id)
    .where('recording.parent_id', '=', parentId)
    .executeTakeFirst();
}

/**
 * Stars a recording and pays the child for it, in one transaction: the conditional update lets
 * only the first star through, so a second one, or two at once, pays nothing. Answers the points paid.
 */
export async function starRecording(db: Db, recording: RecordingRow, at: string): Promise<number> {
  return db.transaction().execute(async (trx) => {
    const starred = await trx
      .updateTable('recording')
      .set({ starred_at: at })
      .where('id', '=', recording.id)
      .where('starred_at', 'is', null)
      .executeTakeFirst();
    if (starred.numUpdatedRows !== 1n) return 0;
    await addPoints(trx, { childId: recording.child_id, points: pointsPerStar, cause: 'STAR', at });
    return pointsPerStar;
  });
}

/** A recording and its file. */
export async function deleteRecording(db: Db, recording: { id: number; file_name: string }): Promise<void> {
  await db.deleteFrom('recording').where('id', '=', recording.id).execute();
  await deletePicture(db, recording.file_name);
}

/**
 * Removes the recordings made before `madeBefore`, and the recorded files no recording names that
 * were stored before `strayBefore` (the service stopped between the two writes); answers how many.
 */
export async function sweepRecordings(db: Db, madeBefore: string, strayBefore: string): Promise<number> {
  const old = await db
    .selectFrom('recording')
    .select(['id', 'file_name'])
    .where('created_at', '<', madeBefore)
    .execute();
  for (const row of old) await deleteRecording(db, row);
  const strays = await db
    .selectFrom('toy_picture')
    .select('name')
    .where('kind', '=', 'RECORDING')
    .where('created_at', '<', strayBefore)
    .where((eb) =>
      eb.not(
        eb.exists(
          eb
            .selectFrom('recording')
            .select('recording.id')
            .whereRef('recording.file_name', '=', 'toy_picture.name'),
        ),
      ),
    )
    .execute();
  for (const row of strays) await deletePicture(db, row.name);
  return old.length + strays.length;
}
