import { fakeService } from '../testing/fakeService';
import { callService } from './callService';
import { forgetRememberedToken, getSessionToken, setSessionToken } from './sessionToken';

beforeEach(() => {
  forgetRememberedToken();
  setSessionToken(null);
});

describe('callService', () => {
  it('attaches the stored token, and marks JSON only when a body goes along', async () => {
    const service = fakeService({
      'GET /api/me': { body: { code: 0, message: '', data: { id: 1 } } },
      'POST /api/x': {},
    });
    setSessionToken('abc');
    await expect(callService('/api/me')).resolves.toEqual({ code: 0, message: '', data: { id: 1 } });
    await callService('/api/x', { method: 'POST', body: '{"a":1}' });
    const [get, post] = service.requests;
    expect(get?.headers.get('Authorization')).toBe('Bearer abc');
    expect(get?.headers.has('Content-Type')).toBe(false);
    expect(post?.headers.get('Content-Type')).toBe('application/json');
    expect(post?.body).toEqual({ a: 1 });
  });

  it('sends a form as it is, with the token and no Content-Type of its own', async () => {
    const service = fakeService({ 'POST /api/upload': {} });
    setSessionToken('abc');
    const form = new FormData();
    form.append('file', new Blob(['x']), 'x.png');
    await callService('/api/upload', { method: 'POST', form });
    const [upload] = service.requests;
    expect(upload?.body).toBe(form);
    expect(upload?.headers.get('Authorization')).toBe('Bearer abc');
    expect(upload?.headers.has('Content-Type')).toBe(false);
  });

  it('sends no Authorization header without a token', async () => {
    const service = fakeService({ 'GET /api/me': { body: { code: 401, message: '请先登录' } } });
    await callService('/api/me');
    expect(service.requests[0]?.headers.has('Authorization')).toBe(false);
  });

  it.each([
    {
      name: 'an error status with an envelope',
      reply: { status: 409, body: { code: 409, message: '账号已存在' } },
      code: 409,
      message: '账号已存在',
    },
    {
      name: 'an error status with HTML',
      reply: { status: 502, body: '<h1>Bad gateway</h1>' },
      code: 502,
      message: '',
    },
    {
      name: 'a success status with a body that is not JSON',
      reply: { status: 200, body: 'ok' },
      code: -1,
      message: '',
    },
    {
      name: 'JSON that is not an envelope',
      reply: { status: 500, body: { error: 'boom' } },
      code: 500,
      message: '',
    },
    {
      name: 'an envelope without a message',
      reply: { status: 400, body: { code: 400 } },
      code: 400,
      message: '',
    },
  ])('$name yields code $code', async ({ reply, code, message }) => {
    fakeService({ 'GET /api/thing': reply });
    const result = await callService('/api/thing');
    expect(result.code).toBe(code);
    expect(result.message).toBe(message);
  });

  it('fails when no reply arrives', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await expect(callService('/api/me')).rejects.toThrow();
  });
});

describe('the session token', () => {
  it('outlives a restart, and clearing it removes it', () => {
    setSessionToken('abc');
    forgetRememberedToken();
    expect(getSessionToken()).toBe('abc');
    setSessionToken(null);
    forgetRememberedToken();
    expect(getSessionToken()).toBeNull();
  });

  it('still holds for this launch when storage refuses it', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    setSessionToken('abc');
    expect(getSessionToken()).toBe('abc');
  });
});
