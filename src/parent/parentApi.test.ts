import { parentRoutes } from '../../contract/parent';
import { callRoute } from '../service/callRoute';
import { forgetRememberedToken, setSessionToken } from '../service/sessionToken';
import {
  type FakeHandler,
  type FakeResponse,
  fakeService,
  noReply,
  ok,
  refused,
} from '../testing/fakeService';
import { listed } from './listedRecords';
import { sendToyPicture } from './parentApi';

beforeEach(() => {
  forgetRememberedToken();
  setSessionToken(null);
});

const picture = () => new File([new Uint8Array([137, 80, 78, 71])], '小熊.png', { type: 'image/png' });

describe('the toy picture upload', () => {
  it('posts a form whose only part is the file, under its name and type, and sets no Content-Type', async () => {
    const service = fakeService({ 'POST /api/parent/toy/upload': ok({ imageUrl: '/uploads/a.png' }) });
    setSessionToken('parent-token');
    await expect(sendToyPicture(picture())).resolves.toEqual({
      status: 'ok',
      data: { imageUrl: '/uploads/a.png' },
    });
    const [request] = service.requests;
    expect(request?.url).toBe('/api/parent/toy/upload');
    expect(request?.headers.get('Authorization')).toBe('Bearer parent-token');
    expect(request?.headers.has('Content-Type')).toBe(false);
    const form = request?.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    const sent = form.get('file') as File;
    expect(sent.name).toBe('小熊.png');
    expect(sent.type).toBe('image/png');
    expect(sent.size).toBe(4);
  });

  it('carries no Authorization header without a token', async () => {
    const service = fakeService({ 'POST /api/parent/toy/upload': ok({ imageUrl: '/uploads/a.png' }) });
    await sendToyPicture(picture());
    expect(service.requests[0]?.headers.has('Authorization')).toBe(false);
  });

  it.each<{ name: string; reply: FakeResponse | FakeHandler; read: unknown }>([
    {
      name: 'a refusal',
      reply: refused(413, '图片太大了'),
      read: { status: 'refused', message: '图片太大了' },
    },
    {
      name: 'an address that is not text',
      reply: ok({ imageUrl: 7 }),
      read: { status: 'empty', message: '' },
    },
    { name: 'success without data', reply: ok(), read: { status: 'empty', message: '' } },
    {
      name: 'an error page instead of an envelope',
      reply: { status: 502, body: '<h1>Bad gateway</h1>' },
      read: { status: 'refused', message: '' },
    },
    { name: 'no reply at all', reply: noReply, read: { status: 'no-reply' } },
  ])('$name reads as $read.status', async ({ reply, read }) => {
    fakeService({ 'POST /api/parent/toy/upload': reply });
    await expect(sendToyPicture(picture())).resolves.toEqual(read);
  });
});

type ListRoute = (typeof parentRoutes)['children' | 'prizes' | 'toys' | 'giftPacks'];

/** A list as the parent centre shows it: by the contract's schema, without the records it cannot name. */
async function listedFrom(route: ListRoute) {
  const reply = await callRoute(route);
  return reply.status === 'ok' ? { status: 'ok', data: listed(reply.data as { id?: number }[]) } : reply;
}

describe('the lists as received', () => {
  it('skips holes and records without an id, and reads mistyped fields as their defaults', async () => {
    fakeService({
      'GET /api/parent/children': ok([
        null,
        { id: 7, displayName: '小明', username: 'xm' },
        { displayName: '无号' },
      ]),
      'GET /api/parent/prizes': ok([
        { id: 1, name: 3, stock: '2' },
        { id: 'x', name: '贴纸' },
      ]),
      'GET /api/parent/toys': ok([
        { id: 4, name: '机器人', toyType: 'ROBOT', imageUrl: '/u/4.png', hp: '90', attack: 12 },
      ]),
      'GET /api/parent/gift-packs': ok([
        { id: 5, name: '惊喜包', items: [{ toyId: 4 }, null, { giftName: '糖果', weight: 2 }] },
      ]),
    });
    expect(await listedFrom(parentRoutes.children)).toEqual({
      status: 'ok',
      data: [{ id: 7, displayName: '小明', username: 'xm' }],
    });
    expect(await listedFrom(parentRoutes.prizes)).toEqual({
      status: 'ok',
      data: [{ id: 1, name: '', stock: 0, enabled: true }],
    });
    expect(await listedFrom(parentRoutes.toys)).toEqual({
      status: 'ok',
      data: [
        {
          id: 4,
          name: '机器人',
          toyType: 'ROBOT',
          imageUrl: '/u/4.png',
          hp: undefined,
          attack: 12,
          defense: undefined,
        },
      ],
    });
    expect(await listedFrom(parentRoutes.giftPacks)).toEqual({
      status: 'ok',
      data: [
        {
          id: 5,
          name: '惊喜包',
          items: [
            { toyId: 4, weight: 0 },
            { giftName: '糖果', weight: 2 },
          ],
        },
      ],
    });
  });

  it.each([
    { name: 'absent', reply: ok(), read: { status: 'empty', message: '' } },
    { name: 'not a list', reply: ok({ id: 7 }), read: { status: 'empty', message: '' } },
    { name: 'refused', reply: refused(401, '请先登录'), read: { status: 'refused', message: '请先登录' } },
  ])('a list that is $name', async ({ reply, read }) => {
    fakeService({ 'GET /api/parent/prizes': reply });
    await expect(callRoute(parentRoutes.prizes)).resolves.toEqual(read);
  });

  it.each([
    {
      data: { lotteryWinPercent: 30, giftWinPercent: 70 },
      read: { lotteryWinPercent: 30, giftWinPercent: 70 },
    },
    { data: { lotteryWinPercent: '30', giftWinPercent: 0 }, read: { giftWinPercent: 0 } },
    { data: {}, read: {} },
  ])('the win percentages $data read as $read', async ({ data, read }) => {
    fakeService({ 'GET /api/parent/reward-settings': ok(data) });
    await expect(callRoute(parentRoutes.rewardSettings)).resolves.toEqual({ status: 'ok', data: read });
  });
});
