// The account requests: the only caller of callService for /api/auth/, /api/me and the family's
// signed-in devices under /api/parent/sessions.
import type {
  FamilySession,
  LoginReply,
  LoginRequest,
  MeReply,
  RegisterRequest,
  Role,
} from '../../contract/auth';
import { callService } from '../service/callService';
import { type Reply, readReply } from '../service/readReply';
import { fieldsOf, listOf, numberOr, textOf } from '../service/replyFields';

export interface LoginTicket {
  token: string;
  /** Missing or unknown roles land in the hall. */
  role: Role | null;
}

/** The account as the hall and the wheel read it. */
export interface MeOnScreen {
  /** Empty when missing. */
  role: string;
  /** Null when the reply carries no balance. */
  points: number | null;
  displayName: string;
}

/** A login counts only with a token: success without one is empty. */
export async function sendLogin(request: LoginRequest): Promise<Reply<LoginTicket>> {
  const reply = await callService('/api/auth/login', {
    method: 'POST',
    body: JSON.stringify(request),
  }).catch(() => null);
  return readReply(reply, (data) => {
    const login = fieldsOf<LoginReply>(data);
    const token = textOf(login?.token);
    if (token === '') return undefined;
    const role = login?.role === 'PARENT' || login?.role === 'CHILD' ? login.role : null;
    return { token, role };
  });
}

/** Registration needs nothing of the data: `code` 0 is the whole answer. */
export async function sendRegistration(request: RegisterRequest): Promise<Reply<null>> {
  const reply = await callService('/api/auth/register', {
    method: 'POST',
    body: JSON.stringify(request),
  }).catch(() => null);
  return readReply(reply, () => null);
}

export async function fetchMe(): Promise<Reply<MeOnScreen>> {
  const reply = await callService('/api/me').catch(() => null);
  return readReply(reply, (data) => {
    const me = fieldsOf<MeReply>(data);
    return (
      me && { role: textOf(me.role), points: numberOr(me.points, null), displayName: textOf(me.displayName) }
    );
  });
}

/** Ends the session on the service; the app has forgotten the token already and waits for nothing. */
export async function sendLogout(token: string): Promise<void> {
  await callService('/api/auth/logout', { method: 'POST', token, keepalive: true }).catch(() => null);
}

/** One signed-in device; a row without an id cannot be signed out and is left out. */
export type SignedInDevice = Omit<FamilySession, 'role'> & { role: string };

function readDevice(value: unknown): SignedInDevice[] {
  const session = fieldsOf<FamilySession>(value);
  const id = textOf(session?.id);
  if (!session || id === '') return [];
  return [
    {
      id,
      username: textOf(session.username),
      role: textOf(session.role),
      device: textOf(session.device) || '未知设备',
      signedInAt: textOf(session.signedInAt),
      lastUsedAt: textOf(session.lastUsedAt),
      current: session.current === true,
    },
  ];
}

export async function fetchSignedInDevices(): Promise<Reply<SignedInDevice[]>> {
  const reply = await callService('/api/parent/sessions').catch(() => null);
  return readReply(reply, (data) =>
    data === undefined || data === null ? undefined : listOf(data).flatMap(readDevice),
  );
}

export async function signOutDevice(id: string): Promise<Reply<null>> {
  const reply = await callService(`/api/parent/sessions/${encodeURIComponent(id)}`, {
    method: 'DELETE',
  }).catch(() => null);
  return readReply(reply, () => null);
}
