// A fake of what lies beyond fetch: the service and the static files beside the app.
import { act } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { letAppRun } from './clock';

export interface FakeResponse {
  status?: number;
  /** An object is sent as JSON; a string as it is. */
  body?: unknown;
}

/** A handler answers a request; throwing stands for "no reply at all". */
export type FakeHandler = (request: {
  url: string;
  method: string;
  body: unknown;
  headers: Headers;
}) => FakeResponse | Promise<FakeResponse>;

export interface RecordedRequest {
  method: string;
  url: string;
  body: unknown;
  headers: Headers;
}

// While the device has no network, no request reaches the service.
let networkDown = false;
afterEach(() => {
  networkDown = false;
});

/**
 * Replaces fetch; routes are keyed "METHOD /path" (query ignored), or "METHOD /path?query" for a
 * query with a reply of its own. Unknown routes answer 404.
 */
export function fakeService(routes: Record<string, FakeHandler | FakeResponse>) {
  const requests: RecordedRequest[] = [];
  const fetchFake = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    if (networkDown) throw new TypeError('Failed to fetch');
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = new Headers(init.headers);
    // A JSON text is parsed; a form (an upload) is kept as it is for the test to look into.
    const body =
      typeof init.body === 'string'
        ? JSON.parse(init.body)
        : init.body instanceof FormData
          ? init.body
          : undefined;
    requests.push({ method, url, body, headers });
    const { pathname, search } = new URL(url, 'http://app.test');
    const route = routes[`${method} ${pathname}${search}`] ?? routes[`${method} ${pathname}`];
    const answer = typeof route === 'function' ? await route({ url, method, body, headers }) : route;
    if (!answer) return new Response('not found', { status: 404 });
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null);
    return new Response(text, { status: answer.status ?? 200 });
  });
  vi.stubGlobal('fetch', fetchFake);
  return { requests, fetch: fetchFake };
}

export const ok = (data?: unknown): FakeResponse => ({ body: { code: 0, message: '', data } });
export const refused = (status: number, message: string): FakeResponse => ({
  status,
  body: { code: status, message },
});
export const noReply: FakeHandler = () => {
  throw new TypeError('Failed to fetch');
};

/** A reply the test hands over when it chooses; "no reply" stands for a request that never gets one. */
export function heldReply() {
  let release: (answer: FakeResponse | 'no reply') => void = () => {};
  const answer = new Promise<FakeResponse | 'no reply'>((resolve) => {
    release = resolve;
  });
  const handler: FakeHandler = async () => {
    const given = await answer;
    if (given === 'no reply') throw new TypeError('Failed to fetch');
    return given;
  };
  /** Hands the reply over and lets the app take it, on whichever clock the test runs. */
  async function send(given: FakeResponse | 'no reply') {
    release(given);
    await letAppRun();
  }
  return { handler, send };
}

/** The device loses its network: every request fails without a reply and reaches no service. */
export function goOffline() {
  networkDown = true;
}

/** The device has its network again: the window hears `online`, and the app takes what follows. */
export async function backOnline() {
  networkDown = false;
  await act(async () => {
    window.dispatchEvent(new Event('online'));
  });
  await letAppRun();
}
