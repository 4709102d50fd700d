import { Type } from 'typebox';
import { route } from '../../contract/route';
import { fakeService, noReply, ok, refused } from '../testing/fakeService';
import { addressOf, callRoute } from './callRoute';

const Toy = Type.Object({ id: Type.Integer(), name: Type.String({ default: '玩具' }) });
const toyRoutes = {
  list: route('GET', '/api/toys', {
    query: Type.Object({ childUserId: Type.String() }),
    reply: Type.Array(Toy),
  }),
  rename: route('PUT', '/api/toys/:id/name', {
    params: Type.Object({ id: Type.String() }),
    body: Type.Object({ name: Type.String() }),
    reply: Toy,
  }),
};

describe('calling a route', () => {
  it.each([
    { input: undefined, address: '/api/toys' },
    { input: { query: { childUserId: 7, review: true } }, address: '/api/toys?childUserId=7&review=true' },
    { input: { query: { childUserId: undefined } }, address: '/api/toys' },
    { input: { query: { q: '小 熊&' } }, address: '/api/toys?q=%E5%B0%8F+%E7%86%8A%26' },
  ])('a query $input goes out as $address', ({ input, address }) => {
    expect(addressOf(toyRoutes.list, input)).toBe(address);
  });

  it('fills the path from its parameters and sends the body as JSON', async () => {
    const service = fakeService({ 'PUT /api/toys/a%2Fb/name': ok({ id: 3 }) });
    const reply = await callRoute(toyRoutes.rename, { params: { id: 'a/b' }, body: { name: '小熊' } });
    expect(service.requests[0]?.body).toEqual({ name: '小熊' });
    expect(reply).toEqual({ status: 'ok', data: { id: 3, name: '玩具' } });
  });

  it.each([
    {
      name: 'a list',
      answer: ok([{ id: 1, name: '恐龙' }, null]),
      reply: { status: 'ok', data: [{ id: 1, name: '恐龙' }] },
    },
    { name: 'no list', answer: ok({}), reply: { status: 'empty', message: '' } },
    {
      name: 'a refusal',
      answer: refused(403, '不是你的孩子'),
      reply: { status: 'refused', message: '不是你的孩子' },
    },
    { name: 'no reply', answer: noReply, reply: { status: 'no-reply' } },
  ])('$name is told apart', async ({ answer, reply }) => {
    fakeService({ 'GET /api/toys': answer });
    await expect(callRoute(toyRoutes.list, { query: { childUserId: '1' } })).resolves.toEqual(reply);
  });
});

it('sends with another token, and lets the request outlive the page, where asked', async () => {
  const service = fakeService({ 'PUT /api/toys/1/name': ok({ id: 1 }) });
  await callRoute(
    toyRoutes.rename,
    { params: { id: '1' }, body: { name: '熊' } },
    { token: 'gone', keepalive: true },
  );
  expect(service.requests[0]?.headers.get('Authorization')).toBe('Bearer gone');
  expect(service.fetch.mock.calls[0]?.[1]).toMatchObject({ keepalive: true });
});

it('sends a form as it is, and a success without what the caller needs is empty, with its message', async () => {
  const service = fakeService({ 'GET /api/toys': { body: { code: 0, message: '没有玩具', data: [] } } });
  const form = new FormData();
  const reply = await callRoute(
    toyRoutes.list,
    { query: { childUserId: '1' } },
    { form, needs: (toys) => toys.length > 0 },
  );
  expect(service.requests[0]?.body).toBe(form);
  expect(reply).toEqual({ status: 'empty', message: '没有玩具' });
});
