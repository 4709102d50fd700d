import type { ServiceReply } from '../../contract/envelope';
import { getSessionToken } from './sessionToken';

export interface ServiceOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The JSON text of one object. */
  body?: string;
  /** A form, for an upload: the browser writes its Content-Type with the boundary. */
  form?: FormData;
  /** A token other than the stored one: logging out sends the token just forgotten. */
  token?: string;
  /** Lets the request finish while the page goes, as logging out restarts the app. */
  keepalive?: boolean;
}

function isEnvelope(value: unknown): value is ServiceReply {
  return typeof value === 'object' && value !== null && typeof (value as ServiceReply).code === 'number';
}

/**
 * Sends one request to the service. Yields the reply's envelope, whatever the HTTP status;
 * a body that is not an envelope yields a failure code with an empty message.
 * Rejects only when no reply arrives at all.
 */
export async function callService<T = unknown>(
  path: string,
  options: ServiceOptions = {},
): Promise<ServiceReply<T>> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  const token = options.token ?? getSessionToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';

  const response = await fetch(path, {
    method: options.method ?? 'GET',
    headers,
    body: options.form ?? options.body,
    ...(options.keepalive ? { keepalive: true } : {}),
  });
  return readServiceReply<T>(response);
}

/**
 * Reads a response's body as the service's envelope, whatever the HTTP status; a body that is
 * not an envelope yields a failure code with an empty message.
 */
export async function readServiceReply<T = unknown>(response: Response): Promise<ServiceReply<T>> {
  const text = await response.text().catch(() => '');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (isEnvelope(parsed)) {
    return {
      code: parsed.code,
      message: typeof parsed.message === 'string' ? parsed.message : '',
      data: parsed.data as T,
    };
  }
  return { code: response.ok ? -1 : response.status, message: '' };
}
