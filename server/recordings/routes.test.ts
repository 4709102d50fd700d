import type { PoemRecord } from '../../contract/poem.js';
import type { ParentRecordingList, RecordingSaved, StarReply } from '../../contract/recordings.js';
import { sweepPictures } from '../pictures/pictureStore.js';
import { shanghaiDay } from '../progress/days.js';
import { pointsOf } from '../progress/repository.js';
import {
  countRows,
  type FamilyService,
  type OtherFamily,
  registerOtherFamily,
  sendAs,
  startFamilyService,
} from '../testing/service.js';
import { keptSince } from './recordings.js';
import { sweepRecordings } from './repository.js';

const webm = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, ...Array(60).fill(7)]);
const ogg = Buffer.concat([Buffer.from('OggS'), Buffer.alloc(60, 1)]);
const mp4 = Buffer.concat([Buffer.from([0, 0, 0, 0x20]), Buffer.from('ftypM4A '), Buffer.alloc(60, 2)]);
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array(60).fill(0)]);
const poemId = 1;
const pinyinUnitId = 1;

interface Form {
  fields?: Record<string, string>;
  bytes?: Buffer;
  fileField?: string;
}

async function formOf({
  fields = { studyMode: 'POEM', itemId: String(poemId) },
  bytes = webm,
  fileField = 'file',
}: Form) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The declared type is the browser's guess; the service reads the bytes.
  form.append(fileField, new Blob([new Uint8Array(bytes)], { type: 'audio/webm' }), 'reading.webm');
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
  };
}

let service: FamilyService;
let parent: string;
let child: string;

async function start(options: Parameters<typeof startFamilyService>[0] = {}) {
  service = await startFamilyService(options);
  parent = await service.tokenOf('PARENT');
  child = await service.tokenOf('CHILD');
}
afterEach(() => service.close());

async function upload(form: Form = {}, token = child) {
  const { payload, headers } = await formOf(form);
  const reply = await service.app.inject({
    method: 'POST',
    url: '/api/recordings',
    payload,
    headers: { ...headers, authorization: `Bearer ${token}` },
  });
  return {
    status: reply.statusCode,
    ...reply.json<{ code: number; message: string; data: RecordingSaved }>(),
  };
}

const storedFiles = () => countRows(service.db, 'toy_picture');
const dayOf = (iso: string) => shanghaiDay(new Date(iso));

describe('a recording is taken by its first bytes and its limits', () => {
  beforeEach(() => start());

  it.each([
    { name: 'WebM', bytes: webm, mediaType: 'audio/webm' },
    { name: 'Ogg', bytes: ogg, mediaType: 'audio/ogg' },
    { name: 'MP4', bytes: mp4, mediaType: 'audio/mp4' },
  ])('$name is kept and served as $mediaType under a random name', async ({ bytes, mediaType }) => {
    const saved = await upload({ bytes });
    expect(saved.status).toBe(200);
    const [listed] =
      (
        await sendAs<ParentRecordingList>(
          service.app,
          parent,
          'GET',
          `/api/parent/recordings?date=${dayOf(saved.data.createdAt)}`,
        )
      ).data ?? [];
    expect(listed).toMatchObject({ id: saved.data.id, studyMode: 'POEM', mediaType, starred: false });
    const audio = await service.app.inject({ url: listed?.audioUrl ?? '' });
    expect(audio.statusCode).toBe(200);
    expect(audio.headers['content-type']).toBe(mediaType);
    expect(audio.rawPayload.equals(bytes)).toBe(true);
    // No token is needed, but the name is not a picture's address either.
    expect(
      (await service.app.inject({ url: listed?.audioUrl.replace('/recordings/', '/uploads/') ?? '' }))
        .statusCode,
    ).toBe(404);
  });

  it.each([
    { case: 'a picture', form: { bytes: png }, status: 415 },
    { case: 'an empty file', form: { bytes: Buffer.alloc(0) }, status: 400 },
    {
      case: 'a file past 2 MB',
      form: { bytes: Buffer.concat([webm, Buffer.alloc(2 * 1024 * 1024)]) },
      status: 413,
    },
    { case: 'no study mode', form: { fields: { itemId: '1' } }, status: 400 },
    { case: 'a math mode', form: { fields: { studyMode: 'MATH_ADD', itemId: '1' } }, status: 400 },
    { case: 'an item not in the set', form: { fields: { studyMode: 'POEM', itemId: '99999' } }, status: 404 },
    { case: 'another field for the file', form: { fileField: 'audio' }, status: 400 },
  ] as { case: string; form: Form; status: number }[])(
    '$case is refused with $status and nothing is stored',
    async ({ form, status }) => {
      expect((await upload(form)).status).toBe(status);
      expect(await storedFiles()).toBe(0);
      expect(await countRows(service.db, 'recording')).toBe(0);
    },
  );

  it('a pinyin unit is read aloud too', async () => {
    const saved = await upload({ fields: { studyMode: 'PINYIN', itemId: String(pinyinUnitId) } });
    const day = dayOf(saved.data.createdAt);
    const listed = await sendAs<ParentRecordingList>(
      service.app,
      parent,
      'GET',
      `/api/parent/recordings?date=${day}`,
    );
    expect(listed.data).toEqual([
      expect.objectContaining({ studyMode: 'PINYIN', itemId: pinyinUnitId, title: 'b' }),
    ]);
  });
});

