// What the page asks of the service and what it is answered: taken down in order while recording,
// answered from that list while replaying.
import type { Page, Request, Route } from 'playwright-core';

/** One request of the page to `/api/` and its reply, as recorded. */
export interface Exchange {
  method: string;
  /** Path with its query, "/api/math/next?kind=ADD". */
  path: string;
  /** The JSON text sent, "<multipart>" for a form, null for none. */
  body: string | null;
  status: number;
  contentType: string;
  /** The reply's JSON when it was JSON, else its text; null when the page went before it came. */
  reply: unknown;
}

/** A picture or a recording the page fetched, served again for every fetch of its path. */
export interface Asset {
  path: string;
  status: number;
  contentType: string;
  base64: string;
}

const isApi = (url: URL) => url.pathname.startsWith('/api/');
// Files the service stores behind random names; the static server of a replay has none of them.
const isStored = (url: URL) =>
  url.pathname.startsWith('/uploads/') || url.pathname.startsWith('/recordings/');
const pathOf = (url: URL) => `${url.pathname}${url.search}`;

function sentBody(request: Request): string | null {
  if ((request.headers()['content-type'] ?? '').startsWith('multipart/form-data')) return '<multipart>';
  return request.postData();
}

/** The same JSON whatever the order of its keys: a body is compared by what it says. */
function canonical(text: string | null): string | null {
  if (text === null || text === '<multipart>') return text;
  const sorted = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(sorted);
    if (value && typeof value === 'object')
      return Object.fromEntries(
        Object.keys(value)
          .sort()
          .map((key) => [key, sorted((value as Record<string, unknown>)[key])]),
      );
    return value;
  };
  try {
    return JSON.stringify(sorted(JSON.parse(text)));
  } catch {
    return text;
  }
}

/** Takes down every `/api/` exchange of the page in the order the requests left, and the stored files. */
export function recordTraffic(page: Page) {
  const started: Request[] = [];
  const done = new Map<Request, Exchange>();
  const assets = new Map<string, Asset>();
  let pending = 0;

  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!isApi(url)) return;
    started.push(request);
    pending += 1;
  });
  const settle = async (request: Request) => {
    const url = new URL(request.url());
    if (isStored(url)) {
      const response = await request.response();
      const body = await response?.body().catch(() => undefined);
      if (response && body && !assets.has(url.pathname))
        assets.set(url.pathname, {
          path: url.pathname,
          status: response.status(),
          contentType: response.headers()['content-type'] ?? '',
          base64: body.toString('base64'),
        });
      return;
    }
    if (!isApi(url)) return;
    const response = await request.response().catch(() => null);
    const text = await response?.text().catch(() => null);
    const contentType = response?.headers()['content-type'] ?? '';
    let reply: unknown = text ?? null;
    if (text && contentType.includes('json')) reply = JSON.parse(text);
    done.set(request, {
      method: request.method(),
      path: pathOf(url),
      body: sentBody(request),
      status: response?.status() ?? 0,
      contentType,
      reply,
    });
    pending -= 1;
  };
  page.on('requestfinished', (request) => void settle(request));
  page.on('requestfailed', (request) => void settle(request));

  return {
    inFlight: () => pending,
    exchanges: (): Exchange[] => started.flatMap((request) => done.get(request) ?? []),
    assets: (): Asset[] => [...assets.values()].sort((a, b) => a.path.localeCompare(b.path)),
  };
}

/**
 * Answers every `/api/` request of the page from the recording, by method, path and query, in the
 * order the recording has them for that key. A request the recording lacks, or whose body says
 * something else, is a difference; so is a recorded one never asked for.
 */
export async function replayTraffic(page: Page, exchanges: readonly Exchange[], assets: readonly Asset[]) {
  const queues = new Map<string, Exchange[]>();
  for (const exchange of exchanges) {
    const key = `${exchange.method} ${exchange.path}`;
    queues.set(key, [...(queues.get(key) ?? []), exchange]);
  }
  const stored = new Map(assets.map((asset) => [asset.path, asset]));
  const differences: string[] = [];
  let pending = 0;
  let served = 0;

  await page.route(
    (url) => isApi(url) || isStored(url),
    async (route: Route) => {
      const request = route.request();
      const url = new URL(request.url());
      if (isStored(url)) {
        const asset = stored.get(url.pathname);
        if (!asset) return route.fulfill({ status: 404, body: '' });
        return route.fulfill({
          status: asset.status,
          contentType: asset.contentType,
          body: Buffer.from(asset.base64, 'base64'),
        });
      }
      pending += 1;
      try {
        const key = `${request.method()} ${pathOf(url)}`;
        const exchange = queues.get(key)?.shift();
        if (!exchange) {
          differences.push(`request not in the recording: ${key} ${sentBody(request) ?? ''}`.trim());
          await route.fulfill({
            status: 404,
            contentType: 'application/json',
            body: JSON.stringify({ code: 404, message: '录制里没有这个请求' }),
          });
          return;
        }
        served += 1;
        const body = sentBody(request);
        if (canonical(body) !== canonical(exchange.body))
          differences.push(`request body of ${key}: expected ${exchange.body} got ${body}`);
        if (exchange.status === 0) return route.abort();
        await route.fulfill({
          status: exchange.status,
          contentType: exchange.contentType,
          body: typeof exchange.reply === 'string' ? exchange.reply : JSON.stringify(exchange.reply ?? ''),
        });
      } finally {
        pending -= 1;
      }
    },
  );

  return {
    inFlight: () => pending,
    served: () => served,
    /** The differences so far, with every recorded request still unasked at the end. */
    differences: (): string[] => [
      ...differences,
      ...[...queues].flatMap(([key, left]) =>
        left.map((exchange) => `recorded request never made: ${key} ${exchange.body ?? ''}`.trim()),
      ),
    ],
  };
}
