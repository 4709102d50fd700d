import { act, renderHook } from '@testing-library/react';
import { Type } from 'typebox';
import { route } from '../../contract/route';
import { onFakeClock } from '../testing/clock';
import { backOnline, fakeService, goOffline, heldReply, ok, refused } from '../testing/fakeService';
import { useRequest } from './useRequest';

onFakeClock();

const Count = Type.Object({ count: Type.Integer() });
const countRoutes = {
  get: route('GET', '/api/count', { query: Type.Object({ day: Type.String() }), reply: Count }),
  add: route('POST', '/api/count', { reply: Count }),
};

describe('a request held by a screen', () => {
  it('yields only the latest load: an older reply that lands later leaves the screen alone', async () => {
    const first = heldReply();
    const second = heldReply();
    fakeService({ 'GET /api/count?day=1': first.handler, 'GET /api/count?day=2': second.handler });
    const { result } = renderHook(() => useRequest(countRoutes.get));
    let older: Promise<unknown> = Promise.resolve();
    let newer: Promise<unknown> = Promise.resolve();
    act(() => {
      older = result.current.load({ query: { day: '1' } });
      newer = result.current.load({ query: { day: '2' } });
    });
    expect(result.current.loading).toBe(true);
    await second.send(ok({ count: 2 }));
    await first.send(ok({ count: 1 }));
    await expect(newer).resolves.toEqual({ status: 'ok', data: { count: 2 } });
    await expect(older).resolves.toBeNull();
    expect(result.current.data).toEqual({ count: 2 });
    expect(result.current.loading).toBe(false);
  });

  it('drops a reply that lands after the screen has closed', async () => {
    const held = heldReply();
    fakeService({ 'GET /api/count': held.handler });
    const { result, unmount } = renderHook(() => useRequest(countRoutes.get));
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = result.current.load({ query: { day: '1' } });
    });
    unmount();
    await held.send(ok({ count: 5 }));
    await expect(pending).resolves.toBeNull();
  });

  it('keeps the last success beside a refusal, and tells the refusal', async () => {
    let answer = ok({ count: 3 });
    fakeService({ 'POST /api/count': () => answer });
    const { result } = renderHook(() => useRequest(countRoutes.add));
    await act(() => result.current.load());
    answer = refused(409, '已经加过了');
    await act(() => result.current.load());
    expect(result.current.data).toEqual({ count: 3 });
    expect(result.current.refusal).toBe('已经加过了');
  });

  it('sends an unanswered read again with the same input once the network is back, and a write only when asked', async () => {
    const service = fakeService({ 'GET /api/count': ok({ count: 4 }), 'POST /api/count': ok({ count: 9 }) });
    const read = renderHook(() => useRequest(countRoutes.get));
    const write = renderHook(() => useRequest(countRoutes.add));
    goOffline();
    await act(() => read.result.current.load({ query: { day: '7' } }));
    await act(() => write.result.current.load());
    expect(read.result.current.unanswered).toBe(true);
    await backOnline();
    expect(service.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /api/count?day=7',
    ]);
    expect(read.result.current.data).toEqual({ count: 4 });
    expect(write.result.current.unanswered).toBe(true);
  });
});