it('recordings and pictures share the family’s bytes', async () => {
  await start({ pictureQuota: { maxBytes: 100 } });
  expect((await upload({ bytes: Buffer.concat([webm, Buffer.alloc(20)]) })).status).toBe(200);
  expect((await upload()).status).toBe(413);
  expect(await storedFiles()).toBe(1);
});

describe('a star', () => {
  beforeEach(() => start());

  it('pays 20 points through the journal once, and the child sees it on the poem', async () => {
    const saved = await upload();
    const unstarred = await sendAs<PoemRecord>(service.app, child, 'GET', `/api/poem/item?itemId=${poemId}`);
    expect(unstarred.data?.readingStarred).toBeUndefined();
    const before = await pointsOf(service.db, service.childId);
    const star = `/api/parent/recordings/${saved.data.id}/star`;
    const first = await sendAs<StarReply>(service.app, parent, 'POST', star);
    const second = await sendAs<StarReply>(service.app, parent, 'POST', star);
    expect([first.data?.pointsEarned, second.data?.pointsEarned]).toEqual([20, 0]);
    expect(await pointsOf(service.db, service.childId)).toBe(before + 20);
    const journal = await service.db
      .selectFrom('points_journal')
      .select(['change', 'cause'])
      .where('cause', '=', 'STAR')
      .execute();
    expect(journal).toEqual([{ change: 20, cause: 'STAR' }]);
    const poem = await sendAs<PoemRecord>(service.app, child, 'GET', `/api/poem/item?itemId=${poemId}`);
    expect(poem.data?.readingStarred).toBe(true);
  });

  it('two stars at once pay once', async () => {
    const saved = await upload();
    const star = () =>
      sendAs<StarReply>(service.app, parent, 'POST', `/api/parent/recordings/${saved.data.id}/star`);
    const paid = await Promise.all([star(), star(), star()]);
    expect(paid.map((reply) => reply.data?.pointsEarned).sort()).toEqual([0, 0, 20]);
  });
});

describe('who may do what', () => {
  let other: OtherFamily;
  let id: number;
  let day: string;
  beforeEach(async () => {
    await start();
    other = await registerOtherFamily(service);
    const saved = await upload();
    id = saved.data.id;
    day = dayOf(saved.data.createdAt);
  });

  it.each([
    {
      case: 'another family’s star',
      method: 'POST' as const,
      path: () => `/api/parent/recordings/${id}/star`,
      as: () => other.parent,
      status: 404,
    },
    {
      case: 'another family’s delete',
      method: 'DELETE' as const,
      path: () => `/api/parent/recordings/${id}`,
      as: () => other.parent,
      status: 404,
    },
    {
      case: 'another family’s child’s day',
      method: 'GET' as const,
      path: () => `/api/parent/recordings?childUserId=${service.childId}&date=${day}`,
      as: () => other.parent,
      status: 403,
    },
    {
      case: 'a child listing the parent’s',
      method: 'GET' as const,
      path: () => `/api/parent/recordings?date=${day}`,
      as: () => child,
      status: 403,
    },
    {
      case: 'a child starring',
      method: 'POST' as const,
      path: () => `/api/parent/recordings/${id}/star`,
      as: () => child,
      status: 403,
    },
    {
      case: 'a child deleting',
      method: 'DELETE' as const,
      path: () => `/api/parent/recordings/${id}`,
      as: () => child,
      status: 403,
    },
  ])('$case is refused with $status', async ({ method, path, as, status }) => {
    expect((await sendAs(service.app, as(), method, path())).status).toBe(status);
    expect(await countRows(service.db, 'recording')).toBe(1);
  });

  it('a parent cannot upload as the child, and another child’s poem shows no star of this one’s', async () => {
    expect((await upload({}, parent)).status).toBe(403);
    await sendAs(service.app, parent, 'POST', `/api/parent/recordings/${id}/star`);
    const theirs = await sendAs<PoemRecord>(
      service.app,
      other.child,
      'GET',
      `/api/poem/item?itemId=${poemId}`,
    );
    expect(theirs.data?.readingStarred).toBeUndefined();
  });

  it('the parent deletes one: its file goes with it', async () => {
    const audioUrl =
      (await sendAs<ParentRecordingList>(service.app, parent, 'GET', `/api/parent/recordings?date=${day}`))
        .data?.[0]?.audioUrl ?? '';
    expect((await sendAs(service.app, parent, 'DELETE', `/api/parent/recordings/${id}`)).status).toBe(200);
    expect(await storedFiles()).toBe(0);
    expect((await service.app.inject({ url: audioUrl })).statusCode).toBe(404);
  });
});

it.each([
  { days: 89, kept: 1 },
  { days: 91, kept: 0 },
])('the sweep after $days days keeps $kept recording', async ({ days, kept }) => {
  await start();
  const saved = await upload();
  const later = new Date(new Date(saved.data.createdAt).getTime() + days * 24 * 3600 * 1000);
  // The pictures' own sweep, which removes what no toy shows, leaves recordings to theirs.
  await sweepPictures(service.db, later);
  await sweepRecordings(service.db, keptSince(later), later.toISOString());
  expect(await countRows(service.db, 'recording')).toBe(kept);
  expect(await storedFiles()).toBe(kept);
});
