import { type Static, Type } from 'typebox';
import { NoData } from './envelope.js';
import { TextEnum } from './fields.js';
import { route } from './route.js';
import { maxPasswordLength, maxUsernameLength, roles, unknownDeviceLabel } from './values/auth.js';

export const Role = TextEnum(roles);
export type Role = Static<typeof Role>;

// A login name is sent as typed, so spaces may come around it; anything longer is refused unread.
export const UsernameText = Type.String({ maxLength: 2 * maxUsernameLength });
// Passwords count as typed, spaces included.
export const PasswordText = Type.String({ maxLength: maxPasswordLength });

// A field's `default` below is what the app reads when a reply lacks it; an optional field the
// app tells apart when it is missing.

export const LoginRequest = Type.Object({ username: UsernameText, password: PasswordText });
export type LoginRequest = Static<typeof LoginRequest>;

export const LoginReply = Type.Object({
  /** A login without a token is no login. */
  token: Type.String(),
  /** Missing or one the app does not know: the login lands in the hall. */
  role: Type.Optional(Role),
  username: Type.String(),
  displayName: Type.String(),
});
export type LoginReply = Static<typeof LoginReply>;

export const RegisterRequest = Type.Object({
  parentUsername: UsernameText,
  parentPassword: PasswordText,
  childUsername: UsernameText,
  childPassword: PasswordText,
});
export type RegisterRequest = Static<typeof RegisterRequest>;

export const MeReply = Type.Object({
  id: Type.Integer(),
  username: Type.String(),
  /** The nickname a parent gave the child, or the user name. */
  displayName: Type.String(),
  /** Absent when the child has none. */
  nickname: Type.Optional(Type.String()),
  /** Missing or one the app does not know: the app knows the account but not what it may do. */
  role: Type.Optional(Role),
  /** Missing: the balance shown stays as it was. */
  points: Type.Optional(Type.Integer()),
});
export type MeReply = Static<typeof MeReply>;

/** One signed-in device of the family, as the parent centre lists it. */
export const FamilySession = Type.Object({
  /** What signs it out; unrelated to the login token. A row without one cannot be signed out. */
  id: Type.String(),
  username: Type.String(),
  role: Role,
  /** "iPad · Safari", or "未知设备". */
  device: Type.String({ default: unknownDeviceLabel }),
  /** ISO date-times. */
  signedInAt: Type.String(),
  lastUsedAt: Type.String(),
  /** The session of the request itself. */
  current: Type.Boolean(),
});
export type FamilySession = Static<typeof FamilySession>;

export const FamilySessionList = Type.Array(FamilySession);
export type FamilySessionList = Static<typeof FamilySessionList>;

export const SessionIdParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 32 }) });
export type SessionIdParams = Static<typeof SessionIdParams>;

export const authRoutes = {
  register: route('POST', '/api/auth/register', { body: RegisterRequest, reply: NoData }),
  login: route('POST', '/api/auth/login', { body: LoginRequest, reply: LoginReply }),
  /** Ends the session of the token it is sent with. */
  logout: route('POST', '/api/auth/logout', { reply: NoData }),
  me: route('GET', '/api/me', { reply: MeReply }),
  /** The family's signed-in devices, for the parent. */
  sessions: route('GET', '/api/parent/sessions', { reply: FamilySessionList }),
  signOutSession: route('DELETE', '/api/parent/sessions/:id', { params: SessionIdParams, reply: NoData }),
};
