// The account requests: the only caller of callService for /api/auth/ and /api/me.
import type { LoginReply, LoginRequest, MeReply, RegisterRequest, Role } from '../../contract/auth';
import { callService } from '../service/callService';
import { type Reply, readReply } from '../service/readReply';
import { fieldsOf, numberOr, textOf } from '../service/replyFields';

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
