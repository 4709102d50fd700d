import { closingRequest, listenLocally, parseReply, sendRaw } from '../testing/rawHttp.js';
import { startTestService, type TestService } from '../testing/service.js';

let service: TestService;
let port: number;
beforeAll(async () => {
  service = await startTestService();
  port = await listenLocally(service.app);
});
afterAll(() => service.close());

const unreadable = '请求的格式不对，无法读取';
const filler = 'a'.repeat(20 * 1024);
const post = (headers: string, body = '') =>
  `POST /api/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}\r\n${body}`;

describe('a request the HTTP parser refuses', () => {
  it.each([
    { name: 'a malformed request line', raw: 'HELLO\r\n\r\n', status: 400, message: unreadable },
    {
      name: 'a header line without a colon',
      raw: 'GET /api/me HTTP/1.1\r\nHost 127.0.0.1\r\n\r\n',
      status: 400,
      message: unreadable,
    },
    {
      name: 'a Content-Length that is no number',
      raw: post('Content-Type: application/json\r\nContent-Length: abc\r\n'),
      status: 400,
      message: unreadable,
    },
    {
      name: 'two Content-Lengths that disagree',
      raw: post('Content-Type: application/json\r\nContent-Length: 2\r\nContent-Length: 3\r\n', '{}'),
      status: 400,
      message: unreadable,
    },
    {
      name: 'headers past the limit',
      raw: `GET /api/me HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Filler: ${filler}\r\n\r\n`,
      status: 431,
      message: '请求头太大了，请清除本网站的浏览数据后再试',
    },
    {
      name: 'chunk extensions past the limit',
      raw: post(
        'Content-Type: application/json\r\nTransfer-Encoding: chunked\r\n',
        `2;${filler}\r\n{}\r\n0\r\n\r\n`,
      ),
      status: 413,
      message: '提交的内容太大了',
    },
    {
      name: 'a request without a Host header',
      raw: 'GET /api/me HTTP/1.1\r\nConnection: close\r\n\r\n',
      status: 400,
      message: unreadable,
    },
    {
      name: 'an Expect header other than 100-continue',
      raw: 'GET /api/me HTTP/1.1\r\nHost: 127.0.0.1\r\nExpect: something-else\r\n\r\n',
      status: 417,
      message: '服务不支持这个请求的 Expect 头',
    },
  ])('is answered for $name with a $status envelope, then closed', async ({ raw, status, message }) => {
    const reply = parseReply(await sendRaw(port, raw));
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.body)).toEqual({ code: status, message, data: null });
    expect(Number(reply.headers['content-length'])).toBe(Buffer.byteLength(reply.body));
    expect(reply.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      connection: 'close',
    });
    expect(reply.headers['content-security-policy']).toContain("frame-ancestors 'none'");

    const next = parseReply(await sendRaw(port, closingRequest('/api/nope')));
    expect(JSON.parse(next.body)).toEqual({ code: 404, message: '没有这个接口', data: null });
  });

  it('answers a HEAD with headers past the limit with the headers alone', async () => {
    const raw = await sendRaw(port, `HEAD /login HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Filler: ${filler}\r\n\r\n`);
    const reply = parseReply(raw);
    expect(reply.status).toBe(431);
    expect(Number(reply.headers['content-length'])).toBeGreaterThan(0);
    expect(reply.body).toBe('');
  });
});

describe('an address the router cannot decode', () => {
  it.each(['/%zz', '/api/%E4%B8'])('%s is answered with a 400 envelope', async (path) => {
    const reply = parseReply(await sendRaw(port, closingRequest(path)));
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body)).toEqual({ code: 400, message: '请求的地址格式不对', data: null });
  });

  it('is answered to a HEAD without a body', async () => {
    const reply = parseReply(await sendRaw(port, closingRequest('/%zz', 'HEAD')));
    expect(reply.status).toBe(400);
    expect(reply.body).toBe('');
  });
});
