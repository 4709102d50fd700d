import { type FakeResponse, fakeService } from '../testing/fakeService';
import { appRestart } from './appRestart';
import { appBuildId, checkBuildFreshness, installFreshnessTriggers } from './buildFreshness';

const attemptsKey = 'zuvelo_deploy_reload_attempts';

function deployed(reply: FakeResponse) {
  return fakeService({ 'GET /deploy-meta.json': reply });
}

let restarts: string[];
beforeEach(() => {
  restarts = [];
  vi.spyOn(appRestart, 'at').mockImplementation((address, { replace }) => {
    expect(replace).toBe(true);
    restarts.push(address);
  });
  vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ['Date'] });
  window.history.replaceState(null, '', '/login?registered=1&_v=5#top');
});
afterEach(() => vi.useRealTimers());

describe('checkBuildFreshness', () => {
  it('the running id, spaced out, makes no reload and clears an earlier count', async () => {
    sessionStorage.setItem(attemptsKey, '1');
    const service = deployed({ body: { buildId: `  ${appBuildId}\n` } });
    await checkBuildFreshness();
    expect(restarts).toEqual([]);
    expect(sessionStorage.getItem(attemptsKey)).toBeNull();
    const [request] = service.requests;
    expect(request?.url).toBe('/deploy-meta.json?v=1800000000000');
    expect(request?.headers.get('Accept')).toBe('application/json');
    expect(service.fetch.mock.calls[0]?.[1]).toMatchObject({ cache: 'no-store' });
  });

  it('a new id restarts at the same address with _v replaced and the rest kept', async () => {
    deployed({ body: { buildId: 'new-build' } });
    await checkBuildFreshness();
    expect(restarts).toEqual(['/login?registered=1&_v=1800000000000#top']);
    expect(sessionStorage.getItem(attemptsKey)).toBe('1');
  });

  it('stops after two reloads in one launch, also when checks overlap', async () => {
    deployed({ body: { buildId: 'new-build' } });
    await Promise.all([checkBuildFreshness(), checkBuildFreshness(), checkBuildFreshness()]);
    expect(restarts).toHaveLength(2);
    await checkBuildFreshness();
    expect(restarts).toHaveLength(2);
    expect(sessionStorage.getItem(attemptsKey)).toBe('2');
  });

  it.each([
    { name: 'an error status', reply: { status: 503, body: { buildId: 'new-build' } } },
    { name: 'an empty object', reply: { body: {} } },
    { name: 'a blank id', reply: { body: { buildId: '   ' } } },
    { name: 'a body that is not JSON', reply: { body: 'oops' } },
  ])('$name changes nothing', async ({ reply }) => {
    sessionStorage.setItem(attemptsKey, '1');
    deployed(reply);
    await checkBuildFreshness();
    expect(restarts).toEqual([]);
    expect(sessionStorage.getItem(attemptsKey)).toBe('1');
  });

  it('no reply at all changes nothing and raises nothing', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('offline')));
    await expect(checkBuildFreshness()).resolves.toBeUndefined();
    expect(restarts).toEqual([]);
  });

  it('unusable per-launch storage ends the check without a reload', async () => {
    deployed({ body: { buildId: 'new-build' } });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await checkBuildFreshness();
    expect(restarts).toEqual([]);
  });
});

describe('installFreshnessTriggers', () => {
  it('checks when the app comes back into view or from the page cache, and not otherwise', async () => {
    const service = deployed({ body: { buildId: appBuildId } });
    installFreshnessTriggers();
    const visibility = vi.spyOn(document, 'visibilityState', 'get');

    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: false }));
    window.dispatchEvent(new Event('scroll'));
    window.history.pushState(null, '', '/elsewhere');
    expect(service.requests).toHaveLength(0);

    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    await vi.waitFor(() => expect(service.requests).toHaveLength(2));
  });
});
